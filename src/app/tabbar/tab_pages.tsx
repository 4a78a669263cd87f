// The five tab pages the shell builds. The home, mall, in-store, messages and me pages
// arrive with their own areas; until then each tab shows a plain page of its name.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { push } from '../navigation';
import { lazyTabPage } from './lazy_tab_page';
import { UserProvider } from '../provider/user_provider';
import { ShopEntryCell } from '../fouth/shop_entry/shop_entry_cell';
import { openPaycodeEntry } from '../me/shop/paycode/paycode_entry_app';

/** What the shell calls on the home tab's state (the home key). */
export interface FirstpageState {
  setPageVisiable(index: number): void;
  requestGetSysNoticeDetail(id: number): void;
  requestGetSysNoticeInfo(): void;
  requestGetLevSysNoticeInfo(): void;
}

export interface FirstpageProps {
  /** the home tab turns the shell grey (dark icons, black active colour) */
  onGrey: (grey: boolean) => void;
}

function Plain({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

// the home tab's code (and its animation library) loads beside the shell
export const Firstpage = lazyTabPage<FirstpageState, FirstpageProps>(
  () => import('../home/firstpage/firstpage_page').then((m) => m.Firstpage),
  ['setPageVisiable', 'requestGetSysNoticeDetail', 'requestGetSysNoticeInfo', 'requestGetLevSysNoticeInfo'],
);

export function Secondpage() {
  return <Plain title="Secondpage" />;
}

export function MiddleNewPage() {
  return <Plain title="MiddleNewPage" />;
}

export { LazyThirdPage as ThirdPage } from '../routes/third';

const ME_ENTRIES: [string, string, Record<string, unknown>?][] = [
  ['零钱', 'PocketSubPage', { type: 'honebao', pageType: 'list' }],
  ['余额', 'PocketSubPage', { type: 'yue', pageType: 'list' }],
  ['贡献值', 'PocketSubPage', { type: 'gongxian', pageType: 'list' }],
  ['收款码', 'RedpackGetmoneyPage'],
  ['活动商品', 'MeMyshopPage'],
  ['进货单', 'ActivityBuyOrderPage'],
  ['扫码收款记录', 'PaycodeJiaoyiPage'],
];

/** Until the me tab lands, it carries the wallet and goods-store entries and the way into settings (and sign-out). */
export function Fouthpage() {
  const signedIn = UserProvider((s) => s.userModel !== null);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Fouthpage</Text>
      {signedIn
        ? ME_ENTRIES.map(([label, route, params]) => (
            <Pressable key={label} testID={`me-entry-${label}`} accessibilityRole="button" style={styles.entry} onPress={() => void push(route, params)}>
              <Text style={styles.entryText}>{label}</Text>
            </Pressable>
          ))
        : null}
      {signedIn ? (
        // as the shop's me tab opens it: no title
        <Pressable testID="me-entry-收款账户" accessibilityRole="button" style={styles.entry} onPress={() => void openPaycodeEntry()}>
          <Text style={styles.entryText}>收款账户</Text>
        </Pressable>
      ) : null}
      {signedIn ? (
        <Pressable testID="me-settings-entry" accessibilityRole="button" style={styles.entry} onPress={() => void push('SetMainPage')}>
          <Text style={styles.entryText}>设置</Text>
        </Pressable>
      ) : null}
      {signedIn ? <ShopEntryCell /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 14, color: '#999999' },
  entry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#F5F5F5' },
  entryText: { fontSize: 15, color: '#333333' },
});
