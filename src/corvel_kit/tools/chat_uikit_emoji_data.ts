// The kit's emoji: single-code-point characters paired with the kit's pictures, in the
// order of the emoji panel.
import { graphemes } from './graphemes';

const CODE_POINTS = [
  0x1f600, 0x1f604, 0x1f609, 0x1f62e, 0x1f92a, 0x1f60e, 0x1f971, 0x1f974, 0x263a, 0x1f641, 0x1f62d, 0x1f610, 0x1f607,
  0x1f62c, 0x1f913, 0x1f633, 0x1f973, 0x1f620, 0x1f644, 0x1f910, 0x1f97a, 0x1f928, 0x1f62b, 0x1f637, 0x1f912, 0x1f631,
  0x1f618, 0x1f60d, 0x1f922, 0x1f47f, 0x1f92c, 0x1f621, 0x1f44d, 0x1f44e, 0x1f44f, 0x1f64c, 0x1f91d, 0x1f64f, 0x2764,
  0x1f494, 0x1f495, 0x1f4a9, 0x1f48b, 0x2600, 0x1f31c, 0x1f308, 0x2b50, 0x1f31f, 0x1f389, 0x1f490, 0x1f382, 0x1f381,
];

const emojiList: readonly string[] = CODE_POINTS.map((c) => String.fromCodePoint(c));
const emojiImagePaths: readonly string[] = CODE_POINTS.map(
  (c) => `assets/images/emojis/U+${c.toString(16).toUpperCase()}.png`,
);
const emojiMap: ReadonlyMap<string, string> = new Map(emojiImagePaths.map((p, i) => [p, emojiList[i]]));
const emojiMapReversed: ReadonlyMap<string, string> = new Map(emojiList.map((e, i) => [e, emojiImagePaths[i]]));

export type EmojiTextPart = { text: string } | { emoji: string; imagePath: string };

export const ChatUIKitEmojiData = {
  emojiList,
  emojiImagePaths,
  emojiMap,
  emojiMapReversed,
  listSize: emojiList.length,

  getEmoji(imagePath: string): string | undefined {
    return emojiMap.get(imagePath);
  },

  getEmojiImagePath(emoji: string): string | undefined {
    return emojiMapReversed.get(emoji);
  },

  /**
   * Splits a text into plain runs and table emoji, by user-perceived characters: a
   * character with a variation selector or skin tone is no table emoji.
   */
  splitText(text: string): EmojiTextPart[] {
    const clusters = graphemes(text);
    const out: EmojiTextPart[] = [];
    let run = '';
    for (const c of clusters) {
      const path = emojiMapReversed.get(c);
      if (path) {
        if (run) out.push({ text: run });
        run = '';
        out.push({ emoji: c, imagePath: path });
      } else run += c;
    }
    if (run) out.push({ text: run });
    return out;
  },
};
