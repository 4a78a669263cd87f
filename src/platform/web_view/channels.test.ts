/*
 * Checks both ends of the channel pipe together: the generated shim runs against a fake window,
 * and what it posts goes back through readShimMessage with the same key. Further cases feed
 * hand-written messages to the reader and compare generated keys.
 */
import { channelKey, channelShimScript, readShimMessage } from './channels';

/** Runs the shim in a fake main frame and gives back what its channels post. */
function mainFrame(key: string) {
  const posted: string[] = [];
  const win: Record<string, any> = { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } };
  // Naming the parameter window makes the shim see the fake object instead of a global. Listing
  // vornapp before vornapp.navigate also covers hanging a nested channel on an existing channel
  // object.
  new Function('window', channelShimScript(['FlutterWebView', 'vornapp', 'vornapp.navigate'], key))(win);
  return { win, posted };
}

describe('page channels over the one pipe', () => {
  it('the page channels post texts the app reads back', () => {
    const { win, posted } = mainFrame('k1');
    win.FlutterWebView.postMessage('%7B%7D');
    win.vornapp.navigate.postMessage('{"action":"back"}');
    expect(posted.map((d) => readShimMessage(d, 'k1'))).toEqual([
      { channel: 'FlutterWebView', text: '%7B%7D' },
      { channel: 'vornapp.navigate', text: '{"action":"back"}' },
    ]);
  });

  it.each([
    ['a frame that posts on the pipe itself', JSON.stringify({ c: 'FlutterWebView', t: 'x' })],
    ['a guessed key', JSON.stringify({ c: 'FlutterWebView', t: 'x', k: 'k2' })],
    ['not a message', 'hello'],
  ])('drops %s', (_n, data) => {
    expect(readShimMessage(data, 'k1')).toBeNull();
  });

  it('gives every web view its own key', () => {
    const a = channelKey();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(channelKey()).not.toBe(a);
  });
});
