// What a forward sends: the summary of the chosen messages, the combined message that
// carries several, or a copy of one; and what going back hands to the opener.
import {
  ChatMessage,
  ChatType,
  bodyFromJson,
  bodyToJson,
} from '../../../../platform/im_sdk/records';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { MessageHelper } from '../../../tools/message_helper';

/** The sender as the summary names it: the cached profile, else what the message carries, else the id. */
export function summaryName(m: ChatMessage, cached: (id: string) => { nickname?: string | null; id: string } | null = cachedProfile): string {
  const p = cached(m.from);
  if (p) return p.nickname ? p.nickname : p.id;
  const carried = MessageHelper.nickname(m);
  return carried ? carried : m.from;
}

function cachedProfile(id: string): { nickname: string; id: string } | null {
  const p = ChatUIKitProvider.instance.getProfileById(id);
  return p ? { nickname: p.storedNickname ?? '', id: p.id } : null;
}

/** One line per message, oldest first: "name: content". */
export function forwardSummary(messages: readonly ChatMessage[], nameOf: (m: ChatMessage) => string = (m) => summaryName(m)): string {
  return [...messages]
    .sort((a, b) => a.serverTime - b.serverTime)
    .map((m) => nameOf(m) + ': ' + MessageHelper.showInfo(m))
    .join('\n');
}

export interface ForwardTarget {
  id: string;
  isGroup: boolean;
}

const chatTypeOf = (t: ForwardTarget) => (t.isGroup ? ChatType.GroupChat : ChatType.Chat);

/** One message that carries all of them, by id in the order given. */
export function combinedMessage(messages: readonly ChatMessage[], summary: string, target: ForwardTarget): ChatMessage {
  const m = ChatMessage.createCombineSendMessage({
    targetId: target.id,
    summary,
    messageList: messages.map((x) => x.msgId),
    chatType: chatTypeOf(target),
  });
  MessageHelper.addProfile(m);
  return m;
}

/** A new message with the same body (a copy) and the source's link preview. */
export function singleForward(source: ChatMessage, target: ForwardTarget): ChatMessage {
  const m = ChatMessage.createSendMessage({ body: bodyFromJson(bodyToJson(source.body)), targetId: target.id, chatType: chatTypeOf(target) });
  MessageHelper.addPreview(m, MessageHelper.getPreview(source));
  MessageHelper.addProfile(m);
  return m;
}
