/*
 * Drives the rendered report page against a backend started once for the whole suite, and checks
 * toasts, the navigation stack and the report bodies that the backend received. Before each test
 * the screen state is reset, a new fake picker is installed and user 10001 is signed in. The usual
 * path is to render the route, choose a reason, let addPicture settle one upload and press submit.
 * Answers set by path in the backend's faults map produce the refused and late cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettingsForTest } from '@app/config';
import { Loading } from '@app/ui/loading';
import { navigatorKey, push } from '@app/ui/navigation';
import { FakeImagePicker, setImagePicker } from '@platform/image_picker';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

const UPLOAD = '/java/aliyun/oss/files/upload/';
const PICTURE_URL = 'http://127.0.0.1/evidence.png';

let env: ScreenEnv;
let picker: FakeImagePicker;
beforeAll(async () => {
  // Reading gives a one-byte blob whatever the uri, so the upload needs no real file behind the
  // picked one.
  env = await startScreenEnv({ files: { readBlob: async () => new Blob(['x']), formPart: (_p, b) => b } });
  setPermissions(new FakePermissions());
});
afterAll(async () => {
  setPermissions(null);
  setImagePicker(null);
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  picker = new FakeImagePicker();
  // The page calls imagePicker() at pick time, so a new fake here keeps one test's queued files
  // away from the next.
  setImagePicker(picker);
  await signInAs(env, 10001);
});

async function press(testID: string) {
  // The async act also flushes promise work started by the tap, but a delayed backend answer can
  // still be pending when press returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const busy = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.busy;

/**
 * The answer and the file must be in place before the first tap, because the upload starts as soon
 * as the picker returns. It needs a page without a picture, since the add button is gone once
 * there is one.
 */
async function addPicture(uploadAnswer: Record<string, unknown>) {
  env.backend.ctx.faults.set(UPLOAD, uploadAnswer);
  picker.queue.push([{ uri: 'file:///tmp/a.png', fileName: 'a.png', type: 'image' }]);
  await press('add-picture');
  await press('sheet-action-0');
  await waitFor(() => expect(Loading.current?.kind).not.toBe('loading'));
}

