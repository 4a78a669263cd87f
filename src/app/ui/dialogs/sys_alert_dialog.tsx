// The system notice pop-up: a title band, the notice's HTML in a small web view, and
// "已知晓". Only returns the panel; the caller shows it and its action closes it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppWebView } from '@platform/web_view';
import { Tap } from '../controls/tap';

/** The page the notice is shown in; the content goes in as HTML, unchanged. */
export function buildNoticeHtml(content: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<style>',
    'body { font-family: Arial, sans-serif; margin: 0; padding: 0; line-height: 1.6; }',
    'img { max-width: 100%; height: auto; display: block; margin: 10px auto; }',
    '.content { padding: 0 20px; font-size: 16px; }',
    '</style>',
    '</head>',
    '<body>',
    '<div class="content"><p>' + content + '</p></div>',
    '</body>',
    '</html>',
  ].join('\n');
}

function SysAlertPanel({ title, content, knownAction }: { title: string; content: string; knownAction: () => unknown }) {
  return (
    <View style={styles.panel}>
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <AppWebView
        source={{ html: buildNoticeHtml(content) }}
        // the notice is backend HTML: shown, never run
        javaScriptEnabled={false}
        channels={[]}
        style={styles.web}
        testID="sys-alert-web"
      />
      <View style={styles.divider} />
      <Tap style={styles.button} onPress={knownAction} accessibilityRole="button">
        <Text style={styles.buttonText}>已知晓</Text>
      </Tap>
    </View>
  );
}

export class SysAlertDialog {
  static _buildDialog(title: string, content: string, knownAction: () => unknown) {
    return <SysAlertPanel title={title} content={content} knownAction={knownAction} />;
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  band: { backgroundColor: '#FFF6D6', paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  web: { height: 200 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#F9D03A', fontWeight: 'bold' },
});
