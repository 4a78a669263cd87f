/*
 * Checks how a group is named, ticked and created, against a development backend that is started
 * once and put back to a known state before each test. The first block works on the controller
 * alone, without calling create(). The second sends real requests through the kit and compares the
 * answer with the groups the backend holds. Both share the profile cache of
 * ChatUIKitProvider.instance, and the fallback to the bare id 10001 needs that cache to start
 * without the user's profile.
 */
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { seedGroups } from '../../../../../dev-backend/routes/groups';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { freshKit, startKitBackend, type KitHarness } from '../../../testing/kit_backend';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { CreateGroupController, createLabel, groupNameOf } from './create_group_controller';

let h: KitHarness;

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(async () => {
  await h.close();
});
// Groups are seeded after the reset so they land in the new state, and faults are cleared so that
// one set by a test does not reach the next.
beforeEach(async () => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  seedGroups(h.backend.ctx);
  await freshKit(h, '10001');
});

const ann = ChatUIKitProfile.contact('1', 'Ann');
const bo = ChatUIKitProfile.contact('2', 'Bo');

describe('group_name', () => {
  // An empty nickname falls back to the id, so 10077 appears as itself; the user comes last
  // whatever the tick order.
  it.each([
    ['two named contacts and a named user', [ann, bo], ChatUIKitProfile.contact('9', 'Cy'), 'Ann,Bo,Cy'],
    ['a contact without a nickname gives its id', [ann, ChatUIKitProfile.contact('10077')], ChatUIKitProfile.contact('9', 'Cy'), 'Ann,10077,Cy'],
    ['tick order, not list order', [bo, ann], ChatUIKitProfile.contact('9', 'Cy'), 'Bo,Ann,Cy'],
  ])('%s', (_what, picked, me, name) => {
    expect(groupNameOf(picked, me)).toBe(name);
  });

  // myProfile() looks in the cache at every call, so the same controller gives the id first and
  // the name once the profile is added.
  it('a signed-in user missing from the profile cache gives the current user id', () => {
    const c = new CreateGroupController();
    expect(groupNameOf([ann, bo], c.myProfile())).toBe('Ann,Bo,10001');
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10001', '测试用户一')]);
    expect(groupNameOf([ann, bo], c.myProfile())).toBe('Ann,Bo,测试用户一');
  });

  // One tick already shows its count, but creation opens only at MIN_PICKED, which is 2.
  it.each([
    [0, '创建', false],
    [1, '创建(1)', false],
    [2, '创建(2)', true],
  ])('%i ticked: label %s, may create %s', (count, label, may) => {
    const c = new CreateGroupController();
    for (const p of [ann, bo].slice(0, count)) c.toggle(p);
    expect([c.label, c.canCreate, createLabel(count)]).toEqual([label, may, label]);
  });

  it('unticking the last contact brings back the plain label; ticks keep their order', () => {
    const c = new CreateGroupController();
    c.toggle(ann);
    c.toggle(bo);
    c.toggle(ann);
    expect(c.selection.map((p) => p.id)).toEqual(['2']);
    c.toggle(bo);
    expect(c.label).toBe('创建');
  });

  // The result replaces the ticks instead of joining them: Ann goes when [bo] arrives. An array is
  // taken only if every entry is a ChatUIKitProfile, so the plain { id: 'x' } leaves Bo ticked.
  it('the search page hands back the whole selection; anything else changes nothing', () => {
    const c = new CreateGroupController();
    c.toggle(ann);
    c.takeSearchResult([bo]);
    expect(c.selection.map((p) => p.id)).toEqual(['2']);
    c.takeSearchResult(undefined);
    c.takeSearchResult(true);
    c.takeSearchResult([{ id: 'x' }]);
    expect(c.selection.map((p) => p.id)).toEqual(['2']);
  });
});

describe('creating a group', () => {
  it('its contact list loads the contacts, without the own id', async () => {
    const c = new CreateGroupController();
    await c.contacts.fetchItemList();
    // Sorted because only membership is checked here, not the list's order.
    const ids = c.contacts.list.map((m) => m.profile.id).sort();
    expect([c.contacts.loadingType.value, ids]).toEqual([ChatUIKitListViewType.normal, ['10002', '10003', '10004', '10012', '10013']]);
    // No list component is mounted to dispose the contact list, so the test does it.
    c.contacts.dispose();
  });

  it('two ticked contacts make a group of the three of them, named after them', async () => {
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10001', '测试用户一')]);
    const c = new CreateGroupController();
    c.toggle(ChatUIKitProfile.contact('10004', '李晓雨'));
    c.toggle(ChatUIKitProfile.contact('10012', '王建国'));
    const g = await c.create();
    expect(g?.name).toBe('李晓雨,王建国,测试用户一');
    // create() passes on just the two ticked ids, yet the stored group must also hold 10001, as
    // owner and first member.
    const stored = chatApiState(h.backend.ctx).groups.get(g!.groupId)!;
    expect([stored.name, stored.owner, stored.members]).toEqual(['李晓雨,王建国,测试用户一', '10001', ['10001', '10004', '10012']]);
  });

  // The tick for 10012 holds a profile without a name; create() looks for a named one in the
  // contact rows, then the cache, before it builds the group name.
  it('a contact ticked before its name came in is named by the name known at creation', async () => {
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10001', '测试用户一')]);
    const c = new CreateGroupController();
    await c.contacts.fetchItemList();
    c.toggle(ChatUIKitProfile.contact('10004', '李晓雨'));
    c.toggle(ChatUIKitProfile.contact('10012'));
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10012', '王建国')]);
    expect((await c.create())?.name).toBe('李晓雨,王建国,测试用户一');
  });

  // One tick returns null before any request. In the other two rows the request fails, create()
  // catches the error and returns null, and both ticks remain for another try.
  it.each([
    ['one ticked contact does nothing', 1, undefined],
    ['a refused creation answers nothing and keeps the ticks', 2, { code: 500, msg: '创建失败' }],
    ['a dropped connection too', 2, { refuse: true }],
  ])('%s', async (_what, ticks, fault) => {
    if (fault) h.backend.ctx.faults.set('/javaim/dpIm/addGroup', fault);
    const before = chatApiState(h.backend.ctx).groups.size;
    const c = new CreateGroupController();
    [ann, bo].slice(0, ticks).forEach((p) => c.toggle(p));
    expect(await c.create()).toBeNull();
    expect([chatApiState(h.backend.ctx).groups.size, c.selection.length]).toEqual([before, ticks]);
  });

  // The first create() sets its creating flag before it awaits anything, so the second call, made
  // in the same turn, returns null at once; the delay keeps the first request open meanwhile.
  it('a second tap while the backend is slow creates nothing more', async () => {
    h.backend.ctx.faults.set('/javaim/dpIm/addGroup', { delayMs: 300, times: 1 });
    const before = chatApiState(h.backend.ctx).groups.size;
    const c = new CreateGroupController();
    [ann, bo].forEach((p) => c.toggle(p));
    const [first, second] = await Promise.all([c.create(), c.create()]);
    expect([first?.groupId !== undefined, second, chatApiState(h.backend.ctx).groups.size]).toEqual([true, null, before + 1]);
  });
});
