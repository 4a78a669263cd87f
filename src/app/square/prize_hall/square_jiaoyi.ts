// The hall's transfer page link and the hall search's request rule.
import { isOwnWebUrl } from '@app/web';

export const TRANSFER_PATH = '/shopApp/#/pages/luckyDraw/transferCreate2';

/**
 * The mall's transfer page for an offer. It carries the shop token, which the shop web app
 * reads from the link; so it is built only for the app's own web host, and never logged.
 */
export function transferLink(host: string, shopToken: string | null | undefined, offerId: number): string | null {
  if (!isOwnWebUrl(host)) return null;
  return host + TRANSFER_PATH + '?shopToken=' + encodeURIComponent(shopToken ?? '') + '&jyId=' + offerId;
}

/** The hall search's extra parameters, or the toast text when the search text is empty. */
export function searchParams(text: string): { params: Record<string, unknown> } | { toast: string } {
  if (text === '') return { toast: '请输入搜索内容' };
  return { params: { transferStatus: 1, awardName: text } };
}
