// The merchant's dashboard: today's sales, order counters, order news, the feature grid
// and the PC back office's address.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { clipboard } from '@platform/clipboard';
import { log } from '@shared/log';
import { ApiService } from '@app/api/apiservice';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { CommonTools , TypeResetpasswordPage , currentShopInfo, ShopUserProvider , UserProvider } from '@app/account';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { push } from '@app/ui/navigation';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { MarqueeText } from '../widgets/marquee_text';
import { NaviBottomImage, ShopLogo } from '../widgets/shop_header';
import { AppImage, Images } from '@app/ui/images';
import {
  REFUND_PATH,
  SETTLE_PATH,
  ShopMainController,
  amountChangeText,
  counterAction,
  counterButtons,
  countChangeText,
  featureGrid,
  marqueeText,
  pcAddress,
  sellerAddress,
  type DashboardAction,
} from './shop_main_controller';
import { Tap, TapText } from '@app/ui/controls/tap';

/**
 * Each colour belongs to one half of the sales card and stays the same whether the change is up or
 * down; only the icon follows the sign.
 */
const ORANGE = '#FF8A3D';
const GREEN = '#2BB36A';

/**
 * Reads the store directly at the moment of a press and not through a hook, so the link carries
 * the token held then. Without a user or token the result is null, which sellerAddress turns into
 * an empty shopToken.
 */
function shopToken(): string | null {
  return UserProvider.getState().userModel?.shopToken ?? null;
}

/**
 * Counters and grid items both end here, so an action kind behaves the same from either place.
 * Leaving screens open through push or a web jump; only the pay-code case waits for a reply first
 * and therefore needs the page's scope.
 */
async function run(action: DashboardAction, c: ShopMainController, scope: PageScope): Promise<unknown> {
  switch (action.kind) {
    case 'orders':
      // The comparison is with null because tab 0 is a real tab: a plain truth test would drop its
      // index. The grid's order item carries null and so opens the page without one.
      return push('ShopOrderManagerPage', action.tab === null ? {} : { index: action.tab });
    case 'refund':
      // sellerAddress leaves the token empty unless the old web host is listed among the app's own
      // hosts.
      Tools.webJump(sellerAddress(Tools.staticWebUrlHostOld, REFUND_PATH, shopToken()), '退款');
      return;
    case 'settle': {
      const shop = currentShopInfo();
      // With no current shop the parameter is still sent, as "shopType=", and the text "undefined"
      // is kept out of the address.
      const shopType = shop ? String(shop.shopType) : '';
      Tools.webJump(sellerAddress(Tools.staticWebUrlHostOld, SETTLE_PATH, shopToken(), { shopType }), '购物车');
      return;
    }
    case 'shipping':
      return push('ShopShippingPage');
    case 'goods':
      return push('ShopGoodsPage');
    case 'redeem':
      return push('ShopHexiaoPage');
    case 'purchase':
      return push('ShopInOrderPage');
    case 'paycode': {
      // The loading sign covers the time of the query. It is dismissed before the check on the
      // scope, so it goes away even when the user has already left the page.
      const shown = scope.showLoading();
      const step = await c.payCode();
      shown.dismiss();
      // the shop page was left meanwhile: nothing opens over what the user went to
      if (!scope.alive) return;
      // A web step's link has already been trimmed and checked by payCodeStep, so it is opened as
      // it stands. Comparing the route also narrows the type: only PayQrcodeShowPage carries
      // params.
      if (step.kind === 'toast') scope.toast(step.text);
      else if (step.kind === 'web') Tools.webJump(step.url, '');
      else if (step.route === 'PayQrcodeShowPage') return scope.push(step.route, step.params);
      else return scope.push(step.route);
      return;
    }
  }
}

/**
 * Takes the controller and reads its state while rendering, without subscribing. It stays current
 * because the page re-renders on each state change; memoising it on c would freeze the figures, as
 * c remains the same object.
 */
