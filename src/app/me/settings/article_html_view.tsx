// Draws an HTML document as text until the web view layer serves it.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** The readable text of an HTML document (tags dropped, paragraphs kept). */
export function htmlToText(html: string): string {
  const body = html.replace(/^[\s\S]*<body[^>]*>/i, '').replace(/<\/body>[\s\S]*$/i, '');
  return body
    .replace(/<(br|\/p|\/div|\/h\d|\/li)\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function ArticleHtmlView({ html }: { html: string }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.text} testID="article-text">
        {htmlToText(html)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { fontSize: 15, lineHeight: 24, color: '#333' },
});
