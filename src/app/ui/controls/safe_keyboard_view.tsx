// The in-app numeric keypad for the six-digit SMS code of a bank quick payment: six masked
// boxes, keys in a fixed order, and the system keyboard never opens.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../images';
import { AppColors } from './colors';
import { Tap } from './tap';

/**
 * Sets both the number of boxes drawn and the length at which pressKey completes and then refuses
 * more digits.
 */
export const CODE_LENGTH = 6;
/**
 * Drawn three to a row in this order. The empty string is a blank cell that takes no press and
 * keeps 0 in the middle of the last row.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

export interface SafeKeyboardViewProps {
  phone: string;
  amount?: string;
  /**
   * Called within the press that fills the last box. The digits stay in place afterwards; a fresh
   * mount starts empty.
   */
  onComplete: (code: string) => void;
  /** the close icon (the owner closes its sheet) */
  onClose: () => void;
}

/**
 * One key press. The completion fires when the sixth digit is entered and not again for a
 * key that finds the entry full; delete and a new digit complete it anew.
 */
export function pressKey(digits: readonly string[], key: string): { digits: string[]; completed: string | null } {
  // Slicing an empty entry gives an empty entry, so delete needs no check of its own: two deletes
  // and then 1 leave just ['1'].
  if (key === 'del') return { digits: digits.slice(0, -1), completed: null };
  // A full entry comes back as an unchanged copy with nothing completed, so 1357908 completes
  // 135790 at the sixth key and the 8 has no effect.
  if (!/^\d$/.test(key) || digits.length >= CODE_LENGTH) return { digits: [...digits], completed: null };
  const next = [...digits, key];
  return { digits: next, completed: next.length === CODE_LENGTH ? next.join('') : null };
}

export function SafeKeyboardView({ phone, amount = '', onComplete, onClose }: SafeKeyboardViewProps) {
  const [digits, setDigits] = useState<string[]>([]);
  // The entry as of the latest press. The digits a press closure sees are those of its render, so
  // two presses before the next render would both start from the same array and one digit would be
  // lost; the state is there for drawing.
  const ref = useRef<string[]>([]);
  const press = (key: string) => {
    const r = pressKey(ref.current, key);
    ref.current = r.digits;
    setDigits(r.digits);
    // The result is null or six characters, so a plain truth test is enough: '000000' is a
    // non-empty string and passes.
    if (r.completed) onComplete(r.completed);
  };
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={styles.title}>需要支付</Text>
        <Tap testID="safe-keyboard-close" accessibilityLabel="关闭" onPress={() => onClose()} style={styles.close} hitSlop={10}>
          <AppImage name="close" size={18} color="#999999" />
        </Tap>
      </View>
      <Text style={styles.amount}>￥{amount}</Text>
      <View style={styles.phoneRow}>
        <Text style={styles.label}>输入验证码</Text>
        <Text style={styles.label}>{phone}</Text>
      </View>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} testID={`code-box-${i}`} style={[styles.box, i < digits.length ? styles.boxFilled : null]}>
            <Text style={styles.star}>{i < digits.length ? '*' : ''}</Text>
          </View>
        ))}
      </View>
      <View style={{ flex: 1 }} />
      <View style={styles.pad}>
        {KEYS.map((k, i) =>
          k === '' ? (
            <View key={i} style={styles.key} />
          ) : (
            <Tap
              key={i}
              testID={`key-${k}`}
              accessibilityRole="button"
              accessibilityLabel={k === 'del' ? '删除' : k}
              onPress={() => press(k)}
              style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
            >
              {k === 'del' ? <AppImage name="backspace" size={24} /> : <Text style={styles.keyText}>{k}</Text>}
            </Tap>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * A key is a third of the width and half as high as wide, so a pad 360 wide has keys of about 120
 * by 60 in four rows. The width is rounded down on purpose of fit: three keys add up to 99.999%,
 * while anything over 100% would wrap the third one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 12 },
  header: { height: 40, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  close: { position: 'absolute', right: 16, top: 8 },
  amount: { textAlign: 'center', color: AppColors.red, fontSize: 26, fontWeight: 'bold', marginVertical: 10 },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 12 },
  label: { fontSize: 14, color: '#666666' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 20 },
  box: { width: 44, height: 44, borderRadius: 4, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  boxFilled: { backgroundColor: '#C8C8C8' },
  star: { fontSize: 22, color: '#333333' },
  pad: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#F0F0F0' },
  key: { width: '33.333%', aspectRatio: 2, alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: '#DDDDDD' },
  keyText: { fontSize: 22, color: '#222222' },
});
