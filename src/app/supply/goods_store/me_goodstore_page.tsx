// "选品中心": supply goods by category, keyword and sort; "+" puts one piece into the
// activity cart, the bar shows its totals, opens the cart sheet and orders the cart.
import React, { useEffect, useReducer, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@app/ui/base_page';
import { Tools } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { HorizontalCategorySelector } from '@app/ui/selectors/horizontal_category_selector';
import { SortBarWidget } from '@app/ui/selectors/shop_selectors';
import { AddButton, MeGoodsCell } from '../widgets/me_goods_cell';
import { SearchBarWidget } from '../widgets/search_bar_widget';
import { CheckoutBarWidget } from '../widgets/checkout_bar_widget';
import { countText, goodsIdOf, priceText, shownName, textOf, type SupplyRow } from '../widgets/model/supply_goods_row';
import { ActivityCartPage } from '../activity/activity_cart/activity_cart_page';
import { ActivityOrderCreator } from '../activity/activity_cart/activity_order_creator';
import { GoodstorePaths } from './goodstore_api';
import { GoodstoreController } from './goodstore_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * The order creator's way back into navigation: it gets a function to call with the new order id
 * and needs no knowledge of routes itself.
 */
export const orderCreatorUi = {
  openOrderPage: async (orderId: string) => {
    await push('ActivityOrderPage', { orderId });
  },
};

/**
 * The grid form of one goods row. Tapping the picture opens it alone in the gallery, while the add
 * button calls back to the page, so the card holds no state.
 */
function GoodsCard({ row, onAdd, index }: { row: SupplyRow; onAdd: () => unknown; index: number }) {
  // The picture is square, and its side comes from the window: half the width less 18. At a width
  // of 390 that is 195 - 6 - 12 = 177.
  const side = Dimensions.get('window').width * 0.5 - 6 - 12;
  const img = textOf(row.goodImg);
  return (
    <View style={styles.card} testID={'goods-card-' + index}>
      <Tap accessibilityRole="imagebutton" onPress={() => PhotoViewGalleryScreen.show([img], 0)} style={styles.cardPic}>
        <CustomCachedNetworkImage imageUrl={img} width={side} height={side} fit="cover" />
      </Tap>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.cardName}>{shownName(row)}</Text>
        <Text style={styles.cardLine}>{'库存：' + countText(row.goodNum)}</Text>
        <View style={styles.cardBottom}>
          <Text style={styles.cardPrice}>{'供货价：￥' + (row.goodPrice === undefined || row.goodPrice === null ? '' : priceText(row.goodPrice))}</Text>
          <AddButton onPress={onAdd} testID={'goods-card-' + index + '-add'} />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no goods state of its own: the controller keeps it, and each notification redraws the
 * page. Actions go from the widgets to the controller, which sends them through the list that
 * BasePage drives, and answers return through responseResultMap.
 */
export function MeGoodstorePage() {
  const scope = usePageScope();
  // The initializer form builds the controller once per mounted page; building it in the render
  // body would lose keyword, category and goods at each redraw. Passing undefined picks the
  // default api.
  const [c] = useState(() => new GoodstoreController(undefined, scope));
  // The counter's value is not used: raising it is what forces a redraw, since the controller
  // changes its fields in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // the store reports a page start and no page end
    Tools.onPageStart('MeGoodstorePage');
    // Subscribed before the first request, so that no notification from its answer is missed.
    const off = c.subscribe(redraw);
    void c.requestCategoryData();
    // Unsubscribing and disposing on unmount keeps answers still on their way from redrawing a
    // page that is gone.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // The sheet can change the cart, so the totals in the bar are read again after it.
  const openCart = async () => {
    await CommonBottomDialog.show((close) => <ActivityCartPage close={close} />, 0.7, { isScrollControlled: true });
    await c.requestShopCart();
  };
  // The page's scope goes along, so the creator's messages belong to this page. The callback lets
  // it have the bar's totals reloaded.
  const checkout = () => new ActivityOrderCreator(orderCreatorUi, undefined, scope).createOrdersFromCart(() => c.requestShopCart());

  // Draws by position in the current list, as a card or a row depending on the layout flag. Both
  // forms read the same SupplyRow, so switching needs no request.
  const row = (i: number) => {
    const r = c.goodsList[i];
    // The list may ask for an index that a shorter, newer result no longer has; an empty view
    // avoids reading fields of undefined.
    if (!r) return <View />;
    // A row without a usable id is still drawn; addToCart answers the null with a message instead
    // of a request.
    if (!c.isListLayout) return <GoodsCard row={r} index={i} onAdd={() => c.addToCart(goodsIdOf(r))} />;
    return (
      <MeGoodsCell
        testID={'goods-row-' + i}
        cellType="store"
        goodsId={goodsIdOf(r)}
        goodImg={textOf(r.goodImg)}
        goodName={shownName(r)}
        subtitle={'供货价：' + (r.goodPrice === undefined || r.goodPrice === null ? '' : priceText(r.goodPrice))}
        subtitleColor="#F26559"
        price={priceText(r.goodPrice)}
        stock={countText(r.goodNum)}
        onAddTap={() => c.addToCart(goodsIdOf(r))}
      />
    );
  };

  // The category strip appears once names have arrived, so a failed first load leaves it out.
  // BasePage must get c.list as its control, because the controller's actions set page and
  // parameters there, and hasMore decides whether it may load further. Totals not yet read show as
  // 0.
  return (
    <View style={styles.page} testID="goodstore-page">
      <CustomAppBar
        title="选品中心"
        actions={[
          <Tap key="orders" testID="goodstore-orders" accessibilityRole="button" onPress={() => push('ActivityBuyOrderPage')} style={styles.action}>
            <Text style={styles.actionText}>进货单</Text>
          </Tap>,
        ]}
      />
      <SearchBarWidget value={c.keyword} onChanged={(t) => c.setKeyword(t)} onSearch={() => c.search()} onReset={() => c.reset()} />
      <View style={styles.sortWrap}>
        <SortBarWidget hideFilter showLayoutToggle onSort={(k, asc) => void c.sortChanged(k, asc)} onLayoutToggle={(rows) => c.toggleLayout(rows)} />
      </View>
      {c.categoryNames.length > 0 ? (
        <HorizontalCategorySelector
          labels={c.categoryNames}
          selected={c.selectedCategoryIndex}
          onTap={(i) => c.selectCategory(i)}
          selectedColor="#F9D03A"
          unselectedColor="#9E9E9E"
          paddingHorizontal={10}
          radius={8}
        />
      ) : null}
      <View style={styles.fill}>
        <BasePage
          apiName={GoodstorePaths.goods}
          isShopApiName
          requestObject={c.requestParams}
          control={c.list}
          itemBuilder={row}
          itemCount={c.goodsList.length}
          upPullEnable
          loadMorePullEnable={c.hasMore}
          isContentList={c.isListLayout}
          flashList
          responseResultMap={(d) => c.responseShopData(d)}
          testID="goodstore-list"
        />
      </View>
      <CheckoutBarWidget totalCount={c.cartCount ?? 0} totalFen={c.cartFen ?? 0} showCart onCartTap={() => openCart()} onCheckout={checkout} />
    </View>
  );
}

/**
 * The flex of fill gives the list the height left between the category strip and the checkout bar.
 * In cardBottom, the price takes the free width and so keeps the add button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 14, color: '#333333' },
  sortWrap: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 6 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  cardPic: { borderRadius: 8, overflow: 'hidden' },
  cardText: { padding: 8 },
  cardName: { fontSize: 14, color: '#222222', fontWeight: 'bold' },
  cardLine: { fontSize: 12, color: '#777777', marginTop: 4 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  cardPrice: { fontSize: 13, color: '#F26559', flex: 1 },
});
