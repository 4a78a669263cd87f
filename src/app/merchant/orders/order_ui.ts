// What the order pages share: copying a text, and the shop token.
import type { PageScope } from '@app/ui/page_scope';
import { clipboard } from '@platform/clipboard';
import { UserProvider } from '@app/account';

/** Copies `text`; what it tells shows on the page that asked. */
export async function copyText(text: string, page: Pick<PageScope, 'toast' | 'success'>): Promise<void> {
  await clipboard()
    .setText(text)
    .then(() => page.success('已复制'))
    .catch(() => page.toast('复制失败'));
}

export function shopToken(): string {
  return UserProvider.getState().userModel?.shopToken ?? '';
}
