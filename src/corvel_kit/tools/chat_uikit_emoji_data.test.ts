/*
 * Pins the emoji table's size, order and path format, then checks that lookups in both directions
 * and text splitting accept exact table entries only.
 */
import { ChatUIKitEmojiData } from './chat_uikit_emoji_data';

describe('ChatUIKitEmojiData', () => {
  it('holds 52 entries in panel order, with paths by upper-case code point', () => {
    expect(ChatUIKitEmojiData.listSize).toBe(52);
    expect(ChatUIKitEmojiData.emojiList[0]).toBe('\u{1F600}');
    expect(ChatUIKitEmojiData.emojiList[51]).toBe('\u{1F381}');
    expect(ChatUIKitEmojiData.emojiImagePaths[0]).toBe('assets/images/emojis/U+1F600.png');
  });

  it.each([
    ['\u263A', 'assets/images/emojis/U+263A.png'],
    ['\u263A\uFE0F', undefined],
    ['a', undefined],
  ])('getEmojiImagePath(%j)', (c, want) => {
    expect(ChatUIKitEmojiData.getEmojiImagePath(c)).toBe(want);
  });

  it('getEmoji answers the character of a table path and nothing otherwise', () => {
    expect(ChatUIKitEmojiData.getEmoji('assets/images/emojis/U+2764.png')).toBe('\u2764');
    expect(ChatUIKitEmojiData.getEmoji('assets/images/emojis/U+0041.png')).toBeUndefined();
  });

  // The thumbs-up U+1F44D is in the table, but with a skin tone it forms one two-code-point
  // cluster that the lookup misses. It therefore joins the plain run, as does U+263A with its
  // variation selector, until the heart ends that run.
  it('recognises only exact single-code-point clusters in text', () => {
    expect(ChatUIKitEmojiData.splitText('hi\u{1F600}\u{1F44D}\u{1F3FB}\u263A\uFE0Fok\u2764')).toEqual([
      { text: 'hi' },
      { emoji: '\u{1F600}', imagePath: 'assets/images/emojis/U+1F600.png' },
      { text: '\u{1F44D}\u{1F3FB}\u263A\uFE0Fok' },
      { emoji: '\u2764', imagePath: 'assets/images/emojis/U+2764.png' },
    ]);
  });
});
