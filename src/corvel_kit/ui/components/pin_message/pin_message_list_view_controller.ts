// The open chat's pinned messages, newest first: grown by pinning and pin events,
// shrunk by unpinning, unpin events and recalls. Only events of the open conversation
// count. Every change is a new list object, so listeners compare by identity.
import { log } from '../../../../shared/log';
import { MessagePinOperation, type ChatMessage } from '../../../../platform/im_sdk/records';
import { MessagePinInfo } from '../../../../platform/im_sdk/pin';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatObserver } from '../../../sdk_service/chat_sdk_wrappers';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { MessageHelper } from '../../../tools/message_helper';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

const TAG = 'PinMessageListViewController';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Row height (with its margin), the header and the handle strip of the open overlay. */
export const PIN_ROW = 64;
export const PIN_HEADER = 56;
export const PIN_HANDLE = 16;

export class PinListItemModel {
  constructor(
    readonly message: ChatMessage,
    readonly pinInfo: MessagePinInfo,
  ) {}

  get senderShowName(): string {
    return MessageHelper.nickname(this.message) || this.message.from;
  }

  get operatorShowName(): string {
    const p = ChatUIKitProvider.instance.getProfile(ChatUIKitProfile.contact(this.pinInfo.operatorId));
    return p.nickname || p.id;
  }
}

export class PinMessageListViewController extends SafeAreaDisposed implements ChatObserver {
  visible = false;
  private list: readonly PinListItemModel[] = [];
  private readonly listListeners = new Set<() => void>();

  /** `conversationId`: the open chat; pin events of other chats are ignored. */
  constructor(readonly conversationId: string) {
    super();
    ChatUIKit.instance.addObserver(this);
  }

  get pinMessages(): readonly PinListItemModel[] {
    return this.list;
  }

  private set pinMessages(next: readonly PinListItemModel[]) {
    this.list = next;
    for (const l of [...this.listListeners]) l();
  }

  /** Hears every new list object. */
  listenList(fn: () => void): () => void {
    this.listListeners.add(fn);
    return () => this.listListeners.delete(fn);
  }

  async pinMsg(message: ChatMessage): Promise<void> {
    try {
      await ChatUIKit.instance.pinMessage(message.msgId);
      const info = await ChatUIKit.instance.getPinInfo(message.msgId);
      if (!info) throw new Error('no pin info');
      this.pinMessages = [new PinListItemModel(message, info), ...this.list];
    } catch (e) {
      log(TAG, 'Error pinning message: ' + describe(e));
    }
  }

  async unPinMsg(messageId: string): Promise<void> {
    try {
      await ChatUIKit.instance.unpinMessage(messageId);
      this.pinMessages = this.list.filter((p) => p.message.msgId !== messageId);
    } catch (e) {
      log(TAG, 'Error unpinning message: ' + describe(e));
    }
  }

  hide(): void {
    this.visible = false;
    this.notifyListeners();
  }

  onMessagePinChanged(messageId: string, conversationId: string, operation: unknown, pinInfo: unknown): void {
    if (conversationId !== this.conversationId) return;
    void this.applyPinEvent(messageId, operation, pinInfo).catch((e: unknown) => log(TAG, 'pin event', describe(e)));
  }

  private async applyPinEvent(messageId: string, operation: unknown, pinInfo: unknown): Promise<void> {
    const rest = this.list.filter((p) => p.message.msgId !== messageId);
    if (operation !== MessagePinOperation.Pin) {
      this.pinMessages = rest;
      return;
    }
    const loaded = await ChatUIKit.instance.loadMessage(messageId);
    if (!loaded) return;
    const info = pinInfo instanceof MessagePinInfo ? pinInfo : MessagePinInfo.fromJson(pinInfo);
    this.pinMessages = [new PinListItemModel(loaded, info), ...this.list.filter((p) => p.message.msgId !== messageId)];
  }

  /** A recall takes every entry of the recalled messages. */
  onMessagesRecalled(records: ChatMessage[]): void {
    const ids = new Set(records.map((r) => r.msgId));
    if (!this.list.some((p) => ids.has(p.message.msgId))) return;
    this.pinMessages = this.list.filter((p) => !ids.has(p.message.msgId));
  }

  override dispose(): void {
    ChatUIKit.instance.removeObserver(this);
    this.listListeners.clear();
    super.dispose();
  }
}

/** The open overlay's height for n entries, capped by the room it has. */
export function pinOverlayHeight(count: number, maxHeight: number): number {
  return Math.min(count * PIN_ROW + PIN_HEADER + PIN_HANDLE, maxHeight);
}

/** The unpin button's two steps: the first tap asks, the second (on the same row) unpins. */
export function unpinTap(awaiting: string, messageId: string): { awaiting: string; unpin: boolean } {
  return awaiting === messageId ? { awaiting: '', unpin: true } : { awaiting: messageId, unpin: false };
}
