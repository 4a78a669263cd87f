// "扫码收款记录": the summary card with the way to withdraw, the month button and the 零钱
// records by month. Drawing only.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { push, useRouteAware } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { AppImage } from '@app/ui/images';
import { LedgerPaths, wheelStart } from '@app/wallet';
import { PocketSubCell, PocketFilterDialog } from '@app/wallet/views';
import { NOT_AVAILABLE, PaycodeJiaoyiController } from './paycode_jiaoyi_controller';
import { Tap } from '@app/ui/controls/tap';

function CardBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 375 190">
      <Defs>
        <LinearGradient id="jiaoyi-bg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE27A" />
          <Stop offset="1" stopColor="#F9D03A" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={190} rx={12} fill="url(#jiaoyi-bg)" />
      <Circle cx={340} cy={30} r={60} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={20} cy={180} r={50} fill="#FFFFFF" opacity={0.12} />
    </Svg>
  );
}

function Column({ label }: { label: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.columnHead}>
        <AppImage name="money_icon_image" size={16} />
        <Text style={styles.columnLabel}>{label}</Text>
      </View>
      <Text style={styles.amount}>--</Text>
      <Text style={styles.count}>{NOT_AVAILABLE}</Text>
    </View>
  );
}

export function PaycodeJiaoyiPage() {
  usePageTracking('PaycodeJiaoyiPage');
  const [c] = useState(() => new PaycodeJiaoyiController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const off = c.subscribe(redraw);
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  useRouteAware({ didPopNext: () => c.didPopNext() });

  const openMonth = () => {
    const start = wheelStart(c.month, new Date());
    c.setPendingMonth(c.month);
    return CommonBottomDialog.show(
      <PocketFilterDialog mode={2} topTitles={['月份选择']} start={start} onMonth={(m) => c.setPendingMonth(m)} />,
      0.8,
      { onCancel: () => undefined, onConfirm: () => c.confirmMonth() },
    );
  };

  const rows = c.rows;
  const sticky = rows.flatMap((r, i) => (r.header ? [i] : []));

  return (
    <View style={styles.page} testID="paycode-jiaoyi-page">
      <CustomAppBar
        title="扫码收款记录"
        actions={[
          <Tap key="code" testID="jiaoyi-paycode" accessibilityRole="button" onPress={() => push('PayCodeMainPage')}>
            <Text style={styles.action}>收款码</Text>
          </Tap>,
        ]}
      />
      <View style={styles.card}>
        <CardBackground />
        <View style={styles.columns}>
          <Column label="今日收款" />
          <Column label="累计收款" />
        </View>
        <View style={styles.divider} />
        <Tap testID="jiaoyi-withdraw" accessibilityRole="button" style={styles.withdraw} onPress={() => push('TixianMainPage')}>
          <Text style={styles.withdrawText}>去提现</Text>
          <AppImage name="right_arrow_circle_icon" size={18} />
        </Tap>
      </View>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>收款记录</Text>
        <Tap testID="jiaoyi-month" accessibilityRole="button" style={styles.monthButton} onPress={openMonth}>
          <Text style={styles.headerTitle}>{c.month}</Text>
          <AppImage name="triangleDown" size={8} color="#666666" />
        </Tap>
      </View>
      <BasePage
        testID="jiaoyi-list"
        apiName={LedgerPaths.honebao}
        requestObject={c.query}
        control={c.control}
        upPullEnable
        loadMorePullEnable={c.loadMore}
        responseResultMap={(data) => c.responseShopData(data)}
        flashList
        stickyHeaderIndices={sticky}
        itemCount={rows.length}
        defaultNoDataTxt="暂无收款记录"
        itemBuilder={(i) => {
          const r = rows[i];
          if (!r) return <View />;
          return r.header ? (
            <View style={styles.monthStrip}>
              <Text style={styles.monthText} testID={`jiaoyi-month-${r.record.describe}`}>
                {r.record.describe}
              </Text>
            </View>
          ) : (
            <View>
              <PocketSubCell kind="honebao" record={r.record} />
              <View style={styles.rowDivider} />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  action: { fontSize: 14, color: '#000000', paddingHorizontal: 12 },
  card: { height: 190, marginHorizontal: 12, marginTop: 8, borderRadius: 12, overflow: 'hidden' },
  columns: { flexDirection: 'row', paddingTop: 22 },
  column: { flex: 1, alignItems: 'center' },
  columnHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  columnLabel: { fontSize: 14, color: '#000000' },
  amount: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: '#000000' },
  count: { marginTop: 4, fontSize: 12, color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)', marginHorizontal: 16, marginTop: 16 },
  withdraw: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  withdrawText: { fontSize: 15, color: '#000000' },
  header: { height: 41, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 10 },
  headerTitle: { fontSize: 14, color: '#333333' },
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 41 },
  monthStrip: { backgroundColor: '#F5F6F8', paddingHorizontal: 16, paddingVertical: 6 },
  monthText: { fontSize: 13, color: '#666666' },
  rowDivider: { height: 1, backgroundColor: '#EEEEEE' },
});
