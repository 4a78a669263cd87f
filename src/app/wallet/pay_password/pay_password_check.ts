// The pay-password dialog's rules, free of React Native: what the entry keeps, and the check
// with the app backend that hands the digits on only when it answers 200.
import type { BackendCallback } from '@app/api/apiservice';
import { verifyPayPassword } from '@app/account';
import { noPage, type PageScope } from '@app/ui/page_scope';

export const PAY_PASSWORD_LENGTH = 6;

/** Digits only, then at most six: pasting "ab12345678" leaves "123456". */
export function sanitizePayPassword(text: string): string {
  return text.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH);
}

export type PayPasswordPoster = (path: string, params: Record<string, unknown>, callback: BackendCallback) => Promise<void>;

export interface PayPasswordSubmit {
  /** closes the dialog; runs before `onAccepted` */
  close: () => void;
  onAccepted: (password: string) => void;
  post?: PayPasswordPoster;
  /** the dialog's scope: its spinner and what it tells go with it (none in a logic test) */
  page?: Pick<PageScope, 'toast' | 'showLoading'>;
}

/** "确定支付": checks the count, then asks the backend. Settles after the answer was handled. */
export async function submitPayPassword(password: string, s: PayPasswordSubmit): Promise<void> {
  const page = s.page ?? noPage();
  if (password.length === 0) {
    page.toast('请输入支付密码');
    return;
  }
  if (password.length !== PAY_PASSWORD_LENGTH) {
    page.toast('请输入正确的支付密码');
    return;
  }
  const shown = page.showLoading();
  const r = await verifyPayPassword(password, s.post);
  shown.dismiss();
  if (r.ok) {
    s.close();
    s.onAccepted(password);
  } else if (r.message) {
    page.toast(r.message);
  }
}
