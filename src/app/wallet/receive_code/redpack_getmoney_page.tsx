// "收款码": the user's receive-money code with its fixed amount and accepted wallets,
// saved whole as a picture. Drawing only; the controller holds the state.
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { usePageTracking, Tools } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { CustomInputMoneyDialog } from '@app/ui/dialogs/custom_input_money_dialog';
import { UserProvider } from '@app/account';
import { gallery } from '@platform/gallery';
import { viewCapture, type CaptureItem, type CaptureScene } from '@platform/view_capture';
import { RedpackGetmoneyController } from './redpack_getmoney_controller';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { showRedpackBotomDialog } from './redpack_botom_dialog';
import { AppImage } from '@app/ui/images';
import { getDescString, getSetPriceButton, paywayShowString } from './receive_code';
import { Tap } from '@app/ui/controls/tap';

/**
 * Shared by the QR code, the blank box shown while there is no link, and the drawn picture, so the
 * layout does not jump and the picture matches the screen.
 */
const QR_SIZE = 150;

/**
 * Ties the controller to real dialogs, capture and gallery; capture and gallery go in as
 * functions, so they are not fetched until a picture is saved.
 */
function makeController(scope: PageScope): RedpackGetmoneyController {
  return new RedpackGetmoneyController({
    scope,
    ui: {
      // the dialog closes itself before it hands the amount over
      askAmount: () =>
        new Promise<string | undefined>((resolve) => {
          // The promise keeps its first result. Closing without an amount gives undefined; after a
          // confirm, the later resolve(undefined) has no effect. The `then` callback runs as a
          // microtask, so an amount handed over in the same turn as the close still comes first.
          void showDialog<void>((close) => <CustomInputMoneyDialog onConfirm={(v) => resolve(v)} onClose={() => close()} />, { barrierDismissible: false }).then(() =>
            resolve(undefined),
          );
        }),
      chooseWallets: (methods) => showRedpackBotomDialog(methods),
    },
    capture: viewCapture,
    gallery,
  });
}

/**
 * Partial because a part has no entry until its first onLayout.
 */
type Frames = Partial<Record<'card' | 'avatar' | 'nickname' | 'desc' | 'qr' | 'buttons' | 'row', LayoutRectangle>>;

