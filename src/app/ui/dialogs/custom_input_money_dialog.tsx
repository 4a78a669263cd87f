// "设置收款金额": an amount of money to receive, at most two decimals, never zero.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../images';
import { usePageScope } from '../use_page_scope';
import { AppColors } from '../controls/colors';
import { Tap } from '../controls/tap';


export const MONEY_MAX_LENGTH = 7;
const MONEY_PATTERN = /^\d+\.?\d{0,2}/;

/**
 * What the field keeps of a typed or pasted text: nothing past 7 characters (the edit is
 * refused), then only the leading part that reads as an amount with at most two decimals.
 */
export function filterMoneyInput(previous: string, next: string): string {
  if (next.length > MONEY_MAX_LENGTH) return previous;
  const m = MONEY_PATTERN.exec(next);
  return m ? m[0] : '';
}

/** The toast for a confirm, or null when the amount is fine. */
export function moneyInputError(text: string): string | null {
  if (text === '') return '请输入金额';
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) return '请输入正确的金额';
  return null;
}

export interface CustomInputMoneyDialogProps {
  onConfirm: (amount: string) => unknown;
  /** closes the dialog (its opener's close) */
  onClose: () => void;
}

export function CustomInputMoneyDialog({ onConfirm, onClose }: CustomInputMoneyDialogProps) {
  // drawn over its page, and gone with it
  const scope = usePageScope();
  const [text, setText] = useState('');
  // a second tap before the dialog has gone must not hand the amount over twice
  const done = useRef(false);
  const confirm = (): unknown => {
    if (done.current) return undefined;
    const err = moneyInputError(text);
    if (err) {
      scope.toast(err);
      return undefined;
    }
    done.current = true;
    onClose();
    return onConfirm(text);
  };
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>设置收款金额</Text>
      <View style={styles.amountBox}>
        <AppImage name="money_symbol_icon" size={24} style={styles.icon} />
        <TextInput
          testID="money-input"
          value={text}
          onChangeText={(t) => setText((prev) => filterMoneyInput(prev, t))}
          placeholder="请输入金额"
          placeholderTextColor="#999999"
          keyboardType="decimal-pad"
          style={styles.input}
        />
      </View>
      <View style={styles.buttons}>
        <Tap accessibilityRole="button" onPress={() => onClose()} style={[styles.button, { backgroundColor: '#D2D2D2' }]}>
          <Text style={styles.buttonText}>取消</Text>
        </Tap>
        <Tap accessibilityRole="button" onPress={confirm} style={[styles.button, { backgroundColor: AppColors.primary }]}>
          <Text style={styles.buttonText}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: 300 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    paddingBottom: 6,
  },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 20, fontWeight: 'bold', paddingVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
