// The top bar of most pages: back arrow (or the page's leading control), a centred title and
// actions at the right. The title sits in the bar's background area, which also covers the
// status bar.
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { AppImage } from '../images';
import { usePop } from '../navigation';
import { Tap } from './tap';
import { PageTitle } from './page_title';

export interface CustomAppBarProps {
  title?: string;
  leading?: ReactNode;
  titleWidget?: ReactNode;
  actions?: ReactNode[];
  height?: number;
  hideBack?: boolean;
  backgroundColor?: string;
  whiteArea?: boolean;
  /** what the back arrow does; closing the page when absent */
  onBack?: () => unknown;
  /** the browser tab's title when the title is a widget (a tab strip) */
  documentTitle?: string;
}

const TITLE_BOX_HEIGHT = 44;

export function CustomAppBar(p: CustomAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  const navigation = useContext(NavigationContext);
  const close = usePop();
  // a second tap while the page slides out must not close the page below it
  const closePage = () => {
    if (navigation && !navigation.isFocused()) return;
    close();
  };
  const height = p.height ?? 56;
  const bg = p.backgroundColor ?? '#FFFFFF';
  let leading: ReactNode = null;
  if (p.leading) leading = p.leading;
  else if (!p.hideBack) {
    leading = (
      <Tap
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={p.onBack ?? closePage}
        style={styles.back}
      >
        <AppImage name="arrow_back" size={24} />
      </Tap>
    );
  }
  const title = p.titleWidget ?? (p.title !== undefined ? (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
      {p.title}
    </Text>
  ) : null);
  return (
    <View style={{ backgroundColor: bg, paddingTop: insets.top, height: height + insets.top }} testID="app-bar">
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          p.whiteArea ? styles.whiteArea : styles.bottomArea,
        ]}
      >
        <View testID="app-bar-title" style={styles.titleBox}>
          {title}
          {p.documentTitle !== undefined ? <PageTitle title={p.documentTitle} /> : null}
        </View>
      </View>
      <View style={[styles.row, { height }]} pointerEvents="box-none">
        <View style={styles.leading}>{leading}</View>
        <View style={styles.actions}>{p.actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whiteArea: { backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  bottomArea: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 6 },
  titleBox: { height: TITLE_BOX_HEIGHT, maxWidth: '60%', justifyContent: 'center', alignItems: 'center' },
  title: { color: '#000000', fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { minWidth: 44, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
