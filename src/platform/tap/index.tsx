// The one tap area under every tap control: the app's (ui/controls/tap), the kit's
// (kit_tap) and the platform layers' own (the log overlay, the rich editor's toolbar, the
// map's locate button). A handler hands back what it started (a request, a dialog's result,
// an opened page's result); until that settles the control takes no tap, long press
// included, and shows it is busy. The platform imports no app code.
import React from 'react';
import { Pressable, Text, type GestureResponderEvent, type PressableProps, type PressableStateCallbackType, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { BUSY_LOOK, useGuardedTap, type GuardedTapProps } from '../../shared/tap_guard';

export type PlatformTapProps = Omit<PressableProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

export const PlatformTap = React.forwardRef<React.ElementRef<typeof Pressable>, PlatformTapProps>(function Tap(props, ref) {
  return <Pressable ref={ref} {...(useGuardedTap(props) as PressableProps)} />;
});

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A tappable row: its children side by side, centred on the cross axis. */
export const PlatformTapRow = React.forwardRef<React.ElementRef<typeof Pressable>, PlatformTapProps>(function TapRow({ style, ...rest }, ref) {
  const rowStyle = (s: PressableStateCallbackType): StyleProp<ViewStyle> => [ROW, typeof style === 'function' ? style(s) : style];
  return <PlatformTap ref={ref} {...rest} style={rowStyle} />;
});

export type PlatformTapTextProps = Omit<TextProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

/** A tappable run of text inside a paragraph (a link), on the same guard. */
export function PlatformTapText({ style, ...props }: PlatformTapTextProps) {
  const p = useGuardedTap<GestureResponderEvent, typeof props>(props);
  return <Text {...(p as TextProps)} onPress={p.disabled ? undefined : p.onPress} style={[style, (p.accessibilityState as { busy?: boolean } | undefined)?.busy ? BUSY_LOOK : null]} />;
}
