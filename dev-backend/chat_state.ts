// The dev chat backend's memory: every message frame it took, and the conversations
// they make. The chat socket writes here; the "/dpIm/" routes read history and lists.
import type { DevContext } from './routes/reply';

export interface ChatLogEntry {
  /** order of arrival, from 1 */
  seq: number;
  msgId: string;
  from: string;
  to: string;
  conversationId: string;
  chatType: number;
  serverTime: number;
  /** the record's JSON as the server keeps it */
  json: Record<string, unknown>;
}

export interface ChatConversationEntry {
  /** the backend's own id of the conversation */
  serverId: number;
  /** the chat user that owns the row ("10001" or "shop_20002") */
  owner: string;
  /** the other party (user id, group id or "shop_" id) */
  convId: string;
  type: number;
  lastMsgId: string;
  lastTime: number;
}

export class ChatState {
  readonly log: ChatLogEntry[] = [];
  readonly conversations = new Map<string, ChatConversationEntry>();
  /** group id → member chat ids, for relaying group messages */
  readonly groupMembers = new Map<string, string[]>();
  /** told of every newly kept message (the IM service follows threads this way) */
  readonly addedListeners: ((entry: ChatLogEntry) => void)[] = [];
  private seq = 0;
  private nextConvId = 1;
  private lastTime = 0;

  /** A strictly increasing server time, so history cursors are stable. */
  stamp(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

  /** Keeps one message (a later frame with the same msgId replaces the stored JSON). */
  addMessage(json: Record<string, unknown>): ChatLogEntry {
    const msgId = String(json.msgId ?? '');
    const from = String(json.from ?? '');
    const to = String(json.to ?? '');
    const chatType = typeof json.chatType === 'number' ? json.chatType : 0;
    const serverTime = typeof json.serverTime === 'number' ? json.serverTime : this.stamp();
    const existing = this.log.find((e) => e.msgId === msgId && msgId !== '');
    if (existing) {
      existing.json = json;
      return existing;
    }
    const entry: ChatLogEntry = {
      seq: ++this.seq,
      msgId,
      from,
      to,
      conversationId: String(json.conversationId ?? to),
      chatType,
      serverTime,
      json,
    };
    this.log.push(entry);
    if (json.isThread === true) {
      // a thread's messages live in the thread, never in anyone's conversation list
    } else if (chatType === 1) {
      for (const member of this.groupMembers.get(to) ?? [from]) this.touch(member, to, 1, entry);
    } else {
      this.touch(from, to, chatType, entry);
      this.touch(to, from, chatType, entry);
    }
    for (const l of this.addedListeners) l(entry);
    return entry;
  }

  findMessage(msgId: string): ChatLogEntry | undefined {
    return msgId ? this.log.find((e) => e.msgId === msgId) : undefined;
  }

  /** Drops a message (a recall): history and sync no longer hand it out. */
  removeMessage(msgId: string): boolean {
    const i = this.log.findIndex((e) => e.msgId === msgId);
    if (i < 0) return false;
    this.log.splice(i, 1);
    return true;
  }

  private touch(owner: string, convId: string, type: number, e: ChatLogEntry): void {
    const key = owner + '|' + convId;
    const c = this.conversations.get(key);
    if (c) {
      c.lastMsgId = e.msgId;
      c.lastTime = e.serverTime;
      return;
    }
    this.conversations.set(key, { serverId: this.nextConvId++, owner, convId, type, lastMsgId: e.msgId, lastTime: e.serverTime });
  }

  /** Messages a chat user took part in, oldest first, newer than `sinceMs` when given. */
  messagesFor(chatUserId: string, sinceMs = 0): ChatLogEntry[] {
    return this.log.filter((e) => {
      if (e.serverTime <= sinceMs) return false;
      if (e.from === chatUserId || e.to === chatUserId) return true;
      return e.chatType === 1 && (this.groupMembers.get(e.to) ?? []).includes(chatUserId);
    });
  }

  /** Messages of one conversation as its owner sees it, oldest first. */
  conversationMessages(owner: string, convId: string): ChatLogEntry[] {
    return this.log.filter((e) =>
      e.chatType === 1 ? e.to === convId : (e.from === owner && e.to === convId) || (e.from === convId && e.to === owner),
    );
  }

  conversationsOf(owner: string): ChatConversationEntry[] {
    return [...this.conversations.values()].filter((c) => c.owner === owner).sort((a, b) => b.lastTime - a.lastTime);
  }

  removeConversation(owner: string, convId: string): boolean {
    return this.conversations.delete(owner + '|' + convId);
  }
}

/** The dev backend's one chat state (reset with the rest of the state). */
export function chatState(ctx: DevContext): ChatState {
  return ctx.state.area('chat', () => new ChatState());
}
