// What the supply payment pages hand their controllers: the app coming back to the
// foreground (a payment app returned), and the quick-pay SMS code sheet.
import React from 'react';
import { AppState } from 'react-native';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { SafeKeyboardView } from '@app/ui/controls/safe_keyboard_view';
import type { ForegroundSource, SmsSheet } from './activity_order_controller';

export const foreground: ForegroundSource = {
  onForeground(listener) {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (last !== 'active' && next === 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
};

/** The SMS code sheet over a full page (`scrollControlled`) or over the pay centre's sheet. */
export function smsSheet(amount: string, phone: string, scrollControlled = false): SmsSheet {
  let closeSheet: () => void = () => undefined;
  let resolve: (v: string | undefined) => void = () => undefined;
  const code = new Promise<string | undefined>((r) => (resolve = r));
  void CommonBottomDialog.show(
    (close) => {
      closeSheet = close;
      return <SafeKeyboardView phone={phone} amount={amount} onComplete={(c) => resolve(c)} onClose={close} />;
    },
    0.7,
    { ...(scrollControlled ? { isScrollControlled: true } : {}), enableDrag: false, isDismissible: false, onCancel: () => resolve(undefined) },
  );
  return { code, close: () => closeSheet() };
}
