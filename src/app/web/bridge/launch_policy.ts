// Links a web page may have the app open outside: web addresses and the map apps'
// own schemes. Anything else (intent:, file:, other apps' schemes) is refused.
import { log } from '@shared/log';
import type { LinkOpener } from '@platform/link_opener';
import { isOwnWebUrl } from './own_web_host';

const ALLOWED = new Set(['http:', 'https:', 'iosamap:', 'androidamap:', 'amapuri:', 'baidumap:', 'qqmap:', 'maps:']);

/** The link's scheme with its colon, lower-cased; null when it has none. */
function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() + ':' : null;
}

export function isLaunchableFromPage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED.has(scheme);
}

// A payment link hands the order to the paying app itself, so that app's own scheme
// is allowed for it, and only for it.
const PAYMENT_SCHEMES = { wechat: new Set(['weixin:']), alipay: new Set(['alipays:', 'alipay:']) } as const;

export type PaymentApp = keyof typeof PAYMENT_SCHEMES;

export function isPaymentLinkFor(app: PaymentApp, url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return scheme === 'http:' || scheme === 'https:' || PAYMENT_SCHEMES[app].has(scheme);
}

export const REFUSED_LINK = '不支持打开该链接';

/**
 * A page navigated to an address the web view does not load itself. It goes to an
 * outside app only from an own page and only for the allowed schemes.
 */
export async function launchFromPage(url: string, pageUrl: string | null, links: LinkOpener): Promise<boolean> {
  if (!isOwnWebUrl(pageUrl) || !isLaunchableFromPage(url)) {
    log('WebViewPage', 'refused to launch a link from the page');
    return false;
  }
  try {
    await links.open(url, 'external');
    return true;
  } catch (e) {
    log('WebViewPage', 'could not launch a link from the page', e);
    return false;
  }
}
