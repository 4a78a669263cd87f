// The "safeKeyboard" page command: shows the safe keypad; the digits go nowhere.
import React from 'react';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { SafeKeyboardView } from '@app/ui/controls/safe_keyboard_view';
import { Loading } from '@app/ui/loading';

/**
 * Opens a bottom dialog with a keypad for a fixed masked phone number; on completion a loading
 * notice stays for one second, then it is dismissed and the dialog closes.
 */
export function showSafeKeyboardDemo(): void {
  void CommonBottomDialog.show(
    (close) => (
      <SafeKeyboardView
        phone="188****8888"
        onComplete={() => {
          const shown = Loading.show('正在处理...');
          setTimeout(() => {
            // The notice goes before the dialog it was raised over.
            shown.dismiss();
            close();
          }, 1000);
        }}
        onClose={close}
      />
    ),
    0.7,
    { isScrollControlled: true, enableDrag: false, isDismissible: false },
  );
}
