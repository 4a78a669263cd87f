// The app's small tappable controls: a text button, an image button with a count badge and an
// image-and-text button. They fade on press and add no padding or tap size of their own.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from './colors';
import { Tap } from './tap';

/**
 * A plain number applies to all four sides.
 */
type Spacing = number | { horizontal?: number; vertical?: number; top?: number; bottom?: number; left?: number; right?: number };

/** The padding or margin style of a spacing value; `dflt` when none is given. */
function spacing(kind: 'padding' | 'margin', p: Spacing | undefined, dflt: ViewStyle = {}): ViewStyle {
  // The default is used whole or not at all: passing `{ horizontal: 4 }` to a control whose
  // default is 12 by 6 leaves the vertical side unset, not at 6.
  if (p === undefined) return dflt;
  if (typeof p === 'number') return { [kind]: p };
  // Sides not given stay undefined, which React Native treats as unset; a single side such as
  // `left` takes precedence over `horizontal`.
  return {
    [kind + 'Horizontal']: p.horizontal,
    [kind + 'Vertical']: p.vertical,
    [kind + 'Top']: p.top,
    [kind + 'Bottom']: p.bottom,
    [kind + 'Left']: p.left,
    [kind + 'Right']: p.right,
  };
}

/**
 * Returns null at rest, so it adds nothing to a style array. It serves both as a complete style
 * function and as one entry of a longer list.
 */
const fade = ({ pressed }: { pressed: boolean }) => (pressed ? { opacity: 0.4 } : null);

export interface CupertinoTextButtonProps {
  text: string;
  /**
   * Leaving this out disables the button and draws it at half opacity.
   */
  onPressed?: () => unknown;
  borderColor?: string;
  textColor?: string;
  backgroundColor?: string;
  radius?: number;
  fontSize?: number;
  width?: number;
  padding?: Spacing;
  margin?: Spacing;
  testID?: string;
  /** its write is running: no tap, dimmed */
  busy?: boolean;
}

/**
 * Whether a background colour is given decides the look: a filled box with a radius of 10 by
 * default, or bare text. The margin sits on an outer view, so that space is not part of the tap
 * area.
 */
export function CupertinoTextButton(p: CupertinoTextButtonProps) {
  const filled = p.backgroundColor !== undefined;
  // For example, a fill without a text colour gives white text, and neither of them gives the
  // primary colour.
  const color = p.textColor ?? (filled ? AppColors.white : AppColors.primary);
  // Radius and border colour are read only in the filled case; the border has width 0 unless a
  // border colour is given.
  const box: ViewStyle = filled
    ? {
        backgroundColor: p.backgroundColor,
        borderRadius: p.radius ?? 10,
        borderWidth: p.borderColor ? 1 : 0,
        borderColor: p.borderColor ?? 'transparent',
      }
    : {};
  return (
    <View style={spacing('margin', p.margin)}>
      <Tap
        testID={p.testID}
        accessibilityRole="button"
        busy={p.busy}
        disabled={!p.onPressed}
        onPress={p.onPressed}
        style={(s) => [
          box,
          spacing('padding', p.padding, { paddingHorizontal: 12, paddingVertical: 6 }),
          p.width !== undefined ? { width: p.width } : null,
          styles.center,
          fade(s),
          !p.onPressed ? styles.disabled : null,
        ]}
      >
        <Text numberOfLines={1} allowFontScaling={false} style={{ color, fontSize: p.fontSize ?? 12, textAlign: 'center' }}>
          {p.text}
        </Text>
      </Tap>
    </View>
  );
}

/** The badge text: the count below 100, else "99+"; null for no badge. */
export function badgeText(count: number | null | undefined): string | null {
  // Written as a negated comparison so that NaN gives no badge either, along with zero and
  // negative counts.
  if (count === null || count === undefined || !(count > 0)) return null;
  return count < 100 ? String(count) : '99+';
}

export interface CupertinoImageButtonProps {
  image: ImageSourcePropType;
  onPressed?: () => unknown;
  size: number;
  badgeCount?: number | null;
  testID?: string;
}

/**
 * The outer view has exactly the image's size, and the badge is laid over it without taking up
 * layout space, so a changing count never moves the neighbours. The badge also ignores touches,
 * leaving them to the button.
 */
export function CupertinoImageButton(p: CupertinoImageButtonProps) {
  const badge = badgeText(p.badgeCount);
  // One digit is drawn at size 10; "42" and "99+" use 9 to fit the badge's fixed height.
  const fontSize = badge && badge.length >= 2 ? 9 : 10;
  return (
    <Tap testID={p.testID} accessibilityRole="button" onPress={p.onPressed} style={fade}>
      <View style={{ width: p.size, height: p.size }}>
        <Image source={p.image} style={{ width: p.size, height: p.size }} resizeMode="contain" />
        {badge ? (
          <View pointerEvents="none" testID="image-button-badge" style={[styles.badge, { minWidth: 8 + badge.length * 7 }]}>
            <Text style={[styles.badgeText, { fontSize }]}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Tap>
  );
}

/**
 * Each value names where the image sits relative to the text: `top` is the image above it, `right`
 * the image after it.
 */
export enum IconTextDirection {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export interface CupertinoImageTextButtonProps {
  image: ImageSourcePropType;
  text: string;
  onPressed?: () => unknown;
  backgroundColor?: string;
  radius?: number;
  height?: number;
  imageSize: number;
  padding?: Spacing;
  margin?: Spacing;
  direction?: IconTextDirection;
  /**
   * Replaces the default style completely, so a style without a font size also loses the default
   * of 12.
   */
  textStyle?: StyleProp<TextStyle>;
  spacing?: number;
  testID?: string;
}

/**
 * Direction is split into two independent choices, the axis and which part comes first, and the
 * three pieces are then placed in that order inside the tap control.
 */
export function CupertinoImageTextButton(p: CupertinoImageTextButtonProps) {
  const gap = p.spacing ?? 4;
  // The image, text and gap carry keys because they are rendered from an array.
  const img = <Image key="i" source={p.image} style={{ width: p.imageSize, height: p.imageSize }} resizeMode="contain" />;
  const txt = (
    <Text key="t" style={p.textStyle ?? { fontSize: 12 }}>
      {p.text}
    </Text>
  );
  // A square spacer, so the same element separates the parts in a row and in a column.
  const space = <View key="g" style={{ width: gap, height: gap }} />;
  const dir = p.direction ?? IconTextDirection.top;
  const row = dir === IconTextDirection.left || dir === IconTextDirection.right;
  // With `bottom`, for example, `row` is false and this is true, which gives a column of text,
  // gap, image.
  const textFirst = dir === IconTextDirection.bottom || dir === IconTextDirection.right;
  const parts = textFirst ? [txt, space, img] : [img, space, txt];
  return (
    <View style={spacing('margin', p.margin)}>
      <Tap
        testID={p.testID}
        accessibilityRole="button"
        onPress={p.onPressed}
        style={(s) => [
          styles.center,
          spacing('padding', p.padding, { padding: 6 }),
          p.height !== undefined ? { height: p.height } : null,
          p.backgroundColor ? { backgroundColor: p.backgroundColor, borderRadius: p.radius ?? 10 } : null,
          fade(s),
        ]}
      >
        <View testID="image-text-arrangement" style={{ flexDirection: row ? 'row' : 'column', alignItems: 'center' }}>
          {parts}
        </View>
      </Tap>
    </View>
  );
}

/**
 * The badge hangs over the top right corner by its negative offsets, and its radius of 8 is half
 * the height of 16, which gives it fully rounded ends at any width.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', color: AppColors.red, textAlign: 'center' },
});
