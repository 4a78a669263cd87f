// Two presses inside one act, before a held answer: each me-tab control starts its work
// once — one request on the write path.
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavHarness } from '@app/testing/nav_harness';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { meTabScreens } from '@app/shell/routes/me_tab';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { CommonTools } from '@app/account/state/common_tools';
import { MALL_LOGIN_BY_USER_ID } from '@app/account/session/mall_login_api';
import { ShopEntryPanel, makeShopEntryController } from './shop_entry/shop_entry_cell';
import { usePageScope } from '@app/ui/use_page_scope';
import { UserHomePaths } from './profile/user_home_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(meTabScreens);
});
afterAll(() => env.close());

/**
 * Long enough for the second press to fall while the first request is still unanswered.
 */
const HOLD = { delayMs: 300 };
/**
 * A request may arrive with or without the "/java" prefix; both forms count, and `hold` delays
 * both.
 */
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === '/java' + path || r.path === path).length;
const hold = (path: string) => {
  env.backend.ctx.faults.set(path, HOLD);
  env.backend.ctx.faults.set('/java' + path, HOLD);
};

type Target = Parameters<typeof fireEvent.press>[0];

/**
 * Inside one outer act, React applies state updates only when it ends. The second press therefore
 * meets the handlers of the same render, and a guard that relies on a re-render would let it
 * through.
 */
async function pressTwice(get: () => Target): Promise<void> {
  await act(async () => {
    fireEvent.press(get());
    fireEvent.press(get());
  });
}

function Panel() {
  const scope = usePageScope();
  // The initializer runs once per mount, so both presses reach the same controller.
  const [entry] = useState(() => makeShopEntryController(scope));
  return <ShopEntryPanel role={1} entry={entry} />;
}

interface Case {
  user: number;
  initial: string;
  /**
   * Brings the screen to where the press target exists. It must not send the write itself, since
   * `sent` would count that request too.
   */
  ready: () => Promise<unknown>;
  /** the write path, whose answer is held */
  path: string;
  press: () => Target;
}

const cases: [string, Case][] = [
  [
    '商家 signs in to the mall once',
    {
      user: 10002,
      initial: 'Panel',
      ready: () => screen.findByTestId('me-merchant-cell'),
      path: MALL_LOGIN_BY_USER_ID,
      press: () => screen.getByTestId('me-merchant-cell'),
    },
  ],
  [
    '编辑资料 昵称 确定 saves once',
    {
      user: 10001,
      initial: 'UserHomeEditPage',
      // Opens the nickname sheet and types a new name, leaving only the confirm press to the test.
      ready: async () => {
        fireEvent.press(await screen.findByTestId('edit-row-昵称', {}, { timeout: 10000 }));
        fireEvent.changeText(await screen.findByTestId('bottom-input'), '新昵称');
      },
      path: UserHomePaths.edit,
      press: () => screen.getByTestId('bottom-input-confirm'),
    },
  ],
];

describe('me controls tapped twice', () => {
  beforeEach(() => {
    resetScreenState(env);
    CommonTools.shopUpDownType = 0;
  });

  it.each(cases)('%s', async (_name, c) => {
    await signInAs(env, c.user);
    render(<NavHarness screens={{ ...meTabScreens, Panel }} initial={c.initial} />);
    await c.ready();
    // Set after the preparation, so the delay falls on the write under test.
    hold(c.path);
    await pressTwice(c.press);
    await waitFor(() => expect(sent(c.path)).toBe(1), { timeout: 2000 });
    // past the held answer: still one
    await new Promise((r) => setTimeout(r, 400));
    // waitFor stops at the first request, so a late second one would go unnoticed there. The 400
    // ms pause outlasts the 300 ms hold and also catches a repeat sent after the answer.
    expect(sent(c.path)).toBe(1);
  });
});
