// The kit's one way to take a tap, as the app has its own: the platform's tap area
// (src/platform/tap) under the kit's names. A handler hands back what it started (a request,
// a sheet's result, an opened screen's result) and until that settles the control takes no
// tap, long press included, and is dimmed.
import type { GestureResponderEvent } from 'react-native';
import { PlatformTap, PlatformTapRow, PlatformTapSwitch, PlatformTapText, type PlatformTapProps, type PlatformTapSwitchProps, type PlatformTapTextProps } from '../../../platform/tap';
import type { TapResult } from '../../../shared/tap_guard';

export type KitTapHandler = (e: GestureResponderEvent) => TapResult;
export type KitTapProps = PlatformTapProps;
export type KitTapTextProps = PlatformTapTextProps;
export type KitTapSwitchProps = PlatformTapSwitchProps;

export const KitTap = PlatformTap;
/** A tappable row: its children side by side, centred on the cross axis. */
export const KitTapRow = PlatformTapRow;
/** A tappable run of text inside a paragraph (a link), on the same guard. */
export const KitTapText = PlatformTapText;
/** A switch on the same guard: busy, and taking no change, while what its change started runs. */
export const KitTapSwitch = PlatformTapSwitch;
