// Threads: every operation is an IM client call inside the action bracket.
import type { ChatThread } from '../../platform/im_sdk/thread';
import type { ActionHost } from './action_host';

/**
 * Groups the thread calls behind one private helper, so each method only names the manager call it
 * wants and forwards its arguments.
 */
export class ThreadActions {
  constructor(private readonly host: ActionHost) {}

  /**
   * Reads the client and its thread manager inside the closure, so both lookups happen only when
   * checkResult invokes it, not before the bracket opens.
   */
  private run<T>(op: (m: ActionHost['client']['chatThreadManager']) => Promise<T>): Promise<T> {
    return this.host.checkResult(() => op(this.host.client.chatThreadManager));
  }

  createChatThread(name: string, messageId: string, parentId: string) {
    // The cast is erased at run time; nothing here checks the answer's shape.
    return this.run((m) => m.createChatThread(name, messageId, parentId)) as Promise<ChatThread>;
  }
  joinChatThread(threadId: string) {
    return this.run((m) => m.joinChatThread(threadId)) as Promise<ChatThread>;
  }
  leaveChatThread(threadId: string) {
    return this.run((m) => m.leaveChatThread(threadId));
  }
  destroyChatThread(threadId: string) {
    return this.run((m) => m.destroyChatThread(threadId));
  }
  updateChatThreadName(threadId: string, name: string) {
    return this.run((m) => m.updateChatThreadName(threadId, name));
  }
  fetchChatThread(threadId: string) {
    // Unlike create and join, the type admits null, so callers must handle it.
    return this.run((m) => m.fetchChatThread(threadId)) as Promise<ChatThread | null>;
  }
  fetchChatThreadMembers(threadId: string, cursor?: string) {
    // Pages are fixed at 20; an omitted cursor is passed on as undefined.
    return this.run((m) => m.fetchChatThreadMembers(threadId, cursor, 20));
  }
  fetchChatThreadsWithParentId(parentId: string, cursor?: string) {
    return this.run((m) => m.fetchChatThreadsWithParentId(parentId, cursor, 20));
  }
  fetchLatestMessageWithChatThreads(threadIds: string[]) {
    return this.run((m) => m.fetchLatestMessageWithChatThreads(threadIds));
  }
}
