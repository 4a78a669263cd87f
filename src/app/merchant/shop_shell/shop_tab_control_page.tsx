// The merchant back office's frame: the shop's tab pages over a bottom bar per shop mode.
import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { usePop } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { ShopUserProvider } from '@app/account';
import { usePageTracking } from '@app/ui/tools';
import { Images } from '@app/ui/images';
import { ShopMainPage } from '../dashboard/shop_main_page';
import { ShopMePage } from '../shop_me/shop_me_page';
import { ShopTabApi } from './shop_tab_api';
import { ShopTabController, shopTabItems, shopTabPage, type ShopTabKey } from './shop_tab_controller';
import { Tap } from '@app/ui/controls/tap';

const PRIMARY = '#F9D03A';
const INACTIVE = '#666666';

function TabIcon({ icon, active }: { icon: string; active: boolean }) {
  const [scale] = useState(() => new Animated.Value(active ? 0.7 : 1));
  useEffect(() => {
    // the selected item plays its short animation once
    if (!active) return;
    scale.setValue(0.7);
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }).start();
  }, [active, scale]);
  return (
    <View style={styles.iconBox}>
      <Animated.View style={{ transform: [{ scale }] }}>
        {Images.drawPath(icon, { size: 22, color: active ? PRIMARY : INACTIVE, active })}
      </Animated.View>
    </View>
  );
}

interface ShopTabRoute {
  route?: { params?: { mode?: unknown } };
}

/**
 * The frame with the supply tab handed in: supply stands on the merchant area, so the shop's
 * route file brings that tab (the page loads with the shop part, as before).
 */
export function shopTabControlPage(tabs: { provider: React.ComponentType }): React.ComponentType<ShopTabRoute> {
  const pages: Record<ShopTabKey, React.ComponentType> = { main: ShopMainPage, provider: tabs.provider, me: ShopMePage };
  function ShopTabControlPage({ route }: ShopTabRoute) {
    return <ShopTabFrame route={route} pages={pages} />;
  }
  return ShopTabControlPage;
}

function ShopTabFrame({ route, pages }: ShopTabRoute & { pages: Record<ShopTabKey, React.ComponentType> }) {
  usePageTracking('ShopTabControlPage');
  const raw = route?.params?.mode;
  const openedMode = typeof raw === 'number' ? raw : Number(raw ?? 0) || 0;
  // a late "queryShopInfo" closes this shell only, whatever was opened over it meanwhile
  const closeShell = usePop();
  // "该店已关闭" and the other look-up notices show only while the shell is there
  const scope = usePageScope();
  const [c] = useState(
    () =>
      new ShopTabController(openedMode, {
        api: new ShopTabApi(),
        held: () => ShopUserProvider.getState().shopInfoModel,
        save: (m) => ShopUserProvider.getState().saveShopInfoModel(m),
        toast: (t) => scope.toast(t),
        close: () => closeShell(),
      }),
  );
  useSyncExternalStore(
    (fn) => c.subscribe(fn),
    () => `${c.tabIndex}:${c.mode}`,
  );
  useEffect(() => {
    void c.open();
  }, [c]);
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const mode = c.mode;
  const items = shopTabItems(mode);
  const index = Math.min(c.tabIndex, items.length - 1);
  const current = shopTabPage(mode, index);
  // each tab page is made when first shown and kept while the shell lives
  const made = new Set<ShopTabKey>([...c.visited, current]);

  return (
    <View style={styles.page} testID="shop-shell">
      <View style={styles.body}>
        {[...made].map((key) => {
          const Page = pages[key];
          return (
            <View key={key} style={[styles.fill, key === current ? null : styles.hidden]} testID={'shop-tab-page-' + key}>
              <Page />
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="shop-tab-bar">
        {items.map((item, i) => {
          const active = i === index;
          return (
            <Tap key={item.key} style={styles.item} onPress={() => c.changeTab(i)} testID={'shop-tab-' + i} accessibilityRole="tab">
              <TabIcon icon={item.icon} active={active} />
              <Text style={[styles.label, { color: active ? PRIMARY : INACTIVE }]}>{item.label}</Text>
            </Tap>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginBottom: 2 },
});
