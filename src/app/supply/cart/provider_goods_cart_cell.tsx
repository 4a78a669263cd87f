// One cart line: check, picture, name, option, price, and the stepper or "商品已失败";
// in the cart it swipes open to "删除". A line that cannot be counted shows without a
// price ("--") and stepper, cannot be selected, and can still be deleted.
import React, { useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppImage } from '@app/ui/images';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { CupertinoStepperInput } from '@app/ui/controls/cupertino_stepper_input';
import { PriceRichText, LINE_SIZES } from '@app/ui/controls/price_rich_text';
import { Tap } from '@app/ui/controls/tap';

const MINUS = require('../../../../assets/widgets/cart_jian_icon.png');
const PLUS = require('../../../../assets/widgets/cart_jia_icon.png');

export type ProviderGoodsCartCellType = 'cart';

export interface ProviderGoodsCartCellProps {
  cellType: ProviderGoodsCartCellType;
  goodsId: number;
  imageUrl: string;
  goodsName: string;
  specText: string;
  /**
   * Text rather than a number, so that a line without a countable price can pass "--".
   */
  price: string;
  /**
   * Text that is parsed to the stepper's upper limit.
   */
  stock: string;
  goodsNum: number;
  isSelected: boolean;
  /**
   * On the confirmation form the check, the selection and the swipe to delete are gone, while the
   * stepper stays for a valid line.
   */
  isConfirm: boolean;
  /**
   * Takes precedence over isUncounted: when both are set, the failure text is shown.
   */
  isInvalid: boolean;
  /** its price or numbers cannot be counted */
  isUncounted?: boolean;
  onNumChanged: (n: number) => void;
  /**
   * Its result is returned from the delete button's press handler, so a promise given back here
   * reaches Tap.
   */
  onRemove: () => unknown;
  onSelectChanged: (v: boolean) => void;
  testID?: string;
}

export function ProviderGoodsCartCell(p: ProviderGoodsCartCellProps) {
  const swipe = useRef<Swipeable>(null);
  // One condition governs both the effect of a tap and the pressed colour, so a row that cannot be
  // selected does not light up under the finger.
  const selectable = !p.isInvalid && !p.isUncounted && !p.isConfirm;
  // The line keeps no selection of its own. It reports the opposite of the current prop, and the
  // check changes once the parent passes the new isSelected.
  const toggle = () => {
    if (selectable) p.onSelectChanged(!p.isSelected);
  };
  // "99" gives 99 and "12.5" gives 12. An empty or non-numeric text gives NaN, which the stepper
  // below replaces with a limit of 1.
  const max = Number.parseInt(p.stock, 10);
  // Built once, then returned bare or wrapped in the swipe container. The check and the picture
  // are Taps nested inside the row's Tap, and the innermost one takes the press: a tap on the
  // check toggles once, not twice, and a tap on the picture opens the gallery without selecting
  // the line. The check's 20 point icon gets 8 points of hit slop on each side, which makes it
  // easier to reach.
  const row = (
    <Tap testID={p.testID} onPress={toggle} style={({ pressed }) => [styles.row, pressed && selectable ? styles.pressed : null]}>
      {p.isConfirm ? null : (
        <Tap testID={p.testID ? p.testID + '-check' : undefined} accessibilityRole="checkbox" accessibilityState={{ checked: p.isSelected }} hitSlop={8} onPress={toggle} style={styles.check}>
          <AppImage name={p.isSelected ? 'shop_checked_icon' : 'shop_check_icon'} size={20} />
        </Tap>
      )}
      <Tap accessibilityRole="imagebutton" onPress={() => PhotoViewGalleryScreen.show([p.imageUrl], 0)} style={styles.pic}>
        <CustomCachedNetworkImage imageUrl={p.imageUrl} width={100} height={100} fit="cover" />
      </Tap>
      <View style={styles.info}>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.name}>
          {p.goodsName}
        </Text>
        <Text numberOfLines={2} style={styles.spec}>
          {p.specText}
        </Text>
        <View style={styles.bottom}>
          <PriceRichText label="" price={p.price} fontSizes={LINE_SIZES} />
          <View style={{ flex: 1 }} />
          {p.isInvalid ? (
            <Text style={styles.invalid}>商品已失败</Text>
          ) : p.isUncounted ? null : (
            <CupertinoStepperInput
              value={p.goodsNum}
              min={1}
              max={Number.isFinite(max) ? max : 1}
              onChanged={p.onNumChanged}
              minusImage={MINUS}
              plusImage={PLUS}
              inputHeight={24}
              inputWidth={40}
            />
          )}
        </View>
      </View>
    </Tap>
  );
  // Returning before the Swipeable is made leaves the confirmation form with no way to reach the
  // delete action.
  if (p.isConfirm) return row;
  // The delete action takes a quarter of the window and the opening threshold is half of that: on
  // a window 400 wide, 100 and 50. The width is read at render time, so a resized window counts
  // from the next render on.
  const width = Dimensions.get('window').width / 4;
  return (
    <Swipeable
      ref={swipe}
      friction={2}
      rightThreshold={width / 2}
      renderRightActions={() => (
        <Tap
          testID={p.testID ? p.testID + '-delete' : undefined}
          accessibilityRole="button"
          onPress={() => {
            // Closed before the removal starts, so a line that stays in the cart after all is not
            // left swiped open.
            swipe.current?.close();
            return p.onRemove();
          }}
          style={[styles.delete, { width }]}
        >
          <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
          <Text style={styles.deleteText}>删除</Text>
        </Tap>
      )}
    >
      {row}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 10 },
  pressed: { backgroundColor: '#E0E0E0' },
  check: { marginRight: 8 },
  pic: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  info: { flex: 1, marginLeft: 10, minHeight: 100, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  spec: { fontSize: 12, color: '#999999', marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  invalid: { fontSize: 13, color: '#F23C3C' },
  delete: { backgroundColor: '#F23C3C', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
});
