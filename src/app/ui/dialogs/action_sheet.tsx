// The bottom action sheet the settings pages and the collection-account forms share.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from './dialog_stack';
import { Tap } from '../controls/tap';

export interface SheetAction {
  text: string;
  danger?: boolean;
}

/** An action sheet from the bottom: an optional title, the actions, then "取消". */
export function ActionSheet(p: { title?: string; actions: SheetAction[]; onAction(index: number): unknown; onCancel(): unknown }) {
  return (
    <View style={styles.sheet} testID="action-sheet">
      <View style={styles.sheetGroup}>
        {p.title ? <Text style={styles.sheetTitle}>{p.title}</Text> : null}
        {p.actions.map((a, i) => (
          <Tap key={a.text} testID={'sheet-action-' + i} style={styles.sheetAction} onPress={() => p.onAction(i)}>
            <Text style={[styles.sheetText, a.danger ? styles.sheetDanger : null]}>{a.text}</Text>
          </Tap>
        ))}
      </View>
      <Tap testID="sheet-cancel" style={[styles.sheetGroup, styles.sheetAction]} onPress={p.onCancel}>
        <Text style={styles.sheetCancel}>取消</Text>
      </Tap>
    </View>
  );
}

/** Shows the sheet; the chosen action's text, or null for "取消" or a tap beside it. */
export async function chooseAction(actions: SheetAction[], title?: string): Promise<string | null> {
  const i = await showDialog<number>(
    (close) => <ActionSheet title={title} actions={actions} onAction={(n) => close(n)} onCancel={() => close()} />,
    { position: 'bottom', barrierDismissible: true },
  );
  return typeof i === 'number' ? (actions[i]?.text ?? null) : null;
}

const styles = StyleSheet.create({
  sheet: { padding: 8 },
  sheetGroup: { backgroundColor: 'rgba(255,255,255,0.96)', borderRadius: 13, marginBottom: 8, overflow: 'hidden' },
  sheetTitle: { fontSize: 10, color: '#8F8F8F', textAlign: 'center', paddingVertical: 12 },
  sheetAction: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  sheetText: { fontSize: 20, color: '#007AFF' },
  sheetDanger: { color: '#FF3B30' },
  sheetCancel: { fontSize: 20, color: '#007AFF', fontWeight: '600' },
});
