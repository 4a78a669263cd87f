// Phone variant: react-native-webview with named channels over its message pipe.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps, WebViewHandle } from './types';
import { channelKey, channelShimScript, readShimMessage } from './channels';
import { loadsInView } from './navigation_policy';

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    // The newline keeps a trailing line comment in the script from swallowing the suffix, and the
    // closing true gives the evaluation a simple result.
    runJavaScript: (script: string) => view.current?.injectJavaScript(script + '\n;true;'),
    reload: () => view.current?.reload(),
  }));
  // Made once per mounted view. The loaded page's shim holds this key, so a new one on a later
  // render would make readShimMessage drop that page's messages.
  const key = useMemo(() => channelKey(), []);
  // channels is compared by identity: an array literal written inline by the owner rebuilds the
  // script on each render, though with the same key.
  const shim = useMemo(() => channelShimScript(props.channels, key), [props.channels, key]);
  const source = 'html' in props.source ? { html: props.source.html, baseUrl: 'about:blank' } : { uri: props.source.uri };
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={source}
      javaScriptEnabled={props.javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={props.javaScriptEnabled ? shim : undefined}
      // the channel key lives in the main frame only
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      cacheEnabled={false}
      // every address reaches the check below, so the view itself never launches another app
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => {
        if (loadsInView(req.url)) return true;
        props.onExternalLink?.(req.url);
        return false;
      }}
      setSupportMultipleWindows={false}
      onMessage={(e) => {
        // Null covers malformed texts and those without this view's key. pageUrl comes from the
        // native event, not from the text the page wrote.
        const m = readShimMessage(e.nativeEvent.data, key);
        if (m) props.onChannelMessage?.({ ...m, pageUrl: e.nativeEvent.url ?? null });
      }}
      onLoadEnd={(e) => props.onPageFinished?.({ url: e.nativeEvent.url ?? null, title: e.nativeEvent.title ?? null })}
      onError={(e) => props.onMainFrameError?.(e.nativeEvent.description ?? 'error')}
      onHttpError={(e) => props.onHttpError?.(e.nativeEvent.statusCode, e.nativeEvent.url ?? null)}
    />
  );
});
