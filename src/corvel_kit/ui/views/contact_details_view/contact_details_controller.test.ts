/*
 * Tests the contact details controller against a development backend and a real local store. Every
 * test starts from reseeded backend data, a new kit and an empty list of notices. The
 * do-not-disturb and refusal cases use a fake IM session whose answers can be set, while the
 * successful deletion goes through a real session. The cases check what the controller shows, what
 * it tells the user and which of the opener's callbacks run, also when the page closes before an
 * answer.
 */
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { seedContacts } from '../../../../../dev-backend/routes/contacts';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { closeImSession, openImSession } from '../../../../platform/im_sdk/im_service_session';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { Paths } from '../../../requests/vorn_request_method';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import { ContactDetailsViewArguments } from '../../route/view_arguments';
import { ContactDetailsController, MENTION_ONLY_SILENT_MODE, actionButtonWidth } from './contact_details_controller';

const ME = '10001';
const PEER = '10004';
let h: KitHarness;
let notices: string[];
/**
 * Looked up at each use instead of being held: `afterEach` closes the store and `beforeEach` sets
 * the kit up again.
 */
const store = () => chatKitParts().store;

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

// The backend is shared by the whole file, so its state and injected faults are cleared here; a
// fault left by one test would otherwise fail the next.
beforeEach(async () => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  seedContacts(h.backend.ctx);
  notices = [];
  await freshKit(h, ME, undefined, { overlay: { showModal: () => Promise.resolve(undefined), showLoading: () => ({ dismiss: () => undefined }), notice: (t) => void notices.push(t) } });
});
// The deletion test leaves its real IM session open, so it is closed here, before the store.
afterEach(async () => {
  closeImSession();
  await store().close();
});

/**
 * Builds a controller whose callbacks record their names in `calls`. `o` is spread last and can
 * replace any of them. `redraws` is a function because a plain number would be fixed at 0 on
 * return.
 */
function details(o: Partial<ContactDetailsViewArguments> = {}, profile = ChatUIKitProfile.contact(PEER)) {
  const calls: string[] = [];
  const args = new ContactDetailsViewArguments({
    profile,
    onContactDeleted: () => void calls.push('deleted'),
    onMessageDidClear: () => void calls.push('cleared'),
    ...o,
  });
  const c = new ContactDetailsController(args);
  let redraws = 0;
  c.changes.subscribe(() => void redraws++);
  return { c, calls, redraws: () => redraws };
}

describe('the shown profile', () => {
  it('a contact without a nickname shows its id; the backend answer brings the name and picture', async () => {
    const { c, redraws } = details();
    expect(c.title).toBe(PEER);
    await c.refreshProfile();
    expect(c.title).toBe('李晓雨');
    expect(c.profile.avatarUrl).toContain('avatar-10004');
    // One answer gives one notification, though both name and picture changed.
    expect(redraws()).toBe(1);
  });

  it.each([
    ['an id the backend does not know', '88888', () => undefined],
    ['a failed look-up', PEER, () => h.backend.ctx.faults.set('/javaim' + Paths.userInfoByIds, { code: 500, msg: 'down' })],
  ])('%s keeps the given profile', async (_name, id, before) => {
    // Sets the fault inside the test, since `beforeEach` clears faults. The two rows take
    // different ways out of `refreshProfile`: an answer without the id returns early, a failed
    // request lands in its catch.
    before();
    const { c } = details({}, ChatUIKitProfile.contact(id, '原名'));
    await c.refreshProfile();
    expect(c.title).toBe('原名');
  });

  it('answers after the page closed change nothing', async () => {
    const { c, redraws } = details();
    const pending = c.refreshProfile();
    c.close();
    await pending;
    c.onProfilesUpdate(new Map([[PEER, ChatUIKitProfile.contact(PEER, '新名')]]));
    // `close` also drops the listeners, so zero redraws alone would prove little; the unchanged
    // title shows that the late answer and the update were really ignored.
    expect([c.title, redraws()]).toEqual([PEER, 0]);
  });

  it('a provider update of this id replaces the profile; other ids do not', () => {
    const { c } = details();
    c.onProfilesUpdate(new Map([['1', ChatUIKitProfile.contact('1', '别人')]]));
    expect(c.title).toBe(PEER);
    c.onProfilesUpdate(new Map([[PEER, ChatUIKitProfile.contact(PEER, '小雨')]]));
    expect(c.title).toBe('小雨');
  });
});

