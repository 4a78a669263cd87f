// The long-press sheet of the conversation lists, on the shared bottom dialog.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ConversationSheetAction, ShowConversationSheet } from '@kit';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { Tap } from '@app/ui/controls/tap';

/**
 * An action receives close and decides itself when to call it, so the sheet stays open until it
 * does; only the cancel row closes directly. Labels serve as React keys and test ids, so they must
 * differ within one sheet. The sheet cannot be dragged.
 */
export const showConversationSheet: ShowConversationSheet = (actions: ConversationSheetAction[], cancelLabel: string) => {
  return CommonBottomDialog.show(
    (close) => (
      <View style={styles.sheet}>
        {actions.map((a) => (
          <Tap key={a.label} accessibilityRole="button" testID={'conversation-sheet-' + a.label} style={styles.row} onPress={() => a.onTap(close)}>
            <Text style={[styles.label, a.destructive ? styles.destructive : null]}>{a.label}</Text>
          </Tap>
        ))}
        <View style={styles.gap} />
        <Tap accessibilityRole="button" testID="conversation-sheet-cancel" style={styles.row} onPress={() => close()}>
          <Text style={styles.label}>{cancelLabel}</Text>
        </Tap>
      </View>
    ),
    0.24,
    { enableDrag: false },
  );
};

/**
 * The grey gap sets the cancel row apart from the actions. A destructive action changes only its
 * text colour.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, color: '#009dff' },
  destructive: { color: '#ff002b' },
  gap: { height: 8, backgroundColor: '#f1f2f3' },
});
