// "设置收款方式": which wallets a payer may pay this code from.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage, type ImageName } from '@app/ui/images';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { AppColors } from '@app/ui/app_theme';
import { initialFlags, toggleFlag, type SheetRow, type WalletFlags } from './receive_code';
import { Tap } from '@app/ui/controls/tap';

/**
 * Drawn in this order; `row` is also the key, the argument to toggleFlag and the end of the row's
 * testID.
 */
const ROWS: { row: SheetRow; label: string; icon: ImageName }[] = [
  { row: 'all', label: '全部', icon: 'getpay_icon1' },
  { row: 'yue', label: '余额收款', icon: 'getpay_icon2' },
  { row: 'lingqian', label: '零钱收款', icon: 'getpay_icon3' },
];

/**
 * Ticks live in this component until "确定" hands them to onConfirm, so closing the sheet any other
 * way changes nothing on the page behind it.
 */
function RedpackBotomDialog({ methods, onConfirm }: { methods: readonly string[]; onConfirm: (f: WalletFlags) => void }) {
  // The list is read once, on mount; a later change of `methods` would not reset the ticks. Rows
  // toggle through the updater form of setFlags, so two quick taps build on each other.
  const [flags, setFlags] = useState(() => initialFlags(methods));
  const on = (row: SheetRow) => (row === 'all' ? flags.all : row === 'yue' ? flags.yue : flags.lingqian);
  return (
    <View style={styles.sheet} testID="wallet-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>设置收款方式</Text>
        <Tap accessibilityRole="button" testID="wallet-sheet-confirm" onPress={() => onConfirm(flags)}>
          <Text style={styles.confirm}>确定</Text>
        </Tap>
      </View>
      <View style={styles.box}>
        {ROWS.map((r) => (
          <Tap key={r.row} style={styles.row} testID={`wallet-row-${r.row}`} accessibilityRole="checkbox" accessibilityState={{ checked: on(r.row) }} onPress={() => setFlags((f) => toggleFlag(f, r.row))}>
            <AppImage name={r.icon} size={24} />
            <Text style={styles.rowText}>{r.label}</Text>
            <AppImage name={on(r.row) ? 'icon_checked' : 'icon_check'} testID={on(r.row) ? 'check-on' : 'check-off'} />
          </Tap>
        ))}
      </View>
    </View>
  );
}

/** Opens the sheet; the three flags on "确定", undefined when it was closed otherwise. */
export function showRedpackBotomDialog(methods: readonly string[]): Promise<WalletFlags | undefined> {
  // Confirming with every row off still yields a flags object, which is truthy, so the controller
  // goes on and methodsOfFlags keeps the old list; undefined is what makes it stop.
  return showDialog<WalletFlags>((close) => <RedpackBotomDialog methods={methods} onConfirm={(f) => close(f)} />, { position: 'bottom' });
}

/**
 * The content takes 16 + 44 + 12 + 3 × 56 + 16 = 256 of the fixed 350 height, so one more 56-high
 * row would still fit, two would not.
 */
const styles = StyleSheet.create({
  sheet: { height: 350, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  confirm: { fontSize: 16, color: AppColors.primary, fontWeight: 'bold', padding: 6 },
  box: { marginTop: 12, backgroundColor: '#F7F8F9', borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  rowText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
});
