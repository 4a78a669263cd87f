// "活动商品": the goods bought as activity prizes, with three ways into the goods store.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '@app/ui/base_page';
import { AppImage } from '@app/ui/images';
import { usePageTracking } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { MeGoodsCell } from '../widgets/me_goods_cell';
import { SearchBarWidget } from '../widgets/search_bar_widget';
import { countText, priceText, textOf } from '../widgets/model/supply_goods_row';
import { MyshopController, MyshopPaths } from './myshop_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * The app-bar action, the strip's button and the link in the empty state share this one handler,
 * so a changed route has to be edited here only. It uses nothing from the component and so can
 * live outside it.
 */
const toStore = () => push('MeGoodstorePage');

/**
 * Rows, keyword and paging flag live in the controller; this component only draws them and passes
 * taps and typing on. An answer that BasePage receives goes through `responseResultMap` into the
 * controller, which merges it and notifies, and the redraw then reads the new length and
 * `hasMore`.
 */
export function MeMyshopPage() {
  usePageTracking('MeMyshopPage');
  const scope = usePageScope();
  // The initializer runs on mount and the instance is kept over redraws. Building it in the render
  // body would lose the loaded rows and the typed keyword on each redraw. The scope lets a search
  // with an empty keyword show its toast.
  const [c] = useState(() => new MyshopController(scope));
  // The controller changes its own fields, which React does not notice. Counting up gives a state
  // value that differs from the last, so each notification causes a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `subscribe` returns becomes the effect's cleanup, so it must stay the return value of
  // this arrow.
  useEffect(() => c.subscribe(redraw), [c]);
  const row = (i: number) => {
    // An index past the end draws an empty view instead of reading fields of undefined, for
    // example if row 11 is asked for after a search has cut 12 rows down to 1.
    const r = c.goodsList[i];
    if (!r) return <View />;
    // `goodNum` feeds both the subtitle and the stock, so the two show the same count.
    return (
      <MeGoodsCell
        testID={'myshop-row-' + i}
        cellType="shop"
        goodImg={textOf(r.goodImg)}
        goodName={textOf(r.goodName)}
        subtitle={'数量：' + countText(r.goodNum)}
        subtitleColor="#F26559"
        price={priceText(r.goodPrice)}
        stock={countText(r.goodNum)}
      />
    );
  };
  return (
    <View style={styles.page} testID="myshop-page">
      <CustomAppBar
        title="活动商品"
        actions={[
          <Tap key="store" testID="myshop-store" accessibilityRole="button" onPress={toStore} style={styles.action}>
            <Ionicons name="add-circle-outline" size={18} color="#333333" />
            <Text style={styles.actionText}>选品中心</Text>
          </Tap>,
        ]}
      />
      <SearchBarWidget value={c.keyword} onChanged={(t) => c.setKeyword(t)} onSearch={() => c.search()} onReset={() => c.reset()} />
      <View style={styles.strip}>
        <Tap testID="myshop-buy" accessibilityRole="button" onPress={toStore} style={styles.buy}>
          <Ionicons name="add" size={18} color="#F26559" />
          <Text style={styles.buyText}>去购买</Text>
        </Tap>
      </View>
      <BasePage
        apiName={MyshopPaths.goods}
        isShopApiName
        control={c.list}
        itemBuilder={row}
        itemCount={c.goodsList.length}
        upPullEnable
        loadMorePullEnable={c.hasMore}
        flashList
        responseResultMap={(d) => c.responseShopData(d)}
        defaultNoDataWidget={
          <View style={styles.empty}>
            <AppImage name="status_nodata_image" size={150} />
            <View style={styles.emptyLine}>
              <Text style={styles.emptyText}>暂时还没有商品请到</Text>
              <Tap testID="myshop-empty-store" accessibilityRole="button" onPress={toStore}>
                <Text style={styles.emptyLink}>选品中心添加商品</Text>
              </Tap>
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  actionText: { fontSize: 14, color: '#333333', marginLeft: 3 },
  strip: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 10, marginTop: 1 },
  buy: { flexDirection: 'row', alignItems: 'center' },
  buyText: { color: '#F26559', fontSize: 15, marginLeft: 4 },
  empty: { alignItems: 'center' },
  emptyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  emptyText: { fontSize: 13, color: '#787A8A' },
  emptyLink: { fontSize: 13, color: '#F26559', marginLeft: 2 },
});
