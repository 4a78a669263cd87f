/*
 * Checks the log text of a thrown value: secret JSON keys are dropped first, then quoted snippets,
 * runs of six or more digits and token-like runs are masked.
 */
import { redactedError } from './redact';

describe('redactedError', () => {
  // In the JSON case `token` goes with its value, while the key `page` survives only to be masked
  // as a double-quoted text.
  it.each([
    ['keeps the kind and what was missing', new TypeError("Cannot read properties of null (reading 'avatar')"), "TypeError: Cannot read properties of null (reading 'avatar')"],
    ['masks the snippet a JSON failure quotes', new SyntaxError('Unexpected token \'h\', "hello 小林 see you" is not valid JSON'), 'SyntaxError: Unexpected token \'h\', "…" is not valid JSON'],
    ['drops secret keys of a JSON message', new Error('{"token":"abc","page":2}'), 'Error: {"…":2}'],
    ['masks long numbers and token-like runs', new Error('user 13800001111 sent eyJhbGciOiJIUzI1NiJ9.payload'), 'Error: user … sent …'],
    ['names a thrown non-error by its type only', { mobile: '13800001111' }, 'object'],
    ['keeps a thrown text, masked', 'row 1234567 broken', 'string: row … broken'],
  ])('%s', (_what, error, text) => {
    expect(redactedError(error)).toBe(text);
  });

  // 200 characters, kind included, plus the ellipsis make 201.
  it('cuts a long message', () => {
    expect(redactedError(new Error('x '.repeat(300))).length).toBeLessThanOrEqual(201);
  });
});
