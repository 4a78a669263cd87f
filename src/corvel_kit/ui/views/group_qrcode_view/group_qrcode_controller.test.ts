/*
 * Exercises the group QR controller against a development backend: the code's text, the membership
 * check, joining by the code and saving the card. The page helper builds a controller with a
 * recording overlay, a fake capture and a replaceable gallery, so tests can compare what the user
 * would see, in order. Backend state is reset and the groups seeded again before each test.
 * Failures the backend does not produce by itself are made with spies on the kit instance or with
 * the gallery's answers.
 */
import { chatState } from '../../../../../dev-backend/chat_state';
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { seedGroups } from '../../../../../dev-backend/routes/groups';
import { BOOK_CLUB_GROUP_ID, FOOD_GROUP_ID, HIKING_GROUP } from '../../../../../dev-backend/fixtures/groups';
import { ChatError } from '../../../../platform/im_sdk/records';
import { FakeViewCapture } from '../../../../platform/view_capture/fake';
import type { Gallery } from '../../../../platform/gallery/types';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import type { ChatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { GroupQrcodeController, SAVE_FAILED, groupQrPayload, joinErrorText } from './group_qrcode_controller';

let h: KitHarness;

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(async () => {
  await h.close();
});
// Seeding comes after the reset, which would otherwise wipe the groups the tests rely on.
beforeEach(() => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  seedGroups(h.backend.ctx);
});
// Some tests replace methods of the kit instance; restoring them keeps a forced rejection from
// leaking into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** What the page's overlay showed, in order; "-" for a closed loading veil. */
function recordingOverlay(): { overlay: ChatUIKitOverlay; shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    overlay: {
      showModal: () => Promise.resolve(undefined),
      showLoading: (t) => {
        shown.push('loading ' + (t ?? ''));
        // Closing the veil is recorded in the same array as the notices, so an expected ['loading
        // 请求中...', '-', '群组已满'] also proves the veil closed before the text appeared.
        return { dismiss: () => void shown.push('-') };
      },
      notice: (t) => void shown.push(t),
    },
  };
}

/**
 * The default gallery answers success, so only the save tests pass their own. The capture is
 * returned as well, letting a test read its calls or make it fail.
 */
function page(groupId: string, name: string | null, gallery?: Gallery, capture = new FakeViewCapture()) {
  const o = recordingOverlay();
  const c = new GroupQrcodeController(groupId, ChatUIKitProfile.group(groupId, name), {
    overlay: () => o.overlay,
    capture: () => capture,
    gallery: () => gallery ?? { saveBase64Image: async () => true, saveImageFromUrl: async () => 'saved', requestPermission: async () => true },
    // Replaces the real timer, so the 50 ms pause that save makes before its veil costs the tests
    // no time.
    wait: async () => undefined,
  });
  return { c, shown: o.shown, capture };
}

