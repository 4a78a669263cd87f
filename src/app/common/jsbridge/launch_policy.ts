// Links a web page may have the app open outside: web addresses and the map apps'
// own schemes. Anything else (intent:, file:, other apps' schemes) is refused.
const ALLOWED = new Set(['http:', 'https:', 'iosamap:', 'androidamap:', 'amapuri:', 'baidumap:', 'qqmap:', 'maps:']);

export function isLaunchableFromPage(url: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return !!m && ALLOWED.has(m[1].toLowerCase() + ':');
}

export const REFUSED_LINK = '不支持打开该链接';
