// "消息": the shop's order news, ten a page.
import React, { useState } from 'react';
import { usePagedRows } from '../forms/paged_rows';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SHOP_MSGS_PATH, newsKey, readNewsPage, type NewsRow } from './shop_msgs_controller';

/**
 * Rows live in `usePagedRows` and requests in the controller; the answer callback joins the two,
 * and `newsKey` tells repeated rows apart.
 */
export function ShopMsgsPage() {
  const paged = usePagedRows<NewsRow>(newsKey);
  // Before there are rows to show the hook's value may be nullish, and the list then counts 0
  // items.
  const rows = paged.rows ?? [];
  // The initializer form keeps one controller across renders; a new one each time would lose the
  // page number that the callback below reads.
  const [control] = useState(() => new BasePageController());
  return (
    <View style={styles.page} testID="shop-msgs-page">
      <CustomAppBar title="消息" />
      <BasePage
        flashList
        apiName={SHOP_MSGS_PATH}
        isShopApiName
        requestObject={{}}
        control={control}
        upPullEnable
        loadMorePullEnable={paged.more}
        itemCount={rows.length}
        responseResultMap={(data) => {
          // The page number goes along with the rows so that the hook can tell a fresh first page
          // from a later one. A null from `readNewsPage` is handed on as it is.
          paged.take(readNewsPage(data), control.pageNum);
        }}
        itemBuilder={(i) => (
          <View style={styles.row} testID="shop-msg-row">
            <Text style={styles.content}>{rows[i]?.messageContent}</Text>
            <Text style={styles.time}>{rows[i]?.messageCreateTime}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 10, paddingVertical: 5 },
  content: { fontSize: 14, color: '#1A1A1A' },
  time: { fontSize: 12, color: '#999999', marginTop: 2 },
});
