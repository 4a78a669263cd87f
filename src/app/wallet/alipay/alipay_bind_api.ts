// The Alipay payout account's backend call; both spellings of each key go, as the backend reads either.
import { post, type Answer } from '../wallet_api';

export const AlipayPaths = { edit: '/api/unified/vipAlipayEdit' } as const;

export function requestBindAlipay(type: 1 | 2, account: string, name: string): Promise<Answer> {
  return post(AlipayPaths.edit, { type, alipay_account: account, alipay_name: name, alipayAccount: account, alipayName: name });
}
