// The group settings page's logic against the dev backend and its IM service: the user
// signed in through the token, the group kept by the backend, pickers answered by a
// recording navigator.
import { chatState } from '../../../../../dev-backend/chat_state';
import { imState } from '../../../../../dev-backend/im_state';
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { closeImSession, openImSession } from '../../../../platform/im_sdk/im_service_session';
import { ChatUIKitContext } from '../../../chat_uikit_service/chat_uikit_context';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { MultiDevicesEvent } from '../../../sdk_service/chat_sdk_wrappers';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import type { ChatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { GroupDetailsViewArguments, type ChangeInfoViewArguments, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { GroupDetailsController, type ConfirmPort } from './group_details_controller';
import { KitScreenScope } from '../../route/kit_screen_scope';

/**
 * The ids carry no role themselves: seedGroup makes the first the owner and the second an admin.
 */
const OWNER = '10001';
const ADMIN = '10002';
const MEMBER = '10003';
/**
 * One backend serves the whole run, while the recording variables below are set anew before each
 * case.
 */
let h: KitHarness;
let notices: string[];
let pushes: { name: string; args?: ChatUIKitViewArguments }[];
/** what the next picker or editor closes with */
let answer: unknown;
let confirms: { title: string; content?: string; confirm: string }[];
/**
 * Read when a dialog is asked for, so a case can change it between two actions.
 */
let confirmWith: boolean;
/**
 * Page names from bottom to top, the last being the page on show.
 */
let stack: string[];

/**
 * Stands in for the kit's overlay: notices are kept in the order shown, so a case can compare the
 * whole list, and the loading veil does nothing.
 */
const overlay: ChatUIKitOverlay = {
  showModal: () => Promise.resolve(undefined),
  showLoading: () => ({ dismiss: () => undefined }),
  notice: (t) => void notices.push(t),
};
/**
 * Answers at once with confirmWith and keeps the wording, all but the cancel label.
 */
const confirm: ConfirmPort = (o) => {
  confirms.push({ title: o.title, content: o.content, confirm: o.confirm });
  return Promise.resolve(confirmWith);
};

/**
 * Counts on across cases and is not reset, so the first group is 40001 and no two cases share a
 * group id.
 */
let seq = 40000;
/** A group of the owner, an admin, a member and `extra` generated members. */
function seedGroup(o: { extra?: number; maxusers?: number; membersonly?: number } = {}): string {
  const id = String(++seq);
  // The three named users come first, which the order checks rely on; an extra of 30 adds 60000 to
  // 60029 and makes 33 members.
  const members = [OWNER, ADMIN, MEMBER, ...Array.from({ length: o.extra ?? 0 }, (_, i) => String(60000 + i))];
  chatApiState(h.backend.ctx).groups.set(id, {
    id,
    name: '周末爬山群',
    description: '周末一起去爬山',
    owner: OWNER,
    members,
    maxusers: o.maxusers ?? 200,
    membersonly: o.membersonly ?? 0,
    inviteNeedConfirm: 0,
  });
  // A copy, so that the group record and the member listing do not share one array.
  chatState(h.backend.ctx).groupMembers.set(id, [...members]);
  // The record above has no field for admins, so that standing is set in the IM state.
  imState(h.backend.ctx).adminsOf(id).add(ADMIN);
  return id;
}

/**
 * Reads the backend's live state at each call, so it shows what an action really changed there and
 * not what the client believes. The group must still exist, so the disband case looks it up by
 * itself.
 */
const group = (id: string) => chatApiState(h.backend.ctx).groups.get(id)!;

/** The page as its opener makes it: signed in as `me`, with the group record fetched just before. */
async function openAs(me: string, groupId: string, opts: { im?: boolean; onMessageDidClear?: () => void } = {}): Promise<GroupDetailsController> {
  // The kit comes first because the record and the controller are made on top of it; the navigator
  // handed in records each push and answers it in place of a real page.
  const kit = await freshKit(h, me, 'dev-token-' + me, {
    overlay,
    navigator: {
      push: (name, params) => {
        pushes.push({ name, args: params.arguments });
        stack.push(name);
        const a = answer;
        // An answer serves one push; a later one gets undefined, the same as going back without a
        // choice.
        answer = undefined;
        // the page closes with its answer: the page under it is on top again
        return Promise.resolve().then(() => {
          // Takes off the topmost page of that name, in case the same page lies deeper in the
          // stack as well.
          stack.splice(stack.lastIndexOf(name), 1);
          return a;
        });
      },
      popRoute: (key: string) => {
        const i = stack.indexOf(key);
        // The bottom page is never removed, so a pop that asks for it leaves the stack as it is.
        if (i > 0) stack.splice(i, 1);
      },
      // the names are the keys
      stackKeys: () => stack,
      stackNames: () => stack,
    },
  });
  // Cases about plain backend requests pass im: false. Muting, removing, leaving and disbanding
  // need the session, and the wait makes sure that it is connected before the first action.
  if (opts.im !== false) {
    const s = openImSession({ origin: h.backend.url, token: 'dev-token-' + me, userId: me });
    await until(() => s?.connected === true, 'the IM session');
  }
  // May come back as null; the controller then starts without a group and grants no rights.
  const record = await kit.getGroup(groupId);
  const c = new GroupDetailsController(new GroupDetailsViewArguments({ profile: ChatUIKitProfile.group(groupId, '周末爬山群'), group: record ?? undefined, onMessageDidClear: opts.onMessageDidClear }), confirm, new KitScreenScope('/GroupDetailsView'));
  // Waits for the member list but not for the group re-read, which fetchGroupInfos starts and
  // leaves running. A case that needs a newer record has to wait for it with until.
  await c.fetchGroupInfos();
  return c;
}

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());
beforeEach(() => {
  // State and faults both live in the shared backend, so a fault set by one case would otherwise
  // make requests of the next one fail.
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  notices = [];
  pushes = [];
  answer = undefined;
  confirms = [];
  confirmWith = true;
  // Three pages deep, so a length of 3 later on means that no page was closed.
  stack = ['/GroupsView', '/MessagesView', '/GroupDetailsView'];
});
afterEach(() => closeImSession());

describe('details_by_permission', () => {
  it.each([
    ['the owner', OWNER, { tiles: true, scanRow: true, sheet: ['转移群主', '解散群组'] }],
    ['an admin', ADMIN, { tiles: false, scanRow: true, sheet: ['退出群组'] }],
    ['a member', MEMBER, { tiles: false, scanRow: false, sheet: ['退出群组'] }],
  ])('%s: the grid tiles, the scan-to-join row and the sheet items as its rights allow', async (_who, me, want) => {
    // The 30 extra members on top of the three named ones make the 33 expected at the end.
    const id = seedGroup({ extra: 30 });
    const c = await openAs(me, id, { im: false });
    expect({ tiles: c.showMemberTiles, scanRow: c.showScanToJoin, sheet: c.moreActions().map((a) => a.label) }).toEqual(want);
    // the grid draws the first members in the order the backend listed them
    expect(c.members.list.slice(0, 3).map((m) => m.profile.id)).toEqual([OWNER, ADMIN, MEMBER]);
    expect(c.members.list).toHaveLength(33);
  });

  it('without a group record nothing is allowed and the QR row opens nothing', async () => {
    const id = seedGroup();
    // Set before the page opens, so that both the opener's fetch and the controller's own re-read
    // fail.
    h.backend.ctx.faults.set('/javaim/dpIm/getGroup', { code: 500, msg: '群组不存在' });
    const c = await openAs(OWNER, id, { im: false });
    // Without a group the QR action returns before it says anything. The rename does give a
    // notice, and even the owner gets the owners-only text, because a missing record counts as no
    // permission.
    c.groupQrCode();
    await c.changeGroupName();
    expect([c.group, c.showMemberTiles, c.showScanToJoin, pushes, notices]).toEqual([null, false, false, [], ['仅群主可修改群名']]);
  });
});

describe('refusals', () => {
  it.each([
    ['群名称 by an admin', ADMIN, (c: GroupDetailsController) => c.changeGroupName(), '仅群主可修改群名'],
    ['群描述 by a member', MEMBER, (c: GroupDetailsController) => c.changeGroupDesc(), '仅群主可修改群描述'],
    ['add to a full group', OWNER, (c: GroupDetailsController) => c.pushToAddMember(), '该群组已经满员了'],
    ['the QR code of a members-only group', OWNER, async (c: GroupDetailsController) => c.groupQrCode(), '群主未开启扫码进群'],
  ])('%s: "%s", nothing opens', async (_what, me, act, text) => {
    // One group fits all four refusals: a maximum of 3 is already reached by the three seeded
    // members, and membersonly 1 keeps the QR code closed.
    const id = seedGroup({ maxusers: 3, membersonly: 1 });
    const c = await openAs(me, id, { im: false });
    await act(c);
    expect([notices, pushes]).toEqual([[text], []]);
  });

  it('the owner among those picked for removal: "不能删除群主", nobody leaves', async () => {
    const id = seedGroup();
    const c = await openAs(OWNER, id);
    // An ordinary member is picked along with the owner, which shows that the whole removal is
    // dropped and not just the owner's part of it.
    answer = [ChatUIKitProfile.contact(MEMBER), ChatUIKitProfile.contact(OWNER)];
    await c.pushToRemoveMember();
    expect([notices, group(id).members]).toEqual([['不能删除群主'], [OWNER, ADMIN, MEMBER]]);
    expect((pushes[0].args as { ownerId?: string }).ownerId).toBe(OWNER);
  });

  it.each([
    ['a name from an admin', ADMIN, { name: '新名字' }, '仅群主可修改群名'],
    ['a description from a member', MEMBER, { description: '新描述' }, '仅群主可修改群描述'],
    ['scan-to-join from a member', MEMBER, { membersonly: true, publicStatus: '1' }, '仅群主或管理员可设置'],
  ])('the backend takes no %s, whatever the client checked', async (_what, me, form, text) => {
    const id = seedGroup();
    // Signs in without a controller and calls updateGroup directly, so the page's own rights
    // checks cannot be what refuses.
    await freshKit(h, me);
    const { updateGroup } = await import('./group_details_api');
    expect(await updateGroup({ id, ...form } as Parameters<typeof updateGroup>[0])).toEqual({ ok: false, message: text });
    expect([group(id).name, group(id).description, group(id).membersonly]).toEqual(['周末爬山群', '周末一起去爬山', 0]);
  });

  it('a maximum of 0 (none sent) is unknown, not full: the picker opens', async () => {
    // seedGroup falls back to 200 only for a missing maximum, so this 0 reaches the backend as
    // given.
    const id = seedGroup({ maxusers: 0 });
    const c = await openAs(OWNER, id, { im: false });
    await c.pushToAddMember();
    expect([notices, pushes.map((p) => p.name)]).toEqual([[], ['/GroupAddMembersView']]);
  });
});

describe('name and description', () => {
  it('the owner renames: editor of 32 with the old name, the backend keeps it, lists hear the new name', async () => {
    const id = seedGroup();
    const c = await openAs(OWNER, id, { im: false });
    const heard: string[] = [];
    // Added before the rename, since the new profile is announced during changeGroupName and a
    // later observer would miss it.
    ChatUIKitProvider.instance.addObserver({ onProfilesUpdate: (m) => void heard.push(m.get(id)?.nickname ?? '') });
    answer = '周六香山行';
    await c.changeGroupName();
    const editor = pushes[0].args as ChangeInfoViewArguments;
    // The editor's callback holds on to the record from the moment it was opened, so it still
    // gives the old name after the rename.
    expect([pushes[0].name, editor.maxLength, await editor.inputTextCallback?.()]).toEqual(['/ChangeInfoView', 32, '周末爬山群']);
    // changeGroupName starts the re-read without waiting for it, so the record may still be the
    // old one when the call returns.
    await until(() => c.group?.name === '周六香山行' && heard.length > 0, 'the new name');
    expect([group(id).name, heard, notices]).toEqual(['周六香山行', ['周六香山行'], []]);
  });

  it.each([
    ['refuses with its text', { code: 500, msg: '群名称含敏感词' }, '群名称含敏感词'],
    ['refuses without a text', { code: 500 }, '修改失败'],
  ])('the backend %s: that is shown and no profile changes', async (_what, fault, text) => {
    const id = seedGroup();
    const c = await openAs(OWNER, id, { im: false });
    const heard: unknown[] = [];
    ChatUIKitProvider.instance.addObserver({ onProfilesUpdate: (m) => void heard.push(m) });
    // The code 500 reaches the page as a refusal; where the fault has no text, updateGroup gives
    // null and the page falls back to its own wording.
    h.backend.ctx.faults.set('/javaim/dpIm/updateGroup', fault);
    answer = '周六香山行';
    await c.changeGroupName();
    // Lets one turn of the event loop pass, so that a late profile update would be heard before
    // the check that there was none.
    await new Promise((r) => setImmediate(r));
    expect([notices, heard, group(id).name]).toEqual([[text], [], '周末爬山群']);
  });

  it('the description editor allows 150 and going back changes nothing', async () => {
    const id = seedGroup();
    const c = await openAs(OWNER, id, { im: false });
    // No answer was set, so the editor closes with undefined and changeGroupDesc stops before it
    // sends a request.
    await c.changeGroupDesc();
    const editor = pushes[0].args as ChangeInfoViewArguments;
    expect([editor.maxLength, await editor.inputTextCallback?.(), group(id).description]).toEqual([150, '周末一起去爬山', '周末一起去爬山']);
  });
});

describe('switches', () => {
  it('scan-to-join off: "membersonly" true, "设置成功", then the QR code is refused; on again opens it', async () => {
    const id = seedGroup();
    const c = await openAs(ADMIN, id, { im: false });
    // Emptied after the page has opened, so that the search below finds the request made by the
    // switch.
    h.backend.ctx.received.length = 0;
    await c.requestSetGroupMember(false);
    const sent = h.backend.ctx.received.find((r) => r.path === '/javaim/dpIm/updateGroup')?.body;
    // The switch and the flag are opposites: off sends membersonly true, which the backend keeps
    // as 1 and the controller as true.
    expect([sent, notices, c.membersOnly, group(id).membersonly]).toEqual([{ id, membersonly: true, publicStatus: '1' }, ['设置成功'], true, 1]);
    c.groupQrCode();
    await c.requestSetGroupMember(true);
    c.groupQrCode();
    // The middle notice comes from the first QR attempt; the second attempt adds no notice and is
    // the single push.
    expect([notices, pushes.map((p) => p.name)]).toEqual([['设置成功', '群主未开启扫码进群', '设置成功'], ['/GroupQrcodeView']]);
  });

  it.each([
    ['with its text', { code: 500, msg: '操作过于频繁' }, '操作过于频繁'],
    ['without a text', { code: 500 }, '设置失败'],
    ['on a dropped connection', { refuse: true }, '网络连接有点问题'],
  ])('scan-to-join refused %s: the flag stays', async (_what, fault, text) => {
    const id = seedGroup();
    const c = await openAs(OWNER, id, { im: false });
    h.backend.ctx.faults.set('/javaim/dpIm/updateGroup', fault);
    await c.requestSetGroupMember(false);
    // The flag is set only after a yes, so it keeps the false it had when the page opened.
    expect([notices, c.membersOnly]).toEqual([[text], false]);
  });

  it('mute on and off go through the IM service; without a session the flag stays, and the user is told', async () => {
    const id = seedGroup();
    const c = await openAs(MEMBER, id);
    await c.setMute(true);
    expect([c.isMute, ChatUIKitContext.instance.conversationIsMute(id)]).toEqual([true, true]);
    await c.setMute(false);
    expect([c.isMute, ChatUIKitContext.instance.conversationIsMute(id)]).toEqual([false, false]);
    // With the session gone the mute request fails; the flag was just switched off, so a wrongly
    // set one would show as true.
    closeImSession();
    await c.setMute(true);
    expect([c.isMute, notices]).toEqual([false, ['设置失败']]);
  });
});

describe('members, leaving and disbanding', () => {
  it('adding that the backend accepts reloads the members from the backend', async () => {
    const id = seedGroup();
    const c = await openAs(OWNER, id, { im: false });
    // Both picked users are outside the seeded group, so the expected lists grow from three to
    // five.
    answer = [ChatUIKitProfile.contact('10004'), ChatUIKitProfile.contact('10012')];
    await c.pushToAddMember();
    expect(c.members.list.map((m) => m.profile.id)).toEqual([OWNER, ADMIN, MEMBER, '10004', '10012']);
    expect(group(id).members).toEqual([OWNER, ADMIN, MEMBER, '10004', '10012']);
    // The picker was given the members as they stood before the adding, which lets it know who is
    // already in.
    expect((pushes[0].args as { inGroupMembers?: ChatUIKitProfile[] }).inGroupMembers?.map((p) => p.id)).toEqual([OWNER, ADMIN, MEMBER]);
  });

  it('adding that the backend refuses leaves the list as it was', async () => {
    const id = seedGroup();
    const c = await openAs(OWNER, id, { im: false });
    // The picker still answers with a choice; it is the invitation sent afterwards that the
    // backend turns down.
    h.backend.ctx.faults.set('/javaim/dpIm/ownerInviteIntoGroup', { code: 500, msg: '邀请失败' });
    answer = [ChatUIKitProfile.contact('10004')];
    await c.pushToAddMember();
    expect(c.members.list.map((m) => m.profile.id)).toEqual([OWNER, ADMIN, MEMBER]);
  });

  it('removal is awaited and the members reload; a refused removal is shown and nobody leaves the list', async () => {
    const id = seedGroup();
    const c = await openAs(OWNER, id);
    answer = [ChatUIKitProfile.contact(MEMBER)];
    await c.pushToRemoveMember();
    expect([group(id).members, c.members.list.map((m) => m.profile.id), notices]).toEqual([[OWNER, ADMIN], [OWNER, ADMIN], []]);
    // Closing the session makes the second removal fail, so the admin stays in the list and the
    // first notice of this case appears.
    closeImSession();
    answer = [ChatUIKitProfile.contact(ADMIN)];
    await c.pushToRemoveMember();
    expect([c.members.list.map((m) => m.profile.id), notices]).toEqual([[OWNER, ADMIN], ['移除群成员失败']]);
  });

  // The constant assertion keeps the action names as literal types, without which c[action] would
  // not type-check as a method call.
  it.each([
    ['leave as a member', MEMBER, 'leaveGroup', '确认退出群组？', '退出'],
    ['disband as the owner', OWNER, 'destroyGroup', '确认解散群聊？', '确认'],
  ] as const)('%s: confirmed, the IM service agrees, back to the groups list', async (_what, me, action, title, button) => {
    const id = seedGroup();
    const c = await openAs(me, id);
    await c[action]();
    expect([confirms.map((x) => [x.title, x.confirm]), stack, notices]).toEqual([[[title, button]], ['/GroupsView'], []]);
    // A disbanded group may have no record any more; the lookup then counts as the user being out,
    // so one check covers both leaving and disbanding.
    expect(chatApiState(h.backend.ctx).groups.get(id)?.members.includes(me) ?? false).toBe(false);
  });

  it.each([
    ['the owner leaves (the service refuses)', OWNER, 'leaveGroup', true, '退出群组失败'],
    ['a member disbands (the service refuses)', MEMBER, 'destroyGroup', true, '解散群组失败'],
    ['leave is cancelled', MEMBER, 'leaveGroup', false, null],
  ] as const)('%s: the page stays', async (_what, me, action, yes, text) => {
    const id = seedGroup();
    const c = await openAs(me, id);
    // Set before the action starts, because the dialog is the first thing it asks; in the
    // cancelled case no request follows and so no notice either.
    confirmWith = yes;
    await c[action]();
    expect([stack.length, notices]).toEqual([3, text ? [text] : []]);
    expect(group(id).members).toContain(me);
  });

  it('a refusal that comes after the page closed is still told, and moves no page', async () => {
    const id = seedGroup();
    const c = await openAs(MEMBER, id);
    // Not awaited: the call is held at its dialog, so close runs before the service has answered.
    // The user is a plain member, which makes that answer a refusal.
    const pending = c.destroyGroup();
    c.close();
    await pending;
    // The closed page holds back redraws and page moves, but a failed write is told through the
    // screen scope all the same.
    expect([stack.length, notices]).toEqual([3, ['解散群组失败']]);
  });

  it('clear history: only a confirmed dialog clears, then the opener empties its chat', async () => {
    const id = seedGroup();
    let cleared = 0;
    const c = await openAs(MEMBER, id, { im: false, onMessageDidClear: () => void (cleared += 1) });
    // The first dialog is declined and the second confirmed: two questions are recorded, but the
    // opener is told once.
    confirmWith = false;
    await c.clearAllHistory();
    confirmWith = true;
    await c.clearAllHistory();
    expect([cleared, confirms.map((x) => [x.title, x.content])]).toEqual([1, [['清空聊天记录', undefined], ['清空聊天记录', undefined]]]);
  });

  it.each([
    ['a refused delete', { code: 500, msg: '会话删除失败' }],
    ['a lost answer', { status: 502 }],
  ])('clear history, %s: the chat stays, the opener is not told, the user is', async (_, fault) => {
    const id = seedGroup();
    let cleared = 0;
    const c = await openAs(MEMBER, id, { im: false, onMessageDidClear: () => void (cleared += 1) });
    // Stored first, so that there is a local conversation whose survival can be checked at the
    // end.
    await chatKitParts().store.insertOrUpdateConversations([{ convId: id, type: 1, ext: { serverId: 'srv-' + id } }]);
    // One case is an answer with a code that means refusal, the other a bare HTTP failure; both
    // must end in the same notice and leave the conversation stored.
    h.backend.ctx.faults.set('/javaim/dpIm/delConver', fault);
    await c.clearAllHistory();
    expect([cleared, notices]).toEqual([0, ['清空失败']]);
    expect(await chatKitParts().store.getConversationFromConvId(id)).not.toBeNull();
  });

  it('another device left the group: back to the groups list; an event of another group changes nothing', async () => {
    const id = seedGroup();
    const c = await openAs(MEMBER, id, { im: false });
    // Leaving is a kind that would close the pages, so the unchanged stack shows that the group id
    // is compared first.
    c.onGroupEvent(MultiDevicesEvent.GROUP_LEAVE, '99999');
    expect(stack).toHaveLength(3);
    c.onGroupEvent(MultiDevicesEvent.GROUP_DESTROY, id);
    // Both pages above the groups list are gone; the event is handled without a wait, so the stack
    // can be read at once.
    expect(stack).toEqual(['/GroupsView']);
  });
});
