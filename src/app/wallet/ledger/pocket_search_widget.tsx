// The filter bar under the ledger's header card: a pill with the current label that opens
// the filter sheet; "确定" there changes the label and applies the filters.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { INCOME_CHOICES, type PocketTypesModel } from '../model/pocket_types_model';
import { AppImage } from '@app/ui/images';
import { filterChoice } from './pocket_ledger';
import { PocketFilterDialog } from './pocket_filter_dialog';
import { Tap } from '@app/ui/controls/tap';

/**
 * The label is state because it is drawn. The chosen indexes sit in a ref because they are read
 * only when the sheet opens or is confirmed, so tapping a chip does not redraw the bar.
 */
export function PocketSearchWidget({ types, onChange }: { types: PocketTypesModel[]; onChange: (code: number, relType: number) => void }) {
  const [label, setLabel] = useState('全部');
  // the chips tapped in the sheet stay chosen even when it is dismissed
  const chosen = useRef({ income: 0, type: -1 });
  // The sheet's chips and its confirm handler use the `types` of the same render, so a tapped type
  // index is looked up in the list it was tapped in.
  const open = () => {
    return CommonBottomDialog.show(
      <PocketFilterDialog
        mode={1}
        title="选择筛选项"
        sections={[
          { id: 1, title: '收支类型', key: 11, chosen: chosen.current.income, items: INCOME_CHOICES },
          { id: 2, title: '交易类型', key: 22, chosen: chosen.current.type, items: types },
        ]}
        onSelect={(income, type) => {
          chosen.current = { income, type };
        }}
      />,
      1,
      {
        onCancel: () => undefined,
        onConfirm: () => {
          // Both arguments are positions, not codes. Income 1 with type -1 finds "支出" in second
          // place, which gives the label "支出", code 2 and relType -1.
          const c = filterChoice(chosen.current.income, chosen.current.type, types);
          setLabel(c.label);
          // A relType of -1 means no type was picked, and queryOf then leaves "relType" out of the
          // request.
          onChange(c.code, c.relType);
        },
      },
    );
  };
  return (
    <View style={styles.bar}>
      <Tap style={styles.pill} accessibilityRole="button" testID="filter-pill" onPress={open}>
        <Text style={styles.label}>{label}</Text>
        <AppImage name="triangleDown" size={8} color="#666666" />
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 16 },
  pill: { alignSelf: 'flex-start', height: 34, borderRadius: 17, backgroundColor: '#F7F8F9', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 6 },
  label: { fontSize: 14, color: '#333333' },
});
