/*
 * Checks the text bubble from its parts upward: splitting text into words, addresses and emoji,
 * completing a preview picture's address, then the drawn bubble with its preview card, edit mark
 * and translation. Messages come from one builder, which stores translation state and preview
 * through `MessageHelper`, where the bubble looks them up. Whether an address is still being
 * fetched is passed in separately, so one stored preview can be tested in both states. The kit is
 * started once beforehand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ChatMessage, MessageDirection, MessageType } from '../../../platform/im_sdk/records';
import { offlineKit } from '../../testing/kit_backend';
import { ChatUIKitPreviewObj } from '../../tools/chat_uikit_preview_obj';
import { MessageHelper } from '../../tools/message_helper';
import { MessageModel } from '../models/message_model';
import { ChatUIKitMessageListViewMessageItem } from './chat_uikit_message_list_view_message_item';
import { ChatUIKitTextBubbleWidget } from './chat_uikit_text_bubble';
import { regExpPieces } from './reg_exp_pieces';
import { getSize, previewImageUrl } from './text_bubble_rules';

/**
 * Takes two UTF-16 units while the heart below takes one, so the splitter is exercised with emoji
 * of both lengths.
 */
const SMILE = '\u{1f600}';
const HEART = '\u2764';

beforeAll(async () => {
  await offlineKit('10001');
});

/**
 * The options become fields of the message body: `edits` is its operator count, and a translation
 * is filed under the language key `zh-Hans`.
 */
function text(content: string, o: { received?: boolean; edits?: number; translation?: string; preview?: ChatUIKitPreviewObj } = {}): ChatMessage {
  const m = new ChatMessage({ type: MessageType.TXT, content, operatorCount: o.edits, translations: o.translation ? { 'zh-Hans': o.translation } : undefined } as ChatMessage['body']);
  m.from = o.received ? '10003' : '10001';
  m.direction = o.received ? MessageDirection.RECEIVE : MessageDirection.SEND;
  // The body only holds the translated text; this separate flag marks the message as translated,
  // so both are set together.
  if (o.translation) MessageHelper.setHasTranslate(m, true);
  MessageHelper.addPreview(m, o.preview);
  return m;
}
/**
 * Give the same answer whichever address is asked about, which pins the fetch state for a whole
 * test.
 */
const idle = { isFetching: () => false };
const busy = { isFetching: () => true };

// Emoji are cut out first and addresses are sought in what remains, which is why `/path` after an
// emoji ends up as plain text. An emoji has an inset of 2 towards text, none on the left at the
// start of the text, and none on the left after another emoji, so two in a row are not spaced
// twice.
describe('regexp pieces', () => {
  it.each([
    ['a letter, an emoji, a letter', `a${SMILE}b`, [{ kind: 'text', text: 'a' }, { kind: 'emoji', insetLeft: 2, insetRight: 2 }, { kind: 'text', text: 'b' }]],
    ['an emoji first, then two in a row', `${SMILE}${HEART}x`, [{ kind: 'emoji', insetLeft: 0 }, { kind: 'emoji', insetLeft: 0, insetRight: 2 }, { kind: 'text', text: 'x' }]],
    ['an address inside text', '看 www.example.com 吧', [{ kind: 'text', text: '看 ' }, { kind: 'url', text: 'www.example.com' }, { kind: 'text', text: ' 吧' }]],
    ['an address cut by an emoji: only the half that still matches', `example.com${SMILE}/path`, [{ kind: 'url', text: 'example.com' }, { kind: 'emoji' }, { kind: 'text', text: '/path' }]],
    ['an emoji with a variation selector is no table emoji', `${HEART}\ufe0f`, [{ kind: 'text', text: `${HEART}\ufe0f` }]],
  ])('%s', (_n, input, pieces) => {
    const out = regExpPieces(input);
    // Needed because the loop below walks only the expected pieces and would not notice extra
    // ones.
    expect(out).toHaveLength(pieces.length);
    // A partial match, so a case lists just the fields it is about; some leave out the insets.
    pieces.forEach((p, i) => expect(out[i]).toMatchObject(p));
  });
});

describe('preview image address', () => {
  it.each([
    ['//cdn.example.com/a.png', 'https://example.com', 'https://cdn.example.com/a.png'],
    ['/a.png', 'https://example.com', 'https://example.com/a.png'],
    ['/a.png', 'example.com', 'https://example.com/a.png'],
    ['https://cdn.example.com/a.png', 'example.com', 'https://cdn.example.com/a.png'],
  ])('%s on %s loads %s', (img, url, out) => expect(previewImageUrl(img, url)).toBe(out));
});