describe('do not disturb', () => {
  it('the switch follows the service: on with mentions only, then off; a refusal leaves it and is told', async () => {
    const im = new FakeImSession();
    const { c } = details();
    expect(c.muted).toBe(false);
    await c.setMuted(true);
    expect(c.muted).toBe(true);
    expect(im.callsOf('setConversationSilentMode')).toEqual([[PEER, 0, MENTION_ONLY_SILENT_MODE]]);
    // A second controller reads the flag from the kit's context when it is built, so this shows
    // the setting outlives the controller that made it.
    expect(details().c.muted).toBe(true);
    im.fail('removeConversationSilentMode');
    await c.setMuted(false);
    // `setMuted` changes the flag only after the service's answer, so a refusal leaves it at true
    // with nothing to roll back.
    expect([c.muted, notices]).toEqual([true, ['设置失败']]);
    im.answer('removeConversationSilentMode', undefined);
    await c.setMuted(false);
    expect(c.muted).toBe(false);
    im.end();
  });

  it('leaving before the service answers leaves no redraw behind', async () => {
    const im = new FakeImSession();
    const { c, redraws } = details();
    const pending = c.setMuted(true);
    c.close();
    await pending;
    // The service accepted here, yet `muted` stays false: after `close`, `setMuted` returns before
    // it touches the flag.
    expect([c.muted, redraws()]).toEqual([false, 0]);
    im.end();
  });

  it('a refusal after leaving is still told', async () => {
    const im = new FakeImSession();
    im.fail('setConversationSilentMode');
    const { c } = details();
    const pending = c.setMuted(true);
    c.close();
    await pending;
    // The refusal is handled before the check for a closed page, which is why the notice still
    // comes while the flag stays as it was.
    expect([c.muted, notices]).toEqual([false, ['设置失败']]);
    im.end();
  });
});

describe('deleting the contact', () => {
  it('the IM service removes it for real: the callback runs and the backend list no longer has it', async () => {
    const session = openImSession({ origin: h.backend.url, token: 'dev-token-' + ME, userId: ME });
    // The deletion needs a connected session; started too early, it could end as 'failed'.
    await until(() => session?.connected === true, 'the IM session');
    // Puts the contact in the local store first, so that its absence at the end proves a removal.
    await store().batchInsertOrUpdateFriends([{ userid: Number(PEER) }]);
    const { c, calls } = details();
    expect(await c.deleteContact()).toBe('deleted');
    expect(calls).toEqual(['deleted']);
    // Checked in three places: the backend's own state, the id list fetched from it, and the local
    // store.
    expect(chatApiState(h.backend.ctx).contacts.get(ME)).not.toContain(PEER);
    expect(await chatKitParts().requests.fetchAllContactIds()).not.toContain(PEER);
    expect(await store().getAllFriendUserIds()).not.toContain(PEER);
  });

  it.each([
    ['the service refuses', (im: FakeImSession) => im.fail('deleteContact')],
    ['there is no IM session', (im: FakeImSession) => im.end()],
  ])('when %s: "failed", no callback, the contact stays', async (_name, arrange) => {
    // The session is made first and then arranged: one row makes the call fail, the other ends the
    // session before the controller uses it.
    const im = new FakeImSession();
    arrange(im);
    await store().batchInsertOrUpdateFriends([{ userid: Number(PEER) }]);
    const { c, calls } = details();
    expect(await c.deleteContact()).toBe('failed');
    expect(calls).toEqual([]);
    expect(await store().getAllFriendUserIds()).toContain(PEER);
    im.end();
  });
});

describe('clearing the history', () => {
  it('a deleted conversation tells the opener', async () => {
    await store().insertOrUpdateConversations([{ convId: PEER, type: 0, ext: {} }]);
    const { c, calls } = details();
    expect(await c.clearHistory()).toBe(true);
    expect(calls).toEqual(['cleared']);
    expect(await store().getConversationFromConvId(PEER)).toBeNull();
  });

  it.each([
    ['a refused delete', { code: 500, msg: '会话删除失败' }],
    ['a lost answer', { status: 502 }],
  ])('%s keeps the conversation and tells the user, not the opener', async (_, fault) => {
    // The conversation carries a serverId, unlike the one in the test above, and the fault sits on
    // the backend's delete path.
    await store().insertOrUpdateConversations([{ convId: PEER, type: 0, ext: { serverId: 'srv-1' } }]);
    h.backend.ctx.faults.set('/javaim/dpIm/delConver', fault);
    const { c, calls } = details();
    expect(await c.clearHistory()).toBe(false);
    expect([calls, notices]).toEqual([[], ['清空失败']]);
    expect(await store().getConversationFromConvId(PEER)).not.toBeNull();
  });
});

describe('action button widths', () => {
  // For two or fewer the width is ignored. Three in 390: (390 - 24 - 24) / 3 = 114. Four in 400:
  // (400 - 24 - 32) / 4 = 86, so a shared row can go below 114.
  it.each([
    [1, 390, 114],
    [2, 390, 114],
    [3, 390, (390 - 24 - 24) / 3],
    [4, 400, (400 - 24 - 32) / 4],
  ])('%i buttons in %i wide → %d each', (count, width, want) => {
    expect(actionButtonWidth(count, width)).toBeCloseTo(want);
  });
});
