// The kit's one way to take a tap, as the app has its own: a handler hands back what it
// started (a request, a sheet's result, an opened screen's result) and until that settles
// the control takes no tap, long press included, and is dimmed.
import React from 'react';
import { Pressable, Text, type GestureResponderEvent, type TextProps, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { BUSY_LOOK, useGuardedTap, type GuardedTapProps, type TapResult } from '../../../shared/tap_guard';

export type KitTapHandler = (e: GestureResponderEvent) => TapResult;

export type KitTapProps = Omit<PressableProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

export const KitTap = React.forwardRef<React.ElementRef<typeof Pressable>, KitTapProps>(function KitTap(props, ref) {
  return <Pressable ref={ref} {...(useGuardedTap(props) as PressableProps)} />;
});

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A tappable row: its children side by side, centred on the cross axis. */
export const KitTapRow = React.forwardRef<React.ElementRef<typeof Pressable>, KitTapProps>(function KitTapRow({ style, ...rest }, ref) {
  const rowStyle = (s: PressableStateCallbackType): StyleProp<ViewStyle> => [ROW, typeof style === 'function' ? style(s) : style];
  return <KitTap ref={ref} {...rest} style={rowStyle} />;
});

export type KitTapTextProps = Omit<TextProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

/** A tappable run of text inside a paragraph (a link), on the same guard. */
export function KitTapText({ style, ...props }: KitTapTextProps) {
  const p = useGuardedTap<GestureResponderEvent, typeof props>(props);
  return <Text {...(p as TextProps)} onPress={p.disabled ? undefined : p.onPress} style={[style, (p.accessibilityState as { busy?: boolean } | undefined)?.busy ? BUSY_LOOK : null]} />;
}
