// One invitation as a card with the QR code of its link; the card is saved to the gallery.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppColors } from '@app/ui/app_theme';
import { push } from '@app/ui/navigation';
import { UserProvider } from '@app/account';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import type { CaptureScene } from '@platform/view_capture';
import { Avatar } from '../profile/user_home_page';
import { SaveButton, makeSaver } from '../profile/my_bar_code_page';
import { qrContent, readShareInfo, requestShareInfo, requestUserInfo, type ShareInfo } from './invite';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';

/**
 * The page makes the card in two steps: the signed-in user's name, picture and mobile are there at
 * once, while the link and the user number arrive from two requests. Until they do, the QR code is
 * an empty square of the same size and the number is blank, so the card does not jump.
 */
export function MeInviteSubPage({ route }: { route: { params?: { inviteType?: number } } }) {
  // Only an exact 1 means the shop invitation. Missing params, 0 or a stray 2 all become the
  // registration one.
  const inviteType: 0 | 1 = route.params?.inviteType === 1 ? 1 : 0;
  usePageTracking('MeInviteSubPage');
  // This is a snapshot taken at the first render, so a later change of the account does not alter
  // an open card. It also keeps me.mobile constant, so the effect below does not repeat its
  // requests because of it.
  const [me] = useState(() => {
    const u = UserProvider.getState().userModel;
    return { nickname: u?.nickname ?? '', avatar: u?.avatar ?? '', mobile: u?.mobile ?? '' };
  });
  const [info, setInfo] = useState<ShareInfo | null>(null);
  const [randId, setRandId] = useState<string | null>(null);
  const [capturing, setCapturing] = useState(false);
  const scope = usePageScope();
  // The saver is made once and gets setCapturing, whose value hides the save button.
  const [saver] = useState(() => makeSaver(scope, setCapturing));
  const card = useRef<View>(null);
  // The card's measured size, null until its first layout; scene falls back to 300 by 420 until
  // then.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);

  // Both requests start together and do not wait for each other, so either may fill its part of
  // the card first. The loading indicator belongs to the share request alone.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page has gone neither sets state
    // nor shows a toast.
    let live = true;
    // the page's own show: it goes with the page if the page is left first
    const shown = scope.showLoading();
    void requestShareInfo().then((r) => {
      // Dismissed before the live check, so the indicator is closed even when the answer itself is
      // ignored.
      shown.dismiss();
      if (!live) return;
      // Only a failure that carries a message ends here. One without a message goes on to
      // readShareInfo, which gives null for empty data.
      if (r.message && !r.ok) return scope.toast(r.message);
      const i = readShareInfo(r.data, Tools.staticWebUrlHostOld, me.mobile);
      // A null result keeps info as it is, and the QR code stays blank.
      if (i) setInfo(i);
    });
    void requestUserInfo().then((r) => {
      if (!live) return;
      if (r.message && !r.ok) return scope.toast(r.message);
      const d = r.data as Record<string, unknown> | null;
      // Null and undefined are ruled out first because String would turn them into visible words.
      // A numeric 0 passes and is shown as "0".
      if (d && typeof d === 'object' && d.randId !== undefined && d.randId !== null) setRandId(String(d.randId));
    });
    return () => {
      live = false;
    };
  }, [me.mobile, scope]);

  // For registration a share URL U gives U followed by &type=0; for a shop it is the shop link
  // unchanged. It is empty while info is null or the share URL was not a string.
  const content = qrContent(inviteType, info);
  const title = inviteType === 1 ? '诚邀您入驻Pelido店铺' : '诚邀您加入Pelido';
  // This describes the card a second time, as shapes at fixed places, so a change to the card's
  // texts or layout below has to be repeated here. The svg item names the QR code by the testID of
  // the QRCode in the card, and the two strings must stay equal.
  const scene = (): CaptureScene => {
    // The width centres the QR code and the title: 325 puts the 200 wide code at x 62.5, and the
    // fallback of 300 puts it at 50.
    const w = frame?.width ?? 300;
    const h = frame?.height ?? 420;
    return {
      width: w,
      height: h,
      background: '#FFFFFF',
      items: [
        { kind: 'rect', x: 0, y: 0, w, h: 68, color: '#FFF3C4', radius: 40 },
        { kind: 'text', x: w / 2, y: 40, text: 'Pelido', size: 16, bold: true, color: '#333333', align: 'center' },
        { kind: 'text', x: 80, y: 96, text: me.nickname, size: 16, bold: true, color: '#000000' },
        { kind: 'text', x: 80, y: 116, text: '用户ID:' + (randId ?? ''), size: 12, color: '#000000' },
        { kind: 'svg', x: (w - 200) / 2, y: 136, w: 200, h: 200, testID: 'invite-qr' },
        { kind: 'text', x: w / 2, y: 366, text: title, size: 18, bold: true, color: '#000000', align: 'center' },
      ],
    };
  };

  // The link to the invited shops appears only for the shop invitation. The card sets collapsable
  // to false because Android may otherwise drop a plain View from the native tree, and the saver
  // needs a real one behind the ref.
  return (
    <View style={styles.page} testID="me-invite-sub-page">
      <CustomAppBar
        title="分享"
        height={56}
        backgroundColor={AppColors.primary}
        actions={
          inviteType === 1
            ? [
                <Tap key="shops" onPress={() => push('MeInviteShopPage')} testID="invite-shops">
                  <Text style={{ fontSize: 14, color: '#222222' }}>我邀请的店铺</Text>
                </Tap>,
              ]
            : []
        }
      />
      <View style={styles.band} />
      <View style={styles.body}>
        <View ref={card} style={styles.card} onLayout={(e) => setFrame(e.nativeEvent.layout)} collapsable={false}>
          <View style={styles.head}>
            <Text style={styles.logo}>Pelido</Text>
          </View>
          <View style={styles.who}>
            <Avatar url={me.avatar} size={45} />
            <View style={{ marginLeft: 10 }}>
              <Text style={styles.nickname}>{me.nickname}</Text>
              <Text style={{ fontSize: 12, color: '#000000' }} testID="invite-user-id">
                {'用户ID:' + (randId ?? '')}
              </Text>
            </View>
          </View>
          <View style={styles.qr}>{content ? <QRCode value={content} size={200} quietZone={10} ecl="L" testID="invite-qr" /> : <View style={{ width: 200, height: 200 }} />}</View>
          <Text style={styles.title}>{title}</Text>
          {inviteType === 0 ? <Text style={styles.line}>注册Pelido 一起抢红包</Text> : null}
        </View>
        <View style={styles.buttons}>
          <SaveButton hidden={capturing} onPress={() => saver.save(card.current, scene)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The body's margin of -74 cancels the band's height, so the card begins 30 below the top of the
 * coloured band and overlaps it. Change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { height: 74, backgroundColor: AppColors.primary },
  body: { marginTop: -74, paddingTop: 30 },
  card: { marginHorizontal: 25, backgroundColor: '#FFFFFF', borderRadius: 40, overflow: 'hidden', paddingBottom: 20 },
  head: { height: 68, backgroundColor: '#FFF3C4', alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 16, fontWeight: 'bold', color: '#333333', letterSpacing: 2 },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  nickname: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  qr: { alignSelf: 'center', marginTop: 16 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000000', marginTop: 12 },
  line: { textAlign: 'center', fontSize: 16, color: '#333333', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 30 },
});
