// "选择支付方式" for orders paid outside the wallet: WeChat, Alipay or bank quick pay.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentUser } from '@app/account';
import { openAppAddress } from '@app/web';
import { AppImage, type ImageName } from '@app/ui/images';
import {
  PaymentMethodSelectorController,
  type PaymentMethodSelectorOwner,
  type PaymentMethodSelectorUi,
  type PaymentType,
} from './payment_method_selector_controller';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';
import type { ActionGuard } from '@shared/action_guard';

export type { PaymentType } from './payment_method_selector_controller';

/**
 * The order here is the order on screen. `type` is what a tap passes to the controller, what is
 * compared with its selection, and part of the row's test id.
 */
const ROWS: { text: string; icon: ImageName; type: PaymentType }[] = [
  { text: '微信支付', icon: 'wechat_round_icon', type: 'wechat' },
  { text: '支付宝', icon: 'alipay_round_icon', type: 'alipay' },
  { text: '快捷支付', icon: 'kuaijie_pay_icon_image', type: 'kuaijie' },
];

const ui: PaymentMethodSelectorUi = {
  openWebPage: async (url, title) => {
    await openAppAddress(url, title);
  },
  // Wrapped in a function so that the user is read at the time of the call, not once when this
  // module loads.
  currentUser: () => currentUser(),
};

/**
 * Extends the owner's callbacks, which is why the whole props object can be handed to the
 * controller as its owner.
 */
export interface PaymentMethodSelectorProps extends PaymentMethodSelectorOwner {
  initial: PaymentType;
  /** the owner's pay guard: no method changes while a payment runs */
  guard?: ActionGuard | null;
}

/**
 * The controller holds the selection and the card state, and this component draws them and passes
 * taps on. The owner hears of picks and of a found card through the callbacks among its props.
 */
export function PaymentMethodSelector(p: PaymentMethodSelectorProps) {
  const scope = usePageScope();
  // `initial` counts on the first render alone; changing the prop later does not move the
  // selection.
  const [c] = useState(() => new PaymentMethodSelectorController(p.initial, p, ui, scope));
  // The controller's fields change outside React's state, so a rising counter is what makes each
  // notification render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Has no dependency list on purpose: it runs after each render, so the controller calls the
  // owner's latest callbacks and not those of the first render. Effects run in the order they are
  // written, so the owner is also set before the first card lookup below.
  useEffect(() => {
    c.setOwner(p);
  });
  useEffect(() => {
    // Subscribes before the lookup starts, so its result cannot arrive unheard.
    const off = c.subscribe(redraw);
    void c.requestBarCodeData();
    return () => {
      // Stops the redraws before disposing, so nothing done while disposing can ask this component
      // to render.
      off();
      c.dispose();
    };
  }, [c]);

  return (
    <View style={styles.block} testID="payment-method-selector">
      <Text style={styles.heading}>选择支付方式</Text>
      <View style={styles.box}>
        {ROWS.map((row, i) => {
          // Applies to the quick-pay row alone, and for as long as the controller knows of no
          // bound card. The row can still be tapped then: pick() refuses and asks for a card,
          // while the link inside the row opens the bind page.
          const unbound = row.type === 'kuaijie' && !c.isKuaiJieBangKa;
          return (
            <Tap
              key={row.type}
              testID={'payment-row-' + row.type}
              accessibilityRole="radio"
              accessibilityState={{ checked: c.selected === row.type }}
              guard={p.guard}
              onPress={() => c.pick(row.type)}
              style={[styles.row, i > 0 ? styles.rowLine : null]}
            >
              <AppImage name={row.icon} size={24} />
              <View style={styles.rowText}>
                <Text style={styles.name}>{row.text}</Text>
                {unbound ? (
                  <View style={styles.unbound}>
                    <Text style={styles.hint}>暂未绑定银行卡</Text>
                    <Tap testID="payment-bind-card" accessibilityRole="button" hitSlop={6} guard={p.guard} onPress={() => c.comeInEditPayBankInfo()}>
                      <Text style={styles.bind}>先去绑卡</Text>
                    </Tap>
                  </View>
                ) : null}
              </View>
              {c.selected === row.type ? (
                <AppImage name="shop_checked_icon" size={20} testID="check-on" />
              ) : (
                <AppImage name="shop_check_icon" size={20} color={unbound ? '#DDDDDD' : undefined} testID={unbound ? 'check-disabled' : 'check-off'} />
              )}
            </Tap>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `rowLine` is a top border given to rows after the first, so the lines fall between the rows and
 * not at the edge of the box.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  box: { backgroundColor: '#F7F7F7', borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333333' },
  unbound: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hint: { fontSize: 12, color: '#999999' },
  bind: { fontSize: 12, color: '#F23C3C', marginLeft: 8 },
});
