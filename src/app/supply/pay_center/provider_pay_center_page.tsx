// "收银台" of the supply purchase orders, in a bottom sheet: the amount, the 30-minute
// countdown, the three payment methods and the pay button; after payment, the success view.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@app/config';
import { AppImage } from '@app/ui/images';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { PaymentMethodSelector } from '@app/wallet/views';
import { CountdownText } from '../activity/purchase_order/countdown_text';
import { foreground, smsSheet } from '../activity/activity_order/payment_sheets';
import { wechatPay } from '@platform/wechat';
import { alipay } from '@platform/alipay';
import { linkOpener } from '@platform/link_opener';
import { PriceRichText, LINE_SIZES } from '@app/ui/controls/price_rich_text';
import { PayCenterController, type PayCenterArgs, type PayCenterDeps } from './pay_center_controller';
import { Tap } from '@app/ui/controls/tap';
import type { PagePort } from '@app/ui/page_scope';

export type { PayCenterArgs } from './pay_center_controller';

const RED = '#F26559';


export interface ProviderPayCenterProps {
  args: PayCenterArgs;
  /**
   * Handed on to the controller inside `ui`; the page never calls it itself, so it is the
   * controller that decides when the sheet goes.
   */
  close: () => void;
  /** tests hand in their doubles */
  deps?: Partial<PayCenterDeps>;
}

/**
 * Keeps no payment state of its own: taps go to the controller, which notifies, and the page
 * redraws from the controller's fields. `paySuccess` alone chooses between the checkout and the
 * success view, for the title as well as for the body.
 */
export function ProviderPayCenterPage({ args, close, deps }: ProviderPayCenterProps) {
  // The initializer's result is kept for the life of the mount, so the controller goes on using
  // the first `args` and `deps`, while the markup below reads `args` anew on each render. `deps`
  // is spread last and therefore wins key by key: `{ alipay }` replaces that one entry and leaves
  // the others, and `{ scope }` adds a key the defaults do not have. A key present with the value
  // undefined would also overwrite its default.
  const [c] = useState(
    () =>
      new PayCenterController(args, {
        ui: { close, smsSheet },
        wechat: wechatPay(),
        alipay: alipay(),
        links: linkOpener(),
        foreground,
        vendors: getSettings().vendors,
        ...deps,
      }),
  );
  // The controller changes in place and stays the same object, so setting it as state again would
  // not cause a render. The counter gives React a new value for each notification.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribing comes before `start`, so a change that `start` announces at once is still drawn.
  // `c` keeps its identity, so the effect does not run again on redraws.
  useEffect(() => {
    const off = c.subscribe(redraw);
    c.start();
    // Unsubscribing comes first, so nothing that `dispose` may announce asks a page on its way out
    // to redraw.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // The two corners differ: the blank left one closes plainly, while the cross calls
  // `payErrorNavigator`, as do the end of the countdown and the order button of the success view.
  // The countdown is mounted only in the unpaid branch, so after a success it is gone and can no
  // longer trigger that call. The method selector and the pay button take the same `c.guard`, so
  // work started in one is known to the other. A missing `createTime` reaches the countdown as
  // null.
  return (
    <View style={styles.page} testID="provider-pay-center">
      <View style={styles.bar}>
        <Tap testID="pay-center-blank" onPress={() => c.closePlain()} style={styles.barSide} accessibilityLabel="收起" />
        <View style={styles.barTitle}>
          {c.paySuccess ? (
            <View style={styles.row}>
              <AppImage name="me_pay_success" size={22} />
              <Text style={[styles.title, { marginLeft: 6 }]}>支付成功</Text>
            </View>
          ) : (
            <Text style={styles.title}>收银台</Text>
          )}
        </View>
        <Tap testID="pay-center-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => c.payErrorNavigator()} style={styles.barSide}>
          <AppImage name="close" size={18} color="#666666" />
        </Tap>
      </View>
      {c.paySuccess ? (
        <View style={styles.success} testID="pay-center-success">
          <PriceRichText label="" price={args.payAmount} fontSizes={LINE_SIZES} />
          <View style={styles.successButtons}>
            <Tap testID="pay-center-back" accessibilityRole="button" onPress={() => c.payBackToCart()} style={[styles.outline, { borderColor: '#CCCCCC' }]}>
              <Text style={{ color: '#666666', fontSize: 14 }}>{'返回' + args.fromTitle}</Text>
            </Tap>
            {c.showsOrderButton ? (
              <Tap testID="pay-center-orders" accessibilityRole="button" onPress={() => c.payErrorNavigator()} style={[styles.outline, { borderColor: RED, marginLeft: 16 }]}>
                <Text style={{ color: RED, fontSize: 14 }}>查看订单</Text>
              </Tap>
            ) : null}
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.header}>
            <View style={styles.row}>
              <AppImage name="me_pay_success" size={20} />
              <Text style={styles.headerText}>订单提交成功，请尽快付款</Text>
            </View>
            <View style={{ height: 10 }} />
            <PriceRichText label="应付金额" price={args.payAmount} fontSizes={[16, 16, 24, 16]} testID="pay-center-amount" />
            <View style={{ height: 6 }} />
            <CountdownText
              createTime={args.createTime ?? null}
              prefix="支付剩余时间"
              textStyle={{ color: RED, fontSize: 14 }}
              countdownStyle={{ color: RED, fontSize: 14 }}
              onFinished={() => c.payErrorNavigator()}
            />
          </View>
          <PaymentMethodSelector initial="wechat" guard={c.guard} onSelect={(t) => c.select(t)} onBindCardId={(id) => c.setCard(id)} onMobile={(m) => c.setMobile(m)} />
          <View style={{ flex: 1 }} />
          <Tap
            testID="pay-center-pay"
            accessibilityRole="button"
            guard={c.guard}
            onPress={() => c.requestPay()}
            style={styles.payButton}
          >
            <PriceRichText label="需支付" price={args.payAmount} fontSizes={LINE_SIZES} labelColor="#FFFFFF" priceColor="#FFFFFF" />
          </Tap>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the pay centre in its sheet; settles once it closed. `scope`: the page it lies on,
 * which a payment holds while it runs.
 */
export function openPayCenter(args: PayCenterArgs, scope?: PagePort): Promise<void> {
  // The promise carries no result: the caller learns where the user wants to go from
  // `onBackToCaller` and `onViewOrder` in `args`, and a plain close calls neither. Without a
  // `scope` the key is left out altogether, since an undefined one would still be spread over the
  // controller's defaults.
  return CommonBottomDialog.show((close) => <ProviderPayCenterPage args={args} close={close} deps={scope ? { scope } : undefined} />, 0.7, {
    enableDrag: false,
    // a tap above it does nothing; the back action closes it plainly, as its blank corner does
    isDismissible: false,
    backDismissible: true,
  });
}

/**
 * `barSide` has the same width on both ends of the bar, which keeps the title centred although the
 * left corner is blank. Corner radii are half the height where the ends are round, as with 23 for
 * the 46 high pay button, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  barSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, padding: 12 },
  header: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14, alignItems: 'center', marginBottom: 10 },
  headerText: { fontSize: 15, color: '#333333', marginLeft: 6 },
  payButton: { height: 46, borderRadius: 23, backgroundColor: '#FF6040', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  success: { flex: 1, alignItems: 'center', paddingTop: 30, backgroundColor: '#FFFFFF' },
  successButtons: { flexDirection: 'row', marginTop: 30 },
  outline: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 22, paddingVertical: 8 },
});
