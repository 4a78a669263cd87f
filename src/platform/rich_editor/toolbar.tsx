// The editor's tool bar, the same on the phone and the web.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function EditorToolbar(p: { onCommand(c: 'bold' | 'italic'): void; onPickImage(): void; onPickVideo(): void }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => p.onCommand('bold')} style={styles.tool}>
        <Text style={styles.bold}>B</Text>
      </Pressable>
      <Pressable onPress={() => p.onCommand('italic')} style={styles.tool}>
        <Text style={styles.italic}>I</Text>
      </Pressable>
      <Pressable onPress={p.onPickImage} style={styles.tool}>
        <Text>图片</Text>
      </Pressable>
      <Pressable onPress={p.onPickVideo} style={styles.tool}>
        <Text>视频</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  tool: { paddingHorizontal: 12, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
