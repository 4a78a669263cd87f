// The kit's text button: one line on a bordered rounded box, coloured by its kind.
import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitColors } from './kit_colors';
import { KitTap } from './kit_tap';

export enum ChatUIKitButtonType {
  primary = 0,
  neutral = 1,
  destructive = 2,
}

/**
 * Typing this as a Record over the enum makes a new kind fail to compile until it has a look here.
 * The primary border repeats its fill, so it does not show, yet it takes the same width as the
 * other kinds' borders and equal text gives equal boxes.
 */
const LOOKS: Record<ChatUIKitButtonType, { fill: string; text: string; border: string }> = {
  [ChatUIKitButtonType.primary]: { fill: KitColors.p50, text: KitColors.white, border: KitColors.p50 },
  [ChatUIKitButtonType.neutral]: { fill: KitColors.white, text: KitColors.n3, border: KitColors.n70 },
  [ChatUIKitButtonType.destructive]: { fill: KitColors.white, text: KitColors.e50, border: KitColors.n70 },
};

export function ChatUIKitButton(props: {
  text: string;
  onTap?: () => unknown;
  type?: ChatUIKitButtonType;
  radius?: number;
  /**
   * Left out it is 1, while an explicit 0 is kept and removes the border.
   */
  borderWidth?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  /** the box's own size and place in its row */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  const look = LOOKS[props.type ?? ChatUIKitButtonType.primary];
  // The caller's style comes last in the array, so it overrides the box defaults, colours and
  // padding included. The text's look changes only through type, fontSize and fontWeight.
  return (
    <KitTap
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onTap}
      android_ripple={null}
      style={[
        {
          backgroundColor: look.fill,
          borderColor: look.border,
          borderWidth: props.borderWidth ?? 1,
          borderRadius: props.radius ?? 4,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 8,
        },
        props.style,
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: look.text, fontSize: props.fontSize, fontWeight: props.fontWeight, textAlign: 'center' }}>
        {props.text}
      </Text>
    </KitTap>
  );
}