describe('text bubble', () => {
  it('draws an address underlined and two emoji inline with their insets', () => {
    render(<ChatUIKitTextBubbleWidget m={text(`去 www.example.com 看${SMILE}${HEART}`)} urls={idle} />);
    const body = screen.getByTestId('bubble-text-body');
    expect(within(body).getByTestId('regexp-url')).toHaveTextContent('www.example.com');
    expect(StyleSheet.flatten(within(body).getByTestId('regexp-url').props.style).textDecorationLine).toBe('underline');
    const emoji = within(body).getAllByTestId('regexp-emoji').map((e) => StyleSheet.flatten(e.props.style));
    // The smile follows text and gets 2 on both sides. The heart follows an emoji, so its left
    // inset is 0, while its right one stays 2 even at the end of the text.
    expect(emoji).toEqual([
      { paddingLeft: 2, paddingRight: 2 },
      { paddingLeft: 0, paddingRight: 2 },
    ]);
    expect(screen.getByText(SMILE)).toBeTruthy();
    // `getSize` measures at font size 16 as well, so the divider's width fits the text only while
    // the two agree.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ fontSize: 16 });
  });

  const preview = new ChatUIKitPreviewObj({ url: 'example.com', title: '示例页面', description: '一段介绍', imageUrl: '/cover.png' });

  it('shows the stored preview card once the fetch is over', () => {
    render(<ChatUIKitTextBubbleWidget m={text('example.com', { preview })} urls={idle} />);
    expect(screen.getByTestId('preview-title')).toHaveTextContent('示例页面');
    expect(screen.getByTestId('preview-description')).toHaveTextContent('一段介绍');
    // The negative margin lets the picture reach 12 past the text's edges on both sides.
    expect(StyleSheet.flatten(screen.getByTestId('preview-image').props.style)).toMatchObject({ height: 118, marginHorizontal: -12 });
    // The grey box is there together with the picture, before any load result has arrived.
    expect(screen.getByTestId('preview-image-placeholder')).toBeTruthy();
    expect(screen.queryByText('解析中...')).toBeNull();
  });

  it('a broken preview picture leaves the grey box', () => {
    render(<ChatUIKitTextBubbleWidget m={text('example.com', { preview })} urls={idle} />);
    // Finds the image by its resize mode to reach its source and error handler; the lookup throws
    // if more than one element matches.
    const img = screen.UNSAFE_getByProps({ resizeMode: 'cover' });
    expect(img.props.source.uri).toBe('https://example.com/cover.png');
    fireEvent(img, 'error', { nativeEvent: { error: 'gone' } });
    // The box has the picture's height of 118, so a failed load does not change how tall the card
    // is.
    expect(StyleSheet.flatten(screen.getByTestId('preview-image-placeholder').props.style)).toMatchObject({ width: 300, height: 118 });
  });

  it('while the fetch runs it reads "解析中..." and hides an older preview', () => {
    render(<ChatUIKitTextBubbleWidget m={text('example.com', { preview })} urls={busy} />);
    expect(screen.getByText('解析中...')).toBeTruthy();
    expect(screen.queryByTestId('preview-title')).toBeNull();
    expect(screen.queryByTestId('preview-image')).toBeNull();
  });

  it('a text without an address shows no preview even when one is stored', () => {
    // With a stored preview and a running fetch, either the card or the loading line would appear
    // if the bubble did not first require an address in the text.
    render(<ChatUIKitTextBubbleWidget m={text('你好', { preview })} urls={busy} />);
    expect(screen.queryByText('解析中...')).toBeNull();
    expect(screen.queryByTestId('preview-title')).toBeNull();
  });

  it('an edited, translated text reads text, "已编辑", divider, translation, "已翻译" in order', () => {
    const m = text('hello', { edits: 1, translation: '你好' });
    render(<ChatUIKitTextBubbleWidget m={m} urls={idle} />);
    // Reads the children as given to the bubble, since order is the point here; parts that are
    // switched off are falsy and drop out.
    const order = screen.getByTestId('bubble-text').props.children.filter(Boolean);
    // `toArray` does not look inside fragments, so each one is opened by a single level to bring
    // its children into the same flat list.
    const ids = React.Children.toArray(order)
      .flatMap((c) => (React.isValidElement<{ children?: React.ReactNode }>(c) && c.type === React.Fragment ? React.Children.toArray(c.props.children) : [c]))
      .map((c) => (React.isValidElement<{ testID?: string }>(c) ? c.props.testID : undefined))
      .filter(Boolean);
    expect(ids).toEqual(['bubble-text-body', 'text-edited', 'translation-divider', 'bubble-translation', 'text-translated']);
    expect(screen.getByText('已编辑')).toBeTruthy();
    expect(screen.getByTestId('bubble-translation')).toHaveTextContent('你好');
    expect(StyleSheet.flatten(screen.getByTestId('translation-divider').props.style).width).toBe(getSize(m));
  });

  it('getSize takes the widest of the four texts and adds 5', () => {
    const m = text('abc', { translation: '一二三四五' });
    // The measure passed in counts 10 per character and ignores the font size: "abc" gives 30, the
    // five-character translation 50, and 50 + 5 is 55. Neither mark may be longer than five
    // characters for this to hold.
    expect(getSize(m, (t) => t.length * 10)).toBe(55);
  });

  it('a received bubble in a row is dark text, a sent one light', () => {
    const color = (m: ChatMessage) => {
      // Goes through the whole row, so the colour follows from the message's direction and is not
      // set by the test.
      const view = render(<ChatUIKitMessageListViewMessageItem model={new MessageModel(m)} />);
      const c = StyleSheet.flatten(screen.getByTestId('bubble-text-body').props.style).color;
      // Removes the row before the next one is rendered, so the two are never mounted together.
      view.unmount();
      return c;
    };
    expect(color(text('x', { received: true }))).not.toBe(color(text('x')));
  });
});
