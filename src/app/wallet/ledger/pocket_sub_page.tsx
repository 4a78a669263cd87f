// A wallet ledger (零钱, 余额 or 贡献值): the total, the way to exchange or withdraw, the
// filter bar and the records by month under pinned month headers. Drawing only.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push, useRouteAware } from '@app/ui/navigation';
import { Tools, usePageTracking } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import type { TypePocketPage, TypePocketSub, UserRedPackResVo } from '../model/user_red_packet';
import { AppImage } from '@app/ui/images';
import { WalletCard } from '../wallet_card';
import { headerTotal, LedgerPaths, monthText, parseMonth, rowTexts, TITLES, wheelStart } from './pocket_ledger';
import { PocketSubController } from './pocket_sub_controller';
import { usePageScope } from '@app/ui/use_page_scope';
import { PocketSearchWidget } from './pocket_search_widget';
import { PocketFilterDialog } from './pocket_filter_dialog';
import { formatReal } from '@shared/number_format';
import { Tap } from '@app/ui/controls/tap';

export interface PocketSubPageParams {
  /**
   * Without a type the page falls back to the honebao ledger.
   */
  type?: TypePocketSub;
  pageType?: TypePocketPage;
}

/**
 * Keyed by ledger kind like TITLES and LedgerPaths; a new kind needs an entry in all three.
 */
const ICONS = { honebao: 'red_pocket_icon', yue: 'zhuanchu_image', gongxian: 'gongxianzhi_icon' } as const;

/**
 * Drawn in two places: as the header row of each month group, and alone above the list when a
 * month is chosen but no group exists.
 */
function MonthPill({ month, onPress }: { month: string; onPress: () => void }) {
  return (
    <View style={styles.monthStrip}>
      <Tap style={styles.monthPill} accessibilityRole="button" testID={`month-${month}`} onPress={onPress}>
        <Text style={styles.monthText}>{month}</Text>
        <AppImage name="triangleDown" size={8} color="#666666" />
      </Tap>
    </View>
  );
}

/**
 * Draws one record and decides nothing itself: rowTexts picks the texts and the colour for the
 * kind. A line that comes back null takes no space, so a record with an empty relId has no line
 * for it.
 */
