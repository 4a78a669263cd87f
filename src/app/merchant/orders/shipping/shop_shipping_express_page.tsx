// "选择快递公司": the express companies, every page of them.
import React from 'react';
import { useRemoteList } from '../../forms/use_remote_list';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePageTracking } from '@app/ui/tools';
import type { ExpressModel } from './model/express_model';
import { loadExpressCompanies } from './order_ship_api';
import { Tap } from '@app/ui/controls/tap';


/**
 * A tap on a row hands the whole company model to the caller; the cross closes without calling
 * onChosen, so the caller keeps what it held.
 */
export function ShopShippingExpressPage({ onChosen, close }: { onChosen(p: { model: ExpressModel }): void; close(): void }) {
  usePageTracking('ShopShippingExpressPage');
  // While busy an empty list shows no text, so "no companies" does not flash up during the first
  // load. Afterwards the error text wins over that message; with rows on screen neither is shown.
  const { rows: list, busy, error, reload } = useRemoteList(loadExpressCompanies);
  // The index is part of the row key because keys must differ even if an id comes twice: id 7 at
  // positions 0 and 3 gives 7:0 and 7:3.
  return (
    <View style={styles.sheet} testID="express-picker">
      <View style={styles.head}>
        <Text style={styles.title}>选择快递公司</Text>
        <Tap style={styles.close} onPress={() => close()} accessibilityLabel="关闭">
          <Ionicons name="close" size={22} color="#333333" />
        </Tap>
      </View>
      <FlatList
        data={list}
        keyExtractor={(e, i) => e.expressId + ':' + i}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void reload()} />}
        ListEmptyComponent={busy ? null : <Text style={styles.empty}>{error ?? '暂无快递公司'}</Text>}
        renderItem={({ item }) => (
          <Tap
            style={styles.row}
            onPress={() => {
              // The choice is reported before the close, so the caller's state is already updated
              // when the dialog is asked to go.
              onChosen({ model: item });
              close();
            }}
            testID="express-row"
          >
            <Text style={styles.name}>{item.expressName}</Text>
          </Tap>
        )}
      />
    </View>
  );
}

/**
 * The row divider uses hairlineWidth, the thinnest line the device draws, so its thickness varies
 * with screen density.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  close: { position: 'absolute', right: 10, top: 8, width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  name: { fontSize: 15, color: '#333333' },
  empty: { textAlign: 'center', color: '#999999', marginTop: 40 },
});
