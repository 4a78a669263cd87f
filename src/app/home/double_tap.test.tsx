// Two presses inside one act, before a held answer: each home control starts its work
// once — one request on the write path, one page pushed (the cashier is a probe here).
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '@app/ui/navigation';
import { Loading } from '@app/ui/loading';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { homeScreens } from '@app/shell/routes/home';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { PostModel } from '@app/square';
import { CustomHomeRedSubWidget } from './red_dialog/custom_home_red_dialog';
import { RedDialogPaths, redDialogApi } from './red_dialog/red_dialog_api';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  // Loads the lazy screens up front, so their loading time does not count against the waits in the
  // cases.
  await preloadScreens(homeScreens);
});
afterAll(() => env.close());

/**
 * Long enough for both presses to land before the first answer, and shorter than the 400 ms the
 * cases wait before counting again.
 */
const HOLD = { delayMs: 300 };
/**
 * Counts a request whether or not the backend recorded it with the /java prefix.
 */
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === '/java' + path || r.path === path).length;
/**
 * Gives an empty list while the navigator has no state yet, so a waitFor can simply try again.
 */
const routes = (name: string) => navigatorKey.getRootState()?.routes.filter((r) => r.name === name) ?? [];

type Target = Parameters<typeof fireEvent.press>[0];

/**
 * Both presses sit in one act, so React has not necessarily rendered between them. A control that
 * relies only on a re-rendered disabled state can let the second one through.
 */
async function pressTwice(get: () => Target): Promise<void> {
  await act(async () => {
    fireEvent.press(get());
    fireEvent.press(get());
  });
}

/** The grab card of the seeded packet S101, on the real red-packet request. */
function Grab() {
  const post = PostModel.fromJson({ id: 7, user_id: 10001, redPacketId: 'S101', redPacketStatus: '1', typePicId: '3', user_info: { nickname: '测试用户一', avatar: '' } });
  return (
    <CustomHomeRedSubWidget
      post={post}
      onClose={() => undefined}
      onAnswered={() => undefined}
      makeDeps={(answered) => ({
        api: redDialogApi,
        loading: () => Loading.show(),
        writeFailed: (t) => Loading.toast(t),
        refused: () => undefined,
        playSound: () => undefined,
        onEvent: () => undefined,
        answered,
      })}
    />
  );
}

interface Case {
  initial: string;
  ready: () => Promise<unknown>;
  /** the path whose answer is held */
  hold: string;
  press: () => Target;
  /** what one start looks like, once the held answer came */
  once: () => Promise<void>;
}

const cases: [string, Case][] = [
  [
    '开红包 grabs once',
    {
      initial: 'Grab',
      ready: () => screen.findByTestId('grab-open'),
      hold: '/java' + RedDialogPaths.receive,
      press: () => screen.getByTestId('grab-open'),
      once: async () => {
        // Waits for the first request, then counts again 400 ms later. A single check could pass
        // before a second request had arrived.
        await waitFor(() => expect(sent(RedDialogPaths.receive)).toBe(1), { timeout: 2000 });
        await new Promise((r) => setTimeout(r, 400));
        expect(sent(RedDialogPaths.receive)).toBe(1);
      },
    },
  ],
  [
    '发红包 发布 opens one cashier',
    {
      initial: 'HomePublicPage',
      // The form needs a count and an amount before it is submitted; the long timeout covers the
      // first appearance of the page.
      ready: async () => {
        fireEvent.changeText(await screen.findByTestId('public-count', {}, { timeout: 10000 }), '3');
        fireEvent.changeText(screen.getByTestId('public-amount'), '1');
      },
      hold: '/java/none',
      press: () => screen.getByTestId('public-submit'),
      once: async () => {
        // Counts routes in the navigation state, so two cashiers stacked on each other would show
        // as 2 even though only the upper one is visible.
        await waitFor(() => expect(routes('MeCashierpage')).toHaveLength(1), { timeout: 3000 });
        await new Promise((r) => setTimeout(r, 400));
        expect(routes('MeCashierpage')).toHaveLength(1);
      },
    },
  ],
];

describe('home controls tapped twice', () => {
  beforeEach(() => resetScreenState(env));

  it.each(cases)('%s', async (_name, c) => {
    await signInAs(env, 10003);
    // The probe is listed after homeScreens so that it wins over an entry of the same name.
    render(<NavHarness screens={{ ...homeScreens, MeCashierpage: RouteProbe, Grab }} initial={c.initial} />);
    await c.ready();
    // Set only once the screen is ready, so the delay falls on the pressed action and not on the
    // requests that fill the page.
    env.backend.ctx.faults.set(c.hold, HOLD);
    await pressTwice(c.press);
    await c.once();
  });
});
