/*
 * Renders voice, picture and video rows against an offline kit and fake media files, and calls the
 * functions that choose a bubble's picture directly. A body from `image`, `video` or `voice` goes
 * through `message`, which sets the sender and direction, and then through `row`, which wraps it
 * in a model and mounts the item. Transfer results are played in by calling the kit's own
 * `onError` and `onSuccess`, so the row must already be mounted to hear them. The kit instance and
 * the fake file set are shared by the whole suite.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ChatError } from '../../../platform/im_sdk/error';
import { FakeMediaFiles, setMediaFiles } from '../../../platform/media';
import { ChatMessage, MessageDirection, MessageType } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import { offlineKit } from '../../testing/kit_backend';
import { VOICE_READ_KEY } from '../../tools/message_helper';
import { MessageModel } from '../models/message_model';
import { ChatUIKitMessageListViewMessageItem } from './chat_uikit_message_list_view_message_item';
import { KitColors } from './kit_colors';
import { imageContent, VIDEO_SNAPSHOT_SUFFIX, videoContent } from './media_sources';

/**
 * Nothing clears this set between tests: a path added by one test is still there for the later
 * ones, so a test that needs an absent file should use a path of its own.
 */
const files = new FakeMediaFiles();

beforeAll(async () => {
  // The kit is started before the first row because rows and tests reach it through
  // `ChatUIKit.instance`. 10001 is also the sender that `message` gives to sent messages.
  await offlineKit('10001');
  setMediaFiles(files);
});
afterAll(() => setMediaFiles(null));

/**
 * Sender and direction are set together so that they agree. The direction matters beyond layout:
 * `videoContent` gives the error box only to a received message.
 */
function message(body: ChatMessage['body'], o: { received?: boolean; attributes?: Record<string, unknown> } = {}): ChatMessage {
  const m = new ChatMessage(body);
  m.from = o.received ? '10003' : '10001';
  m.direction = o.received ? MessageDirection.RECEIVE : MessageDirection.SEND;
  m.attributes = o.attributes;
  return m;
}

/**
 * The defaults hold no usable address: an empty `localPath` counts as no path and `remotePath` is
 * absent, so the picture stays empty until a test supplies one.
 */
const image = (f: { localPath?: string; remotePath?: string; thumbnailRemotePath?: string; width?: number; height?: number } = {}) =>
  ({ type: MessageType.IMAGE, localPath: '', fileStatus: 0, width: 100, height: 100, thumbnailStatus: 0, sendOriginalImage: false, ...f }) as ChatMessage['body'];
/**
 * 300 by 200 is wider than a bubble allows; tests that check the drawn size pass their own sides.
 */
const video = (f: { localPath?: string; remotePath?: string; thumbnailLocalPath?: string; width?: number; height?: number } = {}) =>
  ({ type: MessageType.VIDEO, localPath: '', fileStatus: 0, width: 300, height: 200, thumbnailStatus: 0, ...f }) as ChatMessage['body'];
const voice = (duration: number) => ({ type: MessageType.VOICE, localPath: '', fileStatus: 0, duration }) as ChatMessage['body'];

/**
 * Each call builds a new model, so a rerender with the same message changes the model object but
 * not the message id.
 */
