// "收银台": the amount, the payment methods with the wallet figures and discounts, and 确定.
// Drawing only; the controller holds the state and runs the payment.
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { getSettings } from '@app/config';
import { CashierModel } from './cashier_model';
import { currentUser } from '@app/account';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { showPayPasswordDialog } from '../pay_password/custom_pay_password_dialog_page';
import { showNoPayPassword } from '../pay_password/no_pay_password_dialog';
import { AppImage, type ImageName } from '@app/ui/images';
import type { PayIconName } from './model/pay_item';
import { wechatPay } from '@platform/wechat';
import { alipay } from '@platform/alipay';
import { CashierController, type CashierUi } from './cashier_controller';
import { isPayFromType, type PayFromType } from './model/pay_from_type';
import { Tap } from '@app/ui/controls/tap';

/**
 * Every field may be absent: makeController puts an empty model and 'scanPay' in place of the
 * first two and hands the callback on as it is.
 */
export interface MeCashierpageParams {
  model?: CashierModel;
  payFromType?: PayFromType;
  callback?: (ok: boolean) => void;
}

// the cashier closes its own page, also when a late answer comes after a page went on top
const uiFor = (scope: PageScope): CashierUi => ({
  askPayPassword: (a) => showPayPasswordDialog({ label: a.label, amount: a.amount, consumption: a.consumption, rate: a.rate }),
  showNoPayPassword,
  pop: (result) => scope.close(result),
});

/**
 * The Record type makes the compiler demand an image for each PayIconName, so a new icon name
 * cannot be left without one.
 */
const PAY_ICONS: Record<PayIconName, ImageName> = {
  balance: 'pay_icon_money',
  change: 'pay_icon_redp',
  wechat: 'pay_icon_wx',
  alipay: 'pay_icon_ali',
};

/**
 * Builds the controller for one page. The payment handles and vendor settings are fetched once
 * here, while the user id is passed as a function and looked up on each call.
 */
function makeController(p: MeCashierpageParams, scope: PageScope): CashierController {
  // The model's discount methods live on the class, so a plain object with the same fields has
  // them copied onto a new CashierModel. An instance is passed on without copying, so the opener
  // and the controller share it.
  const model = p.model instanceof CashierModel ? p.model : Object.assign(new CashierModel(), p.model ?? {});
  // An absent or unknown kind becomes 'scanPay', the narrowest case in payItemsFor: only the
  // wallet ways listed in paymentMethods, and no rows when that list is missing.
  const from = isPayFromType(p.payFromType) ? p.payFromType : 'scanPay';
  return new CashierController(model, from, p.callback, {
    ui: uiFor(scope),
    scope,
    wechat: wechatPay(),
    alipay: alipay(),
    vendors: getSettings().vendors,
    userId: () => {
      // Only a missing id becomes the empty string; a plain truthiness test would also turn an id
      // of 0 into one.
      const id = currentUser()?.id;
      return id === undefined || id === null ? '' : String(id);
    },
  });
}

/**
 * Draws straight from the controller's fields and sends taps back through select and pressConfirm.
 * The page keeps no copy of the selection or the amounts, so what is on screen changes only when
 * the controller notifies its subscriber and a redraw follows.
 */