function InfoCard({ c }: { c: ShopMainController }) {
  const s = c.state;
  // A plain function returning elements, not a component. The numeric change only picks the icon,
  // with 0 counted on the rising side, while the text arrives already formatted: -200 fen comes in
  // as " -2.00".
  const half = (title: string, value: string, change: number, text: string, color: string) => (
    <View style={styles.half}>
      <Text style={styles.cardLabel}>{title}</Text>
      <Text style={styles.cardValue}>{value}</Text>
      <View style={styles.trendRow}>
        <Text style={styles.cardLabel}>较比昨日</Text>
        <AppImage name={change >= 0 ? 'icon_shop_pus' : 'icon_shop_plus'} size={16} color={color} />
        <Text style={[styles.trendText, { color }]}>{text}</Text>
      </View>
    </View>
  );
  return (
    <View style={[styles.card, styles.infoCard]} testID="shop-info-card">
      {half('今日支付金额', s.amountText, s.amountChangeFen, amountChangeText(s.amountChangeFen), ORANGE)}
      <View style={styles.split} />
      {half('今日支付订单数', s.countText, s.countChange, countChangeText(s.countChange), GREEN)}
    </View>
  );
}

/**
 * The button's key picks the figure shown and its code picks what a press opens, and the two are
 * independent: in mode 2 the button with code 1 shows the "shipped" counter.
 */
function Counters({ c, mode }: { c: ShopMainController; mode: number }) {
  const scope = usePageScope();
  return (
    <View style={[styles.card, styles.counterRow]} testID="shop-counters">
      {counterButtons(mode).map((b) => (
        <Tap key={b.label} style={styles.counter} onPress={() => run(counterAction(mode, b.code), c, scope)} testID={'shop-counter-' + b.key}>
          <Text style={styles.counterValue}>{c.state.counters[b.key]}</Text>
          <Text style={styles.counterLabel}>{b.label}</Text>
        </Tap>
      ))}
    </View>
  );
}

function NoticeBanner({ c }: { c: ShopMainController }) {
  // The paddings, icon and gap take 2×12 + 2×10 + 18 + 8 = 70, so subtracting 80 leaves the text
  // 10 units clear of the edge.
  const width = Dimensions.get('window').width - 80;
  return (
    <Tap style={styles.notice} onPress={() => push('ShopMsgsPage')} testID="shop-notice">
      <AppImage name="icon_shop_notice_icon" size={18} />
      <View style={{ width: 8 }} />
      <MarqueeText text={marqueeText(c.state.news)} width={width} height={22} style={styles.noticeText} />
    </Tap>
  );
}

/**
 * Items are a quarter of the row wide and wrap, so the seven that mode 1 gets in "dev" stand as
 * four and three. Titles serve as React keys and must stay unique within a mode.
 */
function Grid({ c, mode }: { c: ShopMainController; mode: number }) {
  const scope = usePageScope();
  return (
    <View style={[styles.card, styles.grid]} testID="shop-grid">
      {featureGrid(mode, ApiService.env).map((g) => (
        <Tap key={g.title} style={styles.gridItem} onPress={() => run(g.action, c, scope)} testID={'shop-grid-' + g.title}>
          {Images.drawPath(g.icon, { size: 36 })}
          <Text style={styles.gridTitle}>{g.title}</Text>
        </Tap>
      ))}
    </View>
  );
}

function PcCard({ mode }: { mode: number }) {
  const scope = usePageScope();
  // Worked out once per render and used for both the text and the copy button, so what is copied
  // is what is shown.
  const address = pcAddress(mode, ApiService.env);
  // The success message waits until the clipboard has accepted the text. A failure is logged and
  // told to the user, and does not escape as an unhandled rejection from the press handler.
  const copy = async () => {
    try {
      await clipboard().setText(address);
      scope.success('已复制');
    } catch (e) {
      log('ShopMainPage', 'copy failed', e);
      scope.toast('复制失败');
    }
  };
  return (
    <View style={[styles.card, styles.pc]} testID="shop-pc-card">
      <View style={styles.pcTop}>
        <View style={{ flex: 1 }}>
          <Text style={styles.pcTitle}>PC端登录地址：</Text>
          <Text style={styles.pcAddress} testID="shop-pc-address">
            {address}
          </Text>
        </View>
        <Tap style={styles.copy} onPress={() => copy()} testID="shop-pc-copy">
          <AppImage name="shop_copy_icon_btn" size={14} />
          <Text style={styles.copyText}>复制</Text>
        </Tap>
      </View>
      <Text style={styles.pcHint}>点击复制按钮复制地址到电脑端登录</Text>
      <View style={styles.divider} />
      <Text style={styles.pcLine}>
        <Text style={styles.red}>* </Text>
        首次登录PC端时，请先在APP重置
        <TapText style={styles.redBold} onPress={() => push('ResetPasswordPage', { type: TypeResetpasswordPage.reset })} testID="shop-reset-password">
          修改密码
        </TapText>
        方可使用APP密码登录PC后台
      </Text>
    </View>
  );
}

