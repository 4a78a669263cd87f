// "规格": up to three options and the SKUs of their value combinations, each priced in the
// SKU dialog.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '@app/ui/images';
import { CommonTools } from '@app/account';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { LockableTextField } from '@app/ui/controls/lockable_textfield';
import { showKeyboardSafeBottomSheet } from '@app/ui/dialogs/keyboard_safe_bottom_sheet';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import type { GoodsSkuModel } from '../../model/goods_sku_model';
import type { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { HorizontalCategorySelector } from '@app/ui/selectors/horizontal_category_selector';
import { specPageCopies } from '../publish/goods_publish_controller';
import { GoodsGuigeApi } from './goods_guige_api';
import { GuigeEditor, NAME_LIMIT, type GuigeRow } from './goods_guige_controller';
import { GuigeInputDialog } from './guige_input_dialog';
import { Tap } from '@app/ui/controls/tap';

/**
 * The delete texts of options and values share this colour through `styles.delete`.
 */
const RED = '#F26559';
/**
 * Made once when the module loads, so each opening of the page uses the same instance.
 */
const api = new GoodsGuigeApi();

/**
 * One option with its name field and value rows. The card keeps no state of its own: it reads
 * `editor.specs[i]` while rendering, changes the editor in place and then calls `onChange`, which
 * makes the page draw again. An editor call without that `onChange` would leave the old content on
 * screen.
 */
function SpecCard({ editor, i, onChange, page }: { editor: GuigeEditor; i: number; onChange(): void; page: Pick<PageScope, 'toast'> }) {
  const spec = editor.specs[i];
  return (
    <View style={styles.card} testID={'spec-card-' + i}>
      <View style={styles.line}>
        <RedAsteriskText text="规格名" />
        <Tap
          onPress={() => {
            // The editor is changed before the redraw is asked for, because the page maps
            // `editor.specs` again to decide which cards exist. Later options move down by one
            // index, which is why cards are keyed by `specKey(i)` and handlers take `i` from the
            // current render.
            editor.removeSpec(i);
            onChange();
          }}
          testID={'spec-delete-' + i}
        >
          <Text style={styles.delete}>删除</Text>
        </Tap>
      </View>
      <View style={styles.nameBox}>
        <TextInput
          style={styles.nameInput}
          value={spec.paramName}
          placeholder="请输入规格"
          placeholderTextColor="#999999"
          maxLength={NAME_LIMIT}
          numberOfLines={1}
          onChangeText={(t) => {
            // The input shows `spec.paramName`, so each keystroke has to reach the editor and be
            // redrawn, or the field would fall back to the former name. The counter beside it
            // reads the same string: a name of 4 characters shows 4 before the slash.
            editor.setSpecName(i, t);
            onChange();
          }}
          testID={'spec-name-' + i}
        />
        <Text style={styles.counter}>{'(' + String(spec.paramName.length) + '/' + String(NAME_LIMIT) + ')'}</Text>
      </View>
      <View style={styles.line}>
        <RedAsteriskText text="规格值" />
        <Tap
          style={styles.addValue}
          onPress={() => {
            // The new row appears with the redraw, when `spec.paramNameValues` is mapped again.
            editor.addValue(i);
            onChange();
          }}
          testID={'spec-add-value-' + i}
        >
          <AppImage name="square_publish_btn" size={18} />
          <Text style={styles.addValueText}>添加</Text>
        </Tap>
      </View>
      {spec.paramNameValues.map((v, j) => (
        <ValueRow key={editor.valueKey(i, j)} editor={editor} i={i} j={j} value={v} onChange={onChange} page={page} />
      ))}
    </View>
  );
}

/**
 * One value of an option. Unlike the option name, the typed text stays in this row until the field
 * locks, and the editor learns of it then. `value` seeds the state at mount and is not read again,
 * so a value changed in the editor shows up here when the row gets a new key from `valueKey` and
 * mounts afresh.
 */
function ValueRow({ editor, i, j, value, onChange, page }: { editor: GuigeEditor; i: number; j: number; value: string; onChange(): void; page: Pick<PageScope, 'toast'> }) {
  const [text, setText] = useState(value);
  return (
    <View style={styles.valueRow}>
      <View style={{ flex: 1 }}>
        <LockableTextField
          hint="请输入"
          value={text}
          onChangeText={setText}
          onLocked={(t) => {
            // `commitValue` gives back a text when it refuses the value and something falsy when
            // it accepts it. The text is shown as a toast.
            const refused = editor.commitValue(i, j, t);
            // a refused value empties the field, which unlocks it
            if (refused) {
              page.toast(refused);
              setText('');
            }
            // Runs after a refusal as well as after a success, so the tabs and SKU rows are drawn
            // from what the editor holds now, not from the draft in this row.
            onChange();
          }}
          testID={`spec-value-${i}-${j}`}
        />
      </View>
      <Tap
        onPress={() => {
          // Removes the value by its place in the option, whether or not the text in the field was
          // ever committed. The redraw then rebuilds the tabs and SKU rows too.
          editor.removeValue(i, j);
          onChange();
        }}
        testID={`spec-value-delete-${i}-${j}`}
      >
        <Text style={[styles.delete, { marginLeft: 12 }]}>删除</Text>
      </Tap>
    </View>
  );
}

/**
 * One value combination, with or without a SKU behind it. A missing SKU, or one whose picture is
 * null or empty, shows the placeholder. Price and stock use `??`, so a stock of 0 is shown as 0
 * while null leaves the label with nothing after it.
 */
function SkuRow({ row, onPress }: { row: GuigeRow; onPress(): unknown }) {
  const s = row.sku;
  return (
    <Tap style={styles.skuRow} onPress={onPress} testID={'sku-row-' + row.index}>
      {s?.goodsImage ? (
        <Image source={{ uri: s.goodsImage }} style={styles.skuImage} testID="sku-row-image" />
      ) : (
        <View style={[styles.skuImage, styles.skuPlaceholder]}>
          <AppImage name="goods_guige_add_icon" size={18} />
          <Text style={styles.placeholderText}>规格图</Text>
        </View>
      )}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text style={styles.skuName} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 4 }}>
          <RedAsteriskText text={'价格：' + (s?.goodsPrice ?? '')} textStyle={styles.skuFigure} />
          <View style={{ width: 16 }} />
          <RedAsteriskText text={'库存：' + (s?.goodsStock ?? '')} textStyle={styles.skuFigure} />
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color="#BBBBBB" />
    </Tap>
  );
}