describe('group QR code', () => {
  it('the code for group 123456 is exactly group_123456; an empty name shows the id', () => {
    expect(groupQrPayload('123456')).toBe('group_123456');
    // An empty nickname is falsy, so displayName falls through to the id, and chatProfile reuses
    // that name: all three values derive from 123456.
    const { c } = page('123456', '');
    expect([c.payload, c.displayName, c.chatProfile().nickname]).toEqual(['group_123456', '123456', '123456']);
  });

  it.each([
    ['a member', '10001', HIKING_GROUP.id, true],
    ['a non-member of a public group', '10001', FOOD_GROUP_ID, false],
    ['an unknown group', '10001', '39999', false],
  ])('membership of %s comes from the server record of the group', async (_what, me, groupId, member) => {
    await freshKit(h, me);
    const { c, shown } = page(groupId, '群');
    await c.checkMembership();
    // The veil closes in all three cases and no notice follows: a failed lookup is turned into
    // null and simply leaves isMember false.
    expect([c.isMember, shown]).toEqual([member, ['loading 加载中...', '-']]);
  });

  it('a group beyond the first 100 joined groups still counts as joined', async () => {
    const groups = chatApiState(h.backend.ctx).groups;
    // Ids run from 33000 to 33119, so 33110 is the 111th group added. The check asks for that one
    // group by id and does not depend on how many joined groups a list returns.
    for (let i = 0; i < 120; i++) {
      const id = String(33000 + i);
      groups.set(id, { id, name: '群' + i, description: '', owner: '10001', members: ['10001'], maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
    }
    await freshKit(h, '10001');
    const { c } = page('33110', '群110');
    await c.checkMembership();
    expect(c.isMember).toBe(true);
  });
});

describe('joining by the code', () => {
  // A function rather than a value, so each call filters the log as it stands then; until needs
  // that to see the notice arrive.
  const notices = () => chatState(h.backend.ctx).log.filter((e) => (e.json.body as { event?: string }).event === 'memberJoinGroupKey');

  it('joins, marks the page as a member and tells the group who joined (the own id)', async () => {
    await freshKit(h, '10001');
    const { c, shown } = page(FOOD_GROUP_ID, '美食探店群');
    expect(await c.join()).toBe(true);
    // Both sides are compared: the controller's flag and the member list the backend keeps.
    expect([c.isMember, chatApiState(h.backend.ctx).groups.get(FOOD_GROUP_ID)!.members.includes('10001')]).toEqual([true, true]);
    await until(() => notices().length === 1, 'the join notice');
    const n = notices()[0];
    expect([n.from, n.to, n.chatType, (n.json.body as { params?: unknown }).params]).toEqual(['10001', FOOD_GROUP_ID, 1, { alertOperatorIdKey: '10001' }]);
    // A successful join shows no text of its own; the true result is what tells the page to open
    // the chat.
    expect(shown).toEqual(['loading 请求中...', '-']);
  });

  it('a members-only group refuses: "加入群失败", the page stays a non-member', async () => {
    await freshKit(h, '10003');
    const { c, shown } = page(BOOK_CLUB_GROUP_ID, '读书会');
    expect(await c.join()).toBe(false);
    // This text belongs to the branch where joinPublicGroup answers false. A thrown error takes
    // the other branch, whose general text is 加群失败. No join notice is sent in either case.
    expect([c.isMember, shown, notices()]).toEqual([false, ['loading 请求中...', '-', '加入群失败'], []]);
  });

  it('without a group id nothing is asked', async () => {
    await freshKit(h, '10001');
    const { c, shown } = page('', null);
    expect(await c.join()).toBe(false);
    // There is no loading entry because the empty id is refused before the veil is shown.
    expect(shown).toEqual(['获取群信息失败，请稍候重试']);
  });

  it('a failed notice after the join is only logged: the chat opens', async () => {
    await freshKit(h, '10001');
    jest.spyOn(ChatUIKit.instance, 'sendMessage').mockRejectedValue(new ChatError(300, '发送失败'));
    const { c, shown } = page(FOOD_GROUP_ID, '美食探店群');
    // sendJoinNotice catches the rejection itself, so join still returns true and the error's text
    // never reaches the overlay.
    expect([await c.join(), c.isMember, shown]).toEqual([true, true, ['loading 请求中...', '-']]);
  });

  // Codes 602, 605 and 1 have no entry of their own and fall back to the general text; 0 is
  // handled before the table and gives null.
  it.each([
    [600, '群组 ID 异常'],
    [601, '您已在该群组中'],
    [602, '加群失败'],
    [603, '该群组仅支持管理员邀请加入'],
    [604, '群组已满'],
    [605, '加群失败'],
    [606, '群组不存在'],
    [607, '群组被禁用'],
    [608, '群组名称无效'],
    [609, '群组成员自定义属性个数达到上限'],
    [1, '加群失败'],
    [0, null],
  ])('join_codes: IM error %i shows %s', (code, text) => {
    expect(joinErrorText(code)).toBe(text);
  });

  // Code 0 yields null, so no notice follows the closed veil, yet join still returns false and the
  // chat does not open.
  it.each([
    ['an IM error shows its text', new ChatError(604, 'full'), ['loading 请求中...', '-', '群组已满']],
    ['code 0 only closes the overlay', new ChatError(0, ''), ['loading 请求中...', '-']],
    ['any other failure shows the general text', new Error('boom'), ['loading 请求中...', '-', '加群失败']],
  ])('a join that fails: %s', async (_what, error, want) => {
    await freshKit(h, '10001');
    jest.spyOn(ChatUIKit.instance, 'joinPublicGroup').mockRejectedValue(error);
    const { c, shown } = page(FOOD_GROUP_ID, '美食探店群');
    expect([await c.join(), shown]).toEqual([false, want]);
  });
});

describe('save_answers', () => {
  // The cast lets a test answer with something other than a boolean, such as undefined; save
  // accepts strictly true as success.
  const galleryAnswering = (answer: () => Promise<unknown>) =>
    ({ saveBase64Image: answer, saveImageFromUrl: async () => 'saved', requestPermission: async () => true }) as unknown as Gallery;

  it.each([
    ['true', () => Promise.resolve(true), '保存成功'],
    ['false', () => Promise.resolve(false), SAVE_FAILED],
    ['nothing', () => Promise.resolve(undefined), SAVE_FAILED],
    ['a throw', () => Promise.reject(new Error('denied')), SAVE_FAILED],
  ])('the gallery answering %s', async (_what, answer, text) => {
    await freshKit(h, '10001');
    const { c, shown, capture } = page(HIKING_GROUP.id, '周末爬山群', galleryAnswering(answer));
    await c.save({}, () => ({ width: 1, height: 1, background: '#fff', items: [] }));
    // One capture at ratio 3 is expected even when saving fails, because the gallery is asked only
    // after the picture exists.
    expect([shown, capture.calls.map((x) => x.pixelRatio)]).toEqual([['loading 正在保存', '-', text], [3]]);
  });

  // the page left before the gallery answered: a saved card is not told, a failed save still is
  it.each([
    ['saved', () => Promise.resolve(true), ['loading 正在保存', '-']],
    ['refused', () => Promise.resolve(false), ['loading 正在保存', '-', SAVE_FAILED]],
  ])('the page gone before the gallery answers: %s', async (_what, answer, seen) => {
    await freshKit(h, '10001');
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release is the real resolver before anyone calls it.
    // The gallery's answer stays pending until then.
    const gate = new Promise<void>((r) => (release = r));
    const { c, shown } = page(HIKING_GROUP.id, '周末爬山群', galleryAnswering(() => gate.then(answer)));
    const saving = c.save({}, () => ({ width: 1, height: 1, background: '#fff', items: [] }));
    // save awaits its pause before showing the veil, so the test waits for that entry; disposing
    // then happens while the save is truly under way.
    await until(() => shown.length === 1, 'the veil');
    c.dispose();
    release();
    await saving;
    expect(shown).toEqual(seen);
  });

  it('a capture that fails closes the overlay; saving twice saves twice', async () => {
    await freshKit(h, '10001');
    const saved: string[] = [];
    // push returns the new length, 1 and then 2, so this gallery answers true each time while
    // counting the saves.
    const { c, shown, capture } = page(HIKING_GROUP.id, '周末爬山群', galleryAnswering(async () => saved.push('png') > 0));
    await c.save({}, () => ({ width: 1, height: 1, background: '#fff', items: [] }));
    await c.save({}, () => ({ width: 1, height: 1, background: '#fff', items: [] }));
    // With the capture failing, the third save throws before it reaches the gallery, so the count
    // stays at 2 and only the failure text is added.
    capture.fail = true;
    await c.save({}, () => ({ width: 1, height: 1, background: '#fff', items: [] }));
    expect([saved.length, shown.filter((s) => s !== '-' && !s.startsWith('loading'))]).toEqual([2, ['保存成功', '保存成功', SAVE_FAILED]]);
  });
});
