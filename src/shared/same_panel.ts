// Whether a dialog or sheet asked for is the one already showing: the same panel, with the
// same props and the same actions. One control's second tap (a double tap) makes its actions
// afresh, as closures over the same values: from that control the look alone decides. From
// anyone else an action is the same only when it is the very function, so two confirms that
// run different actions are two dialogs, each running its own.
import type { ReactElement } from 'react';
import { sameValue } from './same_value';
import { sameTapOpener, type TapOpener } from './tap_guard';

export interface OpenedPanel {
  look: ReactElement;
  /** the control whose tap opened it, if a tap did */
  opener: TapOpener | null;
}

export function samePanel(shown: OpenedPanel, look: ReactElement, opener: TapOpener | null): boolean {
  if (sameTapOpener(shown.opener, opener)) return sameValue(shown.look, look);
  return sameValue(shown.look, look, { functions: 'identity' });
}
