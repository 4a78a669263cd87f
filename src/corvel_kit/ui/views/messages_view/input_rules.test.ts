import { MentionRules } from './input_rules';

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
    v = r.at(v.text, v.cursor, { id: '10003', nickname: '测试用户三' });
    expect(v).toEqual({ text: '@测试用户三 ', cursor: 7 });
    v = r.at(v.text + '@', v.cursor + 1, { id: '10009', nickname: '' });
    expect(v.text).toBe('@测试用户三 @10009 ');
    v = r.atAll(v.text + '@', v.text.length + 1);
    expect(r.isAtAll).toBe(true);
    expect(r.mentionValue(v.text.trim())).toEqual(['10003', '10009']);
    // deleting a name drops its id, the list may end empty
    expect(r.mentionValue('@测试用户三 你好')).toEqual(['10003']);
    expect(r.mentionValue('你好')).toEqual([]);
  });

  test.each([
    ['@All 集合', true],
    ['集合', null],
  ])('everyone alone: %s', (text, value) => {
    const r = new MentionRules();
    r.atAll(r.filter('@'), 1);
    expect(r.mentionValue(text)).toBe(value);
    r.clear();
    expect([r.mentions, r.atCount, r.isAtAll, r.needMention]).toEqual([[], 0, false, false]);
  });
});

