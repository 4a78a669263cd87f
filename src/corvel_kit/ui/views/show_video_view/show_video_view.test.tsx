/*
 * Renders the video page with a fake player and follows one visit: open, load, play, pause. The
 * fake comes in through makePlayer, so the page skips loading the real player module and makes its
 * player in the mount effect. What is checked is the play mark, the thumbnail and the exact
 * commands the player received.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, DownloadStatus, MessageType } from '../../../../platform/im_sdk/records';
import { fakePlayers } from '../../../../platform/video/fake_player';
import { offlineKit } from '../../../testing/kit_backend';
import { ShowVideoViewArguments } from '../../route/view_arguments';
import { ShowVideoView } from './show_video_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function video(): ChatMessage {
  const m = new ChatMessage({
    type: MessageType.VIDEO,
    localPath: '',
    remotePath: 'https://x/v.mp4',
    thumbnailRemotePath: 'https://x/t.jpg',
    fileStatus: DownloadStatus.SUCCESS,
    thumbnailStatus: DownloadStatus.SUCCESS,
    width: 16,
    height: 9,
  });
  m.serverId = 'v1';
  return m;
}

it('opens paused with the play mark and thumbnail; a tap plays and hides both, another pauses', async () => {
  // Awaited before rendering, since the page reads ChatUIKit.instance on its first render.
  const parts = await offlineKit('10001');
  const players = fakePlayers();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShowVideoView route={{ params: { arguments: new ShowVideoViewArguments({ message: video() }) } }} makePlayer={players.factory} />
    </SafeAreaProvider>,
  );
  // Lets the mount effect register the observer and the thumbnail lookup settle; only then does
  // players.made[0] get used.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(parts.service.observerCount).toBeGreaterThan(0);
  // Until loading finishes the controller ignores taps, so this has to come before the first
  // press.
  await act(async () => players.made[0].finishLoading());
  expect(screen.getByTestId('show-video-play')).toBeTruthy();
  expect(screen.getByTestId('show-video-thumbnail')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('show-video-tap')));
  expect(screen.queryByTestId('show-video-play')).toBeNull();
  expect(screen.queryByTestId('show-video-thumbnail')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('show-video-tap')));
  expect(screen.getByTestId('show-video-play')).toBeTruthy();
  // The order shows that nothing played before the first tap and that the second tap paused rather
  // than played again.
  expect(players.made[0].calls).toEqual(['prepare', 'play', 'pause']);
});
