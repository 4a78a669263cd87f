import { encryptData, unixSecondsRounded } from './sign';

describe('encryptData', () => {
  it('is 472 characters with a ten-digit timestamp', () => {
    expect(encryptData({ now: () => 1767225600499 })).toHaveLength(472);
  });
  it.each([
    [1767225600499, '1767225600'],
    [1767225600500, '1767225601'],
  ])('rounds %p to %p', (ms, s) => {
    expect(unixSecondsRounded(ms)).toBe(s);
  });
});
