// "改库存": the stock of a goods' SKUs, one group of the first option's values at a time.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePageScope } from '@app/ui/use_page_scope';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { HorizontalCategorySelector } from '@app/ui/selectors/horizontal_category_selector';
import { GoodsStockEditController } from './goods_stock_edit_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Used for the stock figure in each SKU row.
 */
const RED = '#FF5040';

/**
 * Edits one stock figure as a local draft, so nothing reaches the goods until OK hands the text to
 * onDone. The dialog ignores the returned boolean and does not close itself; the caller's
 * callbacks do that. The input drops whatever is not a digit and then cuts to 10 characters:
 * typing "1a2.5" leaves "125", so a minus sign or decimal point cannot get through.
 */
function KucunEditDialog({ stock, onDone, onCancel }: { stock: string; onDone(text: string): boolean; onCancel(): void }) {
  // The prop only seeds the first render; a later change of stock would not replace what the user
  // has typed.
  const [text, setText] = useState(stock);
  return (
    <View style={styles.dialog} testID="stock-dialog">
      <Text style={styles.dialogTitle}>库存</Text>
      <View style={styles.fieldRow}>
        <RedAsteriskText text="库存" />
        <TextInput
          style={[styles.input, { textAlign: 'right' }]}
          value={text}
          onChangeText={(t) => setText(t.replace(/\D/g, '').slice(0, 10))}
          placeholder="请输入库存"
          keyboardType="number-pad"
          testID="stock-dialog-input"
        />
      </View>
      <View style={styles.dialogButtons}>
        <Tap style={styles.dialogButton} onPress={() => onCancel()}>
          <Text>取消</Text>
        </Tap>
        <Tap style={styles.dialogButton} onPress={() => onDone(text)} testID="stock-dialog-ok">
          <Text style={{ color: '#E6A800' }}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * Draws what the controller holds and passes taps back to it. The controller is a plain object, so
 * React does not notice its changes: each handler that alters it has to call refresh afterwards or
 * the screen keeps the old values.
 */
export function ShopGoodsEditPricePage({ commonId, close }: { commonId: number; close(): void }) {
  const scope = usePageScope();
  // Only the setter is kept, because the count has no meaning beyond forcing a render.
  const [, redraw] = useState(0);
  const [bulk, setBulk] = useState('');
  // The initialiser function runs once, so the same controller, with its unsaved edits, survives
  // each redraw. For the same reason a changed commonId prop would not reload the page.
  const [c] = useState(
    () =>
      new GoodsStockEditController(commonId, {
        showLoading: (t) => scope.showLoading(t),
        toast: (t) => scope.toast(t),
        writeFailed: (t) => scope.writeFailed(t),
        // Passed as a function so the controller gets the current value when it asks, for example
        // after a request returns, and not the one from construction time.
        alive: () => scope.alive,
        close,
      }),
  );
  // The updater form works from the latest count, so callbacks captured by an older render still
  // cause a redraw.
  const refresh = () => redraw((n) => n + 1);
  // The load starts after the first render, which therefore draws empty fallbacks for name,
  // options and rows until the promise resolves and refresh runs.
  useEffect(() => {
    void c.requestGoodsDetail().then(refresh);
  }, [c]);

  // The index points into c.skus, not at the visible row position; rows carry it as r.index
  // because the list shows one group only.
  const editOne = (index: number) => {
    // A missing SKU or null stock opens the dialog with an empty field, while a stock of 0 is kept
    // and shows "0", since ?? replaces only null and undefined.
    const stock = String(c.skus[index]?.goodsStock ?? '');
    return showDialog<void>((done) => (
      <KucunEditDialog
        stock={stock}
        onCancel={() => done()}
        onDone={(t) => {
          // The controller decides whether the text is accepted. On false the dialog stays open
          // with the typed text, so the user can correct it.
          const ok = c.setOne(index, t);
          if (ok) {
            done();
            refresh();
          }
          return ok;
        }}
      />
    ));
  };

  // The values of the first option name the groups. Their order matters, as the tapped position
  // goes to selectGroup unchanged.
  const first = c.specs[0]?.paramNameValues ?? [];
  return (
    <View style={styles.sheet} testID="stock-sheet">
      <View style={styles.head}>
        {c.model?.commonImage ? <Image source={{ uri: c.model.commonImage }} style={styles.headImage} /> : <View style={styles.headImage} />}
        <Text style={styles.headName} numberOfLines={2}>
          {c.model?.commonName ?? ''}
        </Text>
        <Tap onPress={() => close()} hitSlop={10} testID="stock-sheet-close">
          <Ionicons name="close" size={22} color="#333333" />
        </Tap>
      </View>
      <HorizontalCategorySelector
        labels={first}
        selected={c.group}
        onTap={(i) => {
          // The bulk text is page state and not part of the group, so it stays in its field when
          // another group is chosen.
          c.selectGroup(i);
          refresh();
        }}
      />
      <View style={styles.fieldRow}>
        <Text style={styles.bulkLabel}>批量修改</Text>
        <RedAsteriskText text="库存" />
        <TextInput
          style={styles.input}
          value={bulk}
          onChangeText={(t) => setBulk(t.replace(/\D/g, '').slice(0, 10))}
          placeholder="请输入库存"
          keyboardType="number-pad"
          testID="stock-bulk-input"
        />
        <Tap
          style={styles.smallButton}
          onPress={() => {
            // A refused value returns false and leaves rows and input as they were; the redraw is
            // needed only when stocks changed.
            if (c.setGroup(bulk)) refresh();
          }}
          testID="stock-bulk-ok"
        >
          <Text style={styles.smallButtonText}>确定</Text>
        </Tap>
      </View>
      <ScrollView style={{ maxHeight: 320 }}>
        {c.groupRows().map((r) => (
          <Tap key={r.index} style={styles.row} onPress={() => editOne(r.index)} testID={'stock-row-' + r.index}>
            {r.sku.goodsImage ? <Image source={{ uri: r.sku.goodsImage }} style={styles.rowImage} /> : <View style={styles.rowImage} />}
            <Text style={styles.rowName}>{r.label}</Text>
            <Text style={{ color: RED }} testID={'stock-row-value-' + r.index}>
              库存{r.sku.goodsStock ?? ''}
            </Text>
          </Tap>
        ))}
      </ScrollView>
      <Tap style={styles.submit} onPress={() => c.submit()} testID="stock-submit">
        <Text style={styles.submitText}>提交</Text>
      </Tap>
    </View>
  );
}

/**
 * The two image styles also dress the empty View drawn when there is no picture, which keeps the
 * 50 by 50 space and the text beside it in place.
 */
const styles = StyleSheet.create({
  sheet: { padding: 15, minHeight: 420 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headImage: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#F2F2F2' },
  headName: { flex: 1, marginHorizontal: 10, fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bulkLabel: { marginRight: 10, color: '#333333' },
  input: { flex: 1, height: 36, marginHorizontal: 8, paddingHorizontal: 8, backgroundColor: '#F6F6F6', borderRadius: 6 },
  smallButton: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 14, backgroundColor: '#F9D03A' },
  smallButtonText: { color: '#1A1A1A' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  rowImage: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#F2F2F2' },
  rowName: { flex: 1, marginLeft: 10, color: '#333333' },
  submit: { marginTop: 14, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  dialog: { width: 290, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  dialogButtons: { flexDirection: 'row', marginTop: 10 },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
});