export function PocketSubCell({ kind, record }: { kind: TypePocketSub; record: UserRedPackResVo }) {
  const t = rowTexts(kind, record);
  return (
    <View style={styles.cell} testID="ledger-row">
      <View style={{ flex: 1 }}>
        <Text style={styles.cellTitle} numberOfLines={2}>
          {t.title}
        </Text>
        {t.relId ? <Text style={styles.cellSub}>{t.relId}</Text> : null}
        {t.paymentLine ? <Text style={styles.cellSub}>{t.paymentLine}</Text> : null}
        <Text style={styles.cellTime} numberOfLines={1} adjustsFontSizeToFit>
          {t.time}
        </Text>
      </View>
      <View style={styles.amountColumn}>
        <Text style={[styles.amount, { color: t.color }]} testID="ledger-amount">
          {t.amount}
        </Text>
        {t.balanceLine ? (
          <Text style={styles.cellSub} numberOfLines={1} adjustsFontSizeToFit>
            {t.balanceLine}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The controller holds the state and this component draws it. Its methods change fields in place
 * and notify, and the page then reads `c` afresh. List answers come in through BasePage, which
 * hands them to responseShopData.
 */
export function PocketSubPage({ route }: { route: { params?: PocketSubPageParams } }) {
  usePageTracking('PocketSubPage');
  const kind: TypePocketSub = route.params?.type ?? 'honebao';
  const scope = usePageScope();
  // The initializer runs once, so one controller lives as long as the page and keeps the kind and
  // scope of the first render. Passing undefined selects the default loader, requestFilterTypes.
  const [c] = useState(() => new PocketSubController(kind, undefined, scope));
  // The controller is the same object after every change, so React would see nothing new; raising
  // this counter is what forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Subscribing comes before start, so the notification sent once the transaction types arrive
    // finds the page listening.
    const off = c.subscribe(redraw);
    void c.start();
    // Dispose also sets the flag that start checks after its await, so types arriving after the
    // page has closed are dropped without a notification.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // Exchanging happens on a page above this one, so coming back reloads from page 1 and the total
  // and records are read again.
  useRouteAware({ didPopNext: () => c.didPopNext() });

  const openMonth = (month: string) => {
    // The wheel can only stand between January 2024 and the current month. For "2023-11"
    // wheelStart gives January 2024, and the text "2024-01" differs from the one asked for, so it
    // becomes the pending month.
    const start = wheelStart(month, new Date());
    // a month outside the wheel's range opens on the nearest one, which is what 确定 then sends
    c.openMonth(parseMonth(month) && monthText(start) !== month ? monthText(start) : month);
    // The pending month is set before the sheet opens, so "确定" works even if the wheel is never
    // turned. Turning the wheel changes only the pending month; confirmMonth copies it to the
    // filter and reloads, while cancelling sends no request.
    void CommonBottomDialog.show(
      <PocketFilterDialog mode={2} topTitles={['月份选择']} start={start} onMonth={(m) => c.setPendingMonth(m)} />,
      0.8,
      { onCancel: () => undefined, onConfirm: () => c.confirmMonth() },
    );
  };

  // The getter builds a new array at each call. Reading it once per render keeps the sticky
  // indexes, the item count and the item builder on the same rows.
  const rows = c.rows;
  // Positions of the headers in the flat list. Two months with 2 and 3 records make 7 rows, with
  // headers at 0 and 3.
  const sticky = rows.flatMap((r, i) => (r.header ? [i] : []));
  // Until the first answer this is an empty summary whose sums are all 0.
  const s = c.summary;

  // With no groups there is no header row to tap, so the single pill above the list keeps the
  // month picker within reach when the chosen month has no records. It also shows while a month
  // query is loading, because applyQuery clears the groups first.
  return (
    <View style={styles.page} testID="pocket-sub-page">
      <CustomAppBar
        title={TITLES[kind]}
        actions={[
          <Tap key="rule" accessibilityRole="button" onPress={() => PhotoViewGalleryScreen.show([Tools.staticWebUrlHost + '/static/images/my/zhuanzhangguize.jpg'], 0)}>
            <Text style={styles.rule}>规则说明</Text>
          </Tap>,
        ]}
      />
      <WalletCard>
        <View style={{ flex: 1 }}>
          <AppImage name={ICONS[kind]} size={28} />
          <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} testID="ledger-total">
            {headerTotal(kind, s)}
          </Text>
        </View>
        {kind === 'gongxian' ? (
          <Text style={styles.accumulated}>贡献值累计：{formatReal(s.accumulativeTotalContributionMoney)}</Text>
        ) : (
          <Tap
            style={styles.cardButton}
            accessibilityRole="button"
            testID="ledger-exchange"
            onPress={() => push('PocketExchangePage', { type: kind === 'honebao' ? 'honebao' : 'yue' })}
          >
            <Text style={styles.cardButtonText}>{kind === 'honebao' ? '兑换' : '转出'}</Text>
          </Tap>
        )}
      </WalletCard>
      <PocketSearchWidget types={c.types} onChange={(code, relType) => c.onFilter(code, relType)} />
      {c.groups.length === 0 && c.month !== '' ? <MonthPill month={c.month} onPress={() => openMonth(c.month)} /> : null}
      <BasePage
        testID="ledger-list"
        apiName={LedgerPaths[kind]}
        requestObject={c.query}
        control={c.control}
        upPullEnable
        loadMorePullEnable={c.loadMore}
        responseResultMap={(data) => c.responseShopData(data)}
        flashList
        stickyHeaderIndices={sticky}
        itemCount={rows.length}
        itemBuilder={(i) => {
          const r = rows[i];
          // An index past the current rows draws an empty view instead of failing on `r.header`.
          if (!r) return <View />;
          // A header row carries its month, such as "2024-05", in `describe`, the field that holds
          // the title on an ordinary record.
          return r.header ? (
            <MonthPill month={r.record.describe} onPress={() => openMonth(r.record.describe)} />
          ) : (
            <View>
              <PocketSubCell kind={kind} record={r.record} />
              <View style={styles.rowDivider} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The month strip has the page's own background colour, so a pinned header hides the rows that
 * pass beneath it. Pill and button radii are half their heights (28 and 14, 32 and 16), which
 * makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  rule: { fontSize: 14, color: '#333333', paddingHorizontal: 12 },
  total: { marginTop: 8, fontSize: 26, fontWeight: 'bold', color: '#FFFFFF' },
  accumulated: { fontSize: 13, color: '#FFFFFF' },
  cardButton: { height: 32, paddingHorizontal: 22, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontSize: 14, fontWeight: 'bold', color: '#E8392E' },
  monthStrip: { backgroundColor: '#F5F6F8', paddingHorizontal: 16, paddingVertical: 8 },
  monthPill: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, height: 28, paddingHorizontal: 12, borderRadius: 14, backgroundColor: '#FFFFFF' },
  monthText: { fontSize: 13, color: '#333333' },
  cell: { minHeight: 54, backgroundColor: '#FFFFFF', flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  cellTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  cellSub: { fontSize: 12, color: '#999999', marginTop: 3 },
  cellTime: { fontSize: 12, color: '#999999', marginTop: 3 },
  amountColumn: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: 160 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  rowDivider: { height: 1, backgroundColor: '#EEEEEE' },
});
