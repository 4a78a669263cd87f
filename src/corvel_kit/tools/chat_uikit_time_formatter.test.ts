/*
 * Pins down the time stamp and file size texts, including input that no date or size can
 * represent. The current time is passed in, so the results do not depend on the day the tests run.
 */
import { ChatUIKitFileSizeTool, ChatUIKitTimeTool } from './chat_uikit_time_formatter';

describe('ChatUIKitTimeTool', () => {
  // Months count from zero. The cases are built in local time too, which keeps them valid in any
  // time zone.
  const now = new Date(2026, 0, 2, 12, 0); // 2 January, local time
  it.each([
    ['zero', 0, false, ''],
    ['today 9:05', new Date(2026, 0, 2, 9, 5).getTime(), false, '09:05'],
    ['today 9:05 with time', new Date(2026, 0, 2, 9, 5).getTime(), true, '09:05'],
    ['last year, no time', new Date(2025, 11, 31, 23, 59).getTime(), false, '12-31'],
    ['last year, with time', new Date(2025, 11, 31, 23, 59).getTime(), true, '12-31 23:59'],
    ['yesterday has no wording', new Date(2026, 0, 1, 0, 1).getTime(), true, '01-01 00:01'],
    ['a time no date can hold', 1e20, true, ''],
    ['not a number', NaN, false, ''],
  ])('%s', (_n, ms, withTime, want) => {
    expect(ChatUIKitTimeTool.getEnTime(ms, withTime, now)).toBe(want);
    // getChatTimeStr leaves the time out by default, so it is comparable just for these cases.
    if (!withTime) expect(ChatUIKitTimeTool.getChatTimeStr(ms, {}, now)).toBe(want);
  });
});

describe('ChatUIKitFileSizeTool', () => {
  // The unit is chosen before rounding: 1048575 is still below the MB limit, and 1023.999 kb
  // rounds to 1024.00.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00kb'],
    [1536, '1.50kb'],
    [1048575, '1024.00kb'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [-5, '0B'],
    [NaN, '0B'],
    [Infinity, '0B'],
  ])('%d bytes is %s', (bytes, want) => {
    expect(ChatUIKitFileSizeTool.fileSize(bytes)).toBe(want);
  });
});
