// Calls into functions a page defines on `window` (paySuccessFun, webViewBackFun …).
export type PageFunctionName =
  | 'paySuccessFun'
  | 'payCancelFun'
  | 'webViewBackFun'
  | 'webViewMapPickerFun'
  | 'wxShareSuccessFun'
  | 'wxShareCanceledFun'
  | 'wxShareFailedFun';

/** A JavaScript string literal that reads back as exactly `value`. */
export function jsStringLiteral(value: string): string {
  // JSON escapes quotes, backslashes and control characters; the two line
  // separators are legal in JSON but end a line in older script engines.
  return JSON.stringify(value).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export function pageFunctionScript(name: PageFunctionName, value?: string): string {
  const n = jsStringLiteral(name);
  const call = value === undefined ? 'f()' : 'f(' + jsStringLiteral(value) + ')';
  const warn = jsStringLiteral('window.' + name + ' is not defined.');
  return `(function(){var f=window[${n}];if(typeof f==='function'){${call};}else{console.warn(${warn});}})();`;
}

/**
 * Runs `script` only while the page is still on the origin of `pageUrl`, so an
 * answer never reaches a page that navigated elsewhere in the meantime.
 */
export function forOriginOnly(script: string, pageUrl: string | null): string {
  let origin: string | null = null;
  try {
    origin = pageUrl ? new URL(pageUrl).origin : null;
  } catch {
    origin = null;
  }
  if (!origin || origin === 'null') return script;
  return `if(location.origin===${jsStringLiteral(origin)}){${script}}`;
}

/** Runs `script` only while the page shown is on one of `hosts` (exact host[:port]). */
export function forHostsOnly(script: string, hosts: readonly string[]): string {
  return `if([${hosts.map(jsStringLiteral).join(',')}].indexOf(location.host)>=0){${script}}`;
}

/** Runs `script` only while the page shown is on one of `origins` (scheme, host and port). */
export function forOriginsOnly(script: string, origins: readonly string[]): string {
  return `if([${origins.map(jsStringLiteral).join(',')}].indexOf(location.origin)>=0){${script}}`;
}
