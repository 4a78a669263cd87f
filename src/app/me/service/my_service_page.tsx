// 我的服务商: the providers below the user.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { Avatar } from '../profile/user_home_page';
import { ServicePaths } from './join_service_api';
import { maskMobile } from './join_service';
import { applyPage, type PagedRows } from '../my_friend/my_friend';
import { isMap, moneyFen } from '@app/api/json_read';
import { NO_AMOUNT } from '@shared/money';

/**
 * Fields stay unknown because the server's row shape is not checked beyond being an object, so
 * every value has to pass through a converter before it is drawn.
 */
type Row = Record<string, unknown>;
/**
 * Only null and undefined become empty text; a numeric 0 still shows as "0" and false as "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function MyServicePage() {
  usePageTracking('MyServicePage');
  // The initializer function runs once, so the same controller survives re-renders and its page
  // number is not reset by them.
  const [control] = useState(() => new BasePageController());
  // Loading more stays disabled until an answer has gone through applyPage, since more starts
  // false.
  const [page, setPage] = useState<PagedRows<Row>>({ rows: [], more: false });
  const { rows, more } = page;
  return (
    <View style={styles.page} testID="my-service-page">
      <CustomAppBar title="我的服务商" height={56} />
      <BasePage
        apiName={ServicePaths.lowList}
        control={control}
        flashList
        itemCount={rows.length}
        upPullEnable
        loadMorePullEnable={more}
        responseResultMap={(data) => {
          // An answer without a list leaves the state untouched, so rows already on screen stay
          // there.
          if (!data || typeof data !== 'object' || !Array.isArray((data as Row).list)) return;
          // a row that is not an object is left out; the others are drawn
          const list = ((data as Row).list as unknown[]).filter(isMap);
          // The page number is read now because React may run the updater below later, when the
          // controller could already have moved to another page.
          const page = control.pageNum;
          // The functional form merges into the latest rows instead of those captured by this
          // render.
          setPage((p) => applyPage(p, page, list, (data as Row).isLastPage));
        }}
        itemBuilder={(i) => {
          // The index is valid because itemCount comes from the same rows. For the amount,
          // moneyFen only decides whether the value is readable; the text drawn is the server's
          // own, not the converted fen.
          const r = rows[i];
          return (
            <View style={styles.row} testID={'provider-' + i}>
              <Avatar url={text(r.avatarUrl)} size={40} />
              <View style={styles.col}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(r.serviceName)}
                </Text>
                <Text style={styles.small}>{moneyFen(r.enterMoney) === null ? NO_AMOUNT : text(r.enterMoney)}</Text>
              </View>
              <View style={styles.col}>
                <Text style={styles.name} numberOfLines={1}>
                  {'用户名：' + text(r.userId)}
                </Text>
                <Text style={styles.small}>{'手机号：' + maskMobile(text(r.mobile))}</Text>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10, marginBottom: 1 },
  col: { flex: 1, marginLeft: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#3B3B3B' },
  small: { fontSize: 10, color: '#787878', marginTop: 2 },
});