const row = (m: ChatMessage, extra: Partial<React.ComponentProps<typeof ChatUIKitMessageListViewMessageItem>> = {}) => (
  <ChatUIKitMessageListViewMessageItem model={new MessageModel(m)} {...extra} />
);
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('voice row', () => {
  it.each([
    [0, 54],
    [9, 54],
    [10, 79],
    [30, 129],
    [59, 179],
    [60, 204],
    [75, 204],
    [-3, 204],
  ])('%d s is %d wide and reads its seconds', (seconds, width) => {
    // The expected widths grow by 25 for each full ten seconds: 54 at 9, 79 at 10, 129 at 30, and
    // 179 still at 59. From 60 on they stay at 204. A negative length also expects 204, while its
    // label keeps the number as given.
    render(row(message(voice(seconds))));
    expect(styleOf('bubble-voice').width).toBe(width);
    expect(screen.getByText(`${seconds}"`)).toBeTruthy();
  });

  it('rests on the full waves when it stops playing', () => {
    jest.useFakeTimers();
    try {
      const m = message(voice(5));
      const view = render(row(m, { isPlaying: true }));
      // Time has to pass while playing, so that the stop is tested after the animation had a
      // chance to move off its first state.
      act(() => void jest.advanceTimersByTime(300));
      expect(screen.getByTestId('bubble-voice-playing')).toBeTruthy();
      view.rerender(row(m, { isPlaying: false }));
      expect(screen.getByTestId('voice-frame-2')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the tests after it on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // The first row meets all the conditions for the dot: received, not marked as read, and dots
  // enabled. Each row after it takes away just one of them and expects no dot.
  it.each([
    ['an unplayed received clip in the chat', { received: true }, true, true],
    ['the same clip in a thread', { received: true }, false, false],
    ['a played clip', { received: true, attributes: { [VOICE_READ_KEY]: true } }, true, false],
    ['a sent clip', {}, true, false],
  ])('%s: dot %p', (_n, o, enabled, dot) => {
    render(row(message(voice(3), o), { voiceDotEnabled: enabled }));
    expect(screen.queryByTestId('voice-unread-dot') !== null).toBe(dot);
  });
});

describe('picture and video content', () => {
  // Builds the `exists` argument from a list of paths; called with none, it describes a device
  // that has no files.
  const there = (...paths: string[]) => (p: string) => paths.includes(p);
  it.each([
    ['a local picture that is there', image({ localPath: '/a.jpg', remotePath: 'https://s/a.jpg' }), there('/a.jpg'), { uri: 'file:///a.jpg', local: true }],
    ['a missing local picture falls back to the server', image({ localPath: '/a.jpg', remotePath: 'https://s/a.jpg' }), there(), { uri: 'https://s/a.jpg' }],
    ['the thumbnail is never used', image({ thumbnailRemotePath: 'https://s/t.jpg' }), there(), { kind: 'empty' }],
  ])('image: %s', (_n, body, exists, expected) => expect(imageContent(message(body), exists)).toMatchObject(expected));

  // In the last row the video file is on the device and on the server, yet the result is empty:
  // without a thumbnail path `videoContent` returns before it looks at either address.
  it.each([
    ['a local thumbnail', video({ thumbnailLocalPath: '/t.jpg', remotePath: 'https://s/v.mp4' }), there('/t.jpg'), false, { uri: 'file:///t.jpg' }],
    ['a missing thumbnail: the first-frame snapshot', video({ thumbnailLocalPath: '/t.jpg', remotePath: 'https://s/v.mp4' }), there(), false, { uri: 'https://s/v.mp4' + VIDEO_SNAPSHOT_SUFFIX }],
    ['no thumbnail path: nothing, never the video file', video({ localPath: '/v.mp4', remotePath: 'https://s/v.mp4' }), there('/v.mp4'), false, { kind: 'empty' }],
  ])('video: %s', (_n, body, exists, failed, expected) => expect(videoContent(message(body), exists, failed)).toMatchObject(expected));

  // Body, files and the failed flag are the same in both calls, so the direction alone decides.
  // The failure is tested before the thumbnail, which is why a present thumbnail does not save the
  // received one.
  it('a failed received video shows the error box; a failed sent one keeps its thumbnail', () => {
    const body = video({ thumbnailLocalPath: '/t.jpg' });
    expect(videoContent(message(body, { received: true }), there('/t.jpg'), true)).toEqual({ kind: 'videoError' });
    expect(videoContent(message(body), there('/t.jpg'), true)).toMatchObject({ kind: 'picture' });
  });
});

describe('picture and video bubbles', () => {
  // Reports a failed transfer under the message's id; `act` applies the resulting state change
  // before the next expectation.
  const fail = (m: ChatMessage) => act(() => ChatUIKit.instance.onError(m.msgId, m, new ChatError(1, 'upload')));
  const borderColor = () => StyleSheet.flatten(screen.getByTestId('media-border').props.style).borderColor;

  it('a picture whose transfer fails keeps its box and darkens its border', async () => {
    const m = message(image({ remotePath: 'https://s/a.jpg', width: 150, height: 100 }));
    render(row(m));
    expect(await screen.findByTestId('bubble-image')).toBeTruthy();
    expect(borderColor()).toBe(KitColors.n90);
    fail(m);
    expect(screen.getByTestId('bubble-image-failed')).toBeTruthy();
    expect(borderColor()).toBe(KitColors.n80);
    // 150 by 100 is within the 225 limit, so `bubbleBox` leaves it unscaled and the failed state
    // must keep the same size.
    expect(styleOf('bubble-image-failed')).toMatchObject({ width: 150, height: 100 });
    expect(screen.queryByTestId('message-bubble-frame')).toBeNull();
  });

  it('an error about another message changes nothing', async () => {
    // Received, since a sent video would keep its thumbnail after `fail(m)` and the last
    // expectations could not hold.
    const m = message(video({ thumbnailLocalPath: '/t.jpg' }), { received: true });
    // The body has no remote path, so without this file there would be no picture to find.
    files.files.set('/t.jpg', 1);
    render(row(m));
    expect(await screen.findByTestId('bubble-image')).toBeTruthy();
    fail(message(video()));
    expect(screen.queryByTestId('bubble-video-failed')).toBeNull();
    fail(m);
    expect(screen.getByTestId('bubble-video-failed')).toBeTruthy();
    expect(screen.queryByTestId('bubble-image')).toBeNull();
  });

  it('a video without a thumbnail shows only the play mark, at its box', async () => {
    const m = message(video({ localPath: '/v.mp4', remotePath: 'https://s/v.mp4', width: 150, height: 100 }));
    files.files.set('/v.mp4', 1);
    render(row(m));
    // Lets pending promises settle first; otherwise the picture could be absent merely because the
    // file check had not finished.
    await act(async () => undefined);
    expect(screen.queryByTestId('bubble-image')).toBeNull();
    // A video with a ratio from 1 to 10 is stretched to the full width: 150 by 100 has ratio 1.5,
    // giving 225 by 225 / 1.5 = 150.
    expect(styleOf('bubble-video')).toMatchObject({ width: 225, height: 150 });
  });

  it('a success brings the picture the transfer delivered', async () => {
    const m = message(image({ width: 100, height: 100 }));
    render(row(m));
    await act(async () => undefined);
    expect(screen.queryByTestId('bubble-image')).toBeNull();
    const done = message(image({ remotePath: 'https://s/done.jpg', width: 100, height: 100 }));
    // The result arrives under the first message's id but carries another message object, and only
    // that one has an address. The row must therefore draw from the delivered message.
    act(() => ChatUIKit.instance.onSuccess(m.msgId, done));
    expect((await screen.findByTestId('bubble-image')).props.source.uri).toBe('https://s/done.jpg');
  });

  it('leaves the kit service when it leaves the screen', () => {
    // Counts are compared with this starting value, so observers registered elsewhere do not
    // matter.
    const before = ChatUIKit.instance.observerCount;
    const view = render(row(message(image())));
    expect(ChatUIKit.instance.observerCount).toBe(before + 1);
    view.unmount();
    expect(ChatUIKit.instance.observerCount).toBe(before);
  });
});
