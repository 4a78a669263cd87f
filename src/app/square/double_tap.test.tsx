// Two presses inside one act, before a held answer: each square control starts its work
// once — one request on the write path.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavHarness } from '@app/testing/nav_harness';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { squareScreens } from '@app/shell/routes/square';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { SquareConfirmPaths } from './publish/square_confirm_api';
import { SquareDetailPaths } from './post_detail/square_detail_api';
import { SquareCellPaths } from './post_cell/square_cell_api';

/**
 * One environment serves the whole table; resetScreenState runs before each case, so requests and
 * faults must not be expected to carry over.
 */
let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(squareScreens);
});
afterAll(() => env.close());

/**
 * Must stay shorter than the 400 ms pause at the end of the test, so that the count is checked
 * after the answer was released.
 */
const HOLD = { delayMs: 300 };
/**
 * Counts a request whether it was recorded with or without the '/java' prefix; the hold itself is
 * set under the prefixed path.
 */
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === '/java' + path || r.path === path).length;

type Target = Parameters<typeof fireEvent.press>[0];

/**
 * Both presses share one act, and React flushes renders only when the outermost act ends. The
 * second press therefore meets the handlers of the same render, and a control disabled only
 * through rendered state would still fire twice.
 */
async function pressTwice(get: () => Target): Promise<void> {
  await act(async () => {
    fireEvent.press(get());
    fireEvent.press(get());
  });
}

const firstCard = () => screen.findByTestId('square-cell-1001', {}, { timeout: 10000 });

interface Case {
  initial: string;
  ready: () => Promise<unknown>;
  /** the write path, whose answer is held */
  path: string;
  press: () => Target;
}

const cases: [string, Case][] = [
  [
    '发布 makes one post',
    {
      initial: 'SquareConfirmPage',
      ready: async () => fireEvent.changeText(await screen.findByTestId('publish-text'), '今天天气真好'),
      path: SquareConfirmPaths.publish,
      press: () => screen.getByTestId('publish-send'),
    },
  ],
  [
    '发送 makes one comment',
    {
      initial: 'SquareListPage',
      ready: async () => {
        fireEvent.press(await firstCard());
        fireEvent.changeText(await screen.findByTestId('comment-input', {}, { timeout: 10000 }), '拍得真好');
      },
      path: SquareDetailPaths.send,
      press: () => screen.getByTestId('comment-send'),
    },
  ],
  [
    '关注 follows once',
    {
      initial: 'SquareListPage',
      ready: firstCard,
      path: SquareCellPaths.concern,
      // Each card in the list has its own follow button under the same test ID, so the first one
      // is taken.
      press: () => screen.getAllByTestId('square-follow')[0],
    },
  ],
  [
    '点赞 likes once',
    {
      initial: 'SquareListPage',
      ready: firstCard,
      path: SquareCellPaths.like,
      press: () => screen.getAllByTestId('square-like')[0],
    },
  ],
];

describe('square controls tapped twice', () => {
  beforeEach(() => resetScreenState(env));

  // The hold is set after ready() and just before the presses, so it is in place when the write
  // goes out. The first check waits up to 2000 ms for one request; the second, 400 ms later,
  // catches a repeat sent once the 300 ms answer arrived.
  it.each(cases)('%s', async (_name, c) => {
    await signInAs(env, 10001);
    render(<NavHarness screens={squareScreens} initial={c.initial} />);
    await c.ready();
    env.backend.ctx.faults.set('/java' + c.path, HOLD);
    await pressTwice(c.press);
    await waitFor(() => expect(sent(c.path)).toBe(1), { timeout: 2000 });
    // past the held answer: still one
    await new Promise((r) => setTimeout(r, 400));
    expect(sent(c.path)).toBe(1);
  });
});
