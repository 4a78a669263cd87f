// 服务: the three ledgers with their figures; a row opens its record page.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '@app/ui/base_page';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { WALLET_ROWS } from './wallet_overview';
import { WalletOverviewController } from './wallet_overview_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Keyed by the icon names that WALLET_ROWS allows. A row's icon serves both as the glyph name and
 * as the key here, so a new icon in the rows needs a colour here too.
 */
const ICON_COLOURS = { wallet: '#F9A825', card: '#F57C00', ribbon: '#E53935' } as const;

export function CashMoneyThreePage() {
  usePageTracking('CashMoneyThreePage');
  const scope = usePageScope();
  // The initialiser runs on the first render, so one controller lives as long as the mounted page
  // and keeps the scope of that render.
  const [c] = useState(() => new WalletOverviewController(scope));
  // React compares snapshots by identity. `c.figures` keeps the same array until load() assigns a
  // new one and then notifies; a getter that built an array on each call would make React render
  // without end.
  const figures = useSyncExternalStore(
    (fn) => c.subscribe(fn),
    () => c.figures,
  );
  // Leaving the page disposes the controller, so an answer that comes later returns before it can
  // toast or notify.
  useEffect(() => {
    void c.load();
    return () => c.dispose();
  }, [c]);
  return (
    <View style={styles.page} testID="cash-money-three-page">
      <CustomAppBar title="服务" height={56} />
      {/* no path: the rows show before the first answer and after a failure */}
      <BasePage
        control={c.control}
        itemCount={WALLET_ROWS.length}
        upPullEnable
        upPullLoading={() => void c.load()}
        loadMorePullEnable={false}
        itemBuilder={(i) => {
          // The index picks both the row and its figure, so walletFigures must keep the order of
          // WALLET_ROWS: index 1 is 余额 and shows the figure made from cashMoneyFen.
          const row = WALLET_ROWS[i];
          return (
            <Tap
              style={styles.row}
              testID={'wallet-row-' + row.title}
              accessibilityRole="button"
              onPress={() => push('PocketSubPage', { type: row.ledger, pageType: 'list' })}
            >
              <Ionicons name={row.icon} size={20} color={ICON_COLOURS[row.icon]} />
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.figure} testID={'wallet-figure-' + row.title}>
                {figures[i]}
              </Text>
              <Ionicons name="chevron-forward" size={14} color="#BBBBBB" />
            </Tap>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { height: 50, marginHorizontal: 20, marginVertical: 6, borderRadius: 8, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 8, fontSize: 16, color: '#333333' },
  figure: { fontSize: 15, color: '#333333', marginRight: 10 },
});
