// An article the app backend keeps ("关于我们"), shown as HTML under its own title.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tools } from '@app/ui/tools';
import { SettingsAppBar } from './settings_widgets';
import { ArticleHtmlView } from './article_html_view';
import { articleAgreement } from './settings_api';

/** The document around the article's body: no zoom, images fit the width, long words wrap. */
export function articleDocument(text: string): string {
  // The body goes in unchanged between the padded div's tags: '<img src="a.png">' comes out as
  // '<div style="padding:20px;"><img src="a.png"></div>'.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<title></title><style>img{max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;}' +
    'body{padding:0;margin:0;word-break:break-word;}</style></head>' +
    '<body><div style="padding:20px;">' +
    text +
    '</div></body></html>'
  );
}

type Params = { type?: string; pageName?: string; pageTitle?: string };

export function SetAboutUsPage({ route }: { route?: { params?: Params } }) {
  const type = route?.params?.type ?? '2';
  const pageName = route?.params?.pageName ?? 'SetAboutusPage';
  // The title from the params shows while the article loads and stays if the request fails or
  // brings no string title.
  const [pageTitle, setPageTitle] = useState(route?.params?.pageTitle ?? '关于我们');
  const [html, setHtml] = useState<string | null>(null);
  const scope = usePageScope();

  useEffect(() => {
    let alive = true;
    Tools.onPageStart(pageName);
    const shown = scope.showLoading();
    void articleAgreement(type).then(({ code, data }) => {
      // The overlay is dismissed before the alive check, so an answer that comes after the page
      // has gone still takes its own overlay down.
      shown.dismiss();
      if (!alive) return;
      // typeof null is 'object', so the truthiness test must come first for a null answer to
      // become d = null.
      const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
      // Code 200 alone is not enough: { code: 200, data: {} } has no keys and falls through to the
      // failure toast.
      if (code === 200 && d && Object.keys(d).length > 0) {
        if (typeof d.title === 'string') setPageTitle(d.title);
        // An article without a string text still yields a document with an empty body, so html is
        // no longer null and the web view mounts.
        setHtml(articleDocument(typeof d.text === 'string' ? d.text : ''));
      } else scope.toast('加载失败');
    });
    // Cleanup also runs when type or pageName changes, so an answer to the earlier request cannot
    // overwrite the newer article, and the page start is paired with its end.
    return () => {
      alive = false;
      Tools.onPageEnd(pageName);
    };
  }, [type, pageName, scope]);

  return (
    <View style={styles.page}>
      <SettingsAppBar title={pageTitle} />
      <View style={styles.web}>{html !== null ? <ArticleHtmlView html={html} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
