// The service rules cell (local-service shops) and the delivery, after-sales and supplier
// switches cell.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppImage } from '@app/ui/images';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import type { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SingleSelectButtonGroup } from '@app/ui/selectors/shop_selectors';
import {
  DELIVERY_TIMES,
  deliveryIndex,
  rangeText,
  rulesCell,
  setAfterService,
  setDownNouseTimesDto,
  setSupplierSwitch,
  setUseDays,
  setUseTime,
  shipCell,
  writeField,
} from './goods_publish_controller';
import { showWheelPopup } from './wheel_popup';
import { showUnavailableDatesDialog } from './unavailable_dates_dialog';
import { Tap } from '@app/ui/controls/tap';

type Range = { start: Date; end: Date };

/**
 * The given value is used as the starting text and not followed afterwards; each change is shown
 * here and passed on, so the caller can write it to its own model field.
 */
function Area({ label, hint, value, onChange, testID }: { label: string; hint: string; value: string; onChange(t: string): void; testID: string }) {
  const [text, setText] = useState(value);
  return (
    <>
      <RedAsteriskText text={label} />
      <TextInput
        style={styles.area}
        value={text}
        multiline
        numberOfLines={3}
        maxLength={30}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        onChangeText={(t) => {
          setText(t);
          onChange(t);
        }}
        testID={testID}
      />
    </>
  );
}

/**
 * The model supplies the starting texts once, and from then on each input writes its own field as
 * the user types. There is no save step in this cell.
 */
export function ShopGoodsGuizeCell({ model }: { model: ShopNewGoodsModel }) {
  // The inputs are found by position: 0 days, 1 time, 2 booking, 3 use, 4 refund and 5 other
  // rules. A new one in the middle would shift those after it.
  const [start] = useState(() => rulesCell(model));
  const [days, setDays] = useState(start.inputs[0]);
  const [time, setTime] = useState(start.inputs[1]);
  // Null until a range has been chosen, and rangeText then gives the prompt for the button.
  const [range, setRange] = useState<Range | null>(start.range);
  const pickRange = async () => {
    const r = await showUnavailableDatesDialog();
    // Cancelling the dialog gives no range, so the shown one and the model's both stay.
    if (!r) return;
    setRange(r);
    // The state feeds the button's text and the model feeds the submit. Setting one without the
    // other would show a range that is not sent, or the reverse.
    setDownNouseTimesDto(model, r);
  };
  return (
    <View testID="publish-rules-cell">
      <Text style={styles.heading}>须知</Text>
      <RedAsteriskText text="可用日期" />
      <RedAsteriskText text="购买后" noStar />
      <View style={styles.row}>
        <TextInput
          style={styles.days}
          value={days}
          placeholder="请输入"
          placeholderTextColor="#BBBBBB"
          onChangeText={(t) => {
            // The field keeps exactly what was typed, while setUseDays takes care of what the
            // model stores.
            setDays(t);
            setUseDays(model, t);
          }}
          testID="rules-days"
        />
        <Text style={styles.note}>天内使用超过日期未使用则会自动退款</Text>
      </View>
      <RedAsteriskText text="不可用日期" noStar />
      <Tap style={styles.dateButton} onPress={() => pickRange()} testID="rules-dates">
        <AppImage name="select_date_icon" size={16} />
        <Text style={styles.dateText}>{rangeText(range)}</Text>
      </Tap>
      <View style={styles.row}>
        <RedAsteriskText text="可用时间" noStar />
        <Text style={[styles.note, { marginLeft: 8 }]}>若不填写 则默认为营业时间</Text>
      </View>
      <TextInput
        style={styles.input}
        value={time}
        placeholder="请输入可用时间"
        placeholderTextColor="#BBBBBB"
        onChangeText={(t) => {
          setTime(t);
          setUseTime(model, t);
        }}
        testID="rules-time"
      />
      <Area label="预约规则" hint="请输入预约规则" value={start.inputs[2]} onChange={(t) => writeField(model, 'downBookingRule', t)} testID="rules-booking" />
      <RedAsteriskText text="使用方式" />
      <SingleSelectButtonGroup options={['仅堂食', '仅打包', '堂食打包均可']} selected={start.useType} onSelect={(i) => writeField(model, 'downUseType', i)} />
      <Area label="使用规则" hint="请输入使用规则" value={start.inputs[3]} onChange={(t) => writeField(model, 'downUseRule', t)} testID="rules-use" />
      <Area label="退款规则" hint="请输入退款规则" value={start.inputs[4]} onChange={(t) => writeField(model, 'downRefundRule', t)} testID="rules-refund" />
      <Area label="其它规则" hint="请输入其它规则" value={start.inputs[5]} onChange={(t) => writeField(model, 'downOtherRule', t)} testID="rules-other" />
    </View>
  );
}

