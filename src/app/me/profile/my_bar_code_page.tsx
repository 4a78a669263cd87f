// 我的二维码: the personal QR card (avatar, nickname, the encrypted payload) that another
// user scans to add a friend; it is saved to the gallery (WeChat has no SDK here).
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppColors } from '@app/ui/app_theme';
import { UserProvider } from '@app/account';
import { usePageTracking } from '@app/ui/tools';
import { personalQrContent } from './personal_qr';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { gallery } from '@platform/gallery';
import { viewCapture, type CaptureScene } from '@platform/view_capture';
import { CardSaver } from './card_saver';
import { Avatar } from './user_home_page';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';


/**
 * Connects a CardSaver to a page's scope and its capturing flag. No wait or name is given, so the
 * saver uses real timers and a file name built from the current time.
 */
export function makeSaver(scope: PageScope, setCapturing: (on: boolean) => void): CardSaver {
  return new CardSaver({
    capture: viewCapture,
    gallery,
    showLoading: (t) => scope.showLoading(t),
    success: (t) => scope.success(t),
    // notice and toast both end as a toast, so a refused permission and a thrown error look the
    // same to the user.
    notice: (t) => scope.toast(t),
    toast: (t) => scope.toast(t),
    setCapturing,
  });
}

/**
 * Hiding uses opacity and not removal, so the button keeps its space and the layout does not jump
 * during a capture. It is disabled for the same time, which keeps a second tap from starting
 * another save.
 */
export function SaveButton({ onPress, hidden }: { onPress(): unknown; hidden: boolean }) {
  return (
    <Tap style={[styles.button, hidden ? { opacity: 0 } : null]} disabled={hidden} onPress={onPress} testID="save-card" accessibilityRole="button">
      <View style={styles.buttonIcon}>
        <Ionicons name="download-outline" size={24} color="#333333" />
      </View>
      <Text style={{ fontSize: 12, color: '#333333', marginTop: 4 }}>保存二维码</Text>
    </Tap>
  );
}

/**
 * The user's data is fixed when the page opens, the card is drawn from it, and its measured frame
 * is kept. Pressing the button passes the card view and the scene to the saver, which switches
 * capturing on and off around the work.
 */
export function MyBarCodePage() {
  usePageTracking('MyBarCodePage');
  // Read once, so the payload is encrypted a single time and the code stays the same across
  // renders; a later change of the user does not show until the page is opened again. Without a
  // user the texts are empty.
  const [me] = useState(() => {
    const u = UserProvider.getState().userModel;
    return { nickname: u?.nickname ?? '', avatar: u?.avatar ?? '', content: personalQrContent(u) };
  });
  const [capturing, setCapturing] = useState(false);
  const scope = usePageScope();
  // Created once with the first scope; setCapturing is a state setter, which React keeps stable,
  // so the saver never holds an outdated one.
  const [saver] = useState(() => makeSaver(scope, setCapturing));
  const card = useRef<View>(null);
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  // Describes the card as drawing items in the card's own coordinates. The positions are written
  // by hand, so a change to the card's layout or texts below has to be repeated here. The svg item
  // refers to the code by the testID "personal-qr", which must match the one on QRCode.
  const scene = (): CaptureScene => {
    // Until onLayout has reported a size, 300 by 400 is used. At width 300 the centred texts sit
    // at x 150 and the 200-wide code starts at (300 - 200) / 2 = 50.
    const w = frame?.width ?? 300;
    const h = frame?.height ?? 400;
    return {
      width: w,
      height: h,
      background: '#FFFFFF',
      items: [
        { kind: 'rect', x: 0, y: 0, w, h: 68, color: '#FFF3C4', radius: 40 },
        { kind: 'text', x: w / 2, y: 40, text: 'Pelido', size: 16, bold: true, color: '#333333', align: 'center' },
        { kind: 'text', x: 80, y: 100, text: me.nickname, size: 16, bold: true, color: '#000000' },
        { kind: 'svg', x: (w - 200) / 2, y: 130, w: 200, h: 200, testID: 'personal-qr' },
        { kind: 'text', x: w / 2, y: 360, text: '扫一扫上面二维码图案，加我为好友', size: 14, color: '#333333', align: 'center' },
      ],
    };
  };
  // The ref is on the card alone, and the button row is its sibling, outside the captured view.
  // collapsable={false} keeps Android from flattening that view away, which would leave the ref
  // without a native view to capture.
  return (
    <View style={styles.page} testID="my-bar-code-page">
      <CustomAppBar title="我的二维码" height={56} backgroundColor={AppColors.primary} />
      <View style={styles.band} />
      <View style={styles.body}>
        <View ref={card} style={styles.card} onLayout={(e) => setFrame(e.nativeEvent.layout)} collapsable={false}>
          <View style={styles.head}>
            <Text style={styles.logo}>Pelido</Text>
          </View>
          <View style={styles.who}>
            {me.avatar ? <Avatar url={me.avatar} size={45} /> : <View style={{ width: 45, height: 45 }} />}
            <Text style={styles.nickname}>{me.nickname}</Text>
          </View>
          <View style={styles.qr} testID="personal-qr-box">
            <QRCode value={me.content} size={200} quietZone={10} ecl="L" testID="personal-qr" />
          </View>
          <Text style={styles.hint}>扫一扫上面二维码图案，加我为好友</Text>
        </View>
        <View style={styles.buttons}>
          <SaveButton hidden={capturing} onPress={() => saver.save(card.current, scene)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The body's top margin of -74 cancels the band's height of 74, so the card starts over the
 * coloured band; change the two together. The head's height and colour and the card's radius also
 * appear as numbers in the scene.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { height: 74, backgroundColor: AppColors.primary },
  body: { marginTop: -74, paddingTop: 30 },
  card: { marginHorizontal: 25, backgroundColor: '#FFFFFF', borderRadius: 40, overflow: 'hidden', paddingBottom: 24 },
  head: { height: 68, backgroundColor: '#FFF3C4', alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 16, fontWeight: 'bold', color: '#333333', letterSpacing: 2 },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  nickname: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  qr: { alignSelf: 'center', marginTop: 16 },
  hint: { textAlign: 'center', fontSize: 14, color: '#333333', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 30 },
  button: { alignItems: 'center' },
  buttonIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
