// Which send mark a sent row shows.
import { MessageStatus, type ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKitURLHelper } from '../../tools/chat_uikit_url_helper';

export enum MessageStatusType {
  loading = 'loading',
  fail = 'fail',
  succeed = 'succeed',
  deliver = 'deliver',
  read = 'read',
}

/** Read is tested before delivery: a message delivered and then read shows its read mark. */
export function statusOf(m: ChatMessage, urls: { isFetching(id: string): boolean } = ChatUIKitURLHelper.instance): MessageStatusType {
  if (m.status === MessageStatus.PROGRESS) return MessageStatusType.loading;
  if (urls.isFetching(m.msgId)) return MessageStatusType.loading;
  if (m.status === MessageStatus.CREATE || m.status === MessageStatus.FAIL) return MessageStatusType.fail;
  if (m.hasReadAck) return MessageStatusType.read;
  if (m.hasDeliverAck) return MessageStatusType.deliver;
  return MessageStatusType.succeed;
}