/**
 * The position is what gets passed on, 0 for yes and 1 for no, so swapping the labels would turn
 * the meaning of all three supplier switches round.
 */
const YES_NO = ['是', '否'];

/**
 * Every mode shows the after-sales lines. Modes 1 and 33 add the delivery time, and mode 33 also
 * has the fixed publishing choice at the top and three switches at the bottom.
 */
export function ShopGoodsShipTime({ model, mode }: { model: ShopNewGoodsModel; mode: number }) {
  const [start] = useState(() => shipCell(model, mode));
  // The number of lines is settled here, since editing replaces texts but does not add or remove
  // any. That also makes the index good enough as a key.
  const [texts, setTexts] = useState(start.afterService);
  const [delivery, setDelivery] = useState(() => deliveryIndex(model));
  // The wheel opens on the current choice and gets a copy of the list, so the shared constant
  // cannot be changed through it.
  const pickDelivery = () =>
    showWheelPopup([...DELIVERY_TIMES], delivery, (i) => {
      setDelivery(i);
      // The model counts from 1 and the wheel from 0: the first entry is stored as 1, the third as
      // 3. deliveryIndex supplies the position when the cell opens again.
      writeField(model, 'deliveryTime', i + 1);
    });
  // Serves both typing and the clear icon, which passes an empty text. Clearing the second of two
  // lines leaves the first untouched and the second blank, so the line stays in place for new
  // input.
  const edit = (i: number, t: string) => {
    // A new array is built because React ignores a state update that hands back the same object.
    const next = texts.map((x, k) => (k === i ? t : x));
    setTexts(next);
    // Gets the whole list and not just the edited line, and takes it from next, as texts still
    // holds the old lines until the redraw.
    setAfterService(model, next);
  };
  // The publishing choice in mode 33 has one option, always selected and without a handler, so it
  // informs the user and writes nothing.
  return (
    <View testID="publish-ship-cell">
      {mode === 33 ? (
        <>
          <RedAsteriskText text="商品发布" noStar />
          <SingleSelectButtonGroup options={['立即发布']} selected={0} />
        </>
      ) : null}
      {mode === 1 || mode === 33 ? (
        <>
          <RedAsteriskText text="发货时间" />
          <View style={{ height: 8 }} />
          <CustomDropBox text={DELIVERY_TIMES[delivery]} onTap={pickDelivery} testID="publish-delivery" />
          <View style={{ height: 12 }} />
        </>
      ) : null}
      <RedAsteriskText text="售后服务" />
      {texts.map((t, i) => (
        <View key={i} style={styles.serviceRow}>
          <TextInput style={styles.serviceInput} value={t} onChangeText={(x) => edit(i, x)} onBlur={() => Keyboard.dismiss()} testID={'after-service-' + i} />
          <Tap onPress={() => edit(i, '')} hitSlop={8} accessibilityLabel="清除" testID={'after-service-clear-' + i}>
            <Ionicons name="close-circle" size={18} color="#BBBBBB" />
          </Tap>
        </View>
      ))}
      {mode === 33 ? (
        <>
          <RedAsteriskText text="商品推荐" />
          <SingleSelectButtonGroup options={YES_NO} selected={start.recommend} onSelect={(i) => setSupplierSwitch(model, 'recommend', i)} />
          <RedAsteriskText text="经销审核" />
          <SingleSelectButtonGroup options={YES_NO} selected={start.dealerReview} onSelect={(i) => setSupplierSwitch(model, 'sellCheck', i)} />
          <RedAsteriskText text="支持代发货" />
          <SingleSelectButtonGroup options={YES_NO} selected={start.dropShipping} onSelect={(i) => setSupplierSwitch(model, 'sellDeliver', i)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Multi-line fields align their text to the top because Android would otherwise centre it. The
 * service input drops its vertical padding, as Android's default padding could cut the text in a
 * row 36 high.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  days: { width: 80, height: 34, backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 8, marginRight: 8 },
  note: { flexShrink: 1, fontSize: 12, color: '#999999' },
  input: { height: 36, backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, marginBottom: 10 },
  area: { minHeight: 60, backgroundColor: '#F5F5F5', borderRadius: 4, padding: 10, marginVertical: 8, textAlignVertical: 'top' },
  dateButton: { flexDirection: 'row', alignItems: 'center', height: 36, backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, marginVertical: 8 },
  dateText: { marginLeft: 8, fontSize: 14, color: '#333333' },
  serviceRow: { flexDirection: 'row', alignItems: 'center', height: 36, backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, marginTop: 8 },
  serviceInput: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 0 },
});
