// The cart's bottom bar: what is selected and its amount, or the amount to pay, and the button.
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fenToText } from '@shared/money';
import { PriceRichText, LINE_SIZES } from '@app/ui/controls/price_rich_text';
import { Tap } from '@app/ui/controls/tap';

export interface ProviderCheckoutBarProps {
  selectedCount: number;
  /**
   * In fen, like payFen. It is drawn, together with selectedCount, when payFen is null.
   */
  totalFen: number;
  /** the amount to pay, on the confirmation form */
  payFen: number | null;
  buttonText: string;
  /** hands back what it started; the button takes no tap until that settles */
  onSubmit: () => unknown;
}

/**
 * payFen picks the layout by a strict null check, so an amount of 0 still shows as the amount to
 * pay and does not fall back to the selected count and total. The test IDs are fixed, so a cart
 * and a confirmation form mounted together give two matches for the same button ID.
 */
export function ProviderCheckoutBarWidget(p: ProviderCheckoutBarProps) {
  // The context is read directly so that the bar also renders without a safe area provider: the
  // inset is then 0 and the bottom padding 8. With an inset of 34 the padding becomes 42, which
  // keeps the button above the system area.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 8 }]} testID="provider-checkout-bar">
      {p.payFen === null ? (
        <View>
          <Text style={styles.count}>{'已选(' + p.selectedCount + ')'}</Text>
          <Text style={styles.totalLine}>
            总价（不含运费）：<Text style={styles.total}>{'￥' + fenToText(p.totalFen)}</Text>
          </Text>
        </View>
      ) : (
        <PriceRichText label="支付金额" price={fenToText(p.payFen)} fontSizes={LINE_SIZES} testID="checkout-pay-amount" />
      )}
      <View style={{ flex: 1 }} />
      <Tap testID="provider-checkout-submit" accessibilityRole="button" onPress={p.onSubmit} style={styles.button}>
        <Text style={styles.buttonText}>{p.buttonText}</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  count: { fontSize: 13, color: '#333333' },
  totalLine: { fontSize: 13, color: '#333333', marginTop: 2 },
  total: { fontSize: 15, fontWeight: 'bold', color: '#FF6040' },
  button: { backgroundColor: '#FF6040', borderRadius: 20, paddingHorizontal: 22, height: 40, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
