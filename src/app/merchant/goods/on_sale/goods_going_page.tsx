// "修改商品价格": the selling prices of a supply goods, and putting it on sale.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePageScope } from '@app/ui/use_page_scope';
import { GOING_HINTS, GoodsGoingController, type GoingInputs } from './goods_going_controller';
import { Tap } from '@app/ui/controls/tap';

export interface ShopGoodsGoingPageProps {
  commonId: number;
  goodsId: unknown;
  /**
   * Handed to the controller as firstPublication: true leaves the inputs empty after loading and
   * makes submit put the goods on sale once the prices are saved; false fills them and only saves.
   */
  fromSupplyTab: boolean;
  onDone(): void;
  close(): void;
}

/**
 * Matches half-typed amounts too: "12." passes on the way to "12.5", while ".5" and "1.234" do
 * not. The empty text is let through separately, so a field can be cleared.
 */
const PRICE = /^\d+\.?\d{0,2}$/;
const FIELDS: [keyof GoingInputs, string][] = [
  ['cash', '现金价格'],
  ['wallet', '零钱价格'],
  ['balance', '余额价格'],
  ['ratio', '让利比例'],
];

export function ShopGoodsGoingPage(p: ShopGoodsGoingPageProps) {
  const scope = usePageScope();
  // The controller keeps its values in plain fields that React does not watch, so each change to
  // them has to be followed by a bump of this counter or the screen keeps the old text.
  const [, redraw] = useState(0);
  // The initializer runs on mount only, so typed inputs survive redraws. It also fixes the ids,
  // the tab flag and the callbacks to those of the first render.
  const [c] = useState(
    () =>
      new GoodsGoingController(p.commonId, p.fromSupplyTab, {
        showLoading: (t) => scope.showLoading(t),
        toast: (t) => scope.toast(t),
        success: (t) => scope.success(t),
        writeFailed: (t) => scope.writeFailed(t),
        // Passed as a function because submit asks after the save has been answered; a plain
        // boolean would still hold the value from mount.
        alive: () => scope.alive,
        done: p.onDone,
        close: p.close,
      }),
  );
  // Loading starts after the first render, so the sheet first appears with empty values. c stays
  // the same object, so redraws do not load again and overwrite what was typed.
  useEffect(() => {
    void c.requestGoodsDetail().then(() => redraw((n) => n + 1));
  }, [c]);

  const change = (k: keyof GoingInputs, t: string) => {
    // Only the shape is filtered while typing. A ratio of "3" has to pass here, as it may become
    // "30"; the range 5 to 100 is checked on submit.
    const ok = k === 'ratio' ? /^\d*$/.test(t) : t === '' || PRICE.test(t);
    if (!ok) return;
    c.setInput(k, t);
    redraw((n) => n + 1);
  };

  return (
    <View style={styles.sheet} testID="going-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>修改商品价格</Text>
        <Tap onPress={() => p.close()} hitSlop={10}>
          <Ionicons name="close" size={22} color="#333333" />
        </Tap>
      </View>
      <Text style={styles.line}>规格：{c.values.goodsSpec}</Text>
      <Text style={styles.line} testID="going-platform-price">
        进货价：{c.values.platformPrice}
      </Text>
      {FIELDS.map(([k, label]) => (
        <View key={k} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={styles.input}
            value={c.inputs[k]}
            onChangeText={(t) => change(k, t)}
            placeholder={GOING_HINTS[k]}
            keyboardType={k === 'ratio' ? 'number-pad' : 'decimal-pad'}
            testID={'going-input-' + k}
          />
        </View>
      ))}
      <Text style={styles.note}>现金价格，零钱价格，余额价格，必须填写一个，填写现金价格，让利比例必须要填写</Text>
      <Tap style={styles.submit} onPress={() => c.submit(p.goodsId)} testID="going-submit">
        <Text style={styles.submitText}>确定上架</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 15, minHeight: 420 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#1A1A1A' },
  line: { fontSize: 14, color: '#333333', paddingVertical: 4 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 80, color: '#333333' },
  input: { flex: 1, height: 38, paddingHorizontal: 8, backgroundColor: '#F6F6F6', borderRadius: 6 },
  note: { marginTop: 8, fontSize: 12, color: '#F26559' },
  submit: { marginTop: 14, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
});
