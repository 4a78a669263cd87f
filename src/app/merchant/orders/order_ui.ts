// What the order pages share: copying a text, and the shop token.
import { Loading } from '@app/ui/loading';
import { clipboard } from '@platform/clipboard';
import { UserProvider } from '@app/account';

export async function copyText(text: string): Promise<void> {
  await clipboard()
    .setText(text)
    .then(() => Loading.success('已复制'))
    .catch(() => Loading.toast('复制失败'));
}

export function shopToken(): string {
  return UserProvider.getState().userModel?.shopToken ?? '';
}
