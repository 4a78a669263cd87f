// What the reactions row, the detail sheet and the emoji-aware text decide.
import { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitEmojiData } from '../../../tools/chat_uikit_emoji_data';

/** Chips shown under a bubble; more are behind the more button. */
export const ROW_CHIPS = 3;
/** Users one detail page shows. */
export const DETAIL_PAGE = 20;

export function rowChips(reactions: readonly ChatMessageReaction[] | null | undefined): ChatMessageReaction[] {
  return (reactions ?? []).slice(0, ROW_CHIPS);
}

export function reactionCountText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** A table emoji is drawn as the emoji; anything else as its text. */
export function chipContent(reaction: string): { emoji: string } | { text: string } {
  return ChatUIKitEmojiData.getEmojiImagePath(reaction) ? { emoji: reaction } : { text: reaction };
}

/** The sheet's list after the current user's reaction went: that reaction one lower (it may stay at 0). */
export function lowerCount(list: readonly ChatMessageReaction[], reaction: string): ChatMessageReaction[] {
  return list.map((r) => {
    if (r.reaction !== reaction) return r;
    const c = Object.assign(new ChatMessageReaction(), r);
    c.userCount = Math.max(0, r.userCount - 1);
    return c;
  });
}

/**
 * The users of one detail page: the first record's users without the current user,
 * at most one page, with the current user first when they added it.
 */
export function detailUsers(
  record: ChatMessageReaction | undefined,
  me: string | null,
  profileOf: (id: string) => ChatUIKitProfile | null,
): ChatUIKitProfile[] | null {
  if (!record) return [];
  const ids = record.userList.filter((id) => id !== me).slice(0, DETAIL_PAGE);
  const out: ChatUIKitProfile[] = [];
  for (const id of ids) {
    const p = profileOf(id);
    if (!p) return null;
    out.push(p);
  }
  if (record.isAddedBySelf && me !== null) out.unshift(profileOf(me) ?? ChatUIKitProfile.contact(me));
  return out;
}

export type RichPiece = { text: string } | { emoji: string; padLeft: number; padRight: number };

/** Text runs and table emoji; an emoji right after a non-empty run gets 2 on its left, always 2 on its right. */
export function emojiRichPieces(text: string): RichPiece[] {
  const out: RichPiece[] = [];
  let lastRun = '';
  for (const part of ChatUIKitEmojiData.splitText(text)) {
    if ('emoji' in part) {
      out.push({ emoji: part.emoji, padLeft: lastRun.length > 0 ? 2 : 0, padRight: 2 });
      lastRun = '';
    } else {
      out.push({ text: part.text });
      lastRun = part.text;
    }
  }
  return out;
}
