// One goods row of the supply screens: picture, title, second line and a bottom line by
// variant (a "+" in the store, a stepper in the cart, the price of an order line).
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { CupertinoStepperInput } from '@app/ui/controls/cupertino_stepper_input';
import { changeCartGoodsNum } from './me_goods_cell_api';
import { usePageScope } from '@app/ui/use_page_scope';
import { wholeOf } from './model/supply_goods_row';
import { Tap } from '@app/ui/controls/tap';

/**
 * The bundler resolves these at build time, so the paths must stay literal texts.
 */
const MINUS = require('../../../../assets/widgets/cart_jian_icon.png');
const PLUS = require('../../../../assets/widgets/cart_jia_icon.png');

/**
 * Selects the bottom line only; picture, title, subtitle and touch behaviour are the same for the
 * four.
 */
export type MeGoodsCellType = 'cart' | 'order' | 'shop' | 'store';

export interface MeGoodsCellProps {
  cellType: MeGoodsCellType;
  /**
   * Needed by the cart variant, which draws no stepper without a numeric id.
   */
  goodsId?: number | null;
  goodImg: string;
  goodName: string;
  subtitle: string;
  /**
   * Shown as given behind its prefix, with no rounding or formatting here.
   */
  price: string;
  /**
   * Read by the cart variant alone; null or missing counts as 0.
   */
  userGoodNum?: number | null;
  /**
   * Shown as text in the store and cart variants, and in the cart also parsed as the stepper's
   * upper bound.
   */
  stock: string;
  subtitleColor?: string;
  /**
   * Runs for the store's plus button.
   */
  onAddTap?: () => unknown;
  onTap?: () => unknown;
  /**
   * Runs after a cart request so that the screen can reload; a failed removal does not call it.
   */
  onCartChanged?: () => unknown;
  testID?: string;
}

/**
 * The background at the animation's value 1; white is at 0.
 */
const PRESSED = '#E0E0E0';

/** The "+" of the store variant: a round yellow button with a plus. */
export function AddButton({ onPress, testID }: { onPress?: () => unknown; testID?: string }) {
  return (
    <Tap testID={testID} accessibilityRole="button" accessibilityLabel="加入" hitSlop={6} onPress={onPress} style={styles.add}>
      <Ionicons name="add" size={24} color="#333333" />
    </Tap>
  );
}

/**
 * Draws one row from its props and keeps only the touch feedback itself. A press tints the
 * background, and a tap, a cancelled touch or a long press fades it back. In the cart variant,
 * stepper changes go straight to the cart request, and the screen learns of them through
 * onCartChanged.
 */
export function MeGoodsCell(p: MeGoodsCellProps) {
  // Handed to the cart request so that a refused change can be reported on this page.
  const scope = usePageScope();
  // Created once, so a redraw in the middle of a fade goes on from the same value.
  const [bg] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // whether the touch under way ended in a tap; a touch that did not is a cancelled one
  const tapped = useRef(false);
  // Stops the delayed fade of a tap that has just made the row leave the screen.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // Colours cannot run on the native driver, so it has to stay off for this fade.
  const fade = (to: number) => Animated.timing(bg, { toValue: to, duration: 200, useNativeDriver: false }).start();
  const color = bg.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', PRESSED] });

  let bottom: React.ReactNode;
  switch (p.cellType) {
    case 'order':
      bottom = <Text style={styles.redPrice}>{'￥' + p.price}</Text>;
      break;
    case 'shop':
      bottom = <Text numberOfLines={1} style={styles.line}>{'供货价：' + p.price}</Text>;
      break;
    case 'store':
      bottom = (
        <>
          <Text numberOfLines={1} style={[styles.line, styles.flex]}>{'库存：' + p.stock}</Text>
          <AddButton onPress={p.onAddTap} testID={p.testID ? p.testID + '-add' : undefined} />
        </>
      );
      break;
    case 'cart': {
      // A stock such as "12" gives 12, while "3.5" or words give null. Without a bound the stepper
      // is left out and only the stock text shows.
      const max = wholeOf(p.stock);
      // The constant copy keeps its type narrowed to number inside the onChanged closure, which a
      // property of the props would not.
      const id = p.goodsId;
      bottom = (
        <>
          <Text numberOfLines={1} style={[styles.line, styles.flex]}>{'库存：' + p.stock}</Text>
          {max !== null && typeof id === 'number' ? (
            <CupertinoStepperInput
              value={p.userGoodNum ?? 0}
              min={0}
              max={max}
              onChanged={(v) => void changeCartGoodsNum(id, v, scope, p.onCartChanged)}
              minusImage={MINUS}
              plusImage={PLUS}
              inputHeight={24}
              inputWidth={40}
            />
          ) : null}
        </>
      );
      break;
    }
  }

  return (
    <Tap
      testID={p.testID}
      onPressIn={() => {
        // Each touch starts as not yet a tap, otherwise the previous tap would hide a cancelled
        // touch.
        tapped.current = false;
        fade(1);
      }}
      onPress={() => {
        // Set before the row's own handler runs, so the flag already stands when a delayed release
        // checks it.
        tapped.current = true;
        const started = p.onTap?.();
        // The grey stays for 100 ms more, then fades for 200, so even a very short tap is visible.
        timer.current = setTimeout(() => fade(0), 100);
        return started;
      }}
      // the press comes right after the release (or before a delayed release): without one the touch was cancelled
      onPressOut={() => {
        // The press came first here and has already scheduled the fade back.
        if (tapped.current) return;
        // The zero delay lets a press that follows the release directly set the flag first.
        // Checking at once would treat every such tap as cancelled.
        setTimeout(() => {
          if (!tapped.current) fade(0);
        }, 0);
      }}
      onLongPress={() => fade(0)}
    >
      <Animated.View style={[styles.row, { backgroundColor: color }]} testID={p.testID ? p.testID + '-bg' : undefined}>
        <Tap accessibilityRole="imagebutton" onPress={() => PhotoViewGalleryScreen.show([p.goodImg], 0)} style={styles.pic}>
          <CustomCachedNetworkImage imageUrl={p.goodImg} width={100} height={100} fit="cover" />
        </Tap>
        <View style={styles.texts}>
          <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.title}>
            {p.goodName}
          </Text>
          <Text numberOfLines={2} style={[styles.subtitle, { color: p.subtitleColor ?? '#787878' }]}>
            {p.subtitle}
          </Text>
          <View style={styles.bottom}>{bottom}</View>
        </View>
      </Animated.View>
    </Tap>
  );
}

/**
 * The bottom line has a minimum height of 35, the size of the plus button, so the variants without
 * a button do not make shorter rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, marginHorizontal: 10, marginTop: 8, borderRadius: 10 },
  pic: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  subtitle: { fontSize: 13, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 35 },
  flex: { flex: 1 },
  line: { fontSize: 13, color: '#555555' },
  redPrice: { fontSize: 15, color: '#F83D3D', fontWeight: 'bold' },
  add: { width: 35, height: 35, borderRadius: 18, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
});