describe('JubaoPage', () => {
  it('nothing selected: "请选择举报类型" even with text and a picture', async () => {
    renderRoute('JubaoPage', { userId: '10003' });
    // Text and picture are both valid here, so only the missing reason can stop the report.
    fireEvent.changeText(screen.getByTestId('report-text'), 'abc');
    await addPicture({ code: 200, data: { url: PICTURE_URL } });
    expect(screen.getByTestId('report-picture')).toBeTruthy();
    await press('submit-report');
    expect(Loading.lastToast).toBe('请选择举报类型');
    expect(bodiesOf(env, '/api/user/reportComplaints')).toHaveLength(0);
  });

  // The first case lacks the picture too, so its toast also proves that the text is checked before
  // the picture. A fixed reason skips the text check and stops at the picture.
  it.each([
    ['"其他" without text', '其他', '', '请输入内容'],
    ['no picture', '攻击辱骂', '', '请上传图片'],
  ])('%s stops with its toast', async (_w, reason, text, toast) => {
    renderRoute('JubaoPage', { userId: '10003' });
    fireEvent.press(screen.getByTestId('reason-' + reason));
    fireEvent.changeText(screen.getByTestId('report-text'), text);
    await press('submit-report');
    expect(Loading.lastToast).toBe(toast);
  });

  it('a failed upload adds nothing, so the report stops at "请上传图片"', async () => {
    renderRoute('JubaoPage', { userId: '10003' });
    fireEvent.press(screen.getByTestId('reason-攻击辱骂'));
    await addPicture({ code: 500, msg: 'x' });
    expect(screen.queryByTestId('report-picture')).toBeNull();
    await press('submit-report');
    expect(Loading.lastToast).toBe('请上传图片');
  });

  it('an upload that never answers frees "添加图片" after the upload limit and says "上传失败"', async () => {
    // The returned function puts the settings back; calling it in finally keeps the 150 ms limit
    // out of later tests even when an expectation fails.
    const back = overrideSettingsForTest({ uploadTimeoutMs: 150 });
    try {
      renderRoute('JubaoPage', { userId: '10003' });
      // answered well after the limit, so only the limit can end it as a failure
      env.backend.ctx.faults.set(UPLOAD, { delayMs: 1000, code: 200, data: { url: PICTURE_URL } });
      picker.queue.push([{ uri: 'file:///tmp/a.png', fileName: 'a.png', type: 'image' }]);
      await press('add-picture');
      await press('sheet-action-0');
      expect(busy('add-picture')).toBe(true);
      expect(Loading.current?.kind).toBe('loading');
      // The limit of 150 ms falls well inside waitFor's default second, while the answer needs
      // 1000 ms.
      await waitFor(() => expect(busy('add-picture')).toBe(false));
      expect(Loading.lastToast).toBe('上传失败');
      expect(Loading.current?.kind).not.toBe('loading');
      expect(screen.queryByTestId('report-picture')).toBeNull();
      // free again: the next tap uploads
      await addPicture({ code: 200, data: { url: PICTURE_URL } });
      expect(screen.getByTestId('report-picture')).toBeTruthy();
    } finally {
      back();
    }
  });

  it.each([
    ['a fixed reason sends its title, not the text', '攻击辱骂', 'typed', '攻击辱骂'],
    ['"其他" sends the text', '其他', 'abc', 'abc'],
  ])('%s, and a success closes the page', async (_w, reason, text, sent) => {
    renderRoute('JubaoPage', { userId: '10003' }, ['TabBarControl']);
    fireEvent.press(screen.getByTestId('reason-' + reason));
    fireEvent.changeText(screen.getByTestId('report-text'), text);
    await addPicture({ code: 200, data: { url: PICTURE_URL } });
    await press('submit-report');
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(Loading.lastToast).toBe('举报成功，我们将在24小时以内处理');
    // The reported user goes out under both tuid and uids, and the report text under both desc and
    // report. With a fixed reason, 'typed' appears nowhere in the body.
    expect(bodiesOf(env, '/api/user/reportComplaints')[0]).toEqual({
      uid: '10001',
      tuid: '10003',
      uids: '10003',
      desc: sent,
      report: sent,
      img: PICTURE_URL,
    });
  });

  it('a success that arrives after the page was left closes no other page', async () => {
    env.backend.ctx.faults.set('/java/api/user/reportComplaints', { delayMs: 200 });
    renderRoute('JubaoPage', { userId: '10003' }, ['TabBarControl', 'SetMainPage']);
    fireEvent.press(screen.getByTestId('reason-违法信息'));
    await addPicture({ code: 200, data: { url: PICTURE_URL } });
    await press('submit-report');
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(bodiesOf(env, '/api/user/reportComplaints')).toHaveLength(1));
    // The stack is already as expected after goBack, so waitFor would pass at once. Waiting 350 ms
    // outlasts the 200 ms answer and gives a wrong close time to show.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(stackNames()).toEqual(['TabBarControl', 'SetMainPage']);
  });

  it('"提交" tapped twice before the answer sends one report and closes this page only', async () => {
    env.backend.ctx.faults.set('/java/api/user/reportComplaints', { delayMs: 150, times: 1 });
    renderRoute('JubaoPage', { userId: '10003' }, ['TabBarControl', 'SetMainPage']);
    fireEvent.press(screen.getByTestId('reason-违法信息'));
    await addPicture({ code: 200, data: { url: PICTURE_URL } });
    // Both taps share one act, so no render with the busy button comes between them; the page's
    // guard itself has to refuse the second.
    act(() => {
      fireEvent.press(screen.getByTestId('submit-report'));
      fireEvent.press(screen.getByTestId('submit-report'));
    });
    // SetMainPage must still be there: a second close would have removed it as well.
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl', 'SetMainPage']));
    expect(bodiesOf(env, '/api/user/reportComplaints')).toHaveLength(1);
  });

  it('a late success closes the report under a page opened above it; that page stays', async () => {
    env.backend.ctx.faults.set('/java/api/user/reportComplaints', { delayMs: 150, times: 1 });
    renderRoute('JubaoPage', { userId: '10003' }, ['TabBarControl']);
    fireEvent.press(screen.getByTestId('reason-违法信息'));
    await addPicture({ code: 200, data: { url: PICTURE_URL } });
    await press('submit-report');
    // The report has to reach the backend before the push, so that its answer finds the page
    // covered. The close then takes JubaoPage out of the middle of the stack.
    await waitFor(() => expect(bodiesOf(env, '/api/user/reportComplaints')).toHaveLength(1));
    act(() => void push('SetMainPage'));
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl', 'SetMainPage']));
    expect(Loading.lastToast).toBe('举报成功，我们将在24小时以内处理');
  });

  it('a refused report keeps the input; removing the picture brings the add button back', async () => {
    // The empty msg makes the page fall back to its own text, '请求失败'.
    env.backend.ctx.faults.set('/java/api/user/reportComplaints', { code: 500, msg: '' });
    renderRoute('JubaoPage', { userId: '10003' });
    fireEvent.press(screen.getByTestId('reason-违法信息'));
    await addPicture({ code: 200, data: { url: PICTURE_URL } });
    await press('submit-report');
    await waitFor(() => expect(Loading.lastToast).toBe('请求失败'));
    expect(screen.getByTestId('reason-selected')).toBeTruthy();
    await press('remove-picture');
    expect(screen.getByTestId('add-picture')).toBeTruthy();
  });
});
