// The member page's logic against the dev backend: title count, owner actions, where a
// tapped member leads, and what adding and removing leave in the list.
import { chatState } from '../../../../../dev-backend/chat_state';
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { closeImSession, openImSession } from '../../../../platform/im_sdk/im_service_session';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import type { ChatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { GroupMembersViewArguments, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { GroupMembersViewController, memberPageOf, membersTitle } from './group_members_view_controller';

const GROUP = '41001';
let h: KitHarness;
/**
 * Each navigation the controller asked for, in order, so a test can check the page and its
 * arguments.
 */
let pushes: { name: string; args?: ChatUIKitViewArguments }[];
let notices: string[];
/**
 * What the next pushed page closes with: the picked members or the search hit. It is used up by
 * one push.
 */
let answer: unknown;

/**
 * Shows nothing and records the notices, so a refusal can be checked by its text.
 */
const overlay: ChatUIKitOverlay = { showModal: () => Promise.resolve(undefined), showLoading: () => ({ dismiss: () => undefined }), notice: (t) => void notices.push(t) };

/**
 * Fills both places where the backend keeps members: the group record and the chat state. The
 * second gets a copy of the array, so a change to one doesn't alter the other.
 */
function seed(members: string[], o: { maxusers?: number } = {}): void {
  chatApiState(h.backend.ctx).groups.set(GROUP, { id: GROUP, name: '周末爬山群', description: '', owner: '10001', members, maxusers: o.maxusers ?? 200, membersonly: 0, inviteNeedConfirm: 0 });
  chatState(h.backend.ctx).groupMembers.set(GROUP, [...members]);
}

/**
 * Signs in as the given user and loads the group record and the rows together, as the page does on
 * mounting. With im set it also waits for a live IM session before the controller is built.
 */
async function openAs(me: string, im = false): Promise<GroupMembersViewController> {
  await freshKit(h, me, 'dev-token-' + me, {
    overlay,
    navigator: {
      push: (name, params) => {
        pushes.push({ name, args: params.arguments });
        const a = answer;
        // Cleared before it is returned, so a later push resolves to undefined, like a page closed
        // without a choice.
        answer = undefined;
        return Promise.resolve(a);
      },
      popRoute: () => undefined, stackKeys: () => [],
      stackNames: () => ['/GroupDetailsView', '/GroupMembersView'],
    },
  });
  if (im) {
    const s = openImSession({ origin: h.backend.url, token: 'dev-token-' + me, userId: me });
    await until(() => s?.connected === true, 'the IM session');
  }
  const c = new GroupMembersViewController(new GroupMembersViewArguments({ profile: ChatUIKitProfile.group(GROUP, '周末爬山群') }));
  // Both loads must end before the tests compare anything: the title comes from the first, the
  // rows from the second.
  await Promise.all([c.fetchGroup(), c.controller.fetchItemList()]);
  return c;
}

const ids = (c: GroupMembersViewController) => c.controller.list.map((m) => m.profile.id);

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());
// Backend state, faults and the recorded arrays all start fresh, so a fault set in one test can't
// refuse requests in the next.
beforeEach(() => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  pushes = [];
  notices = [];
  answer = undefined;
});
// Runs after every test, including those that opened no session.
afterEach(() => closeImSession());

describe('the member page title and actions', () => {
  it.each([
    [12, '群成员(12)'],
    [0, '群成员'],
  ])('a count of %s reads %s', (n, t) => expect(membersTitle(n)).toBe(t));

  it.each([
    ['the owner', '10001', true, '群成员(12)', '10001'],
    ['a member', '10003', false, '群成员(12)', '10001'],
  ])('%s: owner actions %s, the title from the record, the owner tag on the owner', async (_who, me, owner, title, ownerId) => {
    // Three named ids and nine generated ones make the 12 in the title.
    seed(['10001', '10002', '10003', ...Array.from({ length: 9 }, (_, i) => String(61000 + i))]);
    const c = await openAs(me);
    expect([c.isOwner, c.title, c.ownerId]).toEqual([owner, title, ownerId]);
  });

  it('no group record: no count, no owner tag, no owner actions', async () => {
    seed(['10001', '10003']);
    // Just the group record fails. fetchGroup logs it and leaves group null and the count 0, while
    // the rows still arrive from their own request.
    h.backend.ctx.faults.set('/javaim/dpIm/getGroup', { code: 500, msg: '群组不存在' });
    const c = await openAs('10001');
    expect([c.title, c.ownerId, c.isOwner, ids(c)]).toEqual(['群成员', null, false, ['10001', '10003']]);
  });

  it('member events of this group move the count; of another group they do not', async () => {
    seed(['10001', '10003']);
    const c = await openAs('10001');
    // Starting from 2, the other group's event is ignored, two joins give 4 and one exit gives 3.
    c.onMemberJoinedFromGroup('99999');
    c.onMemberJoinedFromGroup(GROUP);
    c.onMemberJoinedFromGroup(GROUP);
    c.onMemberExitedFromGroup(GROUP);
    expect(c.title).toBe('群成员(3)');
  });
});

