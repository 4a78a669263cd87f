// Which pages count as the app's own: an exact host match against the configured
// list, over https; plain http only for loopback hosts in a development build.
import { getSettings } from '@app/config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isDevBuild(): boolean {
  return (typeof __DEV__ !== 'undefined' && !!__DEV__) || getSettings().web.allowLoopbackHttp === true;
}

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when `url` (a page address or an origin) is on one of the own web hosts. */
export function isOwnWebUrl(url: string | null | undefined, dev: boolean = isDevBuild()): boolean {
  const u = parse(url);
  if (!u) return false;
  const hosts = getSettings().web.ownWebHosts;
  if (!hosts.includes(u.host)) return false;
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && dev && LOOPBACK.has(u.hostname);
}

/** Origins (scheme, host, port) of the pages that count as own, for checks made inside a page. */
export function ownWebOrigins(dev: boolean = isDevBuild()): string[] {
  const out: string[] = [];
  for (const host of getSettings().web.ownWebHosts) {
    out.push('https://' + host);
    const u = parse('http://' + host);
    if (dev && u && LOOPBACK.has(u.hostname)) out.push('http://' + host);
  }
  return out;
}

export interface DecorationUser {
  token?: string | null;
  id?: number | string | null;
}

/**
 * Adds the signed-in user's token and id to an own-host address; any other address
 * is returned unchanged. Values are URL-encoded; in a hash-routed address the query
 * lands behind the fragment, which is where those pages read it.
 */
export function decorateWebUrl(url: string, user: DecorationUser | null | undefined, dev: boolean = isDevBuild()): string {
  const token = user?.token;
  if (!token || !isOwnWebUrl(url, dev)) return url;
  const t = encodeURIComponent(token);
  const id = encodeURIComponent(String(user?.id ?? ''));
  if (!url.includes('?')) return `${url}?token=${t}&userid=${id}`;
  if (!url.includes('token=')) return `${url}&token=${t}&userid=${id}`;
  if (!url.includes('userid=')) return `${url}&userid=${id}`;
  return url;
}
