// 我的: the fixed header (avatar, nickname, role badge, 收款码, service, scan, settings) and
// the pulled list (prize banner, 服务, orders, gifts, more services, merchant services,
// bottom banner).
import React, { useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ApiService } from '@app/api/apiservice';
import type { PageScope } from '@app/ui/page_scope';
import { push, useRouteAware } from '@app/ui/navigation';
import { UserProvider } from '@app/account';
import { Tools, usePageTracking } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { useNotifier } from '@app/ui/use_model';
import { GridMenuWidget } from '@app/ui/controls/grid_menu_widget';
import { ShopEntryPanel, makeShopEntryController } from '../shop_entry/shop_entry_cell';
import { MeTabController, countBadge } from './me_tab_controller';
import { GIFTS, ORDER_SHORTCUTS, giftAction, meLinks, type MeAction } from './me_tab_links';
import { MeBanner, MeTopBackground } from './me_tab_banners';
import { openCustomerService } from './customer_service';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';

/**
 * Limits icon names to glyphs the font has, so a misspelt one fails the type check.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Matched to GIFTS by position, as are the colours below and the index given to giftAction.
 * Reordering or inserting a gift means moving the entries in both lists too; a ninth gift would
 * find neither an icon nor a colour.
 */
const GIFT_ICONS: IconName[] = ['gift', 'add-circle', 'trophy', 'ribbon', 'swap-horizontal', 'people', 'cube', 'podium'];
const GIFT_COLOURS = ['#FF7043', '#42A5F5', '#FFCA28', '#AB47BC', '#26A69A', '#EC407A', '#8D6E63', '#5C6BC0'];

/** Opens a web address; settles once its page has closed. */
const openWeb = (url: string, title: string) => UiPorts.instance.openAddress(url, title);

/**
 * Carries out what giftAction decided. Web and push hand back their promise so the caller can wait
 * for it; the remaining kind is a toast, which returns nothing. Only toast is needed from the
 * page, hence the narrow type.
 */
function run(page: Pick<PageScope, 'toast'>, a: MeAction): Promise<unknown> | void {
  if (a.kind === 'web') return openWeb(a.url, a.title);
  if (a.kind === 'push') return push(a.route, a.params);
  page.toast(a.text);
}

/**
 * countBadge decides both the text and whether there is a badge at all, since an empty result
 * draws nothing. Shortcuts that pass no count reach it with undefined.
 */
function Badge({ n }: { n: number | undefined }) {
  const t = countBadge(n);
  if (!t) return null;
  return (
    <View style={styles.badge} testID="me-count-badge">
      <Text style={styles.badgeText}>{t}</Text>
    </View>
  );
}

/**
 * Without onPress the cell is disabled but keeps its place, which is how the blank filler in 更多服务
 * works. Font scaling is off so the system's text size cannot widen the labels in these narrow
 * cells.
 */
function Shortcut({ label, icon, count, onPress, testID }: { label: string; icon: ReactNode; count?: number; onPress?: () => unknown; testID?: string }) {
  // The badge comes last and is positioned absolutely, so it lies over the icon's corner and takes
  // no room in the column.
  return (
    <Tap style={styles.shortcut} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole="button">
      <View>
        <View style={{ width: 24, height: 24, alignItems: 'center' }}>{icon}</View>
      </View>
      <Text style={styles.shortcutText} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
      <Badge n={count} />
    </Tap>
  );
}

/**
 * The divider is on unless a caller turns it off, as 更多服务 does. The optional right element shares
 * the title's row and is pushed to its far end.
 */
function Panel({ title, right, children, divider = true }: { title: string; right?: ReactNode; children: ReactNode; divider?: boolean }) {
  return (
    <View style={styles.panel}>
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>{title}</Text>
        {right}
      </View>
      {divider ? <View style={styles.divider} /> : null}
      {children}
    </View>
  );
}

/**
 * The tab draws from two sources: the signed-in user in UserProvider, and the MeTabController,
 * which holds the counts, the area name, the merchant role and the refreshing flag. The page
 * passes user changes, returns to the tab and pulls on to the controller, and redraws when it
 * reports a change.
 */