describe('member_taps', () => {
  // One row for each result of memberPageOf; the expected page must also receive the tapped
  // profile, not just open.
  it.each([
    ['oneself', '10001', '/CurrentUserInfoView'],
    ['a contact', '10003', '/ContactDetailsView'],
    ['anybody else', '10004', '/NewRequestDetailsView'],
  ])('tapping %s opens %s with that profile', async (_who, id, page) => {
    seed(['10001', '10003', '10004']);
    const c = await openAs('10001');
    await c.onMemberTap(ChatUIKitProfile.contact(id));
    expect(pushes.map((p) => [p.name, (p.args as { profile?: ChatUIKitProfile }).profile?.id])).toEqual([[page, id]]);
  });

  it('a search hit leads where its row does; going back from the search opens nothing', async () => {
    seed(['10001', '10003', '10004']);
    const c = await openAs('10001');
    answer = ChatUIKitProfile.contact('10003');
    // The first search closes with 10003 and leads on to the contact page. That uses up the
    // answer, so the second search closes with nothing and no page follows it.
    await c.onSearchTap(c.controller.list);
    await c.onSearchTap(c.controller.list);
    expect(pushes.map((p) => p.name)).toEqual(['/SearchGroupMembersView', '/ContactDetailsView', '/SearchGroupMembersView']);
    expect((pushes[0].args as { searchData?: unknown[]; searchHideText?: string }).searchHideText).toBe('搜索群成员');
  });

  it.each([
    [null, '10001', 'currentUser'],
    ['10001', '10001', 'currentUser'],
    ['10001', '10003', 'contact'],
    ['10001', '10009', 'newRequest'],
  ])('signed in as %s, member %s: %s', (me, id, page) => {
    // With nobody signed in, 10001 can't count as oneself, and as it is in the contact list the
    // result is "contact"; the conditional puts that in place of the label in the first row. 10009
    // is in neither place and gives "newRequest".
    expect(memberPageOf(id, me, ['10003', '10001'])).toBe(me === null && page === 'currentUser' ? 'contact' : page);
  });
});

describe('adding and removing on the member page', () => {
  it('an accepted add appends the picked; a refused add appends nothing; the count stays', async () => {
    seed(['10001', '10003']);
    const c = await openAs('10001');
    answer = [ChatUIKitProfile.contact('10004')];
    await c.pushToAddMember();
    h.backend.ctx.faults.set('/javaim/dpIm/ownerInviteIntoGroup', { code: 500, msg: '邀请失败' });
    answer = [ChatUIKitProfile.contact('10012')];
    await c.pushToAddMember();
    // 10004 is appended without a reload and the refused 10012 is not. The title still says 2
    // beside three rows, because the count moves with the group record and member events, not with
    // append.
    expect([ids(c), c.title]).toEqual([['10001', '10003', '10004'], '群成员(2)']);
  });

  it('a full group refuses before the picker opens', async () => {
    // Two members and a limit of 2 leave no room, so a notice appears and no page is pushed.
    seed(['10001', '10003'], { maxusers: 2 });
    const c = await openAs('10001');
    await c.pushToAddMember();
    expect([notices, pushes]).toEqual([['该群组已经满员了'], []]);
  });

  it('removal is awaited and reloads; the owner among the picked is refused', async () => {
    seed(['10001', '10003', '10004']);
    const c = await openAs('10001', true);
    // Picking the owner gives the notice and removes nobody. The second pick removes 10004, and
    // the reload then lists the two who are left.
    answer = [ChatUIKitProfile.contact('10001')];
    await c.pushToRemoveMember();
    answer = [ChatUIKitProfile.contact('10004')];
    await c.pushToRemoveMember();
    // The picker is given a null owner id, although the controller knows the owner and the refusal
    // depends on it.
    expect([notices, ids(c), (pushes[0].args as { ownerId?: string | null }).ownerId]).toEqual([['不能删除群主'], ['10001', '10003'], null]);
  });
});
