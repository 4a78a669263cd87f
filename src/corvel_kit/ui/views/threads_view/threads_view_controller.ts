// The threads opened under one group's messages, page by page as the IM service hands
// them, kept in step with its thread events; a tap opens the thread's screen.
import { log } from '../../../../shared/log';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import type { ChatThread, ChatThreadEvent } from '../../../../platform/im_sdk/thread';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ThreadObserver } from '../../../sdk_service/chat_sdk_wrappers';
import { MessageModel } from '../../models/message_model';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { ThreadMessagesViewArguments } from '../../route/view_arguments';
import { ThreadMessagesViewController } from '../thread_messages_view/thread_messages_view_controller';

const TAG = 'ThreadsViewController';
/** A page shorter than this is the last one. */
export const THREAD_PAGE = 20;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The same thread with another last message; a missing one keeps the old. */
function withLastMessage(t: ChatThread, last: ChatMessage | null | undefined): ChatThread {
  return Object.assign(Object.create(Object.getPrototypeOf(t) as object) as ChatThread, t, { lastMessage: last ?? t.lastMessage });
}

export class ThreadsViewController extends SafeAreaDisposed implements ThreadObserver {
  loading = false;
  hasMore = true;
  cursor: string | null = null;
  threads: ChatThread[] = [];

  constructor(
    readonly groupId: string,
    readonly attributes: string | null = null,
    /** the threads page's scope: a late look-up opens no thread once the page is gone */
    private readonly screen: KitScreenScope = new KitScreenScope(null),
  ) {
    super();
    ChatUIKit.instance.addObserver(this);
  }

  /**
   * The next page and its threads' latest messages. A failure is logged and keeps what
   * came so far; threads that came before a failed latest-message look-up still show.
   */
  async fetchPage(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    const before = this.threads;
    try {
      const page = (await ChatUIKit.instance.fetchChatThreadsWithParentId(this.groupId, this.cursor ?? undefined)) as { cursor: string; data: ChatThread[] };
      this.cursor = page.cursor;
      if (page.data.length < THREAD_PAGE) this.hasMore = false;
      this.threads = [...this.threads, ...page.data];
      const latest = await ChatUIKit.instance.fetchLatestMessageWithChatThreads(page.data.map((t) => t.threadId));
      for (const [threadId, message] of latest) {
        const i = this.threads.findIndex((t) => t.threadId === threadId);
        if (i >= 0) this.threads = this.threads.map((t, j) => (j === i ? withLastMessage(t, message) : t));
      }
    } catch (e) {
      log(TAG, 'fetch threads error: ' + describe(e));
    } finally {
      this.loading = false;
      if (this.threads !== before) this.notifyListeners();
    }
  }

  private ours(event: ChatThreadEvent): ChatThread | null {
    const t = event.chatThread;
    return t && t.parentId === this.groupId ? t : null;
  }

  onChatThreadCreate(event: ChatThreadEvent): void {
    const t = this.ours(event);
    if (!t) return;
    this.threads = [t, ...this.threads];
    this.notifyListeners();
  }

  onChatThreadUpdate(event: ChatThreadEvent): void {
    const t = this.ours(event);
    if (!t) return;
    const i = this.threads.findIndex((x) => x.threadId === t.threadId);
    if (i < 0) return;
    this.threads = this.threads.map((x, j) => (j === i ? t : x));
    this.notifyListeners();
  }

  onChatThreadDestroy(event: ChatThreadEvent): void {
    const t = this.ours(event);
    if (!t) return;
    this.threads = this.threads.filter((x) => x.threadId !== t.threadId);
    this.notifyListeners();
  }

  /**
   * Opens the thread's screen over its parent message from the local store; without it
   * the screen opens with no message and no thread. A failed look-up opens nothing.
   */
  async openThread(thread: ChatThread): Promise<void> {
    let parent: ChatMessage | null;
    try {
      parent = await ChatUIKit.instance.loadMessage(thread.messageId);
    } catch (e) {
      log(TAG, 'load parent message error: ' + describe(e));
      return;
    }
    if (this.isDisposed) return;
    const model = parent ? new MessageModel(parent, { thread }) : null;
    await this.screen.push(
      ChatUIKitRouteNames.threadMessagesView,
      new ThreadMessagesViewArguments({ controller: new ThreadMessagesViewController(model), attributes: this.attributes }),
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    ChatUIKit.instance.removeObserver(this);
    super.dispose();
  }
}
