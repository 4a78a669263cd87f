/*
 * Runs the group list controller against a local chat backend and checks which pages it asks for,
 * which rows it holds and which state it ends in. Groups are written straight into the backend's
 * state, faults are set per path, and the backend's request log shows what was really fetched.
 * Each test starts from a reset backend and a fresh kit for user 10001, then creates its own
 * controller and disposes it at the end. The row tests also use the shared profile provider.
 */
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { ChatGroup } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { freshKit, startKitBackend, type KitHarness } from '../../../testing/kit_backend';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { GroupListViewController } from './group_list_view_controller';

let h: KitHarness;
/**
 * Length of the request log when the test began; the log is not emptied between tests, so earlier
 * entries are skipped by index.
 */
let seen = 0;
const PAGE_PATH = '/javaim/dpIm/pageGroup';

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  await freshKit(h, '10001');
  // Read after freshKit, so requests made while setting up the kit are not counted as the test's
  // own.
  seen = h.backend.ctx.received.length;
});

/** `n` groups of 10001, named 群1 … in backend order. */
function groupsOfMe(n: number): void {
  const groups = chatApiState(h.backend.ctx).groups;
  // Ids run from 32001. A second call with a larger n overwrites the existing ids where they stand
  // in the map and appends the rest.
  for (let i = 1; i <= n; i++) {
    const id = String(32000 + i);
    groups.set(id, { id, name: '群' + i, description: '', owner: '10001', members: ['10001'], maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
  }
}

const pagesAsked = () => h.backend.ctx.received.slice(seen).filter((r) => r.path === PAGE_PATH).map((r) => (r.body as { pageNum: number }).pageNum);

async function scrollToEndTimes(c: GroupListViewController, times: number): Promise<void> {
  // Awaited one by one: the controller ignores a call made while a page is still being fetched, so
  // parallel calls would count as one scroll.
  for (let i = 0; i < times; i++) await c.fetchMoreItemList();
}

describe('group_pages', () => {
  // Columns are groups, scrolls, pages asked, rows and end state. With 45, pages 1 and 2 are full,
  // page 3 brings 5 and ends paging, so the fourth scroll asks nothing. With 20, the full first
  // page leaves hasMore true, and it takes an empty page 2 to clear it.
  it.each([
    ['45 groups: 20, 20, 5', 45, 4, [1, 2, 3], 45, ChatUIKitListViewType.normal],
    ['exactly 20: the second page is empty', 20, 3, [1, 2], 20, ChatUIKitListViewType.normal],
    ['5 groups: one short page, no more asks', 5, 2, [1], 5, ChatUIKitListViewType.normal],
    ['no groups: the empty state', 0, 1, [1], 0, ChatUIKitListViewType.empty],
  ])('%s', async (_what, n, scrolls, pages, rows, state) => {
    groupsOfMe(n);
    const c = new GroupListViewController();
    await c.fetchItemList();
    await scrollToEndTimes(c, scrolls);
    expect([pagesAsked(), c.list.length, c.loadingType.value, c.hasMore]).toEqual([pages, rows, state, false]);
    expect(c.list.slice(0, 2).map((m) => m.showName)).toEqual(['群1', '群2'].slice(0, Math.min(2, n)));
    c.dispose();
  });

  it('a failed full load is the error state, not empty; the reload brings the rows', async () => {
    groupsOfMe(3);
    // Applies to one request, so the second load below goes through.
    h.backend.ctx.faults.set(PAGE_PATH, { code: 500, msg: '服务异常', times: 1 });
    const c = new GroupListViewController();
    await c.fetchItemList();
    expect([c.loadingType.value, c.list.length]).toEqual([ChatUIKitListViewType.error, 0]);
    await c.fetchItemList();
    expect([c.loadingType.value, c.list.length]).toEqual([ChatUIKitListViewType.normal, 3]);
    c.dispose();
  });

  it('a failed next page keeps the rows and is asked again on the next scroll', async () => {
    groupsOfMe(25);
    const c = new GroupListViewController();
    await c.fetchItemList();
    // Set after the first load, so it hits page 2. The page number moves on after an answer has
    // come, hence it is still 1 and the next scroll asks for 2 again.
    h.backend.ctx.faults.set(PAGE_PATH, { refuse: true, times: 1 });
    await c.fetchMoreItemList();
    expect([c.list.length, c.hasMore, c.pageNum]).toEqual([20, true, 1]);
    await c.fetchMoreItemList();
    expect([c.list.length, c.hasMore, c.pageNum, pagesAsked()]).toEqual([25, false, 2, [1, 2, 2]]);
    c.dispose();
  });

  it('a full reload after paging ended makes more pages loadable again', async () => {
    groupsOfMe(5);
    const c = new GroupListViewController();
    await c.fetchItemList();
    expect(c.hasMore).toBe(false);
    // Now page 1 is full with 20 rows, which turns hasMore back on; page 2 brings the other 10 and
    // ends paging at 30.
    groupsOfMe(30);
    await c.fetchItemList();
    await c.fetchMoreItemList();
    expect([c.hasMore, c.pageNum, c.list.length]).toEqual([false, 2, 30]);
    c.dispose();
  });

  it('a group that shifted into the next page is listed once', async () => {
    groupsOfMe(21);
    const c = new GroupListViewController();
    await c.fetchItemList();
    // a new group in front pushes 群20 onto page 2
    const groups = chatApiState(h.backend.ctx).groups;
    // A Map iterates in insertion order, so putting an entry in front means clearing it and adding
    // the old ones back.
    const rest = [...groups.entries()];
    groups.clear();
    groups.set('32999', { id: '32999', name: '新群', description: '', owner: '10001', members: ['10001'], maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
    for (const [k, v] of rest) groups.set(k, v);
    // Page 2 now holds 群20 and 群21. The first is already listed and is dropped, which gives 20 + 1
    // = 21 rows; 新群 sits on page 1 and is not fetched here.
    await c.fetchMoreItemList();
    const ids = c.list.map((m) => m.profile.id);
    expect([ids.length, new Set(ids).size]).toEqual([21, 21]);
    c.dispose();
  });
});

describe('group rows', () => {
  it('the name shows, else the id; cached profiles win and come first', async () => {
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.group('32002', '缓存的名字')]);
    const c = new GroupListViewController();
    const g = (id: string, name: string) => Object.assign(new ChatGroup(), { groupId: id, name });
    // The empty name of 32003 is stored as an empty nickname, so the row shows the id.
    const rows = c.mapperToGroupItemModelItems([g('32001', '甲'), g('32002', '乙'), g('32003', '')]);
    expect(rows.map((m) => [m.profile.id, m.showName])).toEqual([
      ['32002', '缓存的名字'],
      ['32001', '甲'],
      ['32003', '32003'],
    ]);
    c.dispose();
  });

  it('a profile update changes listed rows in place and ignores others', async () => {
    groupsOfMe(2);
    const c = new GroupListViewController();
    await c.fetchItemList();
    let changes = 0;
    // Subscribed after the load, so the counter starts at 0 with the rows already in place.
    c.listChanges.subscribe(() => changes++);
    // No listed row has this id, so the controller returns before replacing the list and nothing
    // is announced.
    c.onProfilesUpdate(new Map([['39999', ChatUIKitProfile.group('39999', '别的群')]]));
    expect(changes).toBe(0);
    c.onProfilesUpdate(new Map([['32002', ChatUIKitProfile.group('32002', '改名了')]]));
    expect([changes, c.list.map((m) => m.showName)]).toEqual([1, ['群1', '改名了']]);
    c.dispose();
  });

  it('a group the user was put into goes on top once; an unknown one changes nothing', async () => {
    groupsOfMe(2);
    const c = new GroupListViewController();
    await c.fetchItemList();
    // Already listed second: the old row is filtered out and a new one goes in front, so the count
    // stays 2.
    await c.addNewGroup('32002');
    await c.addNewGroup('39999');
    expect(c.list.map((m) => m.profile.id)).toEqual(['32002', '32001']);
    c.dispose();
  });
});
