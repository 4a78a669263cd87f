// Which addresses the web view loads itself. Anything else (another app's scheme,
// intent:, file:, tel: …) is never loaded and never handed to the system by the
// view: the owner hears of it and decides.
const IN_VIEW = new Set(['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:']);

export function loadsInView(url: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return !!m && IN_VIEW.has(m[1].toLowerCase() + ':');
}
