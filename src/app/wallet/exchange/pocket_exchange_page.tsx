// "兑换余额" / "提现": an amount out of 零钱 into 余额, or out of 余额 to Alipay. Drawing only.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { push } from '@app/ui/navigation';
import { Tools, usePageTracking } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { BasePage } from '@app/ui/base_page';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { showPayPasswordDialog } from '../pay_password/custom_pay_password_dialog_page';
import { AppImage } from '@app/ui/images';
import { WalletCard } from '../wallet_card';
import { showNoPayPassword } from '../pay_password/no_pay_password_dialog';
import { PocketExchangeController } from './pocket_exchange_controller';
import { usePageScope } from '@app/ui/use_page_scope';
import { boundAlipay, cardFigure, type TypePocketSubXXX } from './pocket_exchange';
import { Tap } from '@app/ui/controls/tap';

/**
 * Draws both modes from one controller, which owns the amount, the tick, the wallet and the
 * summary. Presses and edits go to the controller, its notify causes a redraw, and the new values
 * are read straight from its fields. The component itself keeps no copy of them.
 */
export function PocketExchangePage({ route }: { route: { params?: { type?: TypePocketSubXXX } } }) {
  usePageTracking('PocketExchangePage');
  // Missing params or any value other than 'yue' open the exchange, so a withdrawal has to be
  // asked for by name.
  const mode: TypePocketSubXXX = route.params?.type === 'yue' ? 'yue' : 'honebao';
  const scope = usePageScope();
  // The initializer runs once per mount, so one controller lives through all redraws and keeps the
  // mode it was built with. Building it in the component body would lose the typed amount on every
  // redraw. The password dialog is passed in as a function, which leaves the controller free of
  // any view code.
  const [c] = useState(
    () =>
      new PocketExchangeController(mode, {
        scope,
        ui: { askPayPassword: (a) => showPayPasswordDialog({ label: a.label, amount: a.amount, consumption: a.consumption, rate: a.rate }), showNoPayPassword },
      }),
  );
  // The controller changes its own fields, which React cannot see. Counting up gives a new state
  // value on each notify and so forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribed before the wallet is asked for, so the notify that follows its answer finds a
    // listener.
    const off = c.subscribe(redraw);
    void c.requestMyWalletData();
    // On leaving, the redraw listener goes first and the controller is then marked disposed. A
    // wallet answer that arrives later is dropped, and a submit already under way reports its
    // outcome through the scope.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  const t = c.texts;
  // Worked out on every draw from the current wallet. When the binding page calls back, the wallet
  // is loaded again and the link gives way to the bound account; a wallet with only one of the two
  // Alipay values still shows the link.
  const alipay = boundAlipay(c.wallet);
  // The card's figure comes from the ledger summary and the maximum line from the wallet, so the
  // two may differ. The input shows the controller's amount, which has been through the edit
  // filter. The confirm button is never disabled here: an empty amount, one that is too large or a
  // missing tick is answered by a toast from the controller. The tick row is drawn only for a
  // withdrawal, the one mode whose check asks for it.
  const form = (
    <View style={{ paddingBottom: 30 }}>
      <WalletCard height={100}>
        <AppImage name={mode === 'honebao' ? 'red_pocket_icon' : 'zhuanchu_image'} size={50} />
        <View style={{ marginLeft: 12 }}>
          <Text style={styles.cardLabel}>{t.label}</Text>
          <Text style={styles.cardFigure} testID="exchange-figure">
            {cardFigure(mode, c.summary)}元
          </Text>
        </View>
      </WalletCard>
      <Text style={styles.heading}>{t.heading}</Text>
      <View style={styles.panel}>
        {mode === 'yue' ? (
          <>
            <View style={styles.alipayRow}>
              <AppImage name="pay_icon_ali" size={22} />
              <Text style={styles.alipayText}>支付宝</Text>
              {alipay !== null ? (
                <Text style={styles.bound} testID="alipay-bound">
                  已绑定账号：{alipay}
                </Text>
              ) : (
                <Tap
                  accessibilityRole="button"
                  testID="alipay-bind-link"
                  onPress={() => push('AlipayBindPage', { callback: () => void c.requestMyWalletData() })}
                >
                  <Text style={styles.link}>去绑定支付宝</Text>
                </Tap>
              )}
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <Text style={styles.amountLabel}>转出金额</Text>
        <View style={styles.field}>
          <Text style={styles.yuan}>￥</Text>
          <TextInput
            testID="exchange-amount"
            style={styles.input}
            placeholder="请输入金额"
            placeholderTextColor="#BBBBBB"
            keyboardType="decimal-pad"
            value={c.amount}
            onChangeText={(v) => c.onAmountChange(v)}
          />
        </View>
        <View style={styles.maxRow}>
          <Text style={styles.maxText} numberOfLines={1} adjustsFontSizeToFit testID="exchange-max">
            可转出金额 ￥{c.maximum}
          </Text>
          <Tap accessibilityRole="button" testID="exchange-all" onPress={() => c.fillAll()}>
            <Text style={styles.link}>全部兑换</Text>
          </Tap>
        </View>
      </View>
      <Tap style={styles.confirm} accessibilityRole="button" testID="exchange-confirm" onPress={() => c.confirm()}>
        <Text style={styles.confirmText}>{t.confirm}</Text>
      </Tap>
      {mode === 'honebao' ? (
        <Text style={styles.note}>温馨提示:兑换将扣除相应的贡献值</Text>
      ) : (
        <Tap style={styles.agreeRow} accessibilityRole="checkbox" accessibilityState={{ checked: c.agreed }} testID="exchange-agree" onPress={() => c.toggleAgreement()}>
          <AppImage name={c.agreed ? 'login_privacy_checked' : 'login_privacy_check'} size={16} testID={c.agreed ? 'tick-on' : 'tick-off'} />
          <Text style={styles.agreeText}>我已阅读并同意</Text>
          <Tap accessibilityRole="button" onPress={() => PhotoViewGalleryScreen.show([Tools.staticWebUrlHost + '/static/images/my/tonzhi.jpg'], 0)}>
            <Text style={styles.disclaimer}>免责声明</Text>
          </Tap>
        </Tap>
      )}
    </View>
  );

  // The whole form is the single item of a list page. That page requests the mode's summary path,
  // hands the answer to the controller and can be pulled down to refresh; loading more is off,
  // since there is only the one item. Sharing the controller's control object lets a finished
  // submit reload the same list. The query object also belongs to the controller, so it stays the
  // same object across redraws.
  return (
    <View style={styles.page} testID="exchange-page">
      <CustomAppBar title={t.title} />
      <BasePage
        apiName={t.summaryPath}
        requestObject={c.query}
        control={c.control}
        upPullEnable
        loadMorePullEnable={false}
        responseResultMap={(data) => c.responseShopData(data)}
        itemCount={1}
        itemBuilder={() => form}
      />
    </View>
  );
}

/**
 * The confirm button's radius of 22 is half its height of 44, which gives it fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  cardLabel: { fontSize: 14, color: '#FFFFFF' },
  cardFigure: { marginTop: 4, fontSize: 22, fontWeight: 'bold', color: '#FFFFFF' },
  heading: { marginTop: 18, marginHorizontal: 16, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  panel: { marginTop: 10, marginHorizontal: 12, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  alipayRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  alipayText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333' },
  bound: { fontSize: 13, color: '#666666' },
  link: { fontSize: 14, color: '#FF8A00' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  amountLabel: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginTop: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#EEEEEE', marginTop: 8 },
  yuan: { fontSize: 24, fontWeight: 'bold', color: '#333333' },
  input: { flex: 1, height: 50, fontSize: 24, marginLeft: 6, color: '#333333' },
  maxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  maxText: { flex: 1, fontSize: 13, color: '#999999' },
  confirm: { alignSelf: 'center', marginTop: 30, width: 270, height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  note: { marginTop: 14, textAlign: 'center', fontSize: 12, color: '#999999' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14, gap: 4 },
  agreeText: { fontSize: 12, color: '#999999' },
  disclaimer: { fontSize: 12, color: '#FF8A00' },
});
