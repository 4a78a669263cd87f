// "进货单详情" of a shop: the countdown, the summary, the goods lines and, while unpaid,
// 取消订单 and 去支付.
import React, { useContext, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CountdownText } from '../activity/purchase_order/countdown_text';
import { StateLabel } from '../activity/purchase_order/order_card';
import { orderStateLabel } from '../activity/purchase_order/model/order_state';
import { confirmAndCancel } from '../activity/purchase_order/cancel_order';
import { cancelDialogUi } from '../activity/purchase_order/cancel_order_dialog';
import { PurchaseOrderPaths } from '../activity/purchase_order/purchase_order_api';
import { readActivityOrder, type ActivityOrderModel } from '../activity/purchase_order/model/activity_order_model';
import { openPayCenter } from '../pay_center/provider_pay_center_page';
import { ShopInCell } from './shop_in_cell';
import { Tap } from '@app/ui/controls/tap';

const RED = '#F26559';

/**
 * Shows one order, kept in state. BasePage requests the detail answer, responseResultMap turns it
 * into the order, and the countdown, summary, goods lines and buttons are all drawn from that.
 * Until a first answer reads, only the title bar and an empty list appear. Each refresh, whether
 * after the countdown, a cancellation or a payment, goes through the same list controller and so
 * replaces the whole order at once.
 */
export function ShopInOrderDetailPage({ route }: { route: { params?: { orderId?: string } } }) {
  usePageTracking('ShopInOrderDetailPage');
  // Without a safe-area provider above the page the context is null; the button bar then gets no
  // extra bottom padding.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  // Route params may be absent, in which case the id is the empty string and not the text
  // "undefined".
  const orderId = String(route.params?.orderId ?? '');
  // a payment in the pay centre holds this page
  const scope = usePageScope();
  // The lazy initializer runs once, so the controller that BasePage is given and the one that
  // reload calls stay the same instance over all renders. A new one per render would leave
  // callbacks from earlier renders holding an older controller.
  const [list] = useState(() => new BasePageController());
  // Kept in state for a stable identity: BasePage receives the same request object on each render,
  // with the order id of the first one.
  const [params] = useState(() => ({ orderId }));
  const [order, setOrder] = useState<ActivityOrderModel | null>(null);
  // "void" drops the promise, so this fits callbacks that expect no result. The countdown calls it
  // on reaching its end, and the pay centre gets it for both ways back, since the order's state
  // may have changed by then.
  const reload = () => void list.requestListData();
  // Before the first answer this is an empty list, so itemCount is 0 and the supplier name has a
  // fallback.
  const lines = order?.orderDetailList ?? [];
  // One flag rules both the countdown and the button bar, so they appear and vanish together when
  // a reload brings another state. It is false while no order is loaded.
  const payable = order ? orderStateLabel(order.orderStatus).payable : false;
  // Half the window less 60 for each button. At a width of 390 that is 135 each, which leaves 120
  // for "space-evenly" to split into three gaps of 40.
  const buttonWidth = Dimensions.get('window').width / 2 - 60;
  return (
    <View style={styles.page} testID="shop-in-order-detail">
      <CustomAppBar title="进货单详情" />
      {order ? (
        <View>
          <View style={{ height: 10 }} />
          {payable ? (
            <View style={styles.countdown}>
              <Ionicons name="time-outline" size={20} color={RED} />
              <CountdownText createTime={order.createTime} prefix="支付剩余时间" textStyle={{ color: RED, fontSize: 14 }} countdownStyle={{ color: RED, fontSize: 14 }} onFinished={reload} />
            </View>
          ) : null}
          <View style={styles.card}>
            <View style={styles.line}>
              <Ionicons name="receipt-outline" size={16} color="#9E9E9E" />
              <Text numberOfLines={1} style={styles.no}>{order.orderNo}</Text>
              <StateLabel status={order.orderStatus} />
            </View>
            <View style={styles.divider} />
            <View style={styles.line}>
              <Text style={styles.supplier}>{lines[0]?.supplierName ?? ''}</Text>
              <Text style={styles.amount}>{'￥' + order.amountText}</Text>
            </View>
            <Text style={styles.time}>{order.createTime}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.fill}>
        <BasePage
          apiName={PurchaseOrderPaths.detail}
          isShopApiName
          requestObject={params}
          control={list}
          itemBuilder={(i) =>
            lines[i] ? (
              <ShopInCell imageUrl={lines[i].goodImg} title={lines[i].shownName} price={lines[i].priceText} count={String(lines[i].goodNum)} singlePrice={lines[i].singleGoodPrice} />
            ) : (
              <View />
            )
          }
          itemCount={lines.length}
          upPullEnable
          loadMorePullEnable={false}
          responseResultMap={(d) => {
            // An answer that does not read gives null and is passed over, so a failed refresh
            // leaves the order already on screen in place instead of blanking the page.
            const o = readActivityOrder(d);
            if (o) setOrder(o);
          }}
        />
      </View>
      {order && payable ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <Tap
            testID="shop-detail-cancel"
            accessibilityRole="button"
            onPress={async () => {
              // The list is asked again only when confirmAndCancel reports success; a dismissed
              // dialog costs no request. The page does not change the state itself: the fresh
              // answer decides whether the buttons stay.
              if (await confirmAndCancel(order.orderNo, cancelDialogUi, scope)) await list.requestListData();
            }}
            style={[styles.barButton, { width: buttonWidth, backgroundColor: '#999999' }]}
          >
            <Text style={styles.barText}>取消订单</Text>
          </Tap>
          <Tap
            testID="shop-detail-pay"
            accessibilityRole="button"
            onPress={() =>
              openPayCenter({
                orderId: order.orderNo,
                payAmount: order.amountText,
                isContinuePay: 1,
                createTime: order.createTime,
                onBackToCaller: reload,
                onViewOrder: reload,
                fromTitle: '进货单详情',
              }, scope)
            }
            style={[styles.barButton, { width: buttonWidth, backgroundColor: RED }]}
          >
            <Text style={styles.barText}>去支付</Text>
          </Tap>
        </View>
      ) : null}
    </View>
  );
}

/**
 * "fill" takes the height left between the summary and the bar, which keeps the bar at the bottom
 * edge even with few goods lines. Without its flex the bar would move up under the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  countdown: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginTop: 6, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  no: { flex: 1, fontSize: 14, color: '#222222', marginHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  supplier: { fontSize: 14, color: '#333333' },
  amount: { fontSize: 15, color: '#222222', fontWeight: 'bold' },
  time: { fontSize: 12, color: '#999999', marginTop: 8 },
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 66 },
  barButton: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#FFFFFF', fontSize: 12 },
});
