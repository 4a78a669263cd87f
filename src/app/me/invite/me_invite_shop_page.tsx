// 我邀请的店铺: the shops the user invited, with their audit state.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { isMap } from '@app/api/json_read';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { applyPage, auditText, maskTaxId, type PagedRows } from '../my_friend/my_friend';
import { InvitePaths } from './invite';

/**
 * The server's fields stay unknown until they are read, so each one has to pass a check or a
 * helper before it is drawn.
 */
type Row = Record<string, unknown>;
/**
 * Anything that is not a string becomes an empty line: a shopName of 12 or null draws nothing
 * instead of failing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * BasePage is given the address and hands each answer to responseResultMap, which folds it into
 * page. The rows and the more flag then go back to BasePage as itemCount and loadMorePullEnable.
 */
export function MeInviteShopPage() {
  usePageTracking('MeInviteShopPage');
  // The lazy initial value keeps one controller for the life of the page, the same one BasePage
  // holds and responseResultMap asks for the page number.
  const [control] = useState(() => new BasePageController());
  const [page, setPage] = useState<PagedRows<Row>>({ rows: [], more: false });
  return (
    <View style={styles.page} testID="me-invite-shop-page">
      <CustomAppBar title="我邀请的店铺" height={56} />
      <BasePage
        apiName={InvitePaths.shops}
        isShopApiName
        control={control}
        flashList
        itemCount={page.rows.length}
        upPullEnable
        loadMorePullEnable={page.more}
        responseResultMap={(data) => {
          // An answer without an object leaves the rows and the more flag as they were.
          if (!data || typeof data !== 'object') return;
          // a row that is not an object is left out; the others are drawn
          const list = (data as Row).app_data_list;
          // A list that is not an array goes to applyPage untouched, so that case is decided
          // there.
          const rows = Array.isArray(list) ? list.filter(isMap) : list;
          // The functional form builds on the latest rows, not on those of the render that created
          // this callback.
          setPage((p) => applyPage(p, control.pageNum, rows, (data as Row).isLastPage));
        }}
        itemBuilder={(i) => {
          // itemCount is the length of these same rows, and the filter above kept only maps, so r
          // can be read without a check.
          const r = page.rows[i];
          return (
            <View style={styles.card} testID={'invited-shop-' + i}>
              <View style={styles.head}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(r.shopName)}
                </Text>
                <Text style={{ fontSize: 12, color: '#666666' }} numberOfLines={1}>
                  {auditText(r.auditStatus)}
                </Text>
              </View>
              <View style={styles.divider} />
              <Text style={styles.line}>{maskTaxId(r.taxId)}</Text>
              <Text style={styles.line}>{text(r.trueName)}</Text>
              <Text style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{text(r.shopAddress)}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginVertical: 5, paddingHorizontal: 20, paddingVertical: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
  line: { fontSize: 14, color: '#333333', marginTop: 2 },
});
