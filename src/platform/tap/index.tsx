// The platform layers' tap area (the log overlay, the rich editor's toolbar, the map's
// locate button): the same guard as the app's and the kit's controls, so a second tap while
// what the first started still runs is ignored. The platform imports no app code.
import React from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import { useGuardedTap, type GuardedTapProps } from '../../shared/tap_guard';

export type PlatformTapProps = Omit<PressableProps, 'onPress' | 'onLongPress'> & GuardedTapProps<GestureResponderEvent>;

export function PlatformTap(props: PlatformTapProps) {
  return <Pressable {...(useGuardedTap(props) as PressableProps)} />;
}
