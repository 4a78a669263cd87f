// Entering the collection-account flow (settings, the web bridge, the shop's me tab): ask
// how far the merchant has come and open the page that follows. Free of the app's
// services so the bridge can run it over its own.
import { gatewayOf, isSetUp, REQUEST_FAILED } from './gateway';

/** One answer as the client called back. */
export interface EntryAnswer {
  code: number;
  data: unknown;
  message: string | null;
}

export interface PaycodeEntryHost {
  accountQuery(): Promise<EntryAnswer>;
  cardQuery(): Promise<EntryAnswer>;
  push(route: string, params?: Record<string, unknown>): unknown;
  showLoading(): void;
  dismissLoading(): void;
  info(text: string): void;
}

/** The route the sequence opened, or null after a failure it reported. */
export async function runPaycodeEntry(h: PaycodeEntryHost, title?: string): Promise<string | null> {
  const titled = (mode: number) => (title === undefined ? { mode } : { mode, title });
  h.showLoading();
  const a = await h.accountQuery();
  h.dismissLoading();
  if (a.code !== 200) {
    h.info(a.message || REQUEST_FAILED);
    return null;
  }
  if (!isSetUp(gatewayOf(a.data))) {
    void h.push('PaycodeRegisterPage', titled(1));
    return 'PaycodeRegisterPage';
  }
  h.showLoading();
  const c = await h.cardQuery();
  h.dismissLoading();
  if (c.code !== 200) {
    h.info(c.message || '查询失败');
    return null;
  }
  if (gatewayOf(c.data).code === '0000') {
    void h.push('PaycodeBankPage');
    return 'PaycodeBankPage';
  }
  // an open account without a card goes straight to the card step
  void h.push('PaycodeRegisterNextPage', titled(1));
  return 'PaycodeRegisterNextPage';
}
