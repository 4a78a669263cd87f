// Small pieces the logistics and profile forms share: a white card, a labelled field and
// the yellow button.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { Tap } from '@app/ui/controls/tap';
import type { ActionGuard } from '@shared/action_guard';

/**
 * White box around its children. An absent or empty title drops both the heading and the divider,
 * so the children start at the top padding.
 */
export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={formStyles.card} testID={testID}>
      {title ? (
        <>
          <Text style={formStyles.cardTitle}>{title}</Text>
          <View style={formStyles.divider} />
        </>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The remaining props go to the TextInput after the defaults, so a caller's value wins. A style
 * passed in therefore replaces formStyles.input entirely instead of adding to it. The star is off
 * unless asked for, which RedAsteriskText takes as the opposite flag, noStar.
 */
export function Field({ label, star = false, ...input }: { label: string; star?: boolean } & TextInputProps) {
  return (
    <View style={formStyles.field}>
      <RedAsteriskText text={label} noStar={!star} />
      <TextInput style={formStyles.input} placeholderTextColor="#BBBBBB" {...input} />
    </View>
  );
}

/**
 * A list row's "编辑" and "删除". Each hands back what it started; the deletes of one list
 * share the list's guard, so one runs at a time and every row shows it.
 */
export function EditDeleteButtons(p: { onEdit(): unknown; onDelete(): unknown; deleteGuard: ActionGuard; testID: string }) {
  // Only the delete button gets the guard; editing is a plain Tap and is not held up by a running
  // delete. The testIDs are built from the prefix, so "template" gives template-edit and
  // template-delete, the same in each row of a list.
  return (
    <>
      <Tap style={[formStyles.small, { backgroundColor: '#F9D03A' }]} onPress={p.onEdit} testID={`${p.testID}-edit`}>
        <Text style={formStyles.smallText}>编辑</Text>
      </Tap>
      <BusyPressable style={[formStyles.small, { backgroundColor: '#F26559' }]} onPress={p.onDelete} guard={p.deleteGuard} testID={`${p.testID}-delete`}>
        <Text style={formStyles.smallText}>删除</Text>
      </BusyPressable>
    </>
  );
}

/**
 * onPress goes on to BusyPressable unwrapped, so the promise of an async handler is passed back to
 * it. A handler that starts work without returning its promise hides that work from the button.
 */
export function YellowButton({ text, onPress, testID, busy }: { text: string; onPress(): unknown; testID?: string; busy?: boolean }) {
  return (
    <BusyPressable style={formStyles.button} onPress={onPress} testID={testID} busy={busy}>
      <Text style={formStyles.buttonText}>{text}</Text>
    </BusyPressable>
  );
}

/**
 * The small form of YellowButton for the actions of an app bar, with the same rule for onPress.
 * Actions are given as an array, so each one needs a key.
 */
export function BarButton({ text, onPress, testID, busy }: { text: string; onPress(): unknown; testID?: string; busy?: boolean }) {
  return (
    <BusyPressable style={formStyles.barButton} onPress={onPress} testID={testID} busy={busy}>
      <Text style={formStyles.barButtonText}>{text}</Text>
    </BusyPressable>
  );
}

/**
 * Shared by the pages as well as the pieces above, so a change here shows in several screens.
 * tableHead and tableRow must keep equal horizontal margin and padding, or the name column no
 * longer lines up with its heading. The rounded buttons use a radius of half their height (44 and
 * 22, 30 and 15, 26 and 13), so the two numbers change together.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 12, padding: 14 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#1A1A1A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  field: { marginBottom: 12 },
  input: { height: 42, borderRadius: 6, backgroundColor: '#F5F5F5', paddingHorizontal: 10, fontSize: 14, marginTop: 6, color: '#333333' },
  button: { margin: 20, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  barButton: { marginRight: 10, paddingHorizontal: 12, height: 30, borderRadius: 15, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  barButtonText: { fontSize: 13, color: '#FFFFFF' },
  tableHead: { flexDirection: 'row', backgroundColor: '#D2D2D2', paddingVertical: 10, paddingHorizontal: 12, marginHorizontal: 12, marginTop: 12 },
  tableRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingVertical: 10, paddingHorizontal: 12, marginHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  cell: { flex: 1, fontSize: 13, color: '#333333' },
  small: { paddingHorizontal: 10, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  smallText: { fontSize: 12, color: '#FFFFFF' },
  empty: { textAlign: 'center', color: '#999999', marginTop: 40 },
});
