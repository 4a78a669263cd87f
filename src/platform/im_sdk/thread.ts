// A thread: a sub-conversation hanging off one message of a group.
import { ChatMessage } from './message';
import { asMap, int, optText, text } from './readers';

export class ChatThread {
  threadId = '';
  threadName?: string;
  owner = '';
  messageId = '';
  parentId = '';
  memberCount = 0;
  messageCount = 0;
  createAt = 0;
  lastMessage?: ChatMessage;

  static fromJson(json: unknown): ChatThread {
    const m = asMap(json);
    const t = new ChatThread();
    t.threadId = text(m.threadId);
    // A missing name stays undefined instead of turning into '', and `toJson` relies on that
    // difference to leave the key out.
    t.threadName = optText(m.threadName);
    t.owner = text(m.owner);
    // `msgId` is the key `toJson` writes; `messageId` is read only when it is null or undefined.
    t.messageId = text(m.msgId ?? m.messageId);
    t.parentId = text(m.parentId);
    t.memberCount = int(m.memberCount);
    t.messageCount = int(m.messageCount);
    t.createAt = int(m.createAt);
    // A falsy value never reaches the message parser, and a null result leaves the field unset, so
    // a thread without a usable last message is still built.
    const last = m.lastMessage ? ChatMessage.tryFromJson(m.lastMessage) : null;
    if (last) t.lastMessage = last;
    return t;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      threadId: this.threadId,
      owner: this.owner,
      msgId: this.messageId,
      parentId: this.parentId,
      memberCount: this.memberCount,
      messageCount: this.messageCount,
      createAt: this.createAt,
    };
    // The test is against undefined, so an empty name is still written.
    if (this.threadName !== undefined) out.threadName = this.threadName;
    if (this.lastMessage) out.lastMessage = this.lastMessage.toJson();
    return out;
  }
}

export enum ChatThreadOperation {
  UnKnown = 0,
  Create = 1,
  Update = 2,
  Delete = 3,
  Update_Msg = 4,
}

export interface ChatThreadEvent {
  type: ChatThreadOperation;
  from: string;
  chatThread?: ChatThread;
}
