// The one look of a button whose write is running: it takes no tap and is dimmed until
// the page's guard is free again.
import React from 'react';
import { Pressable, StyleSheet, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

export interface BusyPressableProps extends PressableProps {
  /** the write this button starts is running */
  busy?: boolean;
}

export function busyStyle(busy: boolean | undefined): ViewStyle | null {
  return busy ? styles.busy : null;
}

export function BusyPressable({ busy = false, disabled, style, accessibilityState, ...rest }: BusyPressableProps) {
  const ownStyle = (s: PressableStateCallbackType): StyleProp<ViewStyle> => [typeof style === 'function' ? style(s) : style, busyStyle(busy)];
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={busy || !!disabled}
      accessibilityState={{ ...accessibilityState, disabled: busy || !!disabled, busy }}
      style={ownStyle}
    />
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
});
