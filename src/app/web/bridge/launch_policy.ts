// Where an address opens. Every opener of the app goes through `openAddress`: an own page
// (https on an own host, loopback http in development) in the app's web page, any other
// web address (http or https) in the system browser, which is the safe place for both,
// anything else refused with a notice. Links a web
// page may have the app open outside (its navigation, with the map apps' schemes) keep their
// own narrower rule below.
import { log } from '@shared/log';
import type { LinkOpener } from '@platform/link_opener';
import { isDevBuild, isOwnWebUrl } from './own_web_host';

// a page's own http and https navigation loads in its web view; what reaches here is handed out
const ALLOWED = new Set(['https:', 'iosamap:', 'androidamap:', 'amapuri:', 'baidumap:', 'qqmap:', 'maps:']);

/** The link's scheme with its colon, lower-cased; null when it has none. */
function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() + ':' : null;
}

export function isLaunchableFromPage(url: string): boolean {
  const scheme = schemeOf(url);
  // an own page over loopback http (development) may still be handed out
  return (scheme !== null && ALLOWED.has(scheme)) || isOwnWebUrl(url);
}

// A payment link hands the order to the paying app itself, so that app's own scheme
// is allowed for it, and only for it; otherwise only https (a plain http link would send
// the order in the clear).
const PAYMENT_SCHEMES = { wechat: new Set(['weixin:']), alipay: new Set(['alipays:', 'alipay:']) } as const;

export type PaymentApp = keyof typeof PAYMENT_SCHEMES;

export function isPaymentLinkFor(app: PaymentApp, url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return scheme === 'https:' || PAYMENT_SCHEMES[app].has(scheme);
}

export const REFUSED_LINK = '不支持打开该链接';

/** An http or https address with a host: what the system browser is handed. */
export function isWebAddress(u: URL): boolean {
  return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '';
}

export type LaunchTarget = 'app' | 'browser' | 'refused';

/** Where `url` may open: only an own page inside the app, only http and https outside it. */
export function launchTargetOf(url: string, dev: boolean = isDevBuild()): LaunchTarget {
  if (typeof url !== 'string') return 'refused';
  if (isOwnWebUrl(url, dev)) return 'app';
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'refused';
  }
  return isWebAddress(u) ? 'browser' : 'refused';
}

/** What opening needs: the app's web page, the system browser and a notice. */
export interface AddressOpeners {
  /** pushes the in-app web page; settles once it closed */
  inApp(url: string, title: string): Promise<unknown> | void;
  /** opens the address in the system browser */
  browser(url: string): Promise<unknown> | void;
  notice(text: string): void;
}

/**
 * Opens `url` where the policy lets it open; settles once the in-app page closed, the
 * browser was asked, or the refusal was shown. A browser that fails says so.
 */
export async function openAddress(url: string, title: string, o: AddressOpeners, dev: boolean = isDevBuild()): Promise<LaunchTarget> {
  const target = launchTargetOf(url, dev);
  if (target === 'app') {
    await o.inApp(url, title);
  } else if (target === 'browser') {
    try {
      await o.browser(url);
    } catch (e) {
      log('openAddress', 'the browser did not open the address', e instanceof Error ? e.message : String(e));
      o.notice('无法打开网址: ' + url);
    }
  } else {
    log('openAddress', 'refused an address of a scheme the app does not open');
    o.notice(REFUSED_LINK);
  }
  return target;
}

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
