// Reactions on a message and the change events about them.
import { asMap, bool, int, text, texts } from './readers';

export class ChatMessageReaction {
  reaction = '';
  userCount = 0;
  isAddedBySelf = false;
  userList: string[] = [];

  static fromJson(json: unknown): ChatMessageReaction {
    const m = asMap(json);
    const r = new ChatMessageReaction();
    r.reaction = text(m.reaction);
    // `count` wins, and `userCount` is read only when `count` is null or undefined, so a count of
    // 0 is kept. `toJson` writes `count`, which keeps a round trip intact.
    r.userCount = int(m.count ?? m.userCount);
    r.isAddedBySelf = bool(m.isAddedBySelf);
    r.userList = texts(m.userList);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { reaction: this.reaction, count: this.userCount, isAddedBySelf: this.isAddedBySelf, userList: this.userList };
  }
}

export enum ReactionOperate {
  Remove = 0,
  Add = 1,
}

export interface ChatReactionOperation {
  userId: string;
  reaction: string;
  operate: ReactionOperate;
}

export class ChatMessageReactionEvent {
  conversationId = '';
  messageId = '';
  reactions: ChatMessageReaction[] = [];
  operations: ChatReactionOperation[] = [];

  static fromJson(json: unknown): ChatMessageReactionEvent {
    const m = asMap(json);
    const e = new ChatMessageReactionEvent();
    e.conversationId = text(m.conversationId);
    e.messageId = text(m.messageId ?? m.msgId);
    // Anything but an array gives an empty list. An element that isn't an object still yields a
    // reaction with default fields, so the list keeps its length.
    e.reactions = Array.isArray(m.reactions) ? m.reactions.map((r) => ChatMessageReaction.fromJson(r)) : [];
    e.operations = Array.isArray(m.operations)
      ? m.operations.map((o) => {
          const x = asMap(o);
          // Only a value that `int` reads as 1 means Add: 1, "1" and 1.9 do, while 2, true or a
          // missing field end as Remove.
          return { userId: text(x.userId), reaction: text(x.reaction), operate: int(x.operate) === 1 ? 1 : 0 };
        })
      : [];
    return e;
  }
}
