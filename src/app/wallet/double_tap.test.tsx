// Two presses inside one act, before a held answer: each wallet control starts its work
// once — one request on the write path, one dialog shown.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavHarness } from '@app/testing/nav_harness';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { SetBankMainPage } from './bank_card/set_bank_main_page';
import { UNBIND_QUESTION } from './bank_card/bank_card_controller';
import { CashierModel } from './cashier/cashier_model';
import { MeCashierpage } from './cashier/me_cashier_page';

/**
 * One environment serves both cases: it is started once, reset before each case, and closed at the
 * end. A case therefore sets its own delay and must not count on one left by the case before it.
 */
let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});

/**
 * The answer is held for 300 ms, so the first request is still open when the second press lands.
 */
const HOLD = { delayMs: 300 };
const UNBIND = '/java/quickpay/getKjCardUnbind';
const PRECHECK = '/java/api/unified/payPasswordVerify';

const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === path).length;
/**
 * Waits 400 ms, longer than the 300 ms hold, so a repeat request sent only after the first answer
 * came back would be counted too.
 */
const settle = () => new Promise((r) => setTimeout(r, 400));

/**
 * Both presses share one act, so React flushes no redraw between them. A control that relied on a
 * disabled state drawn after the first press would still take the second. The element is looked up
 * anew for each press.
 */
async function pressTwice(get: () => Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(get());
    fireEvent.press(get());
  });
}

interface Case {
  user: number;
  screens: Record<string, React.ComponentType<any>>;
  initial: string;
  hold: string;
  ready: () => Promise<unknown>;
  press: () => Parameters<typeof fireEvent.press>[0];
  once: () => Promise<void>;
}

const cashierParams = { model: Object.assign(new CashierModel(), { redPacketMoney: 5, redPacketTotal: 1, content: '', typePicId: 1 }), payFromType: 'redLight', callback: () => undefined };
/**
 * Supplies the route params itself, because the harness is given only a map of screens and a
 * starting name.
 */
function Cashier() {
  return <MeCashierpage route={{ params: cashierParams } as never} />;
}

const cases: [string, Case][] = [
  [
    '我的银行卡 解绑 shows one confirm, and its 确定 sends one unbind',
    {
      user: 10001,
      screens: { SetBankMainPage },
      initial: 'SetBankMainPage',
      hold: UNBIND,
      ready: () => waitFor(() => expect(screen.getByTestId('bank-card')).toBeTruthy(), { timeout: 3000 }),
      press: () => screen.getByTestId('bank-card-unbind'),
      // The presses made by the test body must leave one dialog. The second pair goes to its 确定
      // button, and that pair is what reaches the held path.
      once: async () => {
        await waitFor(() => expect(screen.getByText(UNBIND_QUESTION)).toBeTruthy());
        expect(screen.getAllByText(UNBIND_QUESTION)).toHaveLength(1);
        await pressTwice(() => screen.getByText('确定'));
        // The count is read twice: waitFor passes as soon as one request is in, and the check
        // after the pause catches a later second one.
        await waitFor(() => expect(sent(UNBIND)).toBe(1), { timeout: 2000 });
        await settle();
        expect(sent(UNBIND)).toBe(1);
      },
    },
  ],
  [
    '收银台 确定 sends one pay-password check',
    {
      user: 10001,
      screens: { Cashier },
      initial: 'Cashier',
      hold: PRECHECK,
      ready: () => waitFor(() => expect(screen.getByText('余额支付 (320.0)')).toBeTruthy(), { timeout: 3000 }),
      press: () => screen.getByTestId('cashier-confirm'),
      once: async () => {
        await waitFor(() => expect(sent(PRECHECK)).toBe(1), { timeout: 2000 });
        await settle();
        expect(sent(PRECHECK)).toBe(1);
      },
    },
  ],
];

describe('wallet controls tapped twice', () => {
  beforeEach(() => resetScreenState(env));

  it.each(cases)('%s', async (_name, c) => {
    await signInAs(env, c.user);
    render(<NavHarness screens={c.screens} initial={c.initial} />);
    await c.ready();
    // Set after the page is ready, so that loading it is not slowed, and before the presses, so
    // that their request is the one held.
    env.backend.ctx.faults.set(c.hold, HOLD);
    await pressTwice(c.press);
    await c.once();
  });
});
