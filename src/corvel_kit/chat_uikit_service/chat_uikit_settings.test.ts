/*
 * Checks which part of a text `firstUrlIn` returns: null without a match, otherwise the first URL,
 * including any scheme, path and query.
 */
import { firstUrlIn } from './chat_uikit_settings';

describe('ChatUIKitSettings', () => {
  it.each([
    ['no dot', 'hello world', null],
    ['two letters and a dot', 'see a.b now', 'a.b'],
    ['a scheme becomes part of the match', 'go to HTTPS://Example.com/x?y=1 please', 'HTTPS://Example.com/x?y=1'],
    ['the first of two', 'x.cn and y.com', 'x.cn'],
  ])('URL pattern: %s', (_n, text, want) => {
    expect(firstUrlIn(text)).toBe(want);
  });
});
