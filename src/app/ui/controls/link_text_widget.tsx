// Text whose web links can be tapped; a tapped link opens where the launch policy lets it
// (an own page in the app, any other http or https link in the system browser).
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TapText } from './tap';
import { log } from '@shared/log';
import { UiPorts } from '../ui_ports';

const LINK = /(http|https):\/\/[^\s\]\)\}\,，。；；、“”‘’《》【】]+/gi;

export type TextPiece = { kind: 'text' | 'link' | 'tail'; text: string };

/** The text cut into plain pieces and links, in order; the rest after the last link is the tail. */
export function splitLinks(raw: string): TextPiece[] {
  // the text often comes straight from a backend record
  const text = typeof raw === 'string' ? raw : '';
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(LINK)) {
    const at = m.index ?? 0;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind: 'link', text: m[0] });
    last = at + m[0].length;
  }
  if (pieces.length === 0) return [{ kind: 'tail', text }];
  if (last < text.length) pieces.push({ kind: 'tail', text: text.slice(last) });
  return pieces;
}

async function openLink(url: string): Promise<void> {
  try {
    await UiPorts.instance.openAddress(url, '');
  } catch (e) {
    log('LinkTextWidget', 'open failed', e);
  }
}

export function LinkTextWidget({ text }: { text: string }) {
  const pieces = splitLinks(text);
  if (pieces.length === 1 && pieces[0].kind === 'tail') {
    return <Text style={styles.small}>{pieces[0].text}</Text>;
  }
  return (
    <Text>
      {pieces.map((p, i) =>
        p.kind === 'link' ? (
          <TapText key={i} style={styles.link} accessibilityRole="link" onPress={() => openLink(p.text)}>
            {p.text}
          </TapText>
        ) : (
          <Text key={i} style={p.kind === 'text' ? styles.base : styles.small}>
            {p.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: '#000000', fontSize: 14 },
  small: { color: '#666666', fontSize: 12, textAlign: 'right' },
  link: { color: '#1E6FFF', textDecorationLine: 'underline', fontSize: 14 },
});
