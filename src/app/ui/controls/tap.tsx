// The app's one way to take a tap: the platform's tap area (src/platform/tap), under the
// app's names. A handler hands back what it started (a request, a dialog's result, an opened
// page's result); until that settles the control takes no tap, long press included, and
// shows it is busy. A handler that hands back nothing is done at once.
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import { PlatformTap, PlatformTapRow, PlatformTapSwitch, PlatformTapText, type PlatformTapProps, type PlatformTapSwitchProps, type PlatformTapTextProps } from '@platform/tap';
import { BUSY_LOOK, type TapResult } from '@shared/tap_guard';

export type TapHandler = (e: GestureResponderEvent) => TapResult;
export type TapProps = PlatformTapProps;
export type TapTextProps = PlatformTapTextProps;
export type TapSwitchProps = PlatformTapSwitchProps;

export function busyStyle(busy: boolean | undefined): ViewStyle | null {
  return busy ? BUSY_LOOK : null;
}

export const Tap = PlatformTap;
/** A tappable row: its children side by side, centred on the cross axis. */
export const TapRow = PlatformTapRow;
/** A tappable run of text inside a paragraph (a link), on the same guard. */
export const TapText = PlatformTapText;
/** A switch on the same guard: busy, and taking no change, while what its change started runs. */
export const TapSwitch = PlatformTapSwitch;
