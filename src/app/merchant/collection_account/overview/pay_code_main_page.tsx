// "收款码": the shop's pay-code card when the collection account is open (saved whole as a
// picture), otherwise the invitation to apply. Drawing only.
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Rect } from 'react-native-svg';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { ShopUserProvider } from '@app/account';
import { gallery } from '@platform/gallery';
import { viewCapture, type CaptureItem, type CaptureScene } from '@platform/view_capture';
import { CODE_UNAVAILABLE, PayCodeMainController } from './pay_code_main_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Fills the on-screen block and the background of the saved scene, so screen and picture change
 * colour together.
 */
const YELLOW = '#F9D03A';
/**
 * Sets the drawn QR code, the box around it and the svg item of the saved scene; the three must
 * agree or the code in the picture would no longer fit its place.
 */
const QR_SIZE = 200;

/**
 * Everything the controller needs is handed in here, which is how the tests can run the same
 * controller with a fake capture and a fake gallery.
 */
function makeController(scope: PageScope): PayCodeMainController {
  return new PayCodeMainController({
    scope,
    capture: viewCapture,
    gallery,
    // With mode 0 an accepted card returns to the shop tabs and opens the pay-code page, while
    // mode 1 would lead to the bank account page.
    openApplication: () => scope.push('PaycodeRegisterPage', { mode: 0 }),
  });
}

/** The empty pay code: a card with a blank code and a plus. */
function NoCodeDrawing() {
  // The two nested maps place four squares, at x 66 and 96 and y 18 and 48, which together suggest
  // a QR code.
  return (
    <Svg width={186} height={96} viewBox="0 0 186 96">
      <Rect x={53} y={4} width={80} height={88} rx={10} fill="#FFF8D5" stroke={YELLOW} strokeWidth={2} />
      {[0, 1].map((r) => [0, 1].map((c) => <Rect key={`${r}${c}`} x={66 + c * 30} y={18 + r * 30} width={24} height={24} rx={3} fill="none" stroke="#E0B92A" strokeWidth={3} />))}
      <Rect x={150} y={38} width={24} height={4} rx={2} fill={YELLOW} />
      <Rect x={160} y={28} width={4} height={24} rx={2} fill={YELLOW} />
      <Rect x={12} y={60} width={28} height={4} rx={2} fill="#E6E6E6" />
      <Rect x={20} y={72} width={20} height={4} rx={2} fill="#E6E6E6" />
    </Svg>
  );
}

/**
 * Partial because a frame exists only once its view has been laid out, and none of the card's
 * parts is mounted while the account is not open.
 */
type Frames = Partial<Record<'block' | 'card' | 'logo' | 'name' | 'qr' | 'caption', LayoutRectangle>>;

/**
 * The controller holds the account state and the page redraws on its notifications. Layout
 * callbacks collect the position of each part of the card, and scene turns those positions into
 * the picture that the button's action may save.
 */
