/*
 * Sends made-up keydown events through the browser hook into the listener list and checks both
 * what was heard and what the event was told. A bare EventTarget stands in for the window, so no
 * DOM is needed. A press travels from the event to the listeners, and their answer comes back as
 * the event's `defaultPrevented` flag.
 */
import { createBackKeys } from './back_keys';
import { hearEscape } from './device.web';

/** A key press as the browser sends it, with what the page did to it. */
function key(k: string, more: { isComposing?: boolean; defaultPrevented?: boolean } = {}) {
  // Without `cancelable`, preventDefault would do nothing and `defaultPrevented` would stay false
  // in every case.
  const e = Object.assign(new Event('keydown', { cancelable: true }), { key: k, isComposing: more.isComposing ?? false });
  if (more.defaultPrevented) e.preventDefault();
  return e;
}

describe('the back action in a browser', () => {
  // prevented: what the browser is told afterwards (a taken press goes no further)
  it.each<[string, Event, boolean, boolean]>([
    ['Escape', key('Escape'), true, true],
    ['another key', key('Enter'), false, false],
    ['Escape that ends a pinyin composition', key('Escape', { isComposing: true }), false, false],
    ['Escape a field already took', key('Escape', { defaultPrevented: true }), false, true],
  ])('%s', (_n, e, pressed, prevented) => {
    const target = new EventTarget();
    const keys = createBackKeys(hearEscape(target));
    const heard: string[] = [];
    keys.onBackKey(() => {
      heard.push('back');
      return true;
    });
    target.dispatchEvent(e);
    // The two values are independent: an Escape a field already took arrives prevented, yet no
    // listener hears it.
    expect([heard, e.defaultPrevented]).toEqual([pressed ? ['back'] : [], prevented]);
  });

  it('the newest listener is asked first; Escape nobody takes stays with the page; no listener, no hook', () => {
    const target = new EventTarget();
    const added: string[] = [];
    // Passes hooks on to the real target and logs them, so the end of the test can count how often
    // the device hook was put in place.
    const t = {
      addEventListener: (type: string, fn: EventListener) => {
        added.push('+' + type);
        target.addEventListener(type, fn);
      },
      removeEventListener: (type: string, fn: EventListener) => {
        added.push('-' + type);
        target.removeEventListener(type, fn);
      },
    };
    const keys = createBackKeys(hearEscape(t));
    const heard: string[] = [];
    const offOld = keys.onBackKey(() => {
      heard.push('old');
      return true;
    });
    const offNew = keys.onBackKey(() => {
      heard.push('new');
      return false;
    });
    // 'new' answers false, so the press goes on to 'old', which takes it.
    target.dispatchEvent(key('Escape'));
    expect(heard).toEqual(['new', 'old']);
    offOld();
    // A second call of the same removal must change nothing; 'new' has to stay in the list.
    offOld();
    const e = key('Escape');
    target.dispatchEvent(e);
    expect([heard, e.defaultPrevented]).toEqual([['new', 'old', 'new'], false]);
    offNew();
    target.dispatchEvent(key('Escape'));
    expect(heard).toHaveLength(3);
    // Two listeners shared one hook, and only the last removal took it away.
    expect(added).toEqual(['+keydown', '-keydown']);
  });
});
