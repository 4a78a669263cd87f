// A text cut into what the regexp text draws: plain runs, underlined web addresses and
// table emoji. Addresses are looked for only between emoji, so an emoji splits one.
import { ChatUIKitEmojiData } from '../../tools/chat_uikit_emoji_data';
import { KIT_IMAGE_DIR } from '../../tools/chat_uikit_images';
import { urlPatternAll } from '../../tools/url_pattern';

export type RegExpPiece =
  | { kind: 'text'; text: string }
  | { kind: 'url'; text: string }
  /** `file` is the asset name within the kit's image folder */
  | { kind: 'emoji'; emoji: string; file: string; insetLeft: number; insetRight: number };

const EMOJI_INSET = 2;

function urlPieces(run: string): RegExpPiece[] {
  const out: RegExpPiece[] = [];
  const pattern = urlPatternAll();
  let at = 0;
  for (let m = pattern.exec(run); m !== null; m = pattern.exec(run)) {
    if (m[0].length === 0) {
      pattern.lastIndex++;
      continue;
    }
    if (m.index > at) out.push({ kind: 'text', text: run.slice(at, m.index) });
    out.push({ kind: 'url', text: m[0] });
    at = m.index + m[0].length;
  }
  if (at < run.length) out.push({ kind: 'text', text: run.slice(at) });
  return out;
}

export function regExpPieces(text: string): RegExpPiece[] {
  const out: RegExpPiece[] = [];
  // splitText walks grapheme clusters and joins the characters between table emoji
  for (const part of ChatUIKitEmojiData.splitText(text)) {
    if ('emoji' in part) {
      const prev = out[out.length - 1];
      // a left inset only after text: not at the start, not right after another emoji
      const afterText = prev !== undefined && prev.kind !== 'emoji';
      const file = part.imagePath.startsWith(KIT_IMAGE_DIR) ? part.imagePath.slice(KIT_IMAGE_DIR.length) : part.imagePath;
      out.push({ kind: 'emoji', emoji: part.emoji, file, insetLeft: afterText ? EMOJI_INSET : 0, insetRight: EMOJI_INSET });
    } else {
      out.push(...urlPieces(part.text));
    }
  }
  return out;
}
