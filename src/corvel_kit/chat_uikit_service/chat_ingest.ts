// Where the sockets hand what they decoded: every received record is written to the
// local store first and announced to the kit service only once that write has settled,
// so an observer that reads the store (unread counts, lists) already finds it.
import type { ChatMessage } from '../../platform/im_sdk/records';
import { log } from '../../shared/log';
import type { FreshIds, VornDatabaseHelper } from '../tools/vorn_database_helper';
import type { SocketSink, SocketSide } from '../web_socket/socket_core';

const TAG = 'ChatIngest';

export interface ChatIngestListener {
  /**
   * the kit-level received-message handler (marks mentions, fans out to chat observers);
   * `fresh` says whether the store held none of them before the write (null: unknown,
   * the write failed)
   */
  onMessagesReceived(records: ChatMessage[], fresh: boolean | null): void | Promise<void>;
  /** every chat observer's onConversationsUpdate */
  onConversationsUpdate(): void;
  /** the message-callback success trigger, once an open socket took a frame */
  onSendSuccess(msgId: string, record: ChatMessage): void;
  /** a socket opened (also after a retry): the kit fetches what was sent meanwhile */
  onSocketOpen?(side: SocketSide): void;
}

const none: ChatIngestListener = {
  onMessagesReceived: () => {},
  onConversationsUpdate: () => {},
  onSendSuccess: () => {},
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class ChatIngest implements SocketSink {
  private listener: ChatIngestListener = none;
  /** frames refused for want of a sender, receiver or server time, since the kit was made */
  private incomplete = 0;

  constructor(private readonly store: VornDatabaseHelper) {}

  /** The kit service listens here; null stops it. */
  listen(listener: ChatIngestListener | null): void {
    this.listener = listener ?? none;
  }

  /**
   * Frames of one burst share the store's batched write; each is announced in arrival
   * order once it settled, marked fresh only when the store did not hold its msgId
   * before (a redelivered or already fetched message is stored again and marked so). A
   * failed write is logged and the message still announced, so it is not lost from the
   * open screens.
   */
  receive(record: ChatMessage): void {
    // without its parties it files under no conversation; without the server's time it
    // sorts as the oldest message of all and moves the history cursor back
    if (!record.from || !record.to || !(record.serverTime > 0)) {
      this.incomplete += 1;
      log(TAG, `收到消息: 缺少发送方、接收方或服务器时间，已丢弃 (累计 ${this.incomplete} 条)`);
      return;
    }
    const stored = this.store.insertOrUpdateMessages([record.toJson()], true);
    // the store hands every write of one turn the same promise: one wait serves the burst
    const b = this.burst;
    if (b && b.stored === stored) {
      b.records.push(record);
      return;
    }
    const burst = { stored, records: [record] };
    this.burst = burst;
    const written = stored.catch((e: unknown) => {
      log(TAG, '消息写入失败: ', describe(e));
      return null;
    });
    // a later burst is announced after an earlier one even if its write ends first
    this.announced = Promise.all([this.announced, written]).then(([, fresh]) => {
      if (this.burst === burst) this.burst = null;
      // a copy later in the same burst is not new: the first one wrote it
      const told = new Set<string>();
      for (const r of burst.records) {
        this.announce(r, fresh ? fresh.has(r.msgId) && !told.has(r.msgId) : null);
        told.add(r.msgId);
      }
    });
  }

  private burst: { stored: Promise<FreshIds>; records: ChatMessage[] } | null = null;
  private announced: Promise<void> = Promise.resolve();

  /** An observer's failure is logged and does not keep the next message from being announced. */
  private announce(record: ChatMessage, fresh: boolean | null): void {
    try {
      const l = this.listener;
      const r = l.onMessagesReceived([record], fresh);
      if (r && typeof (r as Promise<void>).catch === 'function') {
        (r as Promise<void>).catch((e: unknown) => log(TAG, '消息解析失败: ', describe(e)));
      }
      l.onConversationsUpdate();
    } catch (e) {
      log(TAG, '消息解析失败: ', describe(e));
    }
  }

  opened(side: SocketSide): void {
    this.listener.onSocketOpen?.(side);
  }

  sent(msgId: string, record: ChatMessage): void {
    this.listener.onSendSuccess(msgId, record);
  }
}
