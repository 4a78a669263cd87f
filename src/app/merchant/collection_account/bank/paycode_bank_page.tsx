// "收款账户": the collection account's card (last four digits) with "修改" and "解除绑定".
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { AppImage } from '@app/ui/images';
import { CustomConfirmDialog } from '@app/ui/dialogs/custom_confirm_dialog';
import { maskedCard } from '../paycode_api';
import { PaycodeBankController } from './paycode_bank_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Joins the controller to this page: the scope supplies the overlay and messages, and the object
 * supplies the navigation and the dialog, so the controller itself needs no React.
 */
function makeController(scope: PageScope): PaycodeBankController {
  return new PaycodeBankController(scope, {
    // The controller awaits this promise and then queries the card again, so it has to settle when
    // the pushed page closes, not when it opens.
    openModify: () => scope.push('PaycodeRegisterNextPage', { mode: 2 }),
    // Turns a dialog with two callbacks into one answer that payCodeAction can await.
    confirmUnbind: (message) =>
      new Promise<boolean>((resolve) => {
        // The trailing resolve(false) covers a dialog that closes without either button, which
        // would otherwise leave the caller waiting for good. After a button it does nothing,
        // because a promise keeps its first result; this depends on the button's callback running
        // before show() settles.
        void CustomConfirmDialog.show(message, () => resolve(false), () => resolve(true)).then(() => resolve(false));
      }),
    close: () => scope.close(),
  });
}

/**
 * The card number and holder live in the controller, not in React state. Its notify runs the
 * redraw, and the render then reads the fields anew; before the first good answer both are null
 * and the holder shows as '**'.
 */
export function PaycodeBankPage() {
  // Without a provider above the page the context is null, and the bottom bar then keeps its plain
  // padding of 10.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const scope = usePageScope();
  // The lazy initialiser makes one controller for the life of the page; a new one per render would
  // lose the loaded card and run the effect below again.
  const [c] = useState(() => makeController(scope));
  // The count itself is never read. It only has to differ each time, because the controller stays
  // the same object and React would see no change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The listener is in place before the query starts, so the notify that follows the answer
    // reaches the page.
    const off = c.subscribe(redraw);
    void c.requestBarCodeData();
    // Once disposed, the controller drops a card answer that is still on its way: the overlay is
    // dismissed, but no field is set and no toast is shown for a page that is gone.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  return (
    <View style={styles.page} testID="paycode-bank-page">
      <CustomAppBar
        title="收款账户"
        actions={[
          <Tap key="edit" testID="bank-edit" accessibilityRole="button" onPress={() => c.naviToEditBankInfo()}>
            <Text style={styles.action}>修改</Text>
          </Tap>,
        ]}
      />
      <View style={styles.card}>
        <View style={styles.header}>
          <AppImage name="bank_icon_image_left" size={32} />
          <Text style={styles.caption}>银行卡</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.cardNo} testID="bank-card-no">
            {maskedCard(c.cardNo)}
          </Text>
          <Text style={styles.name} numberOfLines={1} testID="bank-holder">
            {c.userName ?? '**'}
          </Text>
        </View>
      </View>
      <View style={{ flex: 1 }} />
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <Tap testID="bank-unbind" accessibilityRole="button" style={styles.unbind} onPress={() => c.payCodeAction()}>
          <Text style={styles.unbindText}>解除绑定</Text>
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  action: { fontSize: 14, color: '#000000', paddingHorizontal: 12 },
  card: { marginHorizontal: 20, marginTop: 20 },
  header: { height: 65, backgroundColor: '#F6F6EA', borderTopLeftRadius: 10, borderTopRightRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  caption: { marginLeft: 10, fontSize: 15, color: '#333333' },
  body: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, padding: 16 },
  cardNo: { fontSize: 20, fontWeight: 'bold', color: '#333333', letterSpacing: 1 },
  name: { marginTop: 8, fontSize: 14, color: '#666666' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  unbind: { height: 48, borderRadius: 24, backgroundColor: '#FFF8D5', alignItems: 'center', justifyContent: 'center' },
  unbindText: { fontSize: 15, color: '#000000' },
});
