// "价格与库存": one SKU's picture, prices and stock, in a sheet above the keyboard.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { UploadMediaWidget } from '@app/ui/media/upload_media_widget';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import type { DialogTexts } from './goods_guige_controller';
import { checkDialog, defaultSalePrice, dialogLabels, moneyInput } from './guige_dialog_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * `initial` seeds the draft once, at mount. `percent` matters in supplier mode, and null there
 * counts as a markup of 0. `onConfirm` gets texts that passed `checkDialog`, and closing the sheet
 * is left to the caller.
 */
export interface GuigeInputDialogProps {
  title: string;
  percent: number | null;
  mode: number;
  initial: DialogTexts;
  onCancel(): void;
  onConfirm(t: DialogTexts): void;
}

/**
 * A labelled input for price, market price or stock. Typed text goes through `moneyInput` before
 * the parent sees it, so letters never enter the draft. The stock shares this filter and can
 * therefore hold a decimal point, which `checkDialog` refuses later.
 */
function Field(p: { label: string; hint: string; value: string; editable?: boolean; onChange(t: string): void; testID: string }) {
  const editable = p.editable ?? true;
  return (
    <View style={styles.field}>
      <RedAsteriskText text={p.label} />
      <TextInput
        style={[styles.input, editable ? null : styles.disabled]}
        value={p.value}
        editable={editable}
        placeholder={p.hint}
        placeholderTextColor="#BBBBBB"
        keyboardType="decimal-pad"
        maxLength={10}
        numberOfLines={1}
        onChangeText={(t) => p.onChange(moneyInput(t))}
        testID={p.testID}
      />
    </View>
  );
}

/**
 * Holds a draft of one SKU's texts, from `initial` until confirm or cancel. The fields and the
 * picture patch the draft through `set`, and the mode decides labels, field order and whether the
 * market price can be typed.
 */
export function GuigeInputDialog(p: GuigeInputDialogProps) {
  // the dialog goes with its page, and so does what it tells
  const scope = usePageScope();
  const labels = dialogLabels(p.mode);
  const [texts, setTexts] = useState<DialogTexts>(p.initial);
  // The newest draft, readable before the next render. `set` merges into it first and then copies
  // it to the state, so two patches within one render both survive; merging into `texts` would let
  // the second undo the first.
  const current = useRef(texts);
  const set = (patch: Partial<DialogTexts>) => {
    current.current = { ...current.current, ...patch };
    setTexts(current.current);
  };
  // In supplier mode a new settlement price also rewrites the sale price: with 20 percent, typing
  // 10 sets it to 12.00, and clearing the field sets it to 0.00. Both go in one patch, so they
  // never disagree after typing.
  const price = (
    <Field
      key="price"
      label={labels.price}
      hint={labels.priceHint}
      value={texts.price}
      testID="sku-price"
      onChange={(t) => set(labels.marketEditable ? { price: t } : { price: t, marketPrice: defaultSalePrice(t, p.percent) })}
    />
  );
  // Locked in supplier mode, where its text follows the settlement price. It starts from `initial`
  // and stays so until that price is typed.
  const market = (
    <Field
      key="market"
      label={labels.market}
      hint={labels.marketHint}
      value={texts.marketPrice}
      editable={labels.marketEditable}
      testID="sku-market-price"
      onChange={(t) => set({ marketPrice: t })}
    />
  );
  // The three fields are put into an array below in an order set by the mode, hence the key on
  // each.
  const stock = <Field key="stock" label="库存" hint="请输入库存" value={texts.stock} testID="sku-stock" onChange={(t) => set({ stock: t })} />;
  return (
    <View style={styles.sheet} testID="sku-dialog">
      <Text style={styles.title}>价格与库存</Text>
      <View style={styles.divider} />
      <View style={styles.pictureRow}>
        <View style={{ width: 110 }}>
          <UploadMediaWidget
            type="image"
            maxCount={1}
            label="上传图片"
            initialUrls={p.initial.image ? [p.initial.image] : []}
            onChange={(urls) => set({ image: urls[0] ?? '' })}
          />
        </View>
        <Text style={styles.comboName} numberOfLines={2} testID="sku-dialog-name">
          {p.title}
        </Text>
      </View>
      {labels.stockSecond ? [price, stock, market] : [price, market, stock]}
      <View style={styles.buttons}>
        <Tap style={[styles.button, { backgroundColor: '#D2D2D2' }]} onPress={() => p.onCancel()} testID="sku-cancel">
          <Text style={styles.buttonText}>取消</Text>
        </Tap>
        <Tap
          style={[styles.button, { backgroundColor: '#F9D03A' }]}
          onPress={() => {
            // Reads the ref, not `texts`, so the latest patch is checked even if it has not been
            // rendered yet. A failure shows the first message and leaves the sheet open with the
            // draft intact.
            const failed = checkDialog(p.mode, current.current);
            if (failed) scope.toast(failed);
            else p.onConfirm(current.current);
          }}
          testID="sku-confirm"
        >
          <Text style={styles.buttonText}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  comboName: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  input: { width: 180, height: 36, borderRadius: 4, backgroundColor: '#F5F5F5', paddingHorizontal: 10, textAlign: 'right', fontSize: 14, color: '#333333' },
  disabled: { backgroundColor: '#FFFFFF', color: '#666666' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1A1A1A' },
});
