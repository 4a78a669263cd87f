// The one tap area under every tap control: the app's (ui/controls/tap), the kit's
// (kit_tap) and the platform layers' own (the log overlay, the rich editor's toolbar, the
// map's locate button). A handler hands back what it started (a request, a dialog's result,
// an opened page's result); until that settles the control takes no tap, long press
// included, and shows it is busy. Switches take their changes on the same guard. The
// platform imports no app code.
import React, { useState } from 'react';
import { Pressable, Switch, Text, type GestureResponderEvent, type PressableProps, type PressableStateCallbackType, type StyleProp, type SwitchProps, type TextProps, type ViewStyle } from 'react-native';
import type { ActionGuard } from '../../shared/action_guard';
import { BUSY_LOOK, guarded, useGuardedTap, useTapGuard, type GuardedTapProps, type TapResult } from '../../shared/tap_guard';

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

export type PlatformTapSwitchProps = Omit<SwitchProps, 'onValueChange'> & {
  /** hands back what the change started (the write of the new value) */
  onValueChange?: ((value: boolean) => TapResult) | null;
  /** the page's own guard, for controls of one page that must not run together */
  guard?: ActionGuard | null;
  /** the page says what this switch starts is running */
  busy?: boolean;
};

/**
 * A switch on the tap guard: while what its last change started runs it takes no change,
 * is dimmed, and keeps showing the value asked for; once that settles it shows `value`
 * again, so a refused write flips back.
 */
export function PlatformTapSwitch({ onValueChange, guard: shared, busy: pageBusy, value, disabled, style, accessibilityState, ...rest }: PlatformTapSwitchProps) {
  const { busy: running, guard } = useTapGuard(shared);
  const busy = running || !!pageBusy;
  const [asked, setAsked] = useState<{ value: boolean } | null>(null);
  const change = guarded<boolean>(
    guard,
    onValueChange
      ? (v) => {
          const mine = { value: v };
          setAsked(mine);
          const work = onValueChange(v);
          // the asked value shows only while this change's own work runs
          const settled = () => setAsked((a) => (a === mine ? null : a));
          Promise.resolve(work).then(settled, settled);
          return work;
        }
      : null,
  );
  return (
    <Switch
      {...rest}
      value={busy && asked ? asked.value : value}
      onValueChange={change}
      disabled={busy ? true : disabled}
      accessibilityState={busy ? { ...accessibilityState, disabled: true, busy: true } : accessibilityState}
      style={busy ? [style, BUSY_LOOK] : style}
    />
  );
}
