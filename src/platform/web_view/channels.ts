// The script that gives a page its channel objects (window.FlutterWebView,
// window.vornapp, window.vornapp.navigate) over react-native-webview's one pipe.
export function channelShimScript(channels: string[]): string {
  const names = JSON.stringify(channels);
  return `(function(){
  if (!window.ReactNativeWebView) return;
  function ch(n){ return { postMessage: function(t){ window.ReactNativeWebView.postMessage(JSON.stringify({c:n,t:String(t)})); } }; }
  ${names}.forEach(function(n){
    var parts = n.split('.'); var o = window;
    for (var i = 0; i < parts.length - 1; i++) { o[parts[i]] = o[parts[i]] || {}; o = o[parts[i]]; }
    var last = parts[parts.length - 1]; var c = ch(n);
    if (o[last]) { o[last].postMessage = c.postMessage; } else { o[last] = c; }
  });
})(); true;`;
}

/** Reads one message of the shim; null when it is not one. */
export function readShimMessage(data: string): { channel: string; text: string } | null {
  try {
    const o = JSON.parse(data) as { c?: unknown; t?: unknown };
    if (typeof o.c === 'string' && typeof o.t === 'string') return { channel: o.c, text: o.t };
  } catch {
    // not ours
  }
  return null;
}
