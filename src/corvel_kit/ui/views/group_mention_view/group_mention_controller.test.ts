/*
 * Checks who is offered "everyone" in the mention picker and which mention reaches the backend's
 * message log once a text is sent. One backend harness serves all the tests; its state is reset
 * and the hiking group seeded again before each one. Tests that need a signed-in user call
 * freshKit with that user's id, then drive the controllers directly, without rendering a page.
 */
import { chatState } from '../../../../../dev-backend/chat_state';
import { imState } from '../../../../../dev-backend/im_state';
import { HIKING_GROUP_ID, ensureHikingGroup } from '../../../../../dev-backend/routes/chat_group_seed';
import { ChatGroup, ChatGroupPermissionType } from '../../../../platform/im_sdk/group';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import { MessagesViewController } from '../messages_view/messages_view_controller';
import { GroupMentionController, mayMentionAll } from './group_mention_controller';

let h: KitHarness;

beforeAll(async () => {
  h = await startKitBackend();
});

afterAll(async () => {
  await h.close();
});

beforeEach(() => {
  h.backend.ctx.state.reset();
  ensureHikingGroup(h.backend.ctx);
});

describe('mention_all', () => {
  it.each([
    ['the owner', '10001', [], true, ['10002', '10003']],
    ['an admin', '10002', ['10002'], true, ['10001', '10003']],
    ['a member', '10003', [], false, ['10001', '10002']],
  ])('%s (%s, admins %j): everyone offered %s, the other members listed', async (_who, me, admins, all, members) => {
    // Admins go into the backend's state before load runs, because load works out mentionAll from
    // the group it fetches at that moment.
    for (const a of admins) imState(h.backend.ctx).adminsOf(HIKING_GROUP_ID).add(a);
    await freshKit(h, me);
    const c = new GroupMentionController(HIKING_GROUP_ID);
    await c.load();
    // The signed-in user is filtered out of the list: signed in as 10002, the members are 10001
    // and 10003.
    expect([c.mentionAll, c.members.map((m) => m.profile.id), c.failed]).toEqual([all, members, false]);
    c.dispose();
  });

  it('a group the user is not in shows the failure', async () => {
    await freshKit(h, '10001');
    const c = new GroupMentionController('29999');
    // load does not reject here: a null group with no members, or a throw on the way, ends as
    // failed = true with an empty list.
    await c.load();
    expect([c.failed, c.members]).toEqual([true, []]);
  });

  // The last row is the one where position and owner id disagree: a plain Member whose id equals
  // the group's owner still gets true, because the owner id is compared first.
  it.each([
    [ChatGroupPermissionType.Owner, null, true],
    [ChatGroupPermissionType.Admin, null, true],
    [ChatGroupPermissionType.Member, null, false],
    [ChatGroupPermissionType.Member, '10001', true],
  ])('a fetched group with permission %s and owner %s: %s', (permission, owner, want) => {
    const g = new ChatGroup();
    g.permissionType = permission;
    if (owner) g.owner = owner;
    expect(mayMentionAll(g, '10001')).toBe(want);
    expect(mayMentionAll(null, '10001')).toBe(false);
  });

  it.each([
    ['a member', '10003', undefined],
    ['the owner', '10001', 'ALL'],
  ])("%s (%s) mentioning everyone: the relayed frame's mention is %s", async (_who, me, kept) => {
    await freshKit(h, me);
    const chat = new MessagesViewController(ChatUIKitProfile.group(HIKING_GROUP_ID, '周末爬山群'));
    await chat.sendTextMessage('@All 周六出发', true);
    // The entry is found by its text on every poll, since the frame may reach the log only after
    // sendTextMessage has resolved.
    const stored = () => chatState(h.backend.ctx).log.find((e) => (e.json.body as { content?: string }).content === '@All 周六出发');
    await until(() => stored() !== undefined, 'the relayed frame');
    // For the plain member the message itself is still relayed; only em_at_list is absent, hence
    // undefined rather than a missing entry.
    expect((stored()!.json.attributes as Record<string, unknown>).em_at_list).toBe(kept);
    chat.dispose();
  });

  it('a mention of one member travels as that id', async () => {
    await freshKit(h, '10001');
    const chat = new MessagesViewController(ChatUIKitProfile.group(HIKING_GROUP_ID, '周末爬山群'));
    await chat.sendTextMessage('@测试用户三 周六出发', ['10003']);
    const stored = () => chatState(h.backend.ctx).log.find((e) => (e.json.body as { content?: string }).content === '@测试用户三 周六出发');
    await until(() => stored() !== undefined, 'the relayed frame');
    expect((stored()!.json.attributes as Record<string, unknown>).em_at_list).toEqual(['10003']);
    chat.dispose();
  });
});
