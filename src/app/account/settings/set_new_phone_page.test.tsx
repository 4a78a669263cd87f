// The binding button of the phone change against the dev backend: it holds through the
// close that follows "修改成功", and no longer than the write when the write is refused.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { TypeSetNewPhonePage } from './set_new_phone_page';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

const NEW_PHONE = '13900000001';
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const isBusy = (testID: string) => (screen.getByTestId(testID).props.accessibilityState as { busy?: boolean } | undefined)?.busy === true;
/** A tap as a finger makes it: a busy button takes no press at all. */
const tapIfFree = async (testID: string) => {
  if (!isBusy(testID)) await press(testID);
};

/** The bind page over the phone page, with a new number and its SMS code typed. */
async function readyToBind(): Promise<void> {
  await signInAs(env, 10001);
  renderRoute('SetNewPhonePage', { type: TypeSetNewPhonePage.bind }, ['SetMainPhonePage']);
  fireEvent.changeText(screen.getByTestId('phone-input'), NEW_PHONE);
  await press('code-button');
  await waitFor(() => expect(screen.getByText('60 秒后重新获取')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('code-input'), env.backend.ctx.smsCode);
}

const toasts = () => Loading.history.map((s) => s.text);

describe('the binding button under two taps', () => {
  it('a second tap 300 ms after "修改成功" sends nothing; the page closes once', async () => {
    await readyToBind();
    await press('main-button');
    await waitFor(() => expect(Loading.lastToast).toBe('修改成功'));
    await wait(300);
    expect(isBusy('main-button')).toBe(true);
    await tapIfFree('main-button');
    await waitFor(() => expect(stackNames()).toEqual(['SetMainPhonePage']), { timeout: 3000 });
    expect(bodiesOf(env, '/user/editMobile')).toHaveLength(1);
    expect(toasts()).not.toContain('该手机号已注册');
    expect(screen.getByTestId('current-phone').props.children).toBe(NEW_PHONE);
  });

  it('a refused change frees the button with its answer: the next tap sends again', async () => {
    await readyToBind();
    env.backend.ctx.faults.set('/java/user/editMobile', { code: 500, msg: '验证码错误' });
    await press('main-button');
    await waitFor(() => expect(Loading.lastToast).toBe('验证码错误'));
    expect(isBusy('main-button')).toBe(false);
    await tapIfFree('main-button');
    await waitFor(() => expect(bodiesOf(env, '/user/editMobile')).toHaveLength(2));
    expect(stackNames()).toEqual(['SetMainPhonePage', 'SetNewPhonePage']);
  });
});
