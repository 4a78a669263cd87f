// The payment and give-back ratio cell, and the sale region and fee template cell.
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import type { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SingleSelectButtonGroup } from '@app/ui/selectors/shop_selectors';
import {
  PAYMENT_OPTIONS,
  choosePayment,
  numberRange,
  percentCell,
  pickEntry,
  ratioOnLeave,
  ratioValue,
  setTransport,
  transportName,
  writeField,
  type GoodsPublishController,
} from './goods_publish_controller';
import { showWheelPopup } from './wheel_popup';

/**
 * The payment choice is kept in the model and the ratio text in local state. The ratio row is
 * drawn while the model's payment is 3, so it comes and goes with the choice.
 */
export function ShopGoodsPercentCell({ model }: { model: ShopNewGoodsModel }) {
  const [start] = useState(() => percentCell(model));
  const [ratio, setRatio] = useState(start.ratioText);
  const [, redraw] = useState(0);
  // The updater form works on the newest text even when several of the leaving events arrive
  // together. It corrects what is shown; the model gets its value while the user types.
  const leave = () => setRatio((t) => ratioOnLeave(t));
  return (
    <View testID="publish-percent-cell">
      <RedAsteriskText text="支付方式(单选)" />
      <View style={{ height: 8 }} />
      <SingleSelectButtonGroup
        options={PAYMENT_OPTIONS.map((o) => o.text)}
        selected={start.selected}
        layout={1}
        onSelect={(i) => {
          // The helper applies the choice to the model and may hand back a ratio text. Null means
          // the text in the field stays as it is.
          const text = choosePayment(model, i);
          if (text !== null) setRatio(text);
          // Needed even when the text did not change, since the ratio row depends on the model.
          redraw((n) => n + 1);
        }}
      />
      {model.payment === 3 ? (
        <>
          <View style={styles.ratioRow}>
            <RedAsteriskText text="让利设置" />
            <TextInput
              style={styles.ratio}
              value={ratio}
              keyboardType="number-pad"
              placeholder="请输入"
              placeholderTextColor="#BBBBBB"
              numberOfLines={1}
              onChangeText={(t) => {
                // Anything but digits is dropped first, so "1a2" counts as "12". The old text goes
                // in as well, so numberRange can weigh the new entry against it.
                const next = numberRange(ratio, t.replace(/\D/g, ''));
                setRatio(next);
                // Written from the accepted text and not from the raw input, so field and model
                // agree.
                writeField(model, 'downCpsRatio', ratioValue(next));
              }}
              onEndEditing={leave}
              onSubmitEditing={leave}
              onBlur={() => {
                leave();
                Keyboard.dismiss();
              }}
              testID="publish-ratio"
            />
            <Text style={styles.unit}>%</Text>
            <Text style={styles.grey}>（正整数）</Text>
          </View>
          <Text style={styles.note}>整数（5-100），填错或不填默认为5%</Text>
        </>
      ) : null}
    </View>
  );
}

export function ShopGoodsSaleRegionCell({ model, controller, mode }: { model: ShopNewGoodsModel; controller: GoodsPublishController; mode: number }) {
  const [, redraw] = useState(0);
  // The controller puts the shop's defaults into the model on its own, so the cell is redrawn when
  // that is done. The controller lives as long as the page, so this runs once per mount.
  useEffect(() => {
    void controller.setUpSaleRegionCell().then(() => redraw((n) => n + 1));
  }, [controller]);

  // One path for both boxes: load the list if it is empty, let the user turn the wheel, then write
  // the chosen entry to the model.
  const pick = async (kind: 'region' | 'template') => {
    // A function and not a value, so that reading it again after the request gives the list as
    // loaded and not the empty one from before.
    const list = () => (kind === 'region' ? controller.regions : controller.templates);
    if (list().length === 0) {
      const any = kind === 'region' ? await controller.requestSaleRegion(true) : await controller.requestPriceData(true);
      // Without entries there is nothing to choose from, so the wheel is not opened.
      if (!any) return;
    }
    const entries = list();
    // Matches the wheel's starting row, so confirming without turning it takes the first entry.
    let at = 0;
    // Entries without a name stay as blank rows. Filtering them out would shift the positions, and
    // row 2 of the wheel would no longer be entry 2 of the list.
    const names = entries.map((e) => (typeof e.name === 'string' ? e.name : ''));
    // The callback merely notes the row; the model is written after the wheel was confirmed, so
    // cancelling leaves the old choice.
    if (!(await showWheelPopup(names, 0, (i) => (at = i)))) return;
    setTransport(model, kind, pickEntry(entries, at));
    redraw((n) => n + 1);
  };

  // The template box belongs to modes 1 and 33. Both boxes fall back to the prompt when the model
  // gives no name.
  return (
    <View testID="publish-region-cell">
      <RedAsteriskText text="售卖区域" />
      <View style={{ height: 8 }} />
      <CustomDropBox text={transportName(model.transportAreaName, model.transportAreas) ?? '请选择'} onTap={() => pick('region')} testID="publish-region" />
      {mode === 1 || mode === 33 ? (
        <>
          <View style={{ height: 12 }} />
          <RedAsteriskText text="运费模板" />
          <View style={{ height: 8 }} />
          <CustomDropBox
            text={transportName(model.transportTemplateName, model.transportTemplates) ?? '请选择'}
            onTap={() => pick('template')}
            testID="publish-template"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ratioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  ratio: { width: 70, height: 34, marginLeft: 10, backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 8, fontSize: 14, color: '#333333' },
  unit: { marginLeft: 6, fontSize: 14, color: '#333333' },
  grey: { fontSize: 13, color: '#999999' },
  note: { marginTop: 6, fontSize: 12, color: '#999999' },
});
