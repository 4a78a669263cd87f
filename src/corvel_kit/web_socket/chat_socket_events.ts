// Where the sockets hand what they hear: the kit service installs itself here, so the
// sockets need not know it (and tests can listen without the whole service).
import type { ChatMessage } from '../../platform/im_sdk/records';

export interface ChatSocketEvents {
  /** the kit-level received-message handler (marks mentions, fans out to chat observers) */
  onMessagesReceived(records: ChatMessage[]): void | Promise<void>;
  /** every chat observer's onConversationsUpdate */
  onConversationsUpdate(): void;
  /** the message-callback success trigger, once an open socket took a frame */
  onSendSuccess(msgId: string, record: ChatMessage): void;
  /** a socket opened (also after a retry): the kit fetches what was sent meanwhile */
  onSocketOpen?(side: 'user' | 'shop'): void;
}

const none: ChatSocketEvents = {
  onMessagesReceived: () => {},
  onConversationsUpdate: () => {},
  onSendSuccess: () => {},
};

let current: ChatSocketEvents = none;

export function chatSocketEvents(): ChatSocketEvents {
  return current;
}

export function setChatSocketEvents(events: ChatSocketEvents | null): void {
  current = events ?? none;
}
