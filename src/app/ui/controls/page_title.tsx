// The browser tab's title of a page whose bar draws no plain title (a close bar, a search bar,
// a tab strip): an empty mark the web title reads (shell/web_history.ts). Nothing on phones.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function PageTitle({ title }: { title: string }) {
  if (Platform.OS !== 'web') return null;
  return <View testID="page-title" accessibilityLabel={title} pointerEvents="none" style={styles.mark} />;
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: 0, height: 0 },
});
