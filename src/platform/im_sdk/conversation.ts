// A conversation value as the kit's actions build it from a store or backend row.
import { ChatType } from './message';

/**
 * These numbers are what `fromJson` and `toJson` carry; a new member also needs the range check in
 * `fromJson` widened.
 */
export enum ChatConversationType {
  Chat = 0,
  GroupChat = 1,
  ChatRoom = 2,
}

/** The conversation type that matches a message's chat type. */
export function conversationTypeOfChatType(t: ChatType): ChatConversationType {
  // Nothing is converted: this holds only while both enums give the same number to matching kinds.
  return t as number as ChatConversationType;
}

export class ChatConversation {
  readonly id: string;
  type: ChatConversationType;
  isChatThread: boolean;
  isPinned: boolean;
  pinnedTime: number;
  ext?: Record<string, unknown>;
  marks?: number[];

  /**
   * Flags, type and time get defaults, but `ext` and `marks` stay undefined when not given, and
   * `toJson` then leaves them out. Both are kept by reference, so later changes to the caller's
   * objects show here.
   */
  constructor(o: {
    id: string;
    type?: ChatConversationType;
    isChatThread?: boolean;
    isPinned?: boolean;
    pinnedTime?: number;
    ext?: Record<string, unknown>;
    marks?: number[];
  }) {
    this.id = o.id;
    this.type = o.type ?? ChatConversationType.Chat;
    this.isChatThread = o.isChatThread ?? false;
    this.isPinned = o.isPinned ?? false;
    this.pinnedTime = o.pinnedTime ?? 0;
    this.ext = o.ext;
    this.marks = o.marks;
  }

  /** From a map with "convId" and "type" (both required); throws when they are missing. */
  static fromJson(json: unknown): ChatConversation {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('conversation is not an object');
    const m = json as Record<string, unknown>;
    // A numeric id is accepted and becomes text below, so 42 turns into "42".
    if (typeof m.convId !== 'string' && typeof m.convId !== 'number') throw new Error('conversation without "convId"');
    const t = m.type;
    // Only the whole numbers 0 to 2 pass; 3, 1.5 and the text "1" all throw.
    if (typeof t !== 'number' || !Number.isInteger(t) || t < 0 || t > 2) throw new Error('conversation without a valid "type"');
    // Optional fields never throw: an `ext` of the wrong shape is dropped, and marks lose their
    // non-numbers, so [1, "2", 3] becomes [1, 3].
    const ext = m.ext && typeof m.ext === 'object' && !Array.isArray(m.ext) ? (m.ext as Record<string, unknown>) : undefined;
    const marks = Array.isArray(m.marks) ? m.marks.filter((x): x is number => typeof x === 'number') : undefined;
    // Flags may come as true or 1, and anything else counts as false; a pinned time of 12.9 is cut
    // to 12.
    return new ChatConversation({
      id: String(m.convId),
      type: t as ChatConversationType,
      isChatThread: m.isThread === true || m.isThread === 1,
      isPinned: m.isPinned === true || m.isPinned === 1,
      pinnedTime: typeof m.pinnedTime === 'number' ? Math.trunc(m.pinnedTime) : 0,
      ext,
      marks,
    });
  }

  /**
   * Uses the keys `fromJson` reads, so the result can be read back. An empty marks list is still
   * written, as only undefined leaves the key out.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      convId: this.id,
      type: this.type,
      isThread: this.isChatThread,
      isPinned: this.isPinned,
      pinnedTime: this.pinnedTime,
    };
    if (this.ext) out.ext = this.ext;
    if (this.marks) out.marks = this.marks;
    return out;
  }
}

/**
 * Pairs a batch of items with its cursor; `readonly` fixes the reference to the array, not its
 * contents.
 */
export class ChatCursorResult<T> {
  constructor(
    readonly cursor: string,
    readonly data: T[],
  ) {}
}
