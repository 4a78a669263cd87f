// The five tab pages the shell builds. The home, mall, in-store, messages and me pages
// arrive with their own areas; until then each tab shows a plain page of its name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lazyTabPage } from './lazy_tab_page';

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

export { Secondpage } from '../second/mall/secondpage';

export { MiddleNewPage } from '../middle/in_store/middle_new_page';

export function ThirdPage() {
  return <Plain title="ThirdPage" />;
}

export { Fouthpage } from '../fouth/me_tab/fouthpage';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 14, color: '#999999' },
});
