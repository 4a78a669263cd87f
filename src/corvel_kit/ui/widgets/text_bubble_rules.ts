// Measures and addresses of the text bubble that need no drawing.
import type { ChatMessage } from '../../../platform/im_sdk/records';
import { kitText } from '../../tools/kit_links';
import { MessageHelper } from '../../tools/message_helper';

/**
 * A preview picture's address as the page wrote it, made whole: "//host/p" takes
 * https, "/p" is put after the preview's own address (https when that has no scheme).
 */
export function previewImageUrl(imageUrl: string, url: string | undefined): string {
  if (imageUrl.startsWith('//')) return 'https:' + imageUrl;
  if (imageUrl.startsWith('/')) {
    const base = url ?? '';
    return (base.startsWith('http') ? base : 'https://' + base) + imageUrl;
  }
  return imageUrl;
}

/** Width of a text on one line; a wide (CJK, emoji) character is as wide as the font, others about half. */
export type TextMeasure = (text: string, fontSize: number) => number;

export const estimateTextWidth: TextMeasure = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const wide = cp >= 0x1100 && !(cp >= 0xfe00 && cp <= 0xfe0f) && !(cp >= 0x200b && cp <= 0x206f);
    w += wide ? fontSize : fontSize * 0.55;
  }
  return w;
};

/** How wide the translation divider is: the widest of text, translation and both marks, plus 5. */
export function getSize(m: ChatMessage, measure: TextMeasure = estimateTextWidth): number {
  const texts = [MessageHelper.textContent(m), MessageHelper.translateText(m), kitText('message_translated'), kitText('message_edited')];
  return Math.max(...texts.map((t) => measure(t, 16))) + 5;
}