/**
 * The page around one `GuigeEditor`. Options, values, the tab and the SKU texts live in that
 * object, and the cards and rows below read it on each render. Handlers change the editor and then
 * call `refresh`. Edits leave the page through `confirm`, which closes it with a result.
 */
export function ShopGoodsGuigePage({ route }: { route: { params?: { model?: ShopNewGoodsModel | null; skus?: GoodsSkuModel[] | null } } }) {
  const insets = useSafeAreaInsets();
  const scope = usePageScope();
  const target = route.params?.model ?? null;
  // The initialiser function runs at mount, not on redraws, so the editor and the edits in it
  // survive each `refresh`. Route parameters that change later do not rebuild it. The editor gets
  // what `specPageCopies` returns, while `target` itself is handed over again in `confirm`.
  const [editor] = useState(() => {
    const copies = specPageCopies(target, route.params?.skus ?? null);
    const e = new GuigeEditor(copies.model, copies.skus);
    // a goods without SKUs starts with one empty option
    if (e.skus.length === 0) e.addSpec();
    return e;
  });
  // The number is never read. React cannot see changes made inside the editor, so a new number is
  // what triggers the render. The updater form counts on from the latest value, so several
  // refreshes in one event still end in a changed state.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  // Opens the SKU dialog for one row. The markup percentage is asked for on each opening, and a
  // failed reply ends in a toast with no dialog, since the supplier's default sale price depends
  // on it.
  const openDialog = async (row: GuigeRow) => {
    const shown = scope.showLoading('加载中');
    const a = await api.markup();
    // Dismissed before the two early returns below, so the indicator goes away on those paths too.
    // The `alive` check follows because the page may have been left during the wait, and then
    // neither a toast nor a sheet should appear.
    shown.dismiss();
    if (!scope.alive) return;
    if (a.kind === 'failed') {
      scope.toast(a.message);
      return;
    }
    // The dialog edits its own draft of `dialogTexts(row.index)`. Cancelling just closes the sheet
    // and leaves the editor as it was; the draft reaches it in `onConfirm`, after the dialog's
    // checks have passed.
    await showKeyboardSafeBottomSheet((close) => (
      <GuigeInputDialog
        title={row.name}
        percent={a.percent}
        mode={CommonTools.shopUpDownType}
        initial={editor.dialogTexts(row.index)}
        onCancel={close}
        onConfirm={(t) => {
          // The texts go into the editor before `refresh`, because the redraw takes the row's
          // price, stock and picture from there.
          editor.applyDialog(row.index, t);
          refresh();
          close();
        }}
      />
    ));
  };

  // `editor.confirm` returns either a `toast`, which is shown while the page stays open with its
  // edits, or a `result`, which the page is closed with.
  const confirm = () => {
    const out = editor.confirm(target);
    if ('toast' in out) scope.toast(out.toast);
    else scope.close(out.result);
  };

  // The values of the first option are the tabs above the SKU rows. Without any option the list is
  // empty, so the selector gets no labels.
  const first = editor.specs[0]?.paramNameValues ?? [];
  return (
    <View style={styles.page} testID="guige-page">
      <CustomAppBar
        title="规格"
        actions={[
          <Tap
            key="add"
            onPress={() => {
              // A returned text means that no option was added and says why. The redraw that
              // follows is needed for the other case, where a new card has to appear.
              const refused = editor.addSpec();
              if (refused) scope.toast(refused);
              refresh();
            }}
            testID="guige-add-spec"
          >
            <Text style={styles.barAction}>添加规格</Text>
          </Tap>,
        ]}
      />
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        {editor.specs.map((s, i) => (
          <SpecCard key={editor.specKey(i)} editor={editor} i={i} onChange={refresh} page={scope} />
        ))}
        <View style={styles.card}>
          <RedAsteriskText text="设置价格与库存" />
          <View style={{ height: 8 }} />
          <HorizontalCategorySelector
            labels={first}
            selected={editor.tab}
            onTap={(t) => {
              // `editor.rows()` is called again on the redraw, so the tab must be set in the
              // editor first. A row's key joins its index and name, which mounts it anew when
              // either differs.
              editor.selectTab(t);
              refresh();
            }}
          />
          {editor.rows().map((r) => (
            <SkuRow key={r.index + r.name} row={r} onPress={() => openDialog(r)} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <Tap style={styles.confirm} onPress={confirm} testID="guige-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * Round shapes come from a radius of half the height: the confirm button is 42 high with a radius
 * of 21.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  barAction: { fontSize: 15, color: '#333333', paddingHorizontal: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  delete: { color: RED, fontSize: 14 },
  nameBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, height: 36 },
  nameInput: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 0 },
  counter: { fontSize: 12, color: '#999999' },
  addValue: { flexDirection: 'row', alignItems: 'center' },
  addValueText: { marginLeft: 4, fontSize: 14, color: '#333333' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  skuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  skuImage: { width: 40, height: 40, borderRadius: 4 },
  skuPlaceholder: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 9, color: '#999999' },
  skuName: { fontSize: 14, color: '#333333' },
  skuFigure: { fontSize: 12, color: '#666666' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 8 },
  confirm: { height: 42, borderRadius: 21, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});
