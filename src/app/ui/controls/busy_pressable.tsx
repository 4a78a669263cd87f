// A button whose page holds the busy state: the tap control with the button role.
import React from 'react';
import { Tap, type TapProps } from './tap';

export { busyStyle } from './tap';

export type BusyPressableProps = TapProps;

export function BusyPressable(props: BusyPressableProps) {
  return <Tap accessibilityRole="button" {...props} />;
}
