// Local alert messages: conversation events without a user message (contact added,
// group created, left, destroyed or lost, thread created, pins, recalls), stored and
// announced like received messages and drawn as alert rows.
import { ChatMessage, ChatType, MessageStatus, type ChatGroup } from '../../platform/im_sdk/records';
import type { ChatThreadEvent } from '../../platform/im_sdk/thread';
import { chatKitParts } from '../chat_kit_parts';
import { AlertKeys, AlertParams } from '../tools/message_helper';
import { recallAlertId } from '../tools/vorn_database_helper';
import { ChatUIKitContext } from './chat_uikit_context';

/**
 * The two service calls used here. `loadMessage` may answer null, and `pinAlert` then inserts
 * nothing.
 */
export interface AlertTarget {
  insertMessage(m: ChatMessage, opts: { needUpdateConversationList?: boolean; runMessageReceived?: boolean }): Promise<void>;
  loadMessage(messageId: string): Promise<ChatMessage | null>;
}

/** The kit service the alerts are stored and announced through. */
function service(): AlertTarget {
  // Looked up on each call, so importing this module doesn't need the kit's parts to be set up
  // yet.
  return chatKitParts().service;
}

const now = () => Date.now();

/**
 * Only builds the message; nothing is stored until it goes through `insert`. `recallAlert` relies
 * on this to hand its alert back to the caller.
 */
function alert(o: { to: string; event: string; chatType: ChatType; params?: Record<string, string>; time: number }): ChatMessage {
  const m = ChatMessage.createCustomSendMessage({ targetId: o.to, event: o.event, params: o.params, chatType: o.chatType });
  m.hasRead = true;
  m.status = MessageStatus.SUCCESS;
  // Both clocks get the same value, so sorting by either one puts the alert in the same place.
  m.localTime = o.time;
  m.serverTime = o.time;
  return m;
}

/**
 * Two booleans in a row are easy to swap: the announcement flag comes first, the conversation list
 * flag second.
 */
function insert(m: ChatMessage, runMessageReceived: boolean, needUpdateConversationList: boolean): Promise<void> {
  return service().insertMessage(m, { runMessageReceived, needUpdateConversationList });
}

/**
 * Throws when nobody is signed in. Its callers are async functions, so they reject instead of
 * inserting an alert without an operator.
 */
function me(): string {
  const id = ChatUIKitContext.instance.currentUserId;
  if (!id) throw new Error('no current chat user');
  return id;
}

