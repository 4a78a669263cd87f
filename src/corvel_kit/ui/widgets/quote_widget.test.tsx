/*
 * Tests which picture a quote shows, first by calling `quotePicture` directly and then through the
 * mounted widget. In the widget tests the quoted message comes from a mocked `loadMessage`, which
 * has to be in place before `render`. It arrives asynchronously, so each test first awaits an
 * element with `findBy` and only then queries the rest. The fake media files serve the whole
 * suite, while the mocks last for one test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FakeMediaFiles, setMediaFiles } from '../../../platform/media';
import { ChatMessage, MessageType } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import { offlineKit } from '../../testing/kit_backend';
import { QuoteModel } from '../../tools/message_helper';
import { ChatUIKitQuoteWidget } from './chat_uikit_quote_widget';
import { quotePicture } from './quote_line';
import { KitColors } from './kit_colors';

const files = new FakeMediaFiles();

beforeAll(async () => {
  await offlineKit('10001');
  setMediaFiles(files);
});
afterAll(() => setMediaFiles(null));
// Puts the real `loadMessage` back, so no test sees the message an earlier one supplied.
afterEach(() => jest.restoreAllMocks());

type Paths = { localPath?: string; thumbnailLocalPath?: string; thumbnailRemotePath?: string; remotePath?: string };
/**
 * Paths left out stay undefined and `localPath` starts empty; `quotePicture` treats both as no
 * path.
 */
const media = (type: typeof MessageType.IMAGE | typeof MessageType.VIDEO, p: Paths = {}) => {
  const m = new ChatMessage({ type, localPath: '', fileStatus: 0, width: 10, height: 10, thumbnailStatus: 0, sendOriginalImage: false, ...p } as ChatMessage['body']);
  m.from = '10003';
  return m;
};
/**
 * The type string is the quote's own and is independent of the loaded message. It decides the
 * kind, so a test can pair `txt` with an image message.
 */
const q = (type: string) => new QuoteModel('quoted', type, '', '');

