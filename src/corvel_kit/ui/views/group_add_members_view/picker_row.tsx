// A row of the member pickers: a 28 check box, then the person's row; a locked row is
// checked, dimmed and does nothing.
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ChatUIKitContactListViewItem } from '../../components/kit_contact_row';
import type { ContactItemModel } from '../../components/contact_item_model';
import { KitColors } from '../../widgets/kit_colors';
import { KitTap } from '../../widgets/kit_tap';

/**
 * The tick comes from the caller, so a tap changes nothing here until the caller passes a new
 * checked value; a locked row too must be given checked to show its tick. The tap handler goes
 * both to the outer box and to the contact row inside it, and a lock withholds it from both: left
 * on either one, a locked row would still answer taps there.
 */
export function PickerRow(p: { model: ContactItemModel; checked: boolean; locked?: boolean; onTap: () => unknown; trailing?: ReactNode }): ReactElement {
  // Profile '7' gives the test id 'picker-row-7'.
  const id = p.model.profile.id;
  return (
    <KitTap
      testID={'picker-row-' + id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: p.checked, disabled: !!p.locked }}
      onPress={p.locked ? undefined : p.onTap}
      style={styles.row}
    >
      <Ionicons name={p.checked ? 'checkbox' : 'square-outline'} size={28} color={p.checked ? KitColors.p50 : KitColors.n70} />
      <View style={{ flex: 1 }}>
        <ChatUIKitContactListViewItem model={p.model} trailing={p.trailing} onTap={p.locked ? undefined : p.onTap} />
      </View>
      {p.locked ? <View pointerEvents="none" style={styles.locked} /> : null}
    </KitTap>
  );
}

/** The tag beside the owner's name. */
export function OwnerTag(): ReactElement {
  return (
    <View style={styles.tag}>
      <Ionicons name="ribbon-outline" size={12} color={KitColors.p50} />
      <Text style={styles.tagText}>群主</Text>
    </View>
  );
}

/**
 * The locked layer fills the row edge to edge through its absolute position and is rendered last,
 * so it dims the check box as well as the person, and its 0.6 opacity lets both show through.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingLeft: 16, backgroundColor: KitColors.white },
  locked: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: KitColors.n98, opacity: 0.6 },
  tag: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: KitColors.p95 },
  tagText: { marginLeft: 2, fontSize: 12, color: KitColors.p50 },
});