export function Fouthpage() {
  usePageTracking('Fouthpage');
  // The selector subscribes to userModel alone, so other changes in the store do not redraw the
  // tab.
  const user = UserProvider((s) => s.userModel);
  // Created once, because a new controller on each render would lose its counts and run the start
  // effect again. The save callback looks the store up when it is called instead of holding on to
  // an old state.
  const [c] = useState(() => new MeTabController({ saveUser: (u) => UserProvider.getState().saveUserModel(u) }));
  const scope = usePageScope();
  // Also made once, with this page's scope, and handed to ShopEntryPanel further down.
  const [entry] = useState(() => makeShopEntryController(scope));
  // Values such as c.counts and c.refreshing are read straight from the controller during render
  // and are not React state. Without this subscription a finished request would not show.
  useNotifier(c.changes);
  // When the page above is popped the controller is told, and its promise is deliberately not
  // awaited.
  useRouteAware({ didPopNext: () => void c.didPopNext() });
  const insets = useSafeAreaInsets();

  // c never changes, so this starts the controller once after mounting and disposes of it when the
  // tab goes away.
  useEffect(() => {
    void c.start();
    return () => c.dispose();
  }, [c]);
  // There is no dependency list, so this runs after every render. The controller therefore hears
  // of a sign-in, a sign-out or a new token at the next draw, and seeUser has to accept the same
  // user many times over.
  useEffect(() => {
    // With no user in the store a load is requested. A failure is swallowed, which leaves the tab
    // in its signed-out form and avoids an unhandled rejection.
    if (!user) void UserProvider.getState().loadUserModel().catch(() => null);
    // Just the id and token are passed on, and null stands for nobody signed in.
    void c.seeUser(user ? { id: user.id, token: user.token } : null);
  });

  const nickname = user ? user.nickname : '未登录';
  // Role 0, also used when nobody is signed in, hides the role badge.
  const role = user ? user.role : 0;
  // The links get an empty token and id 0 when there is no user, so building an address needs no
  // null check.
  const linkUser = { token: user?.token ?? '', id: user?.id ?? 0 };
  // Login is checked at the moment of the press, not taken from this render. The avatar and the
  // nickname share this handler.
  const openHome = () => push(UserProvider.isLogin() ? 'UserHomePage' : 'RootLoginpage');
  // Outside the dev environment the payment-code test entry is replaced by a blank cell.
  const dev = ApiService.env === 'dev';

  // The order here is the order on screen. These seven and the last cell make eight, two rows of
  // four at 25% each. The label doubles as React key and testID, so it has to be unique. Web
  // addresses are built inside the actions, at the press and not at the render.
  const more: { label: string; icon: IconName; colour: string; action?: () => unknown }[] = [
    { label: '成为服务商', icon: 'storefront', colour: '#FF8F00', action: () => push('JoinServiceMainPage') },
    { label: '邀请', icon: 'person-add', colour: '#29B6F6', action: () => push('MeInvitePage') },
    { label: '我的发布', icon: 'create', colour: '#66BB6A', action: () => push('MypublishPage') },
    { label: '收藏', icon: 'star', colour: '#FFCA28', action: () => openWeb(meLinks.collection(), '收藏') },
    { label: '足迹', icon: 'footsteps', colour: '#8D6E63', action: () => openWeb(meLinks.footprint(), '足迹') },
    { label: '我的投诉', icon: 'alert-circle', colour: '#EF5350', action: () => openWeb(meLinks.complaints(), '我的投诉') },
    { label: '收货地址', icon: 'location', colour: '#5C6BC0', action: () => openWeb(meLinks.address(linkUser), '') },
  ];

  // The controller works out the next step and returns it as data; the page alone navigates or
  // shows the toast.
  const payCode = async () => {
    const shown = scope.showLoading();
    const step = await c.payCode();
    // The indicator goes before the alive check, so it is closed whether or not the page is still
    // there.
    shown.dismiss();
    // the tab's shell was left meanwhile: nothing opens over what the user went to
    if (!scope.alive) return;
    // The web branch stays pending until the opened page has closed, while a toast ends at once.
    // Every other step is a route to push, and only a 'push' step that carries params passes them
    // along.
    if (step.kind === 'toast') scope.toast(step.text);
    else if (step.kind === 'web') await openWeb(step.url, '');
    else await scope.push(step.route, step.kind === 'push' && 'params' in step ? step.params : undefined);
  };

  // The header sits outside the ScrollView and so does not move with the list. Its backdrop is the
  // first child and fills the header absolutely, which puts it behind the icons. The safe-area
  // insets pad both ends: a bottom inset of 34 leaves 24 + 34 = 58 under the last banner.
  return (
    <View style={styles.page} testID="me-tab">
      <View style={{ paddingTop: insets.top, paddingBottom: 12 }}>
        <MeTopBackground />
        <View style={styles.iconRow}>
          <Tap onPress={() => openCustomerService(scope)} testID="me-kefu" accessibilityRole="button" accessibilityLabel="客服">
            <Ionicons name="headset-outline" size={24} color="#333333" />
          </Tap>
          <View style={{ flex: 1 }} />
          <Tap onPress={() => push('BarcodeScannerWithController')} testID="me-scan" accessibilityRole="button" accessibilityLabel="扫一扫">
            <Ionicons name="scan-outline" size={24} color="#333333" />
          </Tap>
          <Tap onPress={() => push('SetMainPage')} testID="me-settings-entry" accessibilityRole="button" accessibilityLabel="设置" style={{ marginLeft: 16 }}>
            <Ionicons name="settings-outline" size={24} color="#333333" />
          </Tap>
        </View>
        <View style={styles.userRow}>
          <Tap onPress={openHome} testID="me-avatar" style={styles.avatar}>
            {user?.avatar ? (
              <CustomCachedNetworkImage imageUrl={Tools.compressImage(user.avatar)} width={70} height={70} fit="cover" />
            ) : (
              <Ionicons name="person" size={44} color="#BBBBBB" />
            )}
          </Tap>
          <Tap style={{ flex: 1, marginLeft: 12 }} onPress={openHome}>
            <Text style={styles.nickname} numberOfLines={1} testID="me-nickname">
              {nickname}
            </Text>
            {role !== 0 ? (
              <View style={styles.roleBadge} testID="me-role-badge">
                <Ionicons name="shield-checkmark" size={15} color="#F9D03A" />
                <Text style={styles.roleText}>{c.areaName ?? ''}</Text>
              </View>
            ) : null}
          </Tap>
          <Tap style={styles.receive} onPress={() => push('RedpackGetmoneyPage')} testID="me-entry-收款码" accessibilityRole="button">
            <Ionicons name="qr-code-outline" size={26} color="#333333" />
            <Text style={{ fontSize: 12, marginTop: 2, color: '#333333' }}>收款码</Text>
          </Tap>
        </View>
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 24 + insets.bottom }}
        refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={() => void c.pullRefresh()} colors={['#F9D03A']} />}
        testID="me-list"
      >
        {c.userIdText !== '5575' ? (
          <Tap onPress={() => push('MeMyshopPage')} testID="me-prize-banner" style={{ marginTop: 12 }}>
            <MeBanner title="活动奖品" line="选购奖品 开启你的活动" from="#FF8A65" to="#FFB74D" icon="trophy" />
          </Tap>
        ) : null}
        <Tap style={[styles.panel, styles.serviceRow]} onPress={() => push('CashMoneyThreePage')} testID="me-service-row" accessibilityRole="button">
          <Ionicons name="wallet" size={22} color="#F9A825" />
          <Text style={styles.serviceText}>服务</Text>
          <Ionicons name="chevron-forward" size={16} color="#BBBBBB" />
        </Tap>
        <Panel
          title="我的订单"
          right={
            <Tap style={styles.all} onPress={() => openWeb(meLinks.orders('1'), '订单详情')} testID="me-orders-all">
              <Text style={{ color: '#999999', fontSize: 12 }}>全部</Text>
              <Ionicons name="chevron-forward" size={12} color="#999999" />
            </Tap>
          }
        >
          <View style={styles.row}>
            {ORDER_SHORTCUTS.map((s) => (
              <Shortcut
                key={s.key}
                testID={'me-order-' + s.label}
                label={s.label}
                icon={<Ionicons name={s.icon} size={22} color="#333333" />}
                count={c.counts[s.key]}
                onPress={() => openWeb(meLinks.orders(s.status), '订单详情')}
              />
            ))}
          </View>
        </Panel>
        <Panel title="惊喜礼品">
          <GridMenuWidget
            items={GIFTS.map((g, i) => ({
              title: g.title,
              icon: <Ionicons name={GIFT_ICONS[i]} size={28} color={GIFT_COLOURS[i]} />,
              // The role is read from the store at the press, so it is current even if this render
              // is older, while linkUser is the render's own. The index i must mean the same gift
              // to giftAction as it does in GIFTS.
              action: () => run(scope, giftAction(i, UserProvider.getState().userModel?.role ?? 0, linkUser)),
            }))}
          />
        </Panel>
        <Panel title="更多服务" divider={false}>
          <View style={[styles.row, { flexWrap: 'wrap' }]}>
            {more.map((m) => (
              <View key={m.label} style={styles.quarter}>
                <Shortcut testID={'me-more-' + m.label} label={m.label} icon={<Ionicons name={m.icon} size={22} color={m.colour} />} onPress={m.action} />
              </View>
            ))}
            <View style={styles.quarter}>
              {dev ? (
                <Shortcut testID="me-entry-商收款码测" label="商收款码测" icon={<Ionicons name="checkmark-circle" size={22} color="#26A69A" />} onPress={() => payCode()} />
              ) : (
                <Shortcut label="" icon={null} />
              )}
            </View>
          </View>
        </Panel>
        <View style={{ marginTop: 10 }}>
          <Panel title="商家服务">
            <ShopEntryPanel role={c.merchantRole} entry={entry} />
          </Panel>
        </View>
        <Tap onPress={() => openWeb(meLinks.activity(c.tokenText), '')} testID="me-bottom-banner" style={{ marginTop: 10 }}>
          <MeBanner title="豪礼赠送" line="参与活动 赢取好礼" from="#7E57C2" to="#BA68C8" />
        </Tap>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 35 is half its side, which with the hidden overflow crops the picture to
 * a circle. The badge has a minimum width of 16 and grows with longer text, and quarter sets the
 * four columns of 更多服务.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 6 },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  nickname: { fontSize: 20, color: '#222222', fontWeight: '600' },
  roleBadge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: '#333333', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  roleText: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
  receive: { alignItems: 'center', paddingHorizontal: 6 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 15 },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333' },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  all: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  quarter: { width: '25%', paddingVertical: 8 },
  shortcut: { flex: 1, alignItems: 'center', paddingTop: 4 },
  shortcutText: { fontSize: 12, fontWeight: 'bold', marginTop: 6, color: '#333333' },
  badge: { position: 'absolute', top: -4, right: 4, minWidth: 16, height: 16, borderRadius: 12, backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