export function MeCashierpage({ route }: { route: { params?: MeCashierpageParams } }) {
  usePageTracking('MeCashierpage');
  // Reading the context directly gives null when no provider is above, and the bottom inset then
  // counts as 0; the library's useSafeAreaInsets hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const scope = usePageScope();
  // The initializer function runs on the first render only, so the page keeps one controller for
  // its whole life. Calling makeController directly would build another on every redraw, and
  // params that change later do not reach the existing one.
  const [c] = useState(() => makeController(route.params ?? {}, scope));
  // The count itself is never read. Raising it forces a render, which is needed because React does
  // not see changes to the controller's fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Subscribing comes before start, so a change announced while starting is already drawn.
    const off = c.subscribe(redraw);
    // An effect may return only a cleanup function, so it cannot be async; the promise is left to
    // run on its own.
    void c.start();
    return () => {
      // Unsubscribing first means that nothing announced during dispose can ask a leaving page to
      // redraw.
      off();
      c.dispose();
    };
  }, [c]);

  return (
    <View style={styles.page} testID="cashier-page">
      <CustomAppBar title="收银台" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.amountLine}>
          <Text style={styles.amountLabel}>{c.hasPreferential ? '原价' : '支付金额'}</Text>
          <Text style={styles.amount} testID="cashier-amount">{'￥' + c.payAmount}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>选择支付方式</Text>
          <View style={styles.box}>
            {c.items.map((item, i) => {
              // With a figure of 5000.0 the row reads "余额支付 (5000.0)"; null leaves the bare name.
              const figure = c.figureOf(item);
              // Null leaves the discount line out, while 99.00 gives "(限时优惠价99.00)".
              const discount = c.discountOf(item);
              // Selection goes by place in c.items, the key and row id by pay way. The two numbers
              // differ: in the full list Alipay is at place 3 with pay way 4, so select must be
              // given i and not item.payWay.
              return (
                <View key={item.payWay} style={i > 0 ? styles.rowLine : null} testID={'pay-row-' + item.payWay}>
                  {/* the whole row is the choice, not only its circle */}
                  <Tap
                    testID={'pay-check-' + i}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: c.selected === i }}
                    guard={c.guard}
                    onPress={() => c.select(i)}
                    style={styles.row}
                  >
                    <AppImage name={PAY_ICONS[item.icon]} size={24} />
                    <View style={styles.rowText}>
                      <Text style={styles.rowName}>{figure === null ? item.name : `${item.name} (${figure})`}</Text>
                      {discount !== null ? <Text style={styles.discount}>{'(限时优惠价' + discount + ')'}</Text> : null}
                    </View>
                    {c.selected === i ? (
                      <AppImage name="pay_check_checked" size={20} testID="check-on" />
                    ) : (
                      <AppImage name="pay_check_normal" size={20} testID="check-off" />
                    )}
                  </Tap>
                </View>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.total}>
          <Text style={styles.totalText}>
            实付：<Text style={styles.totalMoney}>{'￥' + c.actualAmount}</Text>
          </Text>
          {c.hasPreferential ? <Text style={styles.youhui}>{'共计优惠：￥' + c.youhui}</Text> : null}
        </View>
        <Tap
          testID="cashier-confirm"
          accessibilityRole="button"
          guard={c.guard}
          onPress={() => c.pressConfirm()}
          style={styles.confirm}
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="cashierConfirm" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFA24A" />
                <Stop offset="1" stopColor="#FF6A1A" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={22} fill="url(#cashierConfirm)" />
          </Svg>
          <Text style={styles.confirmText}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * The confirm button's radius of 22 is half its height of 44 and equals the rx of the gradient
 * Rect; change them together to keep the pill shape. The bottom bar sets no bottom padding here
 * because the page adds it inline from the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  body: { paddingBottom: 24 },
  amountLine: { alignItems: 'center', paddingVertical: 28 },
  amountLabel: { fontSize: 14, color: '#666666' },
  amount: { fontSize: 32, fontWeight: 'bold', color: '#F23C3C', marginTop: 8 },
  section: { backgroundColor: '#FFFFFF', marginHorizontal: 12, borderRadius: 12, padding: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  box: { backgroundColor: '#F7F7F7', borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  rowText: { flex: 1, marginLeft: 10 },
  rowName: { fontSize: 15, color: '#333333' },
  discount: { fontSize: 12, color: '#F23C3C', marginTop: 3 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  total: { flex: 1 },
  totalText: { fontSize: 14, color: '#333333' },
  totalMoney: { fontSize: 18, fontWeight: 'bold', color: '#F23C3C' },
  youhui: { fontSize: 12, color: '#999999', marginTop: 2 },
  confirm: { width: 150, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
