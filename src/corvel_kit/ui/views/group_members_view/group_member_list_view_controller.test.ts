/*
 * Runs the member list controller against a local backend and checks how it pages through ids,
 * what it shows on failure and how rows change afterwards. One backend serves all tests; its
 * state, faults and request log are reset before each. A test seeds a group, loads it, then
 * compares both the rows and the recorded requests, since the paging rules show in the number of
 * pages asked for.
 */
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, startKitBackend, type KitHarness } from '../../../testing/kit_backend';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { GroupMemberListViewController } from './group_member_list_view_controller';

const GROUP = '29001';
const PATH = '/javaim/dpIm/getGroupMemberIdsByGroupId';
let h: KitHarness;

/** 10001 and n − 1 generated members. */
function seedGroup(n: number): string[] {
  // seedGroup(3) gives 10001, 50000 and 50001 in that order; the paging tests compare the loaded
  // ids with this array, order included.
  const members = ['10001', ...Array.from({ length: n - 1 }, (_, i) => String(50000 + i))];
  chatApiState(h.backend.ctx).groups.set(GROUP, {
    id: GROUP,
    name: '测试群',
    description: '',
    owner: '10001',
    members,
    maxusers: 500,
    membersonly: 0,
    inviteNeedConfirm: 0,
  });
  return members;
}

/**
 * Picks the member id requests out of all that the backend received, so other traffic doesn't
 * upset the page counts.
 */
const memberRequests = () => h.backend.ctx.received.filter((r) => r.path === PATH).map((r) => r.body as Record<string, unknown>);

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
  // Cleared last, so requests sent while freshKit sets up are not counted.
  h.backend.ctx.received.length = 0;
});

describe('member_pages', () => {
  // A short page ends the loop: 50 ids take one request, and 230 take two, 200 + 30. With exactly
  // 200 the first page is full, so a second, empty one must be asked for before the end is known.
  it.each([
    ['50 members', 50, [1]],
    ['230 members', 230, [1, 2]],
    ['exactly 200 members', 200, [1, 2]],
  ])('%s: every id once, in backend order, pages %j asked by 200', async (_what, n, pages) => {
    const members = seedGroup(n);
    const c = new GroupMemberListViewController(GROUP);
    await c.fetchItemList();
    expect(c.list.map((m) => m.profile.id)).toEqual(members);
    expect(memberRequests().map((b) => [b.pageNum, b.pageSize])).toEqual(pages.map((p) => [p, 200]));
    expect([c.loadingType.value, c.hasMore]).toEqual([ChatUIKitListViewType.normal, false]);
  });

  it('a backend that answers the same full page again: the loop ends with those ids, once each', async () => {
    const page = Array.from({ length: 200 }, (_, i) => String(60000 + i));
    // The first answer brings 200 new ids and the second none, which stops the loop after two
    // requests although both pages are full.
    h.backend.ctx.faults.set(PATH, { code: 200, data: page });
    const c = new GroupMemberListViewController(GROUP);
    await c.fetchItemList();
    expect([c.list.length, new Set(c.list.map((m) => m.profile.id)).size, memberRequests().length]).toEqual([200, 200, 2]);
  });

  // fetchAllMembers catches the failure itself and returns no ids, so fetchItemList goes on to its
  // empty branch and never reaches its own catch.
  it.each([
    ['the backend refuses', { code: 500, msg: '群组不存在' }],
    ['the connection drops', { refuse: true }],
  ])('%s: the list shows its empty view, not the failure view', async (_what, fault) => {
    seedGroup(5);
    h.backend.ctx.faults.set(PATH, fault);
    const c = new GroupMemberListViewController(GROUP);
    await c.fetchItemList();
    expect([c.list, c.loadingType.value]).toEqual([[], ChatUIKitListViewType.empty]);
  });
});

describe('the member rows', () => {
  it('a new full load starts again from the first page', async () => {
    seedGroup(230);
    const c = new GroupMemberListViewController(GROUP);
    await c.fetchItemList();
    // The cursor is set back to null here; without that, the second load would start from whatever
    // the first one left.
    await c.fetchItemList();
    expect([c.list.length, memberRequests().map((b) => b.pageNum)]).toEqual([230, [1, 2, 1, 2]]);
  });

  it('profile updates replace only listed rows; add and remove redraw; a disposed controller keeps still', async () => {
    seedGroup(3);
    const c = new GroupMemberListViewController(GROUP);
    await c.fetchItemList();
    expect(c.onProfilesUpdate(new Map([['99999', ChatUIKitProfile.contact('99999', '路人')]]))).toBe(false);
    expect(c.onProfilesUpdate(new Map([['50000', ChatUIKitProfile.contact('50000', 'Ann')]]))).toBe(true);
    // The first row keeps whatever name it had, the second takes the update, and 50001 still shows
    // its id.
    expect(c.list.map((m) => m.showName)).toEqual([c.list[0].showName, 'Ann', '50001']);
    const states: string[] = [];
    // Attached after the load, so only append and removeIds are recorded: each passes through
    // "refresh" and ends in "normal" with rows left or "empty" without.
    c.loadingType.addListener(() => states.push(c.loadingType.value));
    await c.append([ChatUIKitProfile.contact('70000', 'Bo')]);
    await c.removeIds(['10001', '50000', '50001', '70000']);
    expect([c.list, states]).toEqual([[], ['refresh', 'normal', 'refresh', 'empty']]);
    c.dispose();
    await c.append([ChatUIKitProfile.contact('70001')]);
    expect(c.list).toEqual([]);
  });
});
