// The editor's tool bar, the same on the phone and the web.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlatformTap } from '../tap';

/**
 * Keeps no editor state: the parent runs the command or opens the picker. The command words go to
 * document.execCommand unchanged, so an added one must be a name it knows. The phone variant also
 * puts the word between single quotes in a script, which works because the type allows just these
 * two plain words.
 */
export function EditorToolbar(p: { onCommand(c: 'bold' | 'italic'): void; onPickImage(): void; onPickVideo(): void }) {
  return (
    <View style={styles.bar}>
      <PlatformTap onPress={() => p.onCommand('bold')} style={styles.tool}>
        <Text style={styles.bold}>B</Text>
      </PlatformTap>
      <PlatformTap onPress={() => p.onCommand('italic')} style={styles.tool}>
        <Text style={styles.italic}>I</Text>
      </PlatformTap>
      <PlatformTap onPress={() => p.onPickImage()} style={styles.tool}>
        <Text>图片</Text>
      </PlatformTap>
      <PlatformTap onPress={() => p.onPickVideo()} style={styles.tool}>
        <Text>视频</Text>
      </PlatformTap>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  tool: { paddingHorizontal: 12, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
