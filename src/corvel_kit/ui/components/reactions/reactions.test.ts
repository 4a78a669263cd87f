/*
 * Checks the reaction rules as plain functions, then the detail page's controller against a faked
 * session. The rule groups need no started kit: they build reactions and compare what comes back.
 * The controller group starts an offline kit before each case, sets an answer or a failure on the
 * session, and only then awaits the controller's call. The names it expects come from profiles put
 * into the provider before the fetch.
 */
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { ReactionInfoPageController } from './reaction_info_page_controller';
import { chipContent, emojiRichPieces, lowerCount, reactionCountText, rowChips } from './reaction_rules';

const ME = '10001';

/**
 * The count is passed as count but read back as userCount, and it is independent of users: a
 * reaction may count 2 with no user listed.
 */
const reaction = (r: string, count: number, o: { self?: boolean; users?: string[] } = {}) =>
  ChatMessageReaction.fromJson({ reaction: r, count, isAddedBySelf: o.self ?? false, userList: o.users ?? [] });

describe('reaction_row', () => {
  it('five reactions show the first three chips; none show no row', () => {
    const five = ['👍', '😀', '❤', '🎉', '👏'].map((r) => reaction(r, 1));
    expect(rowChips(five).map((r) => r.reaction)).toEqual(['👍', '😀', '❤']);
    expect(rowChips([])).toEqual([]);
    expect(rowChips(null)).toEqual([]);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('a count of %i reads %s', (n, text) => {
    expect(reactionCountText(n)).toBe(text);
  });

  // The table is asked for the whole string, so 👍 with a skin tone, which is two code points, does
  // not match plain 👍 and comes out as text.
  it.each([
    ['👍', { emoji: '👍' }],
    ['好的', { text: '好的' }],
    ['👍🏽', { text: '👍🏽' }],
  ])('%s is drawn as %j', (r, want) => {
    expect(chipContent(r)).toEqual(want);
  });

  it('a delete lowers only that reaction, down to 0 and no further', () => {
    const list = [reaction('👍', 1, { self: true }), reaction('😀', 2)];
    const once = lowerCount(list, '👍');
    expect(once.map((r) => r.userCount)).toEqual([0, 2]);
    expect(lowerCount(once, '👍').map((r) => r.userCount)).toEqual([0, 2]);
    // lowerCount changes a copy, so the list passed in keeps its 1 after both calls.
    expect(list[0].userCount).toBe(1);
  });
});

describe('emoji_rich_text', () => {
  // The left padding depends on the piece just before: 😀 after "ab" gets 2, while the second of
  // two emoji gets 0 because the first one emptied the remembered run.
  it.each([
    ['ab😀c', [{ text: 'ab' }, { emoji: '😀', padLeft: 2, padRight: 2 }, { text: 'c' }]],
    ['😀😀', [{ emoji: '😀', padLeft: 0, padRight: 2 }, { emoji: '😀', padLeft: 0, padRight: 2 }]],
    ['周六出发', [{ text: '周六出发' }]],
    ['', []],
  ])('%j', (text, want) => {
    expect(emojiRichPieces(text)).toEqual(want);
  });
});

describe('the detail page', () => {
  let parts: ChatKitParts;
  let im: FakeImSession;

  beforeEach(async () => {
    parts = await offlineKit(ME);
    im = new FakeImSession();
    parts.provider.addProfiles([ChatUIKitProfile.contact(ME, '测试用户一')]);
  });

  afterEach(() => im.end());

  const page = (users: string[], self: boolean) => ({ cursor: '', data: [reaction('👍', users.length, { self, users })] });
  const withNames = (ids: string[]) => parts.provider.addProfiles(ids.map((id) => ChatUIKitProfile.contact(id, '用户' + id)));

  it('of 25 users lists 20, the current user first when they reacted', async () => {
    const others = Array.from({ length: 24 }, (_, i) => String(20000 + i));
    withNames(others);
    // The current user comes second in the answer, so their first place in the result proves that
    // detailUsers moved them.
    im.answer('fetchReactionDetail', page([others[0], ME, ...others.slice(1)], true));
    const c = new ReactionInfoPageController('m1', '👍');
    await c.fetch();
    expect(c.loaded).toBe(true);
    // The cut to 20 is made after the current user is filtered out and before they are put in
    // front, hence 20 + 1 = 21.
    expect(c.users).toHaveLength(21);
    expect(c.users[0].nickname).toBe('测试用户一');
    expect(c.users.slice(1).map((u) => u.id)).toEqual(others.slice(0, 20));
  });

  it('a delete removes the current user once it succeeded; a failed one changes nothing', async () => {
    withNames(['10003']);
    im.answer('fetchReactionDetail', page([ME, '10003'], true));
    const c = new ReactionInfoPageController('m1', '👍');
    await c.fetch();
    // The failure goes first, while the current user is still listed: deleteMine returns false
    // before it filters users.
    im.fail('deleteReaction');
    await expect(c.deleteMine()).resolves.toBe(false);
    expect(c.users.map((u) => u.id)).toEqual([ME, '10003']);
    im.answer('deleteReaction', undefined);
    await expect(c.deleteMine()).resolves.toBe(true);
    expect(c.users.map((u) => u.id)).toEqual(['10003']);
    expect(im.callsOf('deleteReaction')).toEqual([
      ['m1', '👍'],
      ['m1', '👍'],
    ]);
  });

  it('a failed fetch stays unloaded', async () => {
    im.fail('fetchReactionDetail');
    const c = new ReactionInfoPageController('m1', '👍');
    await c.fetch();
    // fetching has to be false again, because fetch returns at once while it is true and the page
    // could then never be loaded.
    expect([c.loaded, c.fetching]).toEqual([false, false]);
  });
});