export function PayCodeMainPage() {
  // Without a safe-area provider above, the context is null and the bottom bar keeps its plain
  // padding of 10.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const { width } = useWindowDimensions();
  const scope = usePageScope();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller with the state it has loaded.
  const [c] = useState(() => makeController(scope));
  // The controller changes outside React's state, so a counter that goes up by one is what makes
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shop = ShopUserProvider((s) => s.shopInfoModel);
  const shopName = shop?.shopName ?? '';
  const shopLogo = shop?.shopLogo ?? '';
  const block = useRef<View>(null);
  // A mutable box kept in state but never replaced: writing a frame into it causes no render, so
  // layout callbacks cannot set off a loop of redraws.
  const [frames] = useState<{ current: Frames }>(() => ({ current: {} }));

  // Subscribes before asking for the account, so the answer's notification finds a listener. On
  // leaving, the listener goes first and the controller is disposed after it, so nothing redraws
  // an unmounted page.
  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.requestBarCodeData();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // Layouts arrive relative to the parent view, but the scene needs positions within the block.
  // Parts inside the card therefore get the card's offset added: in a 390 wide window the card
  // sits at 30, 24 and the logo at 125, 24 within it, which is stored as 155, 48. The card and the
  // block keep their own numbers.
  const mark = (k: keyof Frames) => ({
    onLayout: (e: { nativeEvent: { layout: LayoutRectangle } }) => {
      const l = e.nativeEvent.layout;
      const card = frames.current.card;
      frames.current[k] = k !== 'card' && k !== 'block' && card ? { ...l, x: l.x + card.x, y: l.y + card.y } : l;
    },
  });

  // Built when called, not while rendering, so it uses the latest frames and shop data. The
  // colours, radii and font sizes repeat those of the styles.
  const scene = (): CaptureScene => {
    const f = frames.current;
    // A part not yet laid out counts as an empty frame at the origin, so building the scene does
    // not throw.
    const at = (k: keyof Frames) => f[k] ?? { x: 0, y: 0, width: 0, height: 0 };
    const card = at('card');
    const items: CaptureItem[] = [{ kind: 'rect', x: card.x, y: card.y, w: card.width, h: card.height, color: '#FFFFFF', radius: 20 }];
    // A shop without a logo leaves this item out, as there is no address to load an image from.
    if (shopLogo) items.push({ kind: 'image', x: at('logo').x, y: at('logo').y, w: 80, h: 80, url: shopLogo, round: true });
    const name = at('name');
    // Half the height gives fully round ends: a pill 26 high gets radius 13, the same as on
    // screen.
    items.push({ kind: 'rect', x: name.x, y: name.y, w: name.width, h: name.height, color: '#FFF3C4', radius: name.height / 2 });
    // Half the window's width is also the middle of the card, because the block has equal padding
    // on its left and right.
    items.push({ kind: 'text', x: width / 2, y: name.y + 4, text: shopName, size: 15, bold: true, color: '#000000', align: 'center' });
    // The testID must equal the one on the view that holds the QR code below.
    items.push({ kind: 'svg', x: at('qr').x, y: at('qr').y, w: QR_SIZE, h: QR_SIZE, testID: 'shop-paycode-qr' });
    items.push({ kind: 'text', x: width / 2, y: at('caption').y, text: '扫码支付', size: 12, color: '#999999', align: 'center' });
    // If the block has no frame, its height is worked out from the card plus the 24 of bottom
    // padding: a card at y 24 that is 360 high gives 408.
    const b = f.block ?? { width, height: card.y + card.height + 24 };
    return { width: b.width, height: b.height, background: YELLOW, items };
  };

  // Being open and having a code are separate: an open account whose link was rejected still shows
  // the card, with the unavailable notice in place of the code.
  const open = c.isOpen;
  return (
    <View style={styles.page} testID="pay-code-main-page">
      <CustomAppBar title="收款码" height={56} />
      {open ? (
        <View
          ref={block}
          collapsable={false}
          style={styles.block}
          testID="shop-paycode-block"
          {...mark('block')}
        >
          <View style={styles.card} {...mark('card')}>
            <View style={styles.logo} {...mark('logo')}>
              <CustomCachedNetworkImage imageUrl={shopLogo} width={80} height={80} fit="cover" />
            </View>
            <View style={styles.namePill} {...mark('name')}>
              <Text style={styles.name} testID="shop-paycode-name">
                {shopName}
              </Text>
            </View>
            <View style={styles.qr} testID="shop-paycode-qr" {...mark('qr')}>
              {c.qrcode ? (
                <QRCode value={c.qrcode} size={QR_SIZE} />
              ) : (
                <View style={styles.noQr}>
                  <Text style={styles.noQrText}>{CODE_UNAVAILABLE}</Text>
                </View>
              )}
            </View>
            <Text style={styles.caption} {...mark('caption')}>
              扫码支付
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.empty} testID="shop-paycode-empty">
          <NoCodeDrawing />
          <Text style={styles.emptyText}>还没有收款码 快去申请一个吧</Text>
        </View>
      )}
      <View style={{ flex: 1 }} />
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <Tap
          testID="shop-paycode-button"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: open ? '#FFF8D5' : YELLOW }]}
          onPress={() => c.payCodeAction(block.current, scene)}
        >
          <Text style={styles.buttonText}>{open ? '下载收款码' : '申请收款码'}</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * The scene repeats the logo size, radii, font sizes and most colours as literals, so a change to
 * the card's look here has to be made there too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  block: { backgroundColor: YELLOW, paddingHorizontal: 30, paddingVertical: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, alignItems: 'center', paddingVertical: 24 },
  logo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  namePill: { marginTop: 12, minWidth: 60, minHeight: 26, paddingHorizontal: 14, paddingVertical: 3, borderRadius: 13, backgroundColor: '#FFF3C4', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '700', color: '#000000' },
  qr: { marginTop: 16, width: QR_SIZE, height: QR_SIZE },
  noQr: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6F8', borderRadius: 8 },
  noQrText: { fontSize: 14, color: '#787A8A' },
  caption: { marginTop: 12, fontSize: 12, color: '#999999' },
  empty: { alignItems: 'center', marginTop: 120 },
  emptyText: { marginTop: 16, fontSize: 13, color: '#787A8A', textAlign: 'center' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#000000' },
});
