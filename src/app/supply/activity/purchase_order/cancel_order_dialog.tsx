// The cancel confirmation: "提示", "确定取消订单吗 ?", "退出" and "确定"; a tap outside does not close it.
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { CustomDialog } from '@app/ui/dialogs/custom_dialog';
import type { CancelUi } from './cancel_order';

export const cancelDialogUi: CancelUi = {
  confirm: async () =>
    (await showDialog<boolean>(
      (close) =>
        CustomDialog._buildType1Dialog(
          '确定取消订单吗 ?',
          '确定',
          () => close(false),
          () => close(true),
        ),
      { barrierDismissible: false },
    )) === true,
};
