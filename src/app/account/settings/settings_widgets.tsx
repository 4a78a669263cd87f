// The app bar and row of the settings pages.
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppImage } from '@app/ui/images';
import { usePop } from '@app/ui/navigation';
import { Tap } from '@app/ui/controls/tap';

/** Height of the bar below the status bar, as the app bar's. */
export const SETTINGS_BAR_HEIGHT = 56;

/**
 * The title is centred between two boxes of the same 44-point side style: the back button and an
 * empty view on the right. Removing the empty one would shift the title to the right.
 */
export function SettingsAppBar({ title }: { title: string }) {
  // Reading the context directly gives null when no provider is above, and the inset then falls
  // back to 0; the library's useSafeAreaInsets hook would throw there. The inset is added to both
  // padding and height, because height includes padding: with top = 47 the bar is 103 high and its
  // content keeps 56.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const close = usePop();
  return (
    <View style={[styles.bar, { paddingTop: top, height: SETTINGS_BAR_HEIGHT + top }]} testID="settings-app-bar">
      <Tap testID="back-button" accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={() => close()} style={styles.side}>
        <AppImage name="arrow_back" size={24} />
      </Tap>
      <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * A given leading node replaces the title text, and titleColor then has no effect, but title still
 * forms the testID "row-" + title. An empty right text is turned into null, so no blank Text is
 * rendered.
 */
export function SettingsRow(p: { title: string; right?: string; leading?: React.ReactNode; onPress(): unknown; titleColor?: string }) {
  return (
    <View style={styles.gap}>
      <Tap testID={'row-' + p.title} accessibilityRole="button" style={styles.row} onPress={p.onPress}>
        {p.leading ?? <Text style={[styles.rowTitle, p.titleColor ? { color: p.titleColor } : null]}>{p.title}</Text>}
        <View style={styles.right}>
          {p.right ? <Text style={styles.rightText}>{p.right}</Text> : null}
          <View style={{ width: 10 }} />
          <AppImage name="arrow_forward" size={15} />
        </View>
      </Tap>
    </View>
  );
}

export { ActionSheet, type SheetAction } from '@app/ui/dialogs/action_sheet';

export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
});

/**
 * The 1-point top margin in gap lets the page background show between white rows, which acts as
 * the divider line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 4 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#000' },
  gap: { marginTop: 1 },
  row: { height: 54, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  rowTitle: { fontSize: 16, color: '#000' },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: 14, color: '#999' },
});