describe('quote picture', () => {
  const there = (...paths: string[]) => (p: string) => paths.includes(p);
  // Sources run from weak to strong for an image: remote thumbnail, local thumbnail, then the full
  // file if it is on the device. A video stops at the thumbnails. The last row has a usable
  // thumbnail but gets null, because the quote's type is text.
  it.each([
    ['an image with no paths shows its icon', 'img', media(MessageType.IMAGE), there(), { icon: 'image' }],
    ['the local thumbnail when it is there', 'img', media(MessageType.IMAGE, { thumbnailLocalPath: '/t.jpg', thumbnailRemotePath: 'https://s/t.jpg' }), there('/t.jpg'), { uri: 'file:///t.jpg', play: false }],
    ['else the remote thumbnail', 'img', media(MessageType.IMAGE, { thumbnailLocalPath: '/t.jpg', thumbnailRemotePath: 'https://s/t.jpg' }), there(), { uri: 'https://s/t.jpg' }],
    ['the full file on the device wins over a remote thumbnail', 'img', media(MessageType.IMAGE, { localPath: '/a.jpg', thumbnailRemotePath: 'https://s/t.jpg' }), there('/a.jpg'), { uri: 'file:///a.jpg' }],
    ['a video thumbnail with its play mark', 'video', media(MessageType.VIDEO, { thumbnailRemotePath: 'https://s/t.jpg' }), there(), { uri: 'https://s/t.jpg', play: true }],
    ['a video never shows its own file', 'video', media(MessageType.VIDEO, { localPath: '/v.mp4', remotePath: 'https://s/v.mp4' }), there('/v.mp4'), { icon: 'video' }],
    ['a text quote has no picture', 'txt', media(MessageType.IMAGE, { thumbnailRemotePath: 'https://s/t.jpg' }), there(), null],
  ])('%s', (_n, type, m, exists, expected) => {
    const got = quotePicture(q(type), m, exists);
    // `toMatchObject` needs an object, so null is checked apart. It also ignores unlisted fields,
    // which is why some rows leave out `play`.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });
});

describe('quote widget', () => {
  it('shows a quoted picture in its 36 by 36 box beside the label, and reports taps', async () => {
    const m = media(MessageType.IMAGE, { localPath: '/a.jpg' });
    // The message names no thumbnail, so the picture can only come from the full file, and that
    // counts only when the file set holds it.
    files.files.set('/a.jpg', 1);
    jest.spyOn(ChatUIKit.instance, 'loadMessage').mockResolvedValue(m);
    const onTap = jest.fn();
    render(<ChatUIKitQuoteWidget quote={q('img')} onTap={onTap} />);
    const img = await screen.findByTestId('quote-picture-image');
    expect(img.props.source.uri).toBe('file:///a.jpg');
    expect(screen.getByTestId('quote-picture').props.style).toMatchObject({ width: 36, height: 36 });
    expect(screen.getByText('图片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a quoted video without thumbnails shows the video icon and no play mark', async () => {
    // The only address is the video file's own, which `quotePicture` does not read, so the icon
    // stands in. The play mark belongs to a thumbnail and is absent with it.
    jest.spyOn(ChatUIKit.instance, 'loadMessage').mockResolvedValue(media(MessageType.VIDEO, { remotePath: 'https://s/v.mp4' }));
    render(<ChatUIKitQuoteWidget quote={q('video')} />);
    expect(await screen.findByTestId('quote-picture-video')).toBeTruthy();
    expect(screen.queryByTestId('quote-picture-play')).toBeNull();
  });

  it('a text quote draws its table emoji as 16 by 16 pictures between its text', async () => {
    const m = new ChatMessage({ type: MessageType.TXT, content: '好的😀明天见👍' });
    m.from = '10003';
    jest.spyOn(ChatUIKit.instance, 'loadMessage').mockResolvedValue(m);
    render(<ChatUIKitQuoteWidget quote={q('txt')} />);
    const line = await screen.findByTestId('quote-text');
    // Two runs of text and two emoji make four pieces. `toArray` drops empty children, so only
    // what is drawn is counted.
    const pieces = React.Children.toArray(line.props.children as React.ReactNode).length;
    expect(pieces).toBe(4);
    for (const e of ['😀', '👍']) expect(StyleSheet.flatten(screen.getByText(e).props.style)).toMatchObject({ width: 16, lineHeight: 16 });
    expect(screen.getByText('好的')).toBeTruthy();
  });

  it('a missing message reads "未找到原消息" with no picture', async () => {
    // A null message gives neither a line nor a picture, even though the quote's type is an image.
    jest.spyOn(ChatUIKit.instance, 'loadMessage').mockResolvedValue(null);
    render(<ChatUIKitQuoteWidget quote={q('img')} />);
    expect(await screen.findByText('未找到原消息')).toBeTruthy();
    expect(screen.queryByTestId('quote-picture')).toBeNull();
  });

  // Each row holds the quote type, the message body, the expected text with its style, and the
  // label's style, which is null for a text quote because it has no label.
  it.each<[string, string, ChatMessage['body'], [string, object], object | null]>([
    ['a text quote: its text in N50', 'txt', { type: MessageType.TXT, content: '几点出发' }, ['几点出发', { fontSize: 14, fontWeight: '400', color: KitColors.n50 }], null],
    [
      'a voice quote: "语音 " and its seconds in S50',
      'audio',
      { type: MessageType.VOICE, localPath: '', fileStatus: 0, duration: 7 } as ChatMessage['body'],
      ["7''", { fontSize: 12, fontWeight: '500', color: KitColors.s50 }],
      { fontSize: 12, fontWeight: '400', color: KitColors.s50 },
    ],
  ])('%s, under its sender in S60', async (_what, type, body, [text, textStyle], labelStyle) => {
    const m = new ChatMessage(body);
    m.from = '10003';
    jest.spyOn(ChatUIKit.instance, 'loadMessage').mockResolvedValue(m);
    render(<ChatUIKitQuoteWidget quote={q(type)} />);
    const sender = await screen.findByTestId('quote-sender');
    expect(StyleSheet.flatten(sender.props.style)).toMatchObject({ fontSize: 12, fontWeight: '500', color: KitColors.s60 });
    // A text quote's line has its own test id; the other kinds share `quote-line`.
    const line = screen.getByTestId(type === 'txt' ? 'quote-text' : 'quote-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject(textStyle);
    // Matched as a part, since the text may stand inside a longer line. The voice text is the
    // duration followed by two single quotes, so 7 reads `7''`.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    if (labelStyle) expect(StyleSheet.flatten(screen.getByText('语音 ').props.style)).toMatchObject(labelStyle);
  });
});