export function RedpackGetmoneyPage() {
  usePageTracking('RedpackGetmoneyPage');
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const { width, height } = useWindowDimensions();
  const scope = usePageScope();
  // The lazy initialiser keeps one controller for the page's life; building it during each render
  // would lose its amount, methods and link.
  const [c] = useState(() => makeController(scope));
  // The controller changes its own fields in place, which React cannot see; counting up gives a
  // new state value on each notify and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taken once on the first render, with '' for whatever is absent, so the header and the picture
  // use the same name and avatar.
  const [me] = useState(() => {
    const p = UserProvider.getState();
    if (!p.userModel) void p.loadUserModel();
    const u = UserProvider.getState().userModel;
    return { nickname: u?.nickname ?? '', avatar: u?.avatar ?? '' };
  });
  // Handed to the capture when saving. `collapsable={false}` on that View keeps Android from
  // flattening it away, which would leave no native view behind the ref.
  const root = useRef<View>(null);
  // where the parts were laid out, for the drawn capture
  const [frames] = useState<{ current: Frames }>(() => ({ current: {} }));

  // Subscribing comes before requestInfo so that the first answer is sure to cause a redraw.
  // Leaving the page unsubscribes and disposes, after which an info answer still under way is
  // dropped.
  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.requestInfo();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // onLayout reports positions relative to the parent, while the scene draws in page coordinates,
  // so the card's origin is added. With the card at (16, 120), a QR box at (90, 60) is stored as
  // (106, 180). The card passes false, since it must not be shifted by itself.
  const mark = (k: keyof Frames, inCard = true) => ({
    onLayout: (e: { nativeEvent: { layout: LayoutRectangle } }) => {
      const l = e.nativeEvent.layout;
      const card = frames.current.card;
      frames.current[k] = inCard && card ? { ...l, x: l.x + card.x, y: l.y + card.y } : l;
    },
  });

  const desc = getDescString(c.methods, c.amount);
  // Describes the page as drawing items for the capture. It is a function so that the frames are
  // read when it is called, not at render; text or layout changed in the JSX has to be changed
  // here too.
  const scene = (): CaptureScene => {
    const f = frames.current;
    const items: CaptureItem[] = [{ kind: 'text', x: width / 2, y: insets.top + 18, text: '收款码', size: 17, bold: true, color: '#000000', align: 'center' }];
    const card = f.card;
    if (card) items.push({ kind: 'rect', x: card.x, y: card.y, w: card.width, h: card.height, color: '#FFFFFF', radius: 12 });
    // An unmeasured part falls back to a zero rectangle, so building the scene does not throw.
    const at = (k: keyof Frames) => f[k] ?? { x: 0, y: 0, width: 0, height: 0 };
    const cx = width / 2;
    items.push({ kind: 'image', x: at('avatar').x, y: at('avatar').y, w: 30, h: 30, url: Tools.compressImageSmall(me.avatar), round: true });
    items.push({ kind: 'text', x: at('nickname').x, y: at('nickname').y + 6, text: me.nickname, size: 15, bold: true, color: '#333333' });
    // The 32 is the description's 16 padding on both sides: a 343-wide card leaves 311 for the
    // text.
    items.push({ kind: 'text', x: cx, y: at('desc').y, text: desc, size: 15, bold: true, color: '#333333', align: 'center', maxWidth: (card?.width ?? width) - 32 });
    items.push({ kind: 'svg', x: at('qr').x, y: at('qr').y, w: QR_SIZE, h: QR_SIZE, testID: 'receive-qr' });
    const b = at('buttons');
    // The buttons are equal halves of the strip, so their centres lie at one and three quarters of
    // its width: 85.75 and 257.25 for 343.
    items.push({ kind: 'text', x: b.x + b.width / 4, y: b.y + 12, text: getSetPriceButton(c.amount), size: 15, color: '#1E88E5', align: 'center' });
    items.push({ kind: 'text', x: b.x + (b.width * 3) / 4, y: b.y + 12, text: '保存收款码', size: 15, color: '#1E88E5', align: 'center' });
    const r = at('row');
    // The divider is the 1-high view directly above the row, hence y - 1.
    items.push({ kind: 'rect', x: r.x, y: r.y - 1, w: r.width, h: 1, color: '#EEEEEE' });
    items.push({ kind: 'text', x: r.x + 16, y: r.y + 16, text: '设置收款方式', size: 15, color: '#333333' });
    // The right edge leaves out 16 padding, the 16-wide arrow and the 4 margin, 36 in all.
    items.push({ kind: 'text', x: r.x + r.width - 36, y: r.y + 16, text: paywayShowString(c.methods), size: 14, color: '#999999', align: 'right' });
    return { width, height, background: AppColors.primary, items };
  };

  return (
    <View ref={root} style={styles.page} testID="receive-code-page" collapsable={false}>
      <CustomAppBar title="收款码" backgroundColor="transparent" />
      <View style={styles.card} testID="receive-card" {...mark('card', false)}>
        <View style={styles.header}>
          <View {...mark('avatar')} style={styles.avatar}>
            <CustomCachedNetworkImage imageUrl={Tools.compressImageSmall(me.avatar)} width={30} height={30} fit="cover" />
          </View>
          <Text style={styles.nickname} testID="receive-nickname" {...mark('nickname')}>
            {me.nickname}
          </Text>
        </View>
        <View {...mark('desc')}>
          <Text style={styles.desc} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} testID="receive-desc">
            {desc}
          </Text>
        </View>
        <View style={styles.qr} testID="receive-qr" {...mark('qr')}>
          {c.qrcode ? <QRCode value={c.qrcode} size={QR_SIZE} /> : <View style={{ width: QR_SIZE, height: QR_SIZE }} />}
        </View>
        <View style={styles.buttons} {...mark('buttons')}>
          <Tap style={styles.textButton} accessibilityRole="button" testID="receive-amount-button" onPress={() => c.showSetMoneyAlert()}>
            <Text style={styles.textButtonText}>{getSetPriceButton(c.amount)}</Text>
          </Tap>
          <Tap
            style={styles.textButton}
            accessibilityRole="button"
            testID="receive-save-button"
            onPress={() => c.saveBarCodeImage(root.current, scene)}
          >
            <Text style={styles.textButtonText}>保存收款码</Text>
          </Tap>
        </View>
        <View style={styles.divider} />
        <Tap style={styles.row} accessibilityRole="button" testID="receive-methods-row" onPress={() => c.chooseWallets()} {...mark('row')}>
          <Text style={styles.rowLabel}>设置收款方式</Text>
          <Text style={styles.rowValue} testID="receive-methods">
            {paywayShowString(c.methods)}
          </Text>
          <AppImage name="arrow_forward" size={16} />
        </Tap>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * The scene repeats several of these values as plain numbers, such as the 30 avatar, the 12
 * radius, the 16 row padding and the colours; change both together or the saved picture drifts
 * from the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  card: { marginHorizontal: 16, marginTop: 20, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  nickname: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  desc: { marginTop: 14, paddingHorizontal: 16, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  qr: { marginTop: 14, width: QR_SIZE, height: QR_SIZE },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  textButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { fontSize: 15, color: '#1E88E5' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#EEEEEE' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  rowLabel: { flex: 1, fontSize: 15, color: '#333333' },
  rowValue: { fontSize: 14, color: '#999999', marginRight: 4 },
});
