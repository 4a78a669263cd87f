// The activity cart sheet: 清空, the rows with their steppers, the totals and 结算.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@app/ui/base_page';
import { Tools } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { MeGoodsCell } from '../../widgets/me_goods_cell';
import { CheckoutBarWidget } from '../../widgets/checkout_bar_widget';
import { countText, goodsIdOf, priceText, shownName, textOf, wholeOf } from '../../widgets/model/supply_goods_row';
import { ActivityCartController } from './activity_cart_controller';
import { ActivityOrderCreator } from './activity_order_creator';
import { Tap } from '@app/ui/controls/tap';

export function ActivityCartPage({ close }: { close: () => void }) {
  const scope = usePageScope();
  // The initializer form builds one controller per mount; a plain argument would construct a new
  // one on each render.
  const [c] = useState(() => new ActivityCartController(undefined, scope));
  // The controller is mutated in place, so React sees no change in it. Counting up gives a new
  // state value on each notification and forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribing comes before the first reload so that its answer causes a redraw. The cleanup
  // unsubscribes before dispose, which also cancels a reload still waiting after 清空.
  useEffect(() => {
    Tools.onPageStart('MeGoodstorePage');
    const off = c.subscribe(redraw);
    void c.reload();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);
  // Each tap gets its own creator, and the promise is returned so the caller can wait for the
  // whole run. The sheet's close is handed over as the last step: it runs after the order page has
  // been closed, and not when the cart is empty or the order is refused.
  const checkout = () =>
    new ActivityOrderCreator(
      {
        openOrderPage: async (orderId) => {
          await push('ActivityOrderPage', { orderId });
        },
      },
      undefined,
      scope,
    ).createOrdersFromCart(close);

  const row = (i: number) => {
    const r = c.cartRows[i];
    // An index past the current rows, possible when a reload has shortened them, gives an empty
    // view instead of failing on a missing row.
    if (!r) return <View />;
    return (
      <MeGoodsCell
        testID={'cart-row-' + i}
        cellType="cart"
        goodsId={goodsIdOf(r)}
        goodImg={textOf(r.goodImg)}
        goodName={shownName(r)}
        subtitle={'供货价：' + (r.goodPrice === undefined || r.goodPrice === null ? '' : priceText(r.goodPrice))}
        price={priceText(r.goodPrice)}
        userGoodNum={wholeOf(r.userGoodNum)}
        stock={countText(r.goodNum)}
        onCartChanged={() => c.reload()}
      />
    );
  };

  // Until the first answer arrives both totals are null and the bar shows zero. Each stepper
  // change reloads the whole cart, so rows and totals come from the same answer rather than from
  // local sums.
  return (
    <View style={styles.sheet} testID="activity-cart">
      <View style={styles.head}>
        <Text style={styles.title}>购物车</Text>
        <Tap testID="cart-clear" accessibilityRole="button" onPress={() => c.requestClearCart()} hitSlop={8}>
          <Text style={styles.clear}>清空</Text>
        </Tap>
      </View>
      <View style={styles.fill}>
        <BasePage
          control={c.list}
          itemBuilder={row}
          itemCount={c.cartRows.length}
          upPullEnable
          upPullLoading={() => void c.reload()}
          loadMorePullEnable={false}
          flashList
        />
      </View>
      <CheckoutBarWidget totalCount={c.totalCount ?? 0} totalFen={c.totalFen ?? 0} showCart buttonText="结算" onCheckout={checkout} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#F5F5F5' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  clear: { fontSize: 14, color: '#666666' },
  fill: { flex: 1 },
});
