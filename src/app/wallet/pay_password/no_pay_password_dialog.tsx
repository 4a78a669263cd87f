// "未设置支付密码" with its way to the pay-password page.
import { push } from '@app/ui/navigation';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { CustomDialog } from '@app/ui/dialogs/custom_dialog';
import { TypeSetPaypasswordPage } from '@app/account';

/**
 * An outside tap does not close this dialog, so the user leaves it through its own buttons.
 */
export function showNoPayPassword(): void {
  void showDialog<void>(
    (close) =>
      CustomDialog._buildType1Dialog(
        '未设置支付密码',
        '去设置',
        () => close(),
        () => {
          // Closes first, so the dialog is already told to go when the new page is pushed.
          close();
          return push('SetPaypasswordPage', { type: TypeSetPaypasswordPage.codeCheck });
        },
      ),
    { barrierDismissible: false },
  );
}
