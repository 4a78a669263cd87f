/*
 * Checks the small rules behind message rows and input as tables of plain values, with nothing
 * rendered: the send mark, picture and bubble sizes, deletion at the cursor, and row width.
 */
import { ChatMessage, MessageStatus } from '../../../platform/im_sdk/records';
import { bubbleBox, mediaBox } from './media_box';
import { MessageStatusType, statusOf } from './message_status';
import { deleteBeforeCursor } from '../views/messages_view/input_rules';
import { rowWidth } from '../views/messages_view/message_list_rules';

/**
 * Passed in place of the default URL helper, so that the result depends on the message alone.
 */
const noFetch = { isFetching: () => false };

describe('status_mark', () => {
  const make = (status: MessageStatus, o: { read?: boolean; deliver?: boolean } = {}) => {
    const m = new ChatMessage();
    m.status = status;
    m.hasReadAck = o.read ?? false;
    m.hasDeliverAck = o.deliver ?? false;
    return m;
  };
  // The first matching rule wins: progress, then a running fetch, then failure, then the
  // acknowledgements. That is why a sent message still shows loading while its preview is fetched.
  it.each([
    ['in progress', make(MessageStatus.PROGRESS), noFetch, MessageStatusType.loading],
    ['sent while its preview is fetched', make(MessageStatus.SUCCESS), { isFetching: () => true }, MessageStatusType.loading],
    ['never sent', make(MessageStatus.CREATE), noFetch, MessageStatusType.fail],
    ['failed', make(MessageStatus.FAIL), noFetch, MessageStatusType.fail],
    ['read and delivered: read is tested first', make(MessageStatus.SUCCESS, { read: true, deliver: true }), noFetch, MessageStatusType.read],
    ['delivered', make(MessageStatus.SUCCESS, { deliver: true }), noFetch, MessageStatusType.deliver],
    ['read', make(MessageStatus.SUCCESS, { read: true }), noFetch, MessageStatusType.read],
    ['sent', make(MessageStatus.SUCCESS), noFetch, MessageStatusType.succeed],
  ])('%s', (_name, m, urls, expected) => expect(statusOf(m, urls)).toBe(expected));
});

describe('media_box', () => {
  // 400 by 200 is scaled by 0.5; 120 by 80 is not enlarged, as the scale stops at 1. NaN fails the
  // `> 0` test and gets the square. For 10000 by 1 the height rounds to 0 and is raised to 1.
  it.each([
    [400, 200, { width: 200, height: 100 }],
    [100, 400, { width: 50, height: 200 }],
    [120, 80, { width: 120, height: 80 }],
    [0, 0, { width: 200, height: 200 }],
    [Number.NaN, 10, { width: 200, height: 200 }],
    [10000, 1, { width: 200, height: 1 }],
  ])('%d x %d fits %j', (w, h, box) => expect(mediaBox(w, h)).toEqual(box));
});

describe('delete_on_cursor', () => {
  // Cursors count UTF-16 units, not visible characters, hence the family row adds the emoji's
  // `length` to 1.
  it.each([
    ['no cursor: the last character', 'ab😀', null, 'ab', 2],
    ['a composed emoji goes whole', 'a👍🏽', null, 'a', 1],
    ['a family emoji goes whole', 'x👨‍👩‍👧', 1 + '👨‍👩‍👧'.length, 'x', 1],
    ['before the cursor only', 'abc', 2, 'ac', 1],
    ['at the start nothing goes', 'abc', 0, 'abc', 0],
    ['a cursor beyond the text counts as the end', 'ab', 9, 'a', 1],
  ])('%s', (_n, text, cursor, out, at) => expect(deleteBeforeCursor(text, cursor)).toEqual({ text: out, cursor: at }));
});

describe('row width', () => {
  // 400 wide gives 320, or 0.8 of the width; 1000 wide gives 500 rather than 800.
  it.each([
    [1000, 500, 500],
    [400, 800, 320],
  ])('a %d x %d screen gives rows %d wide', (w, h, out) => expect(rowWidth(w, h)).toBe(out));
});

describe('bubble box', () => {
  // 2000 by 100 has ratio 20 and takes the strip branch, while 1000 by 100, at exactly 10, does
  // not; both end at 22.5 high. 20 by 1000 is cut to ten times its width, 200.
  it.each([
    [1000, 100, false, { width: 225, height: 22.5 }],
    [2000, 100, false, { width: 225, height: 22.5 }],
    [150, 100, false, { width: 150, height: 100 }],
    [150, 100, true, { width: 225, height: 150 }],
    [100, 2000, false, { width: 30, height: 300 }],
    [20, 1000, false, { width: 20, height: 200 }],
    [600, 1200, false, { width: 150, height: 300 }],
    [0, 0, false, { width: 225, height: 300 }],
    [300, 300, false, { width: 225, height: 225 }],
  ])('%d x %d (video %p) is %j', (w, h, video, box) => expect(bubbleBox(w, h, video)).toEqual(box));
});
