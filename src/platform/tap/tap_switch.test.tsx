// The guarded switch on its own: a change whose handler starts nothing is done at once, so
// quick changes all go through; a change whose work runs holds the switch until it settles.
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionGuard } from '../../shared/action_guard';
import { PlatformTapSwitch } from './index';

const state = () => screen.getByTestId('sw').props as { value: boolean; disabled?: boolean; accessibilityState?: { busy?: boolean } };
const change = (to: boolean) => act(async () => void fireEvent(screen.getByTestId('sw'), 'valueChange', to));

/** A switch whose change is kept at once and starts nothing. */
function Plain({ seen, guard }: { seen: boolean[]; guard?: ActionGuard }) {
  const [on, setOn] = useState(false);
  return (
    <PlatformTapSwitch
      testID="sw"
      value={on}
      guard={guard}
      onValueChange={(v) => {
        seen.push(v);
        setOn(v);
      }}
    />
  );
}

describe('PlatformTapSwitch', () => {
  it('changes that start nothing all go through and never look busy', async () => {
    const seen: boolean[] = [];
    render(<Plain seen={seen} />);
    await change(true);
    await change(false);
    await change(true);
    expect([seen, state().value, state().accessibilityState?.busy]).toEqual([[true, false, true], true, undefined]);
  });

  it('while the page guard runs other work the switch takes no change; after, it does', async () => {
    const guard = new ActionGuard();
    let finish: () => void = () => undefined;
    const seen: boolean[] = [];
    render(<Plain seen={seen} guard={guard} />);
    await act(async () => void guard.tap(() => new Promise<void>((r) => (finish = r))));
    expect([state().disabled, state().accessibilityState?.busy, state().value]).toEqual([true, true, false]);
    await change(true);
    expect(seen).toEqual([]);
    await act(async () => finish());
    await change(true);
    expect([seen, state().value, state().disabled]).toEqual([[true], true, undefined]);
  });
});
