/*
 * Checks the history search in two ways. The first group hands the controller a fake search whose
 * promises the tests settle by hand, in whatever order they need, to pin down which answer ends up
 * in the rows. The second leaves the search out, so the controller asks the kit, and real rows are
 * written to the local database first. It also checks where a row takes its sender's name from.
 */
import { sampleFrame } from '../../../../../dev-backend/routes/chat';
import { ChatConversationType, ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { offlineKit } from '../../../testing/kit_backend';
import { VornDatabaseHelper } from '../../../tools/vorn_database_helper';
import { SearchHistoryController, historySenderName, type HistorySearch } from './search_history_controller';

const ME = '10001';
const PEER = '10003';

/**
 * A text message from PEER to ME. `over` is spread last, so it can replace the body or add
 * attributes.
 */
const message = (id: string, content: string, over: Record<string, unknown> = {}) =>
  ChatMessage.tryFromJson({ ...sampleFrame(PEER, ME), msgId: id, body: { type: 0, content }, ...over })!;

/** A search whose answers the test hands out one by one. */
function controlled() {
  // One entry for each search started, in order of starting; calls[0] is the first non-empty
  // keyword.
  const calls: { keyword: string; type: ChatConversationType; answer(list: ChatMessage[]): void; fail(): void }[] = [];
  // A promise's executor runs at once, so the entry is in `calls` before setKeyword returns, and a
  // test can settle it without waiting first.
  const search: HistorySearch = (_id, keyword, type) =>
    new Promise((resolve, reject) => calls.push({ keyword, type, answer: resolve, fail: () => reject(new Error('no session')) }));
  return { calls, search };
}

const ids = (c: SearchHistoryController) => c.found.map((m) => m.msgId);

describe('history_search', () => {
  it('shows only the answer to the search started last; the earlier rows stay while it runs', async () => {
    const { calls, search } = controlled();
    const c = new SearchHistoryController(ChatUIKitProfile.contact(PEER), search);
    const first = c.setKeyword('八');
    // The keyword is already set here; the picture is empty because no rows have arrived.
    expect(c.showsEmpty).toBe(true); // before the first answer
    calls[0].answer([message('a', '八点见')]);
    await first;
    expect(ids(c)).toEqual(['a']);

    const second = c.setKeyword('八点');
    const third = c.setKeyword('八点见');
    expect(ids(c)).toEqual(['a']); // the previous answer stays on screen
    // This is search number 3, the last started, so its answer is taken. The one settled next
    // carries number 2 and no longer matches.
    calls[2].answer([message('c', '八点见了')]);
    await third;
    calls[1].answer([message('b', '八点')]); // late, dropped
    await second;
    expect([ids(c), c.keyword]).toEqual([['c'], '八点见']);
  });

  it.each([
    ['a failing search (no session)', (x: ReturnType<typeof controlled>['calls'][number]) => x.fail()],
    ['an empty answer', (x: ReturnType<typeof controlled>['calls'][number]) => x.answer([])],
  ])('%s shows the empty picture', async (_what, settle) => {
    const { calls, search } = controlled();
    const c = new SearchHistoryController(ChatUIKitProfile.contact(PEER), search);
    const first = c.setKeyword('a');
    // The first answer fills one row, so the empty list at the end must come from the second
    // search and not from the starting state.
    calls[0].answer([message('a', 'a')]);
    await first;
    const next = c.setKeyword('ab');
    settle(calls[1]);
    await next;
    expect([c.showsEmpty, ids(c)]).toEqual([true, []]);
  });

  it('emptying the field shows the empty picture at once and a late answer stays dropped', async () => {
    const { calls, search } = controlled();
    const c = new SearchHistoryController(ChatUIKitProfile.contact(PEER), search);
    const pending = c.setKeyword('a');
    // Emptying the field raises the search number to 2 without calling the search. The pending
    // answer carries number 1 and is dropped, and `calls` stays at one entry.
    await c.setKeyword('');
    calls[0].answer([message('a', 'a')]);
    await pending;
    expect([c.showsEmpty, calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['a group', ChatUIKitProfile.group('20001'), ChatConversationType.GroupChat],
    ['a person', ChatUIKitProfile.contact(PEER), ChatConversationType.Chat],
  ])('in %s the search asks with that conversation type', async (_what, profile, want) => {
    const { calls, search } = controlled();
    // This search is never answered, so its promise must not be awaited; the call itself is
    // recorded at once.
    void new SearchHistoryController(profile, search).setKeyword('x');
    expect(calls.map((x) => [x.keyword, x.type])).toEqual([['x', want]]);
  });
});

describe('history_search over the stored messages', () => {
  beforeEach(async () => {
    await offlineKit(ME);
  });

  it('finds the keyword in any case, newest first, at most 200, only in this chat', async () => {
    // Times run from 1000 to 1204 and the spelling alternates between "Apple" and "apple", so a
    // search that minded case would miss half of the rows or more.
    const rows = Array.from({ length: 205 }, (_v, i) => ({
      ...sampleFrame(PEER, ME),
      msgId: 'm' + i,
      serverTime: 1000 + i,
      localTime: 1000 + i,
      body: { type: 0, content: i % 2 ? 'Apple ' + i : 'apple ' + i },
    }));
    // The newest row of all, but from another sender: were it let in, it would take the first
    // place from m204.
    rows.push({ ...sampleFrame('10004', ME), msgId: 'other', serverTime: 9999, localTime: 9999, body: { type: 0, content: 'apple' } });
    await VornDatabaseHelper.instance.insertOrUpdateMessages(rows, true);
    // With no search passed in, the default one goes through the kit to the rows stored above.
    const c = new SearchHistoryController(ChatUIKitProfile.contact(PEER));
    await c.setKeyword('APPLE');
    // Newest first, the 200 rows run from m204 at index 0 to m5 at index 199 (204 - 199 = 5); m0
    // to m4 fall outside the limit.
    expect([c.found.length, c.found[0].msgId, c.found[199].msgId, ids(c).includes('other')]).toEqual([200, 'm204', 'm5', false]);
  });

  it.each([
    ['the cached profile', true, { vaze_ride_dudav_user_info: { nickname: '老三' } }, '测试用户三'],
    ['the name the message carries', false, { vaze_ride_dudav_user_info: { nickname: '老三' } }, '老三'],
    ['the sender id', false, {}, PEER],
  ])('a row names its sender by %s', async (_what, cached, attributes, want) => {
    // The message in this case carries a name as well, so the expected result shows that the
    // cached one wins. The zero timeout lets pending callbacks run before the name is read.
    if (cached) {
      ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact(PEER, '测试用户三')]);
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(historySenderName(message('n', 'hi', { attributes }))).toBe(want);
  });
});
