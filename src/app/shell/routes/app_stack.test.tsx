/*
 * Draws the real page stack on the shell, opens a page over it and checks the screen when the
 * backend's list holds rows that are not objects, or when drawing a row throws. One screen
 * environment serves all the cases; before each, its state is reset, a user is signed in and a
 * recording kit takes the chat kit's place. A case sets its answer for a path before it opens the
 * route, so the page's first request already gets it.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigatorKey, onNavigationStateChange, push } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { lookups, RecordingKit } from '@app/testing/recording_kit';
import { resetScreenState, signInAs, startScreenEnv, stackNames, type ScreenEnv } from '@app/testing/screen_kit';
import * as myFriend from '@app/me/my_friend/my_friend';
import { FRIENDS_PATH } from '@app/me/my_friend/me_my_friend_page';
import { InvitePaths } from '@app/me/invite/invite';
import { ServicePaths } from '@app/me/service/join_service_api';
import { CommonTools } from '@app/account/state/common_tools';
import { setShellWiring } from '../tabbarcontrol';
import { AppStack } from './app_stack';
import { foundationScreens } from './foundation';
import { meTabScreens } from './me_tab';
import { preloadScreens } from './lazy_screen';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  // Loading these pages up front keeps a first import out of the time limits of the waits below.
  await preloadScreens({ TabBarControl: foundationScreens.TabBarControl, ...meTabScreens });
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  await signInAs(env, 10001);
  // openOverShell waits for this to turn non-null; a value left by an earlier case would end that
  // wait before the shell's requests are done.
  CommonTools.shopUserId = null;
  setShellWiring(() => ({ kit: new RecordingKit(), lookups, navigateToLogin: () => undefined, home: () => null, checkUpdate: async () => {} }));
});
// Puts back getBindType and console.error, which the last case replaces for the whole module.
afterEach(() => jest.restoreAllMocks());

function renderApp() {
  return render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <AppStack first="TabBarControl" />
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

async function openOverShell(route: string) {
  renderApp();
  await screen.findByTestId('tab-bar');
  // the shell's start-up requests end with the mall user (this user has no shop): none of
  // their answers outlives the test
  await waitFor(() => expect(CommonTools.shopUserId).not.toBeNull());
  // `void` drops what push returns, so act sees a plain synchronous callback; the wait below picks
  // up the stack change.
  act(() => void push(route));
  // The exact list also catches a page that replaced the shell or was pushed twice.
  await waitFor(() => expect(stackNames()).toEqual(['TabBarControl', route]));
}

describe('the page stack with a row that is not an object', () => {
  // Columns: label, route, request path, answer, texts to find. Sound rows stand before, after or
  // between bad ones, so a page that gives up at a bad row loses a text. The friend's mobile
  // 13800001111 must show as 138****1111.
  it.each([
    ['我的好友', 'MeMyFriendPage', '/java' + FRIENDS_PATH, { code: 200, data: { list: [null, { nickname: '小林', mobile: '13800001111', bindType: '1' }], isLastPage: true } }, ['小林', '来自分享红包', '138****1111']],
    ['我邀请的店铺', 'MeInviteShopPage', InvitePaths.shops, { code: 1, data: { app_data_list: [{ shopName: '鲜花小铺', auditStatus: 1 }, null], isLastPage: true } }, ['鲜花小铺', '审核通过']],
    [
      '我的服务商',
      'MyServicePage',
      '/java' + ServicePaths.lowList,
      { code: 200, data: { list: [null, { serviceName: '东门服务站', enterMoney: 9800, userId: 10009, mobile: '13800002222', avatarUrl: '' }, 7], isLastPage: true } },
      ['东门服务站', '9800', '用户名：10009', '手机号：138****2222'],
    ],
    [
      'the provider map',
      'JoinServiceMainPage',
      '/java' + ServicePaths.positions,
      // the second row's latitude is no number: only its marker is left off
      { code: 200, data: { app_data_list: [null, { latitude: '22.54', longitude: '114.05', userId: 7 }, { latitude: '北', longitude: '114', userId: 8 }] } },
      ['服务商1', '我要加入'],
    ],
  ])('%s draws the rows it can, over the shell and its tab bar', async (_what, route, path, answer, shown) => {
    env.backend.ctx.faults.set(path, answer);
    await openOverShell(route);
    // A text may be drawn more than once, which findByText would reject.
    for (const text of shown) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // queryByText does not wait, so this comes after the texts have appeared.
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.queryByText('服务商2')).toBeNull();
    // The shell lies hidden under the pushed page, and a plain query may skip hidden elements.
    expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a page that still throws shows its error view; going back finds the shell as it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The row below is sound, so the error comes from this spy alone.
    jest.spyOn(myFriend, 'getBindType').mockImplementation(() => {
      throw new TypeError("Cannot read properties of null (reading 'bindType')");
    });
    env.backend.ctx.faults.set('/java' + FRIENDS_PATH, { code: 200, data: { list: [{ nickname: '小林', bindType: '1' }], isLastPage: true } });
    await openOverShell('MeMyFriendPage');
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['TabBarControl']));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
