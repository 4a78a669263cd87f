/*
 * Checks the input bar's editing rules from the bottom up: mention bookkeeping, pure edits on a
 * text and selection, then the controllers that join the two and notify listeners. Offsets are
 * UTF-16 units, so most emoji here count as two or more. The mention cases depend on order, since
 * each text is judged against the "@" count of the one before.
 */
import { ChatUIKitInputBarController, cursorAfterEdit, CustomTextEditingController, deleteOnSelection, insertOnSelection, MentionRules } from './input_rules';

describe('mention rules', () => {
  test.each([
    // [texts typed in turn, whether the last one asks for the picker]
    [['@'], true],
    [['@', '@a', '@a@'], true],
    [['@@'], false],
    [['@', '@@@'], false],
    [['@', ''], false],
    [['hello'], false],
  ])('%j asks for the picker: %p', (texts, asks) => {
    const r = new MentionRules();
    for (const t of texts) r.filter(t);
    expect(r.needMention).toBe(asks);
  });

  test('picked names are inserted at the cursor; only names still in the text are sent, and they replace everyone', () => {
    const r = new MentionRules();
    let v = { text: r.filter('@'), cursor: 1 };
    // The "@" is already in the text, so only the name and a space are added: 1 + 5 + 1 puts the
    // cursor at 7.
    v = r.at(v.text, v.cursor, { id: '10003', nickname: '测试用户三' });
    expect(v).toEqual({ text: '@测试用户三 ', cursor: 7 });
    // An empty nickname falls back to the id, both for the inserted text and for the later search.
    v = r.at(v.text + '@', v.cursor + 1, { id: '10009', nickname: '' });
    expect(v.text).toBe('@测试用户三 @10009 ');
    // The arguments are read before v is replaced, so the cursor is right after the added "@".
    v = r.atAll(v.text + '@', v.text.length + 1);
    expect(r.isAtAll).toBe(true);
    expect(r.mentionValue(v.text.trim())).toEqual(['10003', '10009']);
    // deleting a name drops its id, the list may end empty
    expect(r.mentionValue('@测试用户三 你好')).toEqual(['10003']);
    // An empty list and not null, because members were picked even though none is still named.
    expect(r.mentionValue('你好')).toEqual([]);
  });

  test.each([
    ['@All 集合', true],
    ['集合', null],
  ])('everyone alone: %s', (text, value) => {
    const r = new MentionRules();
    // Only the everyone mark matters here; the resulting text is dropped, and the row's text is
    // what gets checked.
    r.atAll(r.filter('@'), 1);
    expect(r.mentionValue(text)).toBe(value);
    r.clear();
    expect([r.mentions, r.atCount, r.isAtAll, r.needMention]).toEqual([[], 0, false, false]);
  });
});


describe('editing on the selection', () => {
  const v = (text: string, start: number, end = start) => ({ text, selection: { start, end } });
  // Without a cursor the text goes in front. A backward selection is put in order first: 3 to 1
  // becomes 1 to 3, so "bc" replaces the middle and the cursor lands at 3.
  test.each([
    ['at the start', v('bc', 0), 'a', v('abc', 1)],
    ['with no cursor: in front', v('bc', -1), '😀', v('😀bc', 2)],
    ['inside', v('ac', 1), 'b', v('abc', 2)],
    ['over a range', v('a__d', 1, 3), '😀', v('a😀d', 3)],
    ['over a range selected backwards', v('a__d', 3, 1), 'bc', v('abcd', 3)],
  ])('insert %s', (_n, before, s, after) => expect(insertOnSelection(before, s)).toEqual(after));

  // Without a cursor, deleting works from the end, unlike inserting. The thumb with its skin tone
  // is four units but one character, so the cursor goes from 5 to 1.
  test.each([
    ['at the start nothing goes', v('abc', 0), v('abc', 0)],
    ['at the end the last character', v('ab😀', 4), v('ab', 2)],
    ['inside, before the cursor only', v('abc', 2), v('ac', 1)],
    ['a composed emoji goes whole', v('a👍🏽b', 5), v('ab', 1)],
    ['a range goes, the cursor at its start', v('abcd', 1, 3), v('ad', 1)],
    ['with no cursor: the last character', v('ab', -1), v('a', 1)],
    ['with no cursor and no text: nothing', v('', -1), v('', 0)],
  ])('delete %s', (_n, before, after) => expect(deleteOnSelection(before)).toEqual(after));

  // The cursor is the new length minus the common tail. "hello" to "hao" shares one character at
  // the end, giving 3 - 1 = 2. The two emoji share their first unit, so the common head must step
  // back to 0, or the tail could not cover the whole old emoji.
  test.each([
    ['typed at the end', 'ab', 'abc', 3],
    ['typed inside', 'xy', 'xay', 2],
    ['deleted inside', 'xay', 'xy', 1],
    ['a range replaced', 'hello', 'hao', 2],
    ['an emoji typed before one of the same block', '😀', '😄😀', 2],
    ['pasted at the start', 'c', 'abc', 2],
  ])('the cursor after the field changed the text: %s', (_n, before, after, at) => expect(cursorAfterEdit(before, after)).toBe(at));
});

describe('text controller', () => {
  const A = { id: '10003', nickname: '小北' };
  test('every value is counted for "@"; names go in at the cursor, a selected range stays', () => {
    const c = new CustomTextEditingController();
    let heard = 0;
    c.addListener(() => void heard++);
    c.value = { text: '你好@', selection: { start: 3, end: 3 } };
    expect(c.needMention).toBe(true);
    // Inserting the name leaves the "@" count at 1, so the request for the picker ends.
    c.at(A);
    expect(c.value).toEqual({ text: '你好@小北 ', selection: { start: 6, end: 6 } });
    expect(c.needMention).toBe(false);
    // Only the start of the selection counts: "All " goes in at 1 and the selected x stays, with
    // the cursor at 5.
    c.value = { text: 'xx@', selection: { start: 1, end: 2 } };
    c.atAll();
    expect([c.text, c.selection, c.isAtAll]).toEqual(['xAll x@', { start: 5, end: 5 }, true]);
    // Two assigned values, at and atAll notify once each.
    expect(heard).toBe(4);
    // clear empties the text and keeps the mentions; clearMentions resets the rest
    c.clear();
    expect([c.text, c.getMentionList()]).toEqual(['', [A]]);
    c.clearMentions();
    expect([c.getMentionList(), c.atCount, c.isAtAll, c.needMention]).toEqual([[], 0, false, false]);
  });

  test('the bar controller notifies on focus requests, forwards edits, and is quiet once disposed', () => {
    const bar = new ChatUIKitInputBarController('草稿');
    const target = { focus: jest.fn(), blur: jest.fn() };
    bar.focusNode.attach(target);
    let heard = 0;
    bar.addListener(() => void heard++);
    bar.requestFocus();
    // The bar notifies its own listeners on each focus request, apart from those of the focus
    // node.
    expect([bar.hasFocus, target.focus.mock.calls.length, heard]).toEqual([true, 1, 1]);
    bar.unfocus();
    expect([bar.hasFocus, target.blur.mock.calls.length, heard]).toEqual([false, 1, 2]);
    // A fresh text has no cursor, so the addition goes in front. Only the text controller's
    // listeners hear edits, so heard stays at 2.
    bar.addText('!');
    expect(bar.text).toBe('!草稿');
    bar.dispose();
    bar.requestFocus();
    expect(heard).toBe(2);
  });
});