export function ShopMainPage() {
  usePageTracking('ShopMainPage');
  // The initialiser form creates the controller on the first render only; building it directly in
  // the body would lose the loaded figures at each render.
  const [c] = useState(() => new ShopMainController());
  const [control] = useState(() => new BasePageController());
  // The snapshot must be the same object until something changes, or React would keep
  // re-rendering. The controller meets this by replacing its state only in an update, and a reply
  // that brings nothing usable returns the same object and causes no render.
  useSyncExternalStore(
    (fn) => c.subscribe(fn),
    () => c.state,
  );
  // Decides between the title row and an empty view, so the bar has no shop name until a shop is
  // loaded.
  const shop = ShopUserProvider((s) => s.shopInfoModel);
  const logo = ShopUserProvider((s) => s.shopInfoModel?.shopLogo);
  // A plain read, not a subscription: a changed mode shows the next time something else renders
  // the page.
  const mode = CommonTools.shopUpDownType;
  // Loads once on mount, as c keeps its identity. The cleanup makes the controller ignore replies
  // that arrive after the page is gone; disposal is final, so a controller belongs to a single
  // mount.
  useEffect(() => {
    void c.reloadRequest();
    return () => c.dispose();
  }, [c]);
  const title = shop ? (
    <View style={styles.titleRow} testID="shop-main-title">
      <View style={{ width: 50 }} />
      <ShopLogo logo={logo} size={35} />
      <View style={{ width: 5 }} />
      <Text style={styles.shopName} numberOfLines={1}>
        {shop.shopName}
      </Text>
    </View>
  ) : (
    <View />
  );
  // Mode 33 leaves out the sales card and the news banner, though the reload still asks for all
  // three figures in that mode.
  const header = (
    <View style={styles.header}>
      {mode !== 33 ? <InfoCard c={c} /> : null}
      <Counters c={c} mode={mode} />
      {mode !== 33 ? <NoticeBanner c={c} /> : null}
      <Grid c={c} mode={mode} />
      <View style={{ height: 6 }} />
      <PcCard mode={mode} />
    </View>
  );
  // The list itself is empty and everything scrolls as its header; BasePage is used here for
  // pulling to refresh, with loading more switched off.
  return (
    <View style={styles.page} testID="shop-main-page">
      <NaviBottomImage />
      <CustomAppBar titleWidget={title} backgroundColor="transparent" />
      <BasePage
        itemCount={0}
        itemBuilder={() => <View />}
        headerWidget={header}
        control={control}
        upPullEnable
        loadMorePullEnable={false}
        upPullLoading={() => {
          // the indicator ends once all three replies are in
          void c.reloadRequest().finally(() => control.stopPullUpLoading());
        }}
      />
    </View>
  );
}

/**
 * White blocks combine "card" with a style of their own. The notice bar does not use "card", so it
 * repeats the radius and bottom margin, and it hides overflow to clip the moving text at its
 * rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shopName: { fontSize: 16, fontWeight: '600', color: '#000000', maxWidth: 200 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 10 },
  infoCard: { flexDirection: 'row', paddingVertical: 14 },
  half: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  cardLabel: { fontSize: 12, color: '#666666' },
  cardValue: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginVertical: 6 },
  trendRow: { flexDirection: 'row', alignItems: 'center' },
  trendText: { fontSize: 12 },
  counterRow: { flexDirection: 'row', paddingVertical: 14 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  counterLabel: { fontSize: 12, color: '#666666', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF7DC', borderRadius: 10, paddingHorizontal: 10, height: 36, marginBottom: 10, overflow: 'hidden' },
  noticeText: { fontSize: 13, fontWeight: '600', color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  gridItem: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  gridTitle: { fontSize: 12, color: '#333333', marginTop: 6 },
  pc: { padding: 14 },
  pcTop: { flexDirection: 'row', alignItems: 'center' },
  pcTitle: { fontSize: 14, color: '#000000', fontWeight: '500' },
  pcAddress: { fontSize: 12, color: '#999999', marginTop: 4 },
  copy: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9D03A', borderRadius: 12, paddingHorizontal: 10, height: 24 },
  copyText: { fontSize: 12, color: '#000000', marginLeft: 4 },
  pcHint: { fontSize: 12, color: '#999999', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  pcLine: { fontSize: 12, color: '#666666' },
  red: { color: '#E02020' },
  redBold: { color: '#E02020', fontWeight: 'bold' },
});
