import { guardBackAtRoot, pathOfState } from './web_history';

describe('web address of the page stack', () => {
  it.each([
    [{ routes: [{ name: 'TabBarControl' }], index: 0 }, '/'],
    [{ routes: [{ name: 'TabBarControl' }, { name: 'SetMainPage', params: { token: 'secret' } }], index: 1 }, '/SetMainPage'],
    [{ routes: [{ name: 'TabBarControl' }, { name: '/MessagesView' }] }, '/MessagesView'],
    [{ routes: [] }, '/'],
  ])('%j → %s, never with params', (state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });
});

// A browser's session history: entries, the current one, popstate after a step (later, as
// browsers do), capture listeners first. `back()` is the user's button.
class FakeBrowser {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners: { fn: (e: { stopImmediatePropagation(): void }) => void; capture: boolean }[] = [];
  private queue: Promise<void> = Promise.resolve();
  readonly history = {
    self: this,
    get state(): unknown {
      return this.self.entries[this.self.index].state;
    },
    pushState: (state: unknown, _u: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1, this.entries.length, { state, url: String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _u: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    go: (delta = 0) => this.step(delta),
  };

  addEventListener(_t: 'popstate', fn: (e: { stopImmediatePropagation(): void }) => void, capture: boolean) {
    this.listeners.push({ fn, capture });
  }

  back() {
    this.step(-1);
  }

  forward() {
    this.step(1);
  }

  private step(delta: number) {
    const to = this.index + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    this.queue = this.queue.then(() => {
      this.index = to;
      let stopped = false;
      const e = { stopImmediatePropagation: () => void (stopped = true) };
      for (const l of [...this.listeners.filter((x) => x.capture), ...this.listeners.filter((x) => !x.capture)]) {
        if (stopped) break;
        l.fn(e);
      }
    });
  }

  settle() {
    return this.queue.then(() => this.queue);
  }
  get url() {
    return this.entries[this.index].url;
  }
}

let browser: FakeBrowser;

describe("the browser's Back at the shell's root", () => {
  let stackDepth: number;
  let heard: string[];

  beforeEach(() => {
    browser = new FakeBrowser();
    stackDepth = 1;
    heard = [];
    guardBackAtRoot(browser, () => stackDepth === 1);
    // the navigator: it writes entries with ids and hears popstate after the guard
    browser.addEventListener('popstate', () => heard.push(browser.url), false);
    browser.history.replaceState({ id: 'shell' }, '', '/');
  });

  const open = (name: string) => {
    stackDepth += 1;
    browser.history.pushState({ id: name }, '', '/' + name);
  };

  it('after a sign-in replaced the stack, Back stays on the shell and the navigator hears nothing', async () => {
    open('RootLoginpage');
    open('loginPage');
    // the fresh shell replaces the current entry; the old ones stay behind it
    stackDepth = 1;
    browser.history.replaceState({ id: 'fresh-shell' }, '', '/');
    browser.back();
    await browser.settle();
    expect([browser.url, browser.index, heard]).toEqual(['/', 2, []]);
    // and again: still there
    browser.back();
    await browser.settle();
    expect([browser.url, heard]).toEqual(['/', []]);
  });

  it('Back on a page closes it through the navigator', async () => {
    open('SetMainPage');
    browser.back();
    await browser.settle();
    expect(heard).toEqual(['/']);
  });

  it("the navigator's own step back to the root passes, and Forward from the root too", async () => {
    open('SetMainPage');
    // a page closed by its back button: the navigator steps the browser back itself
    stackDepth = 1;
    browser.history.go(-1);
    await browser.settle();
    expect(heard).toEqual(['/']);
    // Forward brings the closed page back through the navigator
    browser.forward();
    await browser.settle();
    expect(heard).toEqual(['/', '/SetMainPage']);
  });
});
