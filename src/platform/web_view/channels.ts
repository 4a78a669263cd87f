// The script that gives a page its channel objects (window.FlutterWebView,
// window.vornapp, window.vornapp.navigate) over react-native-webview's one pipe.
// Messages carry a key that only the main frame's channel objects hold, so a
// frame embedded in the page cannot post as if it were the page itself.
export function channelShimScript(channels: string[], key?: string): string {
  const names = JSON.stringify(channels);
  const k = JSON.stringify(key ?? '');
  return `(function(){
  if (!window.ReactNativeWebView) return;
  var pipe = window.ReactNativeWebView, k = ${k};
  function ch(n){ return { postMessage: function(t){ pipe.postMessage(JSON.stringify({c:n,t:String(t),k:k})); } }; }
  ${names}.forEach(function(n){
    var parts = n.split('.'); var o = window;
    for (var i = 0; i < parts.length - 1; i++) { o[parts[i]] = o[parts[i]] || {}; o = o[parts[i]]; }
    var last = parts[parts.length - 1]; var c = ch(n);
    if (o[last]) { o[last].postMessage = c.postMessage; } else { o[last] = c; }
  });
})(); true;`;
}

/** Reads one message of the shim; null when it is not one (or, given a key, lacks it). */
export function readShimMessage(data: string, key?: string): { channel: string; text: string } | null {
  try {
    const o = JSON.parse(data) as { c?: unknown; t?: unknown; k?: unknown };
    if (key !== undefined && o.k !== key) return null;
    if (typeof o.c === 'string' && typeof o.t === 'string') return { channel: o.c, text: o.t };
  } catch {
    // not ours
  }
  return null;
}

/** A fresh key for one web view. */
export function channelKey(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
