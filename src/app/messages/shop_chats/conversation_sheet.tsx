// The long-press sheet of the conversation lists, on the shared bottom dialog.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConversationSheetAction, ShowConversationSheet } from '@kit';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';

export const showConversationSheet: ShowConversationSheet = (actions: ConversationSheetAction[], cancelLabel: string) => {
  void CommonBottomDialog.show(
    (close) => (
      <View style={styles.sheet}>
        {actions.map((a) => (
          <Pressable key={a.label} accessibilityRole="button" testID={'conversation-sheet-' + a.label} style={styles.row} onPress={() => void a.onTap(close)}>
            <Text style={[styles.label, a.destructive ? styles.destructive : null]}>{a.label}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" testID="conversation-sheet-cancel" style={styles.row} onPress={close}>
          <Text style={styles.label}>{cancelLabel}</Text>
        </Pressable>
      </View>
    ),
    0.24,
    { enableDrag: false },
  );
};

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, color: '#009dff' },
  destructive: { color: '#ff002b' },
  gap: { height: 8, backgroundColor: '#f1f2f3' },
});
