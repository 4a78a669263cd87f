// "消息": the shop's order news, ten a page.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SHOP_MSGS_PATH, mergeNews, type NewsRow } from './shop_msgs_controller';

export function ShopMsgsPage() {
  const [rows, setRows] = useState<NewsRow[]>([]);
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
        loadMorePullEnable
        itemCount={rows.length}
        responseResultMap={(data) => {
          const page = control.pageNum;
          setRows((held) => mergeNews(held, data, page));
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
