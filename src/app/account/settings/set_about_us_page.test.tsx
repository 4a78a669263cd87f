/*
 * Checks the article page through the rendered route and its HTML builder directly. A good answer
 * must replace the title passed in the route params and mount the web view. A refused request and
 * a 200 with empty data must both end in the same toast, with the first title kept. One screen
 * environment serves the whole suite and is reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { renderRoute, resetScreenState, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { articleDocument } from './set_about_us_page';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

const params = { type: '2', pageName: 'SetAboutusPage', pageTitle: '关于我们' };

describe('SetAboutUsPage', () => {
  it("takes the article's title and shows its body in the web view", async () => {
    renderRoute('SetAboutUsPage', params);
    expect(screen.getByText('关于我们')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('关于Pelido')).toBeTruthy());
    expect(screen.getByTestId('article-web')).toBeTruthy();
  });

  it.each([
    ['a refused request', { code: 500, msg: 'x' }],
    ['an empty article', { code: 200, data: {} }],
  ])('%s shows "加载失败" and keeps the first title', async (_w, fault) => {
    // The fault goes in before rendering, because the page asks for its article as soon as it
    // mounts.
    env.backend.ctx.faults.set('/java/user/articleAgreement', fault);
    renderRoute('SetAboutUsPage', params);
    await waitFor(() => expect(Loading.lastToast).toBe('加载失败'));
    // One more flush lets late state updates land, so the absence of the web view is not just a
    // matter of timing.
    await act(async () => {});
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.queryByTestId('article-web')).toBeNull();
  });

  it('the document fits images to the width, wraps long words and refuses zoom', () => {
    const html = articleDocument('<img src="a.png">');
    expect(html).toContain('lang="zh-CN"');
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('max-width:100%');
    expect(html).toContain('word-break:break-word');
    expect(html).toContain('<div style="padding:20px;"><img src="a.png"></div>');
  });
});