export const ChatUIKitInsertTools = {
  insertAddContactMessage(userId: string): Promise<void> {
    const m = alert({ to: userId, event: AlertKeys.newContact, chatType: ChatType.Chat, params: { [AlertParams.operatorId]: userId }, time: now() });
    return insert(m, true, true);
  },

  // Stores two rows, a time row and the alert itself. Neither is announced as received, and only
  // the second refreshes the conversation list.
  async insertCreateGroupMessage(group: ChatGroup): Promise<void> {
    const t = now();
    // One clock reading serves both rows: with t = 1000 the time row gets 999 and the alert 1000,
    // so the time always sorts first.
    await insert(alert({ to: group.groupId, event: AlertKeys.time, chatType: ChatType.GroupChat, time: t - 1 }), false, false);
    // The owner's id also serves as the operator's name; a group without an owner gives an empty
    // string for both.
    const owner = group.owner ?? '';
    const params = {
      [AlertParams.operatorId]: owner,
      [AlertParams.operatorName]: owner,
      [AlertParams.targetId]: group.groupId,
      [AlertParams.targetName]: group.name ?? '',
    };
    await insert(alert({ to: group.groupId, event: AlertKeys.createGroup, chatType: ChatType.GroupChat, params, time: t }), false, true);
  },

  insertGroupDestroyMessage(groupId: string): Promise<void> {
    return insert(alert({ to: groupId, event: AlertKeys.destroyGroup, chatType: ChatType.GroupChat, time: now() }), true, true);
  },

  async insertGroupLeaveMessage(groupId: string): Promise<void> {
    const params = { [AlertParams.operatorId]: me() };
    await insert(alert({ to: groupId, event: AlertKeys.leaveGroup, chatType: ChatType.GroupChat, params, time: now() }), true, true);
  },

  async insertGroupKickedMessage(groupId: string): Promise<void> {
    const params = { [AlertParams.operatorId]: me() };
    await insert(alert({ to: groupId, event: AlertKeys.kickedGroup, chatType: ChatType.GroupChat, params, time: now() }), true, true);
  },

  // Both rows carry the thread's creation time, not the current time, so they sort where the
  // thread began. With `createAt` = 5000 the time row is at 5000 and the alert at 5001.
  async insertCreateThreadEventMessage(event: ChatThreadEvent): Promise<void> {
    const th = event.chatThread;
    if (!th) throw new Error('thread event without a thread');
    await insert(alert({ to: th.parentId, event: AlertKeys.time, chatType: ChatType.GroupChat, time: th.createAt }), true, false);
    // `targetParentId` holds the id in `th.messageId`; the group id, `th.parentId`, is used only
    // as the conversation the rows go to.
    const params = {
      [AlertParams.operatorId]: event.from,
      [AlertParams.targetId]: th.threadId,
      [AlertParams.targetName]: th.threadName ?? '',
      [AlertParams.targetParentId]: th.messageId,
    };
    await insert(alert({ to: th.parentId, event: AlertKeys.createThread, chatType: ChatType.GroupChat, params, time: th.createAt + 1 }), true, true);
  },

  insertPinEventMessage(messageId: string, opts: PinAlertOptions = {}): Promise<void> {
    return pinAlert(AlertKeys.pin, messageId, opts);
  },

  insertUnPinEventMessage(messageId: string, opts: PinAlertOptions = {}): Promise<void> {
    return pinAlert(AlertKeys.unpin, messageId, opts);
  },

  /**
   * The alert that takes a recalled message's place (the kit stores it); it sorts where
   * the message was, and its id, named after the message, keeps the message recalled.
   */
  recallAlert(recalled: ChatMessage): ChatMessage {
    // The recalled message's server time becomes both times of the alert, which gives it the old
    // position.
    const m = alert({
      to: recalled.conversationIdOrTo,
      event: AlertKeys.recall,
      chatType: recalled.chatType,
      params: { [AlertParams.operatorId]: recalled.from },
      time: recalled.serverTime,
    });
    m.localId = recallAlertId(recalled.msgId);
    return m;
  },
};

/**
 * `creator` counts only together with `conversationId`; without a conversation both are worked out
 * from the stored message and the current user.
 */
export interface PinAlertOptions {
  conversationId?: string;
  creator?: string;
  /** the alert's own id, when one pin must give one alert however often it is heard */
  alertId?: string;
}

async function pinAlert(event: string, messageId: string, opts: PinAlertOptions): Promise<void> {
  let conversationId = opts.conversationId;
  let creator = opts.creator ?? '';
  // An empty conversation id is treated like a missing one. The message is then loaded to find its
  // conversation, and the current user replaces any `creator` passed in.
  if (!conversationId) {
    const msg = await service().loadMessage(messageId);
    // With no stored message there is no conversation to write to, so the call ends quietly
    // without an alert.
    if (!msg) return;
    conversationId = msg.conversationIdOrTo;
    creator = ChatUIKitContext.instance.currentUserId ?? '';
  }
  const params = { [AlertParams.operatorId]: creator };
  const m = alert({ to: conversationId, event, chatType: ChatType.GroupChat, params, time: now() });
  // Must be set before the insert. Without an `alertId` the alert keeps the id it was created
  // with.
  if (opts.alertId) m.localId = opts.alertId;
  await insert(m, true, true);
}
