// The loading overlay and toasts as the order controllers take them.
import { Loading } from '@app/ui/loading';
import { clipboard } from '@platform/clipboard';
import { UserProvider } from '@app/account';

export const overlayUi = {
  toast: (t: string) => Loading.toast(t),
  success: (t: string) => Loading.success(t),
  error: (t: string) => Loading.error(t),
  showLoading: (t: string) => Loading.show(t),
  dismiss: () => Loading.dismiss(),
};

export async function copyText(text: string): Promise<void> {
  await clipboard()
    .setText(text)
    .then(() => Loading.success('已复制'))
    .catch(() => Loading.toast('复制失败'));
}

export function shopToken(): string {
  return UserProvider.getState().userModel?.shopToken ?? '';
}
