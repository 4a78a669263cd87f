// The journeys' `test`: a click waits until a little over the app's double-tap time has
// passed since the last one. The app drops a second tap on the same spot within that time
// as the second half of a double tap, and a user never taps a page that has just opened
// under their finger that fast; Playwright would.
import { test as base } from '@playwright/test';

export const USER_PACE_MS = 350;

let lastTap = 0;
const paced = new WeakSet<object>();

type Action = (...args: unknown[]) => Promise<unknown>;

function pace(proto: Record<string, Action>, name: string): void {
  const act = proto[name];
  proto[name] = async function (this: unknown, ...args: unknown[]) {
    const wait = lastTap + USER_PACE_MS - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    try {
      return await act.apply(this, args);
    } finally {
      lastTap = Date.now();
    }
  };
}

export const test = base.extend<{ userPace: void }>({
  userPace: [
    async ({ page }, use) => {
      const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, Action>;
      if (!paced.has(proto)) {
        paced.add(proto);
        for (const name of ['click', 'tap', 'check', 'uncheck', 'setChecked']) pace(proto, name);
      }
      await use();
    },
    { auto: true },
  ],
});
