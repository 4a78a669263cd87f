// "发红包": how many packets, the total amount and the cover; "发布" hands them to the
// cashier, whose success closes this page with "发布成功" (an unknown outcome closes it too).
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { PacketCoverArt } from '../scenery/home_art';
import { checkPublish, cleanAmount, cleanCount, AMOUNT_MAX_LENGTH, COUNT_MAX_LENGTH } from './public_checks';
import { Tap } from '@app/ui/controls/tap';
import { CASHIER_OUTCOME_UNKNOWN } from '@app/wallet';

/**
 * Cover numbers start at 1 while row positions start at 0, so the cover at position 3 is number 4.
 */
const COVERS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The eight covers in a row; the chosen one reads "已使用". */
export function RedPocketCoverList({ onPick }: { onPick: (position: number) => void }) {
  // Starts at the first cover, in step with the page's own initial cover of 1. The two states are
  // separate, so changing one default means changing the other, or the tag and the handed model
  // would disagree.
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.covers}>
      {COVERS.map((n, i) => (
        <Tap
          key={n}
          testID={'cover-' + n}
          style={[styles.cover, i > 0 && { marginLeft: 20 }]}
          onPress={() => {
            // The tag moves by local state, while the parent hears a zero-based position and turns
            // it into a cover number itself.
            setSelected(i);
            onPick(i);
          }}
        >
          <PacketCoverArt n={n} width={84} height={116} />
          {i === 0 ? <Text style={styles.default}>默认</Text> : null}
          <View style={[styles.tag, i === selected ? styles.tagUsed : null]}>
            <Text style={[styles.tagText, i === selected ? styles.tagTextUsed : null]}>{i === selected ? '已使用' : '使用'}</Text>
          </View>
        </Tap>
      ))}
    </ScrollView>
  );
}

/**
 * Both inputs are kept as text and are cleaned as the user types; they become numbers only in
 * checkPublish, when the button is pressed. The cover list stays mounted while folded, so its
 * chosen tag survives closing and reopening the section.
 */
export function HomePublicPage() {
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState('');
  // Updated from its previous value because cleanAmount answers an over-long input with the
  // earlier text instead of cutting it: 123456789 typed after 12345678 leaves 12345678.
  const [amount, setAmount] = useState('');
  // Holds the cover number, not the position: tapping position 3 stores 4, and this value ends up
  // as typePicId.
  const [cover, setCover] = useState(1);
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates one animated value for the life of the page, so a render in the
  // middle of a fade does not start from a fresh one.
  const [fade] = useState(() => new Animated.Value(0));
  const scope = usePageScope();

  // Follows the open flag over 300 ms. The list's display switches at once, so the fade is seen
  // while opening and folding is immediate.
  useEffect(() => {
    Animated.timing(fade, { toValue: open ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [open, fade]);

  // A refused check returns nothing, so the button is free again straight away. An accepted one
  // must return its promise, since that is what BusyPressable has to wait on; dropping the return
  // would let a second tap open another cashier.
  const publish = () => {
    // With count 3 and amount 0.3 the check passes at exactly 30 fen; with 0.29 it fails and the
    // message is shown without leaving the page.
    const r = checkPublish(count, amount, cover);
    if (!r.ok) {
      scope.toast(r.message);
      return;
    }
    // the button is held until the cashier has closed
    return (async () => {
      // The cashier reports in two ways: the callback tells of a payment, and the value the route
      // closes with tells of an unknown outcome. A plain close gives neither, so the page stays
      // with its inputs for another try.
      const result = await scope.push('MeCashierpage', {
        model: r.model,
        payFromType: 'redLight',
        // May run after the cashier route has gone and the awaited push has ended, so it relies on
        // nothing but the page scope.
        callback: (ok: boolean) => {
          if (ok !== true) return;
          // the cashier has told "支付成功" wherever the user is; this page goes with it
          scope.success('发布成功');
          // Closes through this page's scope and not by popping the top route, since the user may
          // have opened another page above it by the time the payment is told.
          scope.close(true);
        },
      });
      // the money may have moved: a second "发布" could pay the same packets twice, and
      // any packets made reach the home with its regular polling
      if (result === CASHIER_OUTCOME_UNKNOWN) scope.close();
    })();
  };

  return (
    <View style={styles.page} testID="home-public-page">
      <CustomAppBar title="发红包" />
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 30 + insets.bottom }}>
        <View style={styles.row}>
          <Ionicons name="mail" size={20} color="#E53935" />
          <Text style={styles.label}>红包数量</Text>
          <TextInput
            testID="public-count"
            style={styles.input}
            value={count}
            onChangeText={(t) => setCount(cleanCount(t))}
            placeholder="请输入数量"
            placeholderTextColor="#BBBBBB"
            keyboardType="number-pad"
            maxLength={COUNT_MAX_LENGTH}
            returnKeyType="done"
            contextMenuHidden
            selectTextOnFocus={false}
            textAlign="right"
          />
          <Text style={styles.unit}>个</Text>
        </View>
        <View style={styles.row}>
          <Ionicons name="cash" size={20} color="#F9A825" />
          <Text style={styles.label}>红包金额</Text>
          <TextInput
            testID="public-amount"
            style={styles.input}
            value={amount}
            onChangeText={(t) => setAmount((prev) => cleanAmount(t, prev))}
            placeholder="￥0.0"
            placeholderTextColor="#BBBBBB"
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            returnKeyType="done"
            contextMenuHidden
            selectTextOnFocus={false}
            textAlign="right"
          />
          <Text style={styles.unit}>￥</Text>
        </View>
        <Tap testID="public-cover-header" style={styles.row} onPress={() => setOpen((o) => !o)}>
          <Ionicons name="images" size={20} color="#8E24AA" />
          <Text style={[styles.label, { flex: 1 }]}>红包封面</Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#999999" />
        </Tap>
        <Animated.View style={{ opacity: fade, display: open ? 'flex' : 'none' }}>
          <RedPocketCoverList onPick={(i) => setCover(i + 1)} />
        </Animated.View>
        <BusyPressable testID="public-submit" style={styles.submit} onPress={publish}>
          <Text style={styles.submitText}>发布</Text>
        </BusyPressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 14,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 54,
    borderRadius: 10,
  },
  label: { fontSize: 15, color: '#333333', marginLeft: 8 },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingHorizontal: 8, height: 44 },
  unit: { fontSize: 15, color: '#333333' },
  covers: { paddingHorizontal: 14, paddingVertical: 12 },
  cover: { alignItems: 'center' },
  default: { fontSize: 12, color: '#666666', marginTop: 4 },
  tag: { marginTop: 4, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: '#E53935' },
  tagUsed: { backgroundColor: '#E53935' },
  tagText: { fontSize: 11, color: '#E53935' },
  tagTextUsed: { color: '#FFFFFF' },
  submit: { marginHorizontal: 30, marginTop: 40, height: 46, borderRadius: 23, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
