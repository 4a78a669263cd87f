// Web variant: the page sits in an iframe; channel texts and scripts travel by
// postMessage. A page's shim posts {pelidoChannel, text}; the browser gives the
// sender's origin, which is what the own-host checks look at. Scripts go only to
// the origin that last spoke, so a page that navigated elsewhere never gets them.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { AppWebViewProps, WebViewHandle } from './types';
import { FRAME_CHANNEL_KEY, FRAME_LOADED_KEY, FRAME_SCRIPT_KEY } from './types';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const speaker = useRef<string | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const isHtml = 'html' in props.source;
  const uri = 'uri' in props.source ? props.source.uri : null;

  useImperativeHandle(ref, () => ({
    runJavaScript: (script: string) => {
      const target = speaker.current ?? (uri ? originOf(uri) : null);
      if (!target || target === 'null') return;
      frame.current?.contentWindow?.postMessage({ [FRAME_SCRIPT_KEY]: script }, target);
    },
    reload: () => {
      const f = frame.current;
      if (f && uri) f.src = uri;
    },
  }));

  useEffect(() => {
    if (isHtml) return;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const d = e.data as Record<string, unknown> | null;
      if (!d || typeof d !== 'object') return;
      speaker.current = e.origin;
      if (typeof d[FRAME_CHANNEL_KEY] === 'string' && typeof d.text === 'string') {
        propsRef.current.onChannelMessage?.({ channel: d[FRAME_CHANNEL_KEY] as string, text: d.text, pageUrl: e.origin });
      } else if (d[FRAME_LOADED_KEY] && typeof d[FRAME_LOADED_KEY] === 'object') {
        const l = d[FRAME_LOADED_KEY] as { title?: unknown; href?: unknown };
        propsRef.current.onPageFinished?.({
          title: typeof l.title === 'string' ? l.title : null,
          url: typeof l.href === 'string' ? l.href : null,
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [isHtml]);

  const style = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' };
  if (isHtml) {
    // backend HTML: no scripts, no same-origin rights
    return (
      <iframe
        data-testid={props.testID}
        title="web"
        style={style}
        sandbox={props.javaScriptEnabled ? 'allow-scripts' : ''}
        srcDoc={(props.source as { html: string }).html}
        onLoad={() => propsRef.current.onPageFinished?.({ url: null, title: null })}
      />
    );
  }
  return (
    <iframe
      ref={frame}
      data-testid={props.testID}
      title="web"
      style={style}
      src={uri ?? undefined}
      // a credentialless frame may show pages that do not opt into the app's isolation
      {...{ credentialless: '' }}
      allow="geolocation"
      onLoad={() => propsRef.current.onPageFinished?.({ url: null, title: null })}
    />
  );
});
