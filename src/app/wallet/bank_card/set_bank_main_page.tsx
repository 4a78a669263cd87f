// "我的银行卡": the bound quick-pay card (its last four digits), "解绑" and "绑定银行卡".
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { CustomConfirmDialog } from '@app/ui/dialogs/custom_confirm_dialog';
import { currentUser } from '@app/account';
import { openAppAddress } from '@app/web';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { AppImage } from '@app/ui/images';
import { BankCardController, type BankCardUi } from './bank_card_controller';
import { maskedCardNo } from './bank_card_api';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';

/**
 * Holds no state of its own, so one object can serve every controller the page creates.
 */
const ui: BankCardUi = {
  confirm: (message) =>
    new Promise((resolve) => {
      // The first resolve wins. The trailing one matters when the dialog closes without either
      // button: it answers false, where unbind() would otherwise wait forever. This relies on the
      // button callbacks running before show() settles.
      void CustomConfirmDialog.show(message, () => resolve(false), () => resolve(true)).then(() => resolve(false));
    }),
  // bind() reloads the list as soon as this settles, so it has to wait until the web page is
  // closed.
  openWebPage: async (url, title) => {
    await openAppAddress(url, title);
  },
  currentUser: () => currentUser(),
};

/** The empty-state picture: a plain card outline. */
function EmptyCardPicture() {
  // The view box matches the drawn size, so one unit is one point. The card sits centred: 28 is
  // left free on both sides of its 130 width and 8 above and below its 80 height.
  return (
    <Svg width={186} height={96} viewBox="0 0 186 96">
      <Rect x={28} y={8} width={130} height={80} rx={10} fill="#F4F4F4" stroke="#DDDDDD" strokeWidth={2} />
      <Rect x={28} y={26} width={130} height={12} fill="#E6E6E6" />
      <Rect x={42} y={56} width={50} height={8} rx={4} fill="#DDDDDD" />
      <Circle cx={136} cy={64} r={8} fill="#E6E6E6" />
    </Svg>
  );
}

/**
 * Picks one of four bodies from the controller's fields and redraws whenever the controller
 * reports a change. The controller is created once and tied to this page's scope.
 */
export function SetBankMainPage() {
  const scope = usePageScope();
  const [c] = useState(() => new BankCardController(ui, scope));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Listens first and loads second, so the load's result reaches the redraw. Leaving disposes the
  // controller, which takes down its overlay and ignores a list that arrives later.
  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.load();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // The order of the cases matters. A failed load also sets the card to null, so the error must be
  // tested before the card; otherwise a failure would look like having no card and offer binding.
  // Once loaded is true it stays so, and later reloads keep the current body until their answer
  // comes.
  let body: React.ReactNode;
  if (!c.loaded) {
    body = (
      <View style={styles.center}>
        <EmptyCardPicture />
        <Text style={styles.grey}>还没有收款码 快去申请一个吧</Text>
      </View>
    );
  } else if (c.error !== null) {
    // The retry is a plain load with its overlay; a good answer clears the error and moves on to
    // the card or the bind box.
    body = (
      <View style={styles.center} testID="bank-card-error">
        <Text style={styles.grey}>{c.error}</Text>
        <Tap testID="bank-card-retry" accessibilityRole="button" style={styles.retry} onPress={() => c.load()}>
          <Text style={styles.retryText}>重试</Text>
        </Tap>
      </View>
    );
  } else if (c.card && c.card.bankCardNo) {
    // 6222020200112236789 is drawn as "**** **** **** 6789". An empty holder name shows as "**".
    body = (
      <View style={styles.card} testID="bank-card">
        <View style={styles.cardHeader}>
          <AppImage name="bank_icon_image_left" size={32} />
          <Text style={styles.cardNo} numberOfLines={1} ellipsizeMode="tail">
            {maskedCardNo(c.card.bankCardNo)}
          </Text>
        </View>
        <View style={styles.cardFoot}>
          <Text style={styles.holder}>{c.card.userName || '**'}</Text>
        </View>
      </View>
    );
  } else {
    // Reached when the list was read but held no usable card, which includes a card whose number
    // came back empty.
    body = (
      <Tap testID="bank-card-bind" accessibilityRole="button" style={styles.bind} onPress={() => c.bind()}>
        <AppImage name="add_bank_icon" size={20} />
        <Text style={styles.bindText}>绑定银行卡</Text>
      </Tap>
    );
  }

  // "解绑" stays in the bar in every state; without a card the controller answers with a toast and
  // asks nothing.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="我的银行卡"
        actions={[
          <Tap key="unbind" testID="bank-card-unbind" accessibilityRole="button" hitSlop={8} onPress={() => c.unbind()}>
            <Text style={styles.action}>解绑</Text>
          </Tap>,
        ]}
      />
      {body}
    </View>
  );
}

/**
 * The header rounds the top corners and the foot the bottom ones, so the two blocks read as one
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  grey: { color: '#999999', fontSize: 14, marginTop: 14, textAlign: 'center', paddingHorizontal: 20 },
  retry: { marginTop: 16, paddingHorizontal: 28, height: 36, borderRadius: 18, backgroundColor: '#F9D03A', justifyContent: 'center' },
  retryText: { fontSize: 15, color: '#333333' },
  card: { marginHorizontal: 20, marginTop: 20 },
  cardHeader: {
    height: 65,
    backgroundColor: '#F6F6EA',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardNo: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: 'bold', color: '#333333', letterSpacing: 1 },
  cardFoot: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingHorizontal: 16, paddingVertical: 14 },
  holder: { fontSize: 15, color: '#666666' },
  bind: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 64,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bindText: { marginLeft: 8, fontSize: 15, color: '#333333' },
  action: { fontSize: 15, color: '#333333' },
});
