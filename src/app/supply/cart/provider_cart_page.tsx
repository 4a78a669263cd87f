// "进货车": the supplier cart by shop, with selection, stepper and swipe-to-delete; with
// pageType 1 the same page is "商品确认", the selected lines before the order is made.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BasePage } from '@app/ui/base_page';
import { AppImage } from '@app/ui/images';
import { usePageTracking } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { moneyReal, NO_AMOUNT } from '@shared/money';
import { moneyFen } from '@app/api/json_read';
import { PriceRichText, LINE_SIZES } from '@app/ui/controls/price_rich_text';
import { openPayCenter } from '../pay_center/provider_pay_center_page';
import type { CartData } from './model/cart_data';
import { CART_QUERY, ProviderCartPaths } from './provider_cart_api';
import { ProviderCartController, type ProviderCartUi } from './provider_cart_controller';
import { ProviderCheckoutBarWidget } from './provider_checkout_bar';
import { ProviderGoodsCartCell } from './provider_goods_cart_cell';
import { Tap } from '@app/ui/controls/tap';

/** The cart page's screens; closing and replacing act on that page's own route only. */
const pageUi = (scope: PageScope): ProviderCartUi => ({
  // The controller awaits this promise and then reloads the cart, so it must not settle while the
  // form is still open. The function hands over the same selection object, so a quantity changed
  // in the form also shows in the cart's line records.
  openConfirm: async (selection) => {
    // the records go beside the navigation state, which holds plain data only
    await push('ProviderCartPage', { pageType: 1, cartData: () => selection });
  },
  openPayCenter: (args) => openPayCenter(args, scope),
  closeForm: () => scope.close(),
  replaceWithOrders: (route, params) => scope.replace(route, params),
});

/**
 * Any pageType other than 1 opens the cart, where cartData is ignored. With pageType 1 and no
 * cartData the form has no selection and shows no shops.
 */
export interface ProviderCartPageParams {
  pageType?: number;
  /** the selection to confirm (pageType 1) */
  cartData?: () => CartData;
}

export function ProviderCartPage({ route }: { route?: { params?: ProviderCartPageParams } }) {
  usePageTracking('MeGoodstorePage');
  const params = route?.params ?? {};
  const scope = usePageScope();
  // The initializer runs once per mount, so the selection and quantity changes under way survive
  // redraws, and later route params are not picked up. The undefined argument keeps the default
  // providerCartApi.
  const [c] = useState(() => new ProviderCartController(params.pageType === 1 ? 1 : 0, params.cartData?.() ?? null, pageUi(scope), undefined, scope));
  // The controller changes its shops and lines in place, which React cannot notice. Raising a
  // counter on each notification forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = c.subscribe(redraw);
    // Unsubscribing comes first, so nothing redraws a page that is going away. After dispose, a
    // late cart page is dropped and a waiting quantity is not sent.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  const shopBlock = (i: number) => {
    const shop = c.cart?.list[i];
    // Covers a cart not loaded yet and an index past the end, for example when a reload has left
    // fewer shops.
    if (!shop) return <View />;
    // The line key holds c.revision: after a refused quantity change 5002:0 becomes 5002:1, so the
    // cells are built anew and the stepper returns to the line's goodsNum. Without it the stepper
    // could keep showing the refused number. An uncountable line shows NO_AMOUNT, as its price
    // must not go through the money conversion.
    return (
      <View style={styles.shop} testID={'cart-shop-' + i}>
        <Tap testID={'cart-shop-header-' + i} onPress={() => c.toggleShop(shop)} style={styles.header}>
          {c.isConfirm ? null : <AppImage name={shop.isSelected ? 'shop_checked_icon' : 'shop_check_icon'} size={20} />}
          <Text numberOfLines={1} style={styles.shopName}>
            {shop.shopName}
          </Text>
          <PriceRichText label="本店合计：" price={shop.calculateTotalPrice()} fontSizes={LINE_SIZES} testID={'cart-shop-total-' + i} />
        </Tap>
        <View style={styles.divider} />
        {shop.goodsDetailsList.map((g, j) => (
          <ProviderGoodsCartCell
            key={g.goodsId + ':' + c.revision}
            testID={'cart-line-' + i + '-' + j}
            cellType="cart"
            goodsId={g.goodsId}
            imageUrl={g.goodsImage}
            goodsName={g.goodsName}
            specText={'规格：' + (g.goodsSpecChineseValue ?? '')}
            price={g.countable ? moneyReal(moneyFen(g.platformPrice)) : NO_AMOUNT}
            stock={String(g.goodsStock)}
            goodsNum={g.goodsNum}
            isSelected={g.isSelected}
            isConfirm={c.isConfirm}
            isInvalid={g.isInvalid}
            isUncounted={!g.countable}
            onNumChanged={(n) => void c.changeNum(g, n)}
            onRemove={() => c.removeGoodsFromCart(g.goodsId)}
            onSelectChanged={(v) => c.setLineSelected(shop, g, v)}
          />
        ))}
      </View>
    );
  };

  // The form's list makes no request and draws the shops it was given. The cart's list requests
  // page 1 and passes it to responseShopData, which reads any further pages itself. That is why
  // loading more is switched off: a page fetched by scrolling would be taken for a new first page.
  // Until the controller notifies, the previous cart stays drawn. payFen is given on the form
  // alone and is null in the cart.
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={styles.page} testID={c.isConfirm ? 'provider-confirm-page' : 'provider-cart-page'}>
        <CustomAppBar title={c.isConfirm ? '商品确认' : '进货车'} />
        <View style={styles.fill}>
          {c.isConfirm ? (
            <BasePage itemBuilder={shopBlock} itemCount={c.shopCount} flashList />
          ) : (
            <BasePage
              apiName={ProviderCartPaths.query}
              isShopApiName
              requestObject={CART_QUERY}
              control={c.list}
              itemBuilder={shopBlock}
              itemCount={c.shopCount}
              upPullEnable
              loadMorePullEnable={false}
              flashList
              responseResultMap={(d) => void c.responseShopData(d)}
            />
          )}
        </View>
        <ProviderCheckoutBarWidget
          selectedCount={c.selectedCount}
          totalFen={c.selectedFen}
          payFen={c.isConfirm ? c.selectedFen : null}
          buttonText={c.isConfirm ? '提交订单' : '立即下单'}
          onSubmit={() => c.requestShopCartCreateOrders()}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The shop block clips its overflow, so the lines inside it cannot draw over its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  shop: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 46 },
  shopName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222222', marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
