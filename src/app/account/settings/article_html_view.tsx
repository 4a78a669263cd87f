// The about page's article in the app's web view (no bridge channels).
import React from 'react';
import { AppWebView } from '@platform/web_view';

export function ArticleHtmlView({ html }: { html: string }) {
  return <AppWebView source={{ html }} javaScriptEnabled channels={[]} onPageFinished={() => undefined} style={{ flex: 1 }} testID="article-web" />;
}
