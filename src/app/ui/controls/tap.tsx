// The app's one way to take a tap. A handler hands back what it started (a request, a
// dialog's result, an opened page's result); until that settles the control takes no tap,
// long press included, and shows it is busy. A handler that hands back nothing is done at once.
import React from 'react';
import { Pressable, Text, type GestureResponderEvent, type TextProps, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { BUSY_LOOK, useGuardedTap, type GuardedTapProps, type TapResult } from '@shared/tap_guard';

export type TapHandler = (e: GestureResponderEvent) => TapResult;

export type TapProps = Omit<PressableProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

export function busyStyle(busy: boolean | undefined): ViewStyle | null {
  return busy ? BUSY_LOOK : null;
}

export const Tap = React.forwardRef<React.ElementRef<typeof Pressable>, TapProps>(function Tap(props, ref) {
  return <Pressable ref={ref} {...(useGuardedTap(props) as PressableProps)} />;
});

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A tappable row: its children side by side, centred on the cross axis. */
export const TapRow = React.forwardRef<React.ElementRef<typeof Pressable>, TapProps>(function TapRow({ style, ...rest }, ref) {
  const rowStyle = (s: PressableStateCallbackType): StyleProp<ViewStyle> => [ROW, typeof style === 'function' ? style(s) : style];
  return <Tap ref={ref} {...rest} style={rowStyle} />;
});

export type TapTextProps = Omit<TextProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

/** A tappable run of text inside a paragraph (a link), on the same guard. */
export function TapText({ style, ...props }: TapTextProps) {
  const p = useGuardedTap<GestureResponderEvent, typeof props>(props);
  return <Text {...(p as TextProps)} onPress={p.disabled ? undefined : p.onPress} style={[style, (p.accessibilityState as { busy?: boolean } | undefined)?.busy ? BUSY_LOOK : null]} />;
}
