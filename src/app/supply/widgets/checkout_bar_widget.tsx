// The bottom total bar: an optional cart icon with its badge, "合计：￥0.00" and one button.
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fenToText } from '@shared/money';
import { Tap } from '@app/ui/controls/tap';
import type { ActionGuard } from '@shared/action_guard';

/**
 * The bar keeps no state: counts, amount and handlers come from the screen, which must pass new
 * values after each change to the cart.
 */
export interface CheckoutBarWidgetProps {
  /**
   * Shown as the badge on the cart icon, and only above 0; without showCart it appears nowhere.
   */
  totalCount: number;
  /** the amount in fen, shown with exactly two decimals */
  totalFen: number;
  /**
   * Decides whether the icon exists at all; whether it can be tapped depends on onCartTap.
   */
  showCart: boolean;
  /**
   * Falls back to 结算 only when left out, so an empty text would give a button without a label.
   */
  buttonText?: string;
  /** hands back what it started: the button takes no tap until that settles */
  onCheckout?: () => unknown;
  /**
   * When left out, the icon and badge are still drawn but the icon takes no tap.
   */
  onCartTap?: () => unknown;
  /** the page's guard, where the button must not run beside the page's other controls */
  guard?: ActionGuard | null;
}

/**
 * Lays out the cart at the left and the total with its button at the right, the flexible gap
 * between them taking up the spare width. An amount of 1050 fen reads ￥10.50.
 */
export function CheckoutBarWidget(p: CheckoutBarWidgetProps) {
  // The context is null without a safe-area provider; a bottom inset of 0 then leaves the plain
  // padding of 10, while an inset of 34 gives 44.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  // A missing handler is the only thing that greys the button out here. A total of 0 does not, so
  // a screen that wants an empty cart blocked must leave onCheckout out.
  const disabled = !p.onCheckout;
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} testID="checkout-bar">
      {p.showCart ? (
        <Tap testID="checkout-cart" accessibilityRole="button" accessibilityLabel="购物车" onPress={p.onCartTap} disabled={!p.onCartTap} style={styles.cart}>
          <Ionicons name="cart-outline" size={28} color="#333333" />
          {p.totalCount > 0 ? (
            <View style={styles.badge} testID="checkout-badge">
              <Text style={styles.badgeText}>{p.totalCount}</Text>
            </View>
          ) : null}
        </Tap>
      ) : null}
      <View style={styles.flex} />
      <Text style={styles.label}>合计：</Text>
      <Text style={styles.amount} testID="checkout-amount">{'￥' + fenToText(p.totalFen)}</Text>
      <Tap
        testID="checkout-button"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        guard={p.guard}
        onPress={p.onCheckout}
        style={[styles.button, disabled ? styles.disabled : null]}
      >
        <Text style={styles.buttonText}>{p.buttonText ?? '结算'}</Text>
      </Tap>
    </View>
  );
}

/**
 * The badge is placed absolutely with negative offsets, so it overhangs the corner of the icon
 * without widening it; its minimum width lets longer counts stretch the circle into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  cart: { width: 36, height: 36, justifyContent: 'center' },
  badge: { position: 'absolute', top: -2, right: -6, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#F23C3C', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
  flex: { flex: 1 },
  label: { fontSize: 14, color: '#333333' },
  amount: { fontSize: 16, color: '#FF6040', fontWeight: 'bold', marginRight: 12 },
  button: { height: 40, paddingHorizontal: 26, borderRadius: 20, backgroundColor: '#FF6040', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
