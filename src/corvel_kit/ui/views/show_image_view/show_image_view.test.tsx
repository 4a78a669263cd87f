/*
 * Renders the image page inside a safe area and a fake navigator, then looks at what is drawn and
 * what a close sends back. The screen is wrapped with a route key, and the navigator records pops
 * for that key alone, so a close that names another route would leave the list empty. Each test
 * goes through show(), which waits for the page's first check before handing over the list.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, DownloadStatus, MessageType } from '../../../../platform/im_sdk/records';
import { offlineKit } from '../../../testing/kit_backend';
import { ShowImageViewArguments } from '../../route/view_arguments';
import { ShowImageView } from './show_image_view';
import { withKitRouteKey } from '../../route/kit_route_key';

/** drawn as the kit route 'own', so its closes name it */
const Screen = withKitRouteKey(ShowImageView);

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function image(remotePath?: string): ChatMessage {
  return new ChatMessage({
    type: MessageType.IMAGE,
    localPath: '',
    remotePath,
    fileStatus: DownloadStatus.SUCCESS,
    thumbnailStatus: DownloadStatus.SUCCESS,
    width: 10,
    height: 10,
    sendOriginalImage: false,
  });
}

/**
 * Sets up the kit before rendering, because the page reads ChatUIKit.instance during its first
 * render. The returned array is live: pops after the return still land in it.
 */
async function show(m: ChatMessage) {
  const popped: unknown[] = [];
  await offlineKit('10001', { navigator: { push: async () => undefined, popRoute: (k: string, r?: unknown) => void (k === 'own' && popped.push(r)), stackKeys: () => ['chat', 'own'], stackNames: () => ['/MessagesView', '/ShowImageView'] } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen route={{ key: 'own', params: { arguments: new ShowImageViewArguments({ message: m }) } }} />
    </SafeAreaProvider>,
  );
  // One timer turn inside act lets the mount effect's check settle and its redraw be applied
  // before the assertions.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return popped;
}

describe('the image page', () => {
  it('without any address shows the broken-picture mark; a tap closes with nothing', async () => {
    const popped = await show(image());
    expect(screen.getByTestId('show-image-broken')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('show-image-close')));
    // One entry holding undefined proves both that the page closed exactly once and that it passed
    // no result.
    expect(popped).toEqual([undefined]);
  });

  it('shows the web picture full screen', async () => {
    await show(image('https://x/a.jpg'));
    expect(screen.getByTestId('show-image').props.source).toEqual({ uri: 'https://x/a.jpg' });
  });
});
