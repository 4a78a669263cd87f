/*
 * Checks the labels and the choice behind the member pickers, the owner transfer, and the loading
 * of picker rows. The label and choice cases call plain functions and objects and need no kit. The
 * transfer cases start from an offline kit and differ in the IM session they put in place before
 * the call. The row cases share one running dev backend, whose state is reset and seeded again
 * before each of them, and then sign in with a fresh kit.
 */
import { ensureHikingGroup } from '../../../../../dev-backend/routes/chat_group_seed';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatErrorCode } from '../../../../platform/im_sdk/error';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, offlineKit, startKitBackend, type KitHarness } from '../../../testing/kit_backend';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ContactPickerController, ProfileChoice, countedLabel, contactIds } from '../group_add_members_view/picker_list_controller';
import { deleteAlertTitle } from '../group_delete_members_view/group_delete_members_controller';
import { changeOwnerTitle, transferOwner } from './group_change_owner_controller';

/**
 * Shared by the label, choice and transfer cases; the '7' and "Lin" they expect come from here.
 */
const lin = ChatUIKitProfile.contact('7', 'Lin');

describe('picker_labels', () => {
  it.each([
    ['添加', 0, '添加'],
    ['添加', 3, '添加(3)'],
    ['删除', 2, '删除(2)'],
  ])('%s with %i chosen reads %s', (label, n, want) => expect(countedLabel(label, n)).toBe(want));

  it.each([
    ['Lin', lin, '转让群主身份给"Lin"?'],
    ['a member without a nickname by id', ChatUIKitProfile.contact('10012'), '转让群主身份给"10012"?'],
  ])('the transfer question for %s', (_what, p, want) => expect(changeOwnerTitle(p)).toBe(want));

  it('the removal question counts the chosen members', () => expect(deleteAlertTitle(2)).toBe('移除选中的2位群成员？'));
});

describe('member_choice', () => {
  it('toggles by id, keeps tap order, and a search result list replaces the choice (anything else changes nothing)', () => {
    const c = new ProfileChoice();
    c.toggle(ChatUIKitProfile.contact('1', 'a'));
    c.toggle(ChatUIKitProfile.contact('2', 'b'));
    // Same id as the first toggle with another nickname: it takes '1' out instead of adding a
    // third entry, which leaves ['2'].
    c.toggle(ChatUIKitProfile.contact('1', 'a again'));
    expect(c.profiles.map((p) => p.id)).toEqual(['2']);
    // Array items are evaluated in order, so the length is read after both calls and shows that
    // neither touched the one chosen member.
    expect([c.takeSearchResult(undefined), c.takeSearchResult(true), c.profiles.length]).toEqual([false, false, 1]);
    // The list replaces and is not merged: '7' now comes first and '2', chosen before, appears
    // once.
    expect(c.takeSearchResult([lin, ChatUIKitProfile.contact('2', 'b')])).toBe(true);
    expect(c.profiles.map((p) => p.id)).toEqual(['7', '2']);
  });
});

describe('change_owner', () => {
  beforeEach(async () => {
    await offlineKit('10001');
  });

  it('a transfer the IM service confirms is true and names the group and the member', async () => {
    // The fake is not handed to transferOwner, so it has to exist before the call.
    const im = new FakeImSession();
    await expect(transferOwner('20001', lin)).resolves.toBe(true);
    expect(im.callsOf('changeOwner')).toEqual([['20001', '7']]);
    im.end();
  });

  // The table holds functions because it is built while the cases are collected, before beforeEach
  // has run; each session is made inside its own case.
  it.each([
    ['a refusal', () => new FakeImSession().fail('changeOwner', ChatErrorCode.GENERAL, '仅群主可转让')],
    ['no IM session', () => null],
  ])('%s is false, nothing thrown', async (_what, make) => {
    const im = make();
    await expect(transferOwner('20001', lin)).resolves.toBe(false);
    im?.end();
  });
});

describe('member rows from the dev backend', () => {
  let h: KitHarness;
  beforeAll(async () => {
    h = await startKitBackend();
  });
  afterAll(async () => {
    await h.close();
  });
  beforeEach(() => {
    // Reset comes first, since it would wipe a group seeded before it.
    h.backend.ctx.state.reset();
    ensureHikingGroup(h.backend.ctx);
  });

  it("with none stored the contacts load from the backend as rows, without the user's own id", async () => {
    await freshKit(h, '10001');
    const c = new ContactPickerController(contactIds);
    await c.fetchItemList();
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
    expect(c.list.map((m) => m.profile.id)).toEqual(['10003', '10002']);
    expect(c.list.map((m) => m.profile.id)).not.toContain('10001');
    c.dispose();
  });

  it('a failing load shows the error state and keeps no rows', async () => {
    await freshKit(h, '10001');
    // The rejected load does not reach the await below: fetchItemList resolves and reports the
    // failure through loadingType.
    const c = new ContactPickerController(() => Promise.reject(new Error('down')));
    await c.fetchItemList();
    expect([c.loadingType.value, c.list]).toEqual([ChatUIKitListViewType.error, []]);
  });
});
