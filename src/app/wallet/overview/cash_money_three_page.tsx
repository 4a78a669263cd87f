// 服务: the three ledgers with their figures; a row opens its record page.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '@app/ui/base_page';
import { push } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { NO_FIGURES, WALLET_PATH, WALLET_ROWS, walletFigures } from './wallet_overview';

const ICON_COLOURS = { wallet: '#F9A825', card: '#F57C00', ribbon: '#E53935' } as const;

export function CashMoneyThreePage() {
  usePageTracking('CashMoneyThreePage');
  const [figures, setFigures] = useState<string[]>(NO_FIGURES);
  return (
    <View style={styles.page} testID="cash-money-three-page">
      <CustomAppBar title="服务" height={56} />
      <BasePage
        apiName={WALLET_PATH}
        itemCount={WALLET_ROWS.length}
        upPullEnable
        loadMorePullEnable={false}
        responseResultMap={(data) => {
          const f = walletFigures(data);
          if (f) setFigures(f);
        }}
        itemBuilder={(i) => {
          const row = WALLET_ROWS[i];
          return (
            <Pressable
              style={styles.row}
              testID={'wallet-row-' + row.title}
              accessibilityRole="button"
              onPress={() => void push('PocketSubPage', { type: row.ledger, pageType: 'list' })}
            >
              <Ionicons name={row.icon} size={20} color={ICON_COLOURS[row.icon]} />
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.figure} testID={'wallet-figure-' + row.title}>
                {figures[i]}
              </Text>
              <Ionicons name="chevron-forward" size={14} color="#BBBBBB" />
            </Pressable>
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
