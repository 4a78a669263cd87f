// The forward picker's state: which targets are being sent to or done, the summary,
// and the search page's observer. A target counts as forwarded only once its send
// succeeded; a failed send frees it again and says so, also after the page closed.
import { log } from '../../../../shared/log';
import type { ChatError, ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitViewObserver } from '../../route/chat_uikit_route';
import { combinedMessage, forwardSummary, singleForward, type ForwardTarget } from './forward_rules';

const TAG = 'ForwardMessageSelect';

export type ForwardState = 'idle' | 'sending' | 'done';

/** What the picker sends through and listens to (the kit service). */
export interface ForwardService {
  addObserver(o: object): void;
  removeObserver(o: object): void;
  sendMessage(m: ChatMessage): Promise<ChatMessage>;
  onMessagesReceived(messages: ChatMessage[]): unknown;
  onConversationsUpdate(): unknown;
}

export class ForwardMessageSelectController {
  readonly summary: string;
  private readonly states = new Map<string, Exclude<ForwardState, 'idle'>>();
  /** message id of a send in flight → its target */
  private readonly inFlight = new Map<string, string>();
  private readonly listeners = new Set<() => void>();
  /** back results waiting for the sends on their way */
  private readonly waiting = new Set<() => boolean>();
  /** exists only while the search page is open */
  searchObserver: ChatUIKitViewObserver | null = null;
  private disposed = false;

  constructor(
    readonly messages: readonly ChatMessage[],
    readonly mergeForward: boolean,
    private readonly o: { service: ForwardService; toast(text: string): void; failedText: string; summary?: string },
  ) {
    this.summary = o.summary ?? forwardSummary(messages);
    o.service.addObserver(this);
  }

  stateOf(targetId: string): ForwardState {
    return this.states.get(targetId) ?? 'idle';
  }

  /** Starts one forward; a target in flight or done is not sent again. */
  forward(target: ForwardTarget): void {
    if (this.disposed || this.states.has(target.id) || this.messages.length === 0) return;
    const message = this.mergeForward ? combinedMessage(this.messages, this.summary, target) : singleForward(this.messages[0], target);
    this.states.set(target.id, 'sending');
    this.inFlight.set(message.msgId, target.id);
    this.changed();
    this.o.service.sendMessage(message).then(
      (sent) => {
        this.o.service.onMessagesReceived([sent]);
        this.o.service.onConversationsUpdate();
      },
      (e: unknown) => {
        log(TAG, '转发失败', e instanceof Error ? e.message : String(e));
        this.settle(message.msgId, false);
      },
    );
  }

  // ---- the kit's message observer
  onSuccess(msgId: string): void {
    this.settle(msgId, true);
  }

  onError(msgId: string, _message?: ChatMessage, _error?: ChatError): void {
    this.settle(msgId, false);
  }

  private settle(msgId: string, ok: boolean): void {
    const target = this.inFlight.get(msgId);
    if (target === undefined) return;
    this.inFlight.delete(msgId);
    if (ok) this.states.set(target, 'done');
    else this.states.delete(target);
    // the toast is the app's: it reaches the user on whatever page they went on to
    if (!ok) this.o.toast(this.o.failedText);
    this.changed();
    for (const w of [...this.waiting]) if (w()) this.waiting.delete(w);
    if (this.disposed && this.inFlight.size === 0) this.o.service.removeObserver(this);
  }

  /**
   * What the back arrow closes with: settles once the sends on their way have, true when
   * any forward went out (the opener then ends its multi-select).
   */
  backResult(): Promise<boolean> {
    return new Promise((resolve) => {
      const settled = () => {
        if (this.inFlight.size > 0) return false;
        resolve([...this.states.values()].includes('done'));
        return true;
      };
      if (!settled()) this.waiting.add(settled);
    });
  }

  /** A search page opens: its rows follow this observer. */
  openSearch(): ChatUIKitViewObserver {
    this.searchObserver?.dispose();
    this.searchObserver = new ChatUIKitViewObserver();
    return this.searchObserver;
  }

  closeSearch(): void {
    this.searchObserver?.dispose();
    this.searchObserver = null;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
    this.searchObserver?.refresh();
  }

  /** The page closed: its listeners go; the kit is heard until the sends in flight have ended. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.closeSearch();
    if (this.inFlight.size === 0) this.o.service.removeObserver(this);
  }
}
