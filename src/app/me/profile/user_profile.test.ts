import { withDevBackend, signInClient } from '@app/testing/backend_kit';
import { UserProvider } from '@app/account/state/user_provider';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { MemoryPreferences } from '@platform/preferences';
import { UserEditController } from './user_edit_controller';
import { UserHomePaths } from './user_home_api';
import { TEXT_FIELDS, applyEdit, birthdayStart, checkConfirmed, editValue, genderStart, homeRows, sexString } from './user_profile';

const get = withDevBackend();
/**
 * Reads the list anew on each call and keeps only the edit requests, so the sign-in and other
 * traffic do not disturb the comparison.
 */
const sent = () => get().ctx.received.filter((r) => r.path === '/java' + UserHomePaths.edit).map((r) => r.body);

/**
 * Wired to the held user as the page does it, but success and toast write into one list with a
 * prefix, which keeps both the kind of message and the order.
 */
function controller() {
  const shown: string[] = [];
  const c = new UserEditController({
    user: () => UserProvider.getState().userModel,
    save: (u) => UserProvider.getState().saveUserModel(u),
    showLoading: () => ({ dismiss: () => undefined }),
    success: (t) => shown.push('success:' + t),
    toast: (t) => shown.push('toast:' + t),
  });
  return { c, shown };
}

beforeAll(() => UserProvider.setStorage(new MemoryPreferences()));
afterAll(() => UserProvider.setStorage(null));
// The shopToken is planted so that a save that dropped other fields of the record would be
// noticed.
beforeEach(() => signInClient(10001, { nickname: '测试用户一', shopToken: 'keep-me' }));

describe('profile edits', () => {
  it('a saved nickname goes to the backend as one key and into the held record, tokens kept', async () => {
    const { c, shown } = controller();
    expect(await c.requestUpdateUserInfo('nickName', '小明同学')).toBe(true);
    // The body carries the user's id as text and the one changed key; the rest of the profile is
    // not sent.
    expect(sent()).toEqual([{ user_id: '10001', type: 1, nickName: '小明同学' }]);
    expect(shown).toEqual(['success:修改成功']);
    const u = UserProvider.getState().userModel!;
    expect([u.nickname, u.shopToken, u.token]).toEqual(['小明同学', 'keep-me', 'dev-token-10001']);
    // the backend's own record follows, so the me tab's refresh reads the new name
    expect(get().ctx.state.users.get(10001)!.nickname).toBe('小明同学');
  });

  it('sex is kept as an integer; a refused edit shows its message and changes nothing', async () => {
    const { c, shown } = controller();
    await c.requestUpdateUserInfo('sex', '2');
    expect(UserProvider.getState().userModel!.sex).toBe(2);
    await c.requestUpdateUserInfo('nickName', '一二三四五六七八九十一');
    // Index 1, because the sex edit before it has already recorded its success at index 0. The
    // refused nickname has eleven characters, one over the limit of 10.
    expect(shown[1]).toBe('toast:内容过长');
    expect(UserProvider.getState().userModel!.nickname).toBe('测试用户一');
  });

  it('the backend refuses an edit of another user', async () => {
    const { c } = controller();
    const r = await c.requestUpdateUserInfo('nickName', 'x');
    expect(r).toBe(true);
    get().ctx.faults.clear();
    signInClient(10001);
    // The client is signed in as 10001 while this controller's user has the id 10002, so the
    // request names a user other than the one signed in. The backend's record is checked as well
    // as the returned false.
    const other = new UserEditController({ ...{ user: () => UserModel.fromJson({ id: 10002, nickname: 'x', mobile: '13800000002' }), save: async () => {}, showLoading: () => ({ dismiss() {} }), success() {}, toast() {} } });
    expect(await other.requestUpdateUserInfo('nickName', '冒名')).toBe(false);
    expect(get().ctx.state.users.get(10002)!.nickname).toBe('测试商家');
  });
});

describe('profile texts', () => {
  const user = (j: Record<string, unknown>) => UserModel.fromJson({ id: 1, nickname: 'n', mobile: '1', ...j });

  // Only 1 and 2 have a text; 0 and an unknown 3 both read as not edited.
  it.each([
    [0, '未编辑'],
    [1, '男'],
    [2, '女'],
    [3, '未编辑'],
  ])('sex %i reads %s', (s, t) => expect(sexString(s)).toBe(t));

  // height is empty on purpose too: both pages turn an empty height into 未编辑, so the difference
  // lies in hobby and address alone. The birthday and profession are absent rather than empty,
  // which also reads 未编辑.
  it('the home page leaves empty hobby and address blank where the edit page says 未编辑', () => {
    const u = user({ hobby: '', address: '', height: '', create_time: 0 });
    const rows = Object.fromEntries(homeRows(u, () => 'T'));
    expect([rows['兴趣爱好'], rows['地址'], rows['身高'], rows['生日'], rows['职业']]).toEqual(['', '', '未编辑', '未编辑', '未编辑']);
    expect([editValue(u, '兴趣爱好'), editValue(u, '地址')]).toEqual(['未编辑', '未编辑']);
  });

  it.each([
    ['nickName', 10],
    ['profession', 10],
    ['hobby', 20],
    ['address', 30],
    ['height', 7],
    ['weight', 7],
    ['intro', 100],
  ])('%s is limited to %i', (k, n) => expect(TEXT_FIELDS[k].limit).toBe(n));

  // The check is made on the trimmed text, but the text is saved untrimmed, so ' a ' keeps its
  // spaces. 201 characters is the first length refused.
  it.each([
    ['   ', { notice: '请输入内容' }],
    [' a ', { save: ' a ' }],
    ['x'.repeat(201), { notice: '输入的内容过长' }],
  ])('confirming %p', (t, r) => expect(checkConfirmed(t)).toEqual(r));

  it('the wheels start at the stored values', () => {
    // For sex 2 the first row is 2 - 1 = 1. Neither 0 nor 7 is a stored choice, so the current
    // position passed in is returned.
    expect([genderStart(0, 0), genderStart(2, 0), genderStart(7, 1)]).toEqual([0, 1, 1]);
    const fallback = new Date(2026, 0, 2);
    expect(birthdayStart('1995-06-18', fallback)).toEqual(new Date(1995, 5, 18));
    // Date turns 30 February 1995 into 2 March; the month no longer matches, and the fallback
    // object itself is returned, hence toBe.
    expect(birthdayStart('1995-02-30', fallback)).toBe(fallback);
    expect(birthdayStart(null, fallback)).toBe(fallback);
  });

  it('applies an edit of each kind into a copy', () => {
    const u = user({ nickname: 'a' });
    expect(applyEdit(u, 'birthday', '2000-01-01').birthday).toBe('2000-01-01');
    // The spaces survive the edit; trimming takes place where the introduction is shown or opened
    // for editing.
    expect(applyEdit(u, 'intro', ' hi ').intro).toBe(' hi ');
    expect(u.nickname).toBe('a');
  });
});
