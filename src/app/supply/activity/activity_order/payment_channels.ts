// What the order page and the supply pay centre share of the payment channels.
import { log } from '@shared/log';
import { isMap } from '@app/api/json_read';
import { isPaymentLinkFor, type PaymentApp } from '@app/web';
import type { LinkOpener } from '@platform/link_opener';

/** Opens a payment link only for the paying app's schemes and when the system can open it. */
export async function openPaymentLink(links: LinkOpener, app: PaymentApp, link: string, tag: string): Promise<boolean> {
  if (!isPaymentLinkFor(app, link)) {
    log(tag, 'refused a payment link of another scheme');
    return false;
  }
  try {
    if (!(await links.canOpen(link))) return false;
    await links.open(link, 'external');
  } catch (e) {
    log(tag, 'could not open the payment link', e instanceof Error ? e.message : String(e));
    return false;
  }
  return true;
}

/** Null when the bank took the quick-pay request (the SMS step follows), else what to show. */
export function quickPayRefusal(data: unknown): string | null {
  const d = isMap(data) ? data : {};
  const inner = isMap(d.data) ? d.data : {};
  if (d.code === '0000' && inner.status !== 'FAIL') return null;
  const desc = typeof inner.desc === 'string' && inner.desc ? inner.desc : null;
  const msg = typeof d.message === 'string' && d.message ? d.message : null;
  return desc ?? msg ?? '请求失败';
}
