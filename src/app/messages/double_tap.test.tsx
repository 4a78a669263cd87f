/*
 * Renders the friends list against a test backend and presses a row's follow button twice while
 * the answer to the follow request is held back. Each case then counts the request bodies the
 * backend received and the sheets on screen. The backend environment is shared by the cases, so
 * screen state is reset and the user signed in again before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Loading } from '@app/ui/loading';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { bodiesOf, resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { FollowPaths } from './friends/follow_api';
import { MyFriendListPage } from './friends/my_friend_list_page';
import type { FriendListType } from './friends/my_friend_list_controller';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The list as the contacts page shows it, with the dialog and overlay hosts. */
function renderFriendList(type: FriendListType) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MyFriendListPage type={type} />
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>,
  );
}

// a loaded machine answers later than the held time
const LONG = { timeout: 5000 };

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  await signInAs(env, 10001);
});

/**
 * The following list takes the user id from tuid, and a row without a whole-number id ignores
 * presses. Status 1 sends the press through the confirmation sheet.
 */
const FOLLOWED = { code: 200, data: { list: [{ tuid: 10003, nickname: 'c', avatar: '', intro: '', followStatus: 1 }] } };

describe('friends lists: two taps before a held answer', () => {
  // Columns: title, list type, a list answer to plant or null, and the sheet entry to press or
  // null.
  it.each([
    ['"回关" on the fans list sends one follow', 2, null, null],
    ['"已关注" on the following list shows one sheet and sends one unfollow', 1, FOLLOWED, '取消关注'],
  ] as const)('%s', async (_what, type, listAnswer, sheetAction) => {
    if (listAnswer) env.backend.ctx.faults.set('/java' + FollowPaths.attention, { ...listAnswer, times: 1 });
    env.backend.ctx.faults.set('/java' + FollowPaths.concern, { delayMs: 300 });
    renderFriendList(type);
    const button = await screen.findByTestId('friend-follow');
    // One act around both presses keeps React from flushing updates between them.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    if (sheetAction) {
      await waitFor(() => expect(screen.getAllByTestId('action-sheet')).toHaveLength(1), LONG);
      await act(async () => {
        fireEvent.press(screen.getByText(sheetAction));
      });
    }
    await waitFor(() => expect(Loading.current?.kind).not.toBe('loading'), LONG);
    await waitFor(() => expect(bodiesOf(env, FollowPaths.concern)).toHaveLength(1), LONG);
    // 400 ms outlasts the 300 ms hold, so a second request or sheet would have time to appear
    // before the final counts.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(bodiesOf(env, FollowPaths.concern)).toHaveLength(1);
    expect(screen.queryAllByTestId('action-sheet')).toHaveLength(0);
  });
});
