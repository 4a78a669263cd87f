// The fan-out of every chat event family: one operation per observer callback, each
// calling that callback on every observer that has it (over a copy of the list). The
// kit's own socket and send path raise the chat and message events; the IM SDK raises
// the rest once it has a session.
import type { ChatError, ChatGroup, ChatMessage, ChatThreadEvent } from './sdk_types';
import { ChatClient, type ChatEventHandler } from '../../platform/im_sdk/managers';
import { ChatUIKitServiceBase, type ChatUIKitObserverBase } from './chat_uikit_service_base';

/** Every handler of the kit is registered under this id. */
export const HANDLER_ID = 'chat_uikit';

/**
 * The group events taken from the IM SDK. The element type rejects a misspelt name but does not
 * demand completeness: a callback added to GroupObserver is not routed until it is listed here.
 * onGroupCreatedByMyself is absent, so it is raised through groupEvent instead.
 */
const GROUP_EVENTS: (keyof GroupObserver)[] = [
  'onAdminAddedFromGroup', 'onAdminRemovedFromGroup', 'onAllGroupMemberMuteStateChanged', 'onAllowListAddedFromGroup',
  'onAllowListRemovedFromGroup', 'onAnnouncementChangedFromGroup', 'onAutoAcceptInvitationFromGroup', 'onGroupDestroyed',
  'onInvitationAcceptedFromGroup', 'onInvitationDeclinedFromGroup', 'onInvitationReceivedFromGroup', 'onMemberExitedFromGroup',
  'onMemberJoinedFromGroup', 'onMuteListAddedFromGroup', 'onMuteListRemovedFromGroup', 'onOwnerChangedFromGroup',
  'onRequestToJoinAcceptedFromGroup', 'onRequestToJoinDeclinedFromGroup', 'onRequestToJoinReceivedFromGroup',
  'onSharedFileAddedFromGroup', 'onSharedFileDeletedFromGroup', 'onUserRemovedFromGroup', 'onSpecificationDidUpdate',
  'onDisableChanged', 'onAttributesChangedOfGroupMember',
];
/**
 * onFriendRequestCountChanged is not listed because it does not come through this SDK route;
 * contactEvent can raise it.
 */
const CONTACT_EVENTS: (keyof ContactObserver)[] = [
  'onContactAdded', 'onContactDeleted', 'onContactRequestReceived', 'onFriendRequestAccepted', 'onFriendRequestDeclined',
];
const MULTI_EVENTS: (keyof MultiObserver)[] = [
  'onContactEvent', 'onGroupEvent', 'onChatThreadEvent', 'onRemoteMessagesRemoved', 'onConversationEvent',
];
const THREAD_EVENTS: (keyof ThreadObserver)[] = ['onChatThreadCreate', 'onChatThreadUpdate', 'onChatThreadDestroy', 'onUserKickOutOfChatThread'];
/**
 * Each name here must also be a method of ChatSDKWrappers, since addListeners looks the method up
 * by this string at call time through a cast the compiler cannot check. onTyping is left out
 * because it is derived from command messages.
 */
const CHAT_EVENTS = [
  'onMessagesReceived', 'onCmdMessagesReceived', 'onMessagesRead', 'onGroupMessageRead', 'onReadAckForGroupMessageUpdated',
  'onMessagesDelivered', 'onMessagesRecalled', 'onConversationsUpdate', 'onConversationRead', 'onMessageReactionDidChange',
  'onMessageContentChanged', 'onMessagePinChanged',
] as const;

/**
 * With `never[]` parameters, a function of any signature can be assigned to this type, which lets
 * handlers with different arguments share one table.
 */
type AnyFn = (...args: never[]) => unknown;

/**
 * Compared by strict equality with a command's action, so a different letter case counts as an
 * ordinary command.
 */
export const TYPING_BEGIN = 'TypingBegin';

/**
 * All callbacks are optional, and an observer is told of an event only if it has a method of that
 * name. The same rule holds for the other families, so one object may implement several of them;
 * callback names must therefore stay distinct across families.
 */
export interface ChatObserver {
  onMessagesReceived?(messages: ChatMessage[]): void;
  onCmdMessagesReceived?(messages: ChatMessage[]): void;
  onMessagesRead?(messages: ChatMessage[]): void;
  onGroupMessageRead?(acks: unknown[]): void;
  onReadAckForGroupMessageUpdated?(): void;
  onMessagesDelivered?(messages: ChatMessage[]): void;
  /** `alerts[i]` is the recall alert that took the place of `messages[i]` (null: none was stored) */
  onMessagesRecalled?(messages: ChatMessage[], alerts?: (ChatMessage | null)[]): void;
  onConversationsUpdate?(): void;
  onConversationRead?(from: string, to?: string): void;
  onMessageReactionDidChange?(changes: unknown[]): void;
  onMessageContentChanged?(message: ChatMessage, operatorId?: string, operationTime?: number): void;
  onMessagePinChanged?(messageId: string, conversationId: string, operation: unknown, pinInfo: unknown): void;
  onTyping?(userIds: string[]): void;
}

/**
 * Fed by the separate message-event registration rather than by a list of names. Progress carries
 * only the id, so an observer needing the record has to find it itself.
 */
export interface MessageObserver {
  onSuccess?(msgId: string, message: ChatMessage): void;
  onError?(msgId: string, message: ChatMessage, error: ChatError): void;
  onProgress?(msgId: string, progress: number): void;
}

/**
 * These signatures also type the arguments of groupEvent, so changing one changes what its callers
 * must pass. Events from the SDK arrive as unknown arguments and are not checked against them.
 */
export interface GroupObserver {
  onAdminAddedFromGroup?(groupId: string, admin: string): void;
  onAdminRemovedFromGroup?(groupId: string, admin: string): void;
  onAllGroupMemberMuteStateChanged?(groupId: string, isAllMuted: boolean): void;
  onAllowListAddedFromGroup?(groupId: string, members: string[]): void;
  onAllowListRemovedFromGroup?(groupId: string, members: string[]): void;
  onAnnouncementChangedFromGroup?(groupId: string, announcement: string): void;
  onAutoAcceptInvitationFromGroup?(groupId: string, inviter: string, inviteMessage?: string): void;
  onGroupDestroyed?(groupId: string, groupName?: string): void;
  onInvitationAcceptedFromGroup?(groupId: string, invitee: string, reason?: string): void;
  onInvitationDeclinedFromGroup?(groupId: string, invitee: string, reason?: string): void;
  onInvitationReceivedFromGroup?(groupId: string, groupName: string | undefined, inviter: string, reason?: string): void;
  onMemberExitedFromGroup?(groupId: string, member: string): void;
  onMemberJoinedFromGroup?(groupId: string, member: string): void;
  onMuteListAddedFromGroup?(groupId: string, members: string[], muteExpire?: number): void;
  onMuteListRemovedFromGroup?(groupId: string, members: string[]): void;
  onOwnerChangedFromGroup?(groupId: string, newOwner: string, oldOwner: string): void;
  onRequestToJoinAcceptedFromGroup?(groupId: string, groupName: string | undefined, accepter: string): void;
  onRequestToJoinDeclinedFromGroup?(groupId: string, groupName: string | undefined, decliner: string | undefined, reason?: string, applicant?: string): void;
  onRequestToJoinReceivedFromGroup?(groupId: string, groupName: string | undefined, applicant: string, reason?: string): void;
  onSharedFileAddedFromGroup?(groupId: string, sharedFile: unknown): void;
  onSharedFileDeletedFromGroup?(groupId: string, fileId: string): void;
  onUserRemovedFromGroup?(groupId: string, groupName?: string): void;
  onSpecificationDidUpdate?(group: ChatGroup): void;
  onDisableChanged?(groupId: string, isDisabled: boolean): void;
  onAttributesChangedOfGroupMember?(groupId: string, userId: string, attributes?: Record<string, string>, operatorId?: string): void;
  onGroupCreatedByMyself?(group: ChatGroup): void;
}

export interface ContactObserver {
  onContactAdded?(userId: string): void;
  onContactDeleted?(userId: string): void;
  onContactRequestReceived?(userId: string, reason?: string): void;
  onFriendRequestAccepted?(userId: string): void;
  onFriendRequestDeclined?(userId: string): void;
  onFriendRequestCountChanged?(): void;
}

/**
 * Reports actions under names of their own, such as onGroupEvent with a kind, so an observer of
 * both families does not confuse them with the callbacks of GroupObserver.
 */
export interface MultiObserver {
  onContactEvent?(kind: MultiDevicesEvent, userId: string, ext?: string): void;
  onGroupEvent?(kind: MultiDevicesEvent, groupId: string, userIds?: string[]): void;
  onChatThreadEvent?(kind: MultiDevicesEvent, threadId: string, userIds: string[]): void;
  onRemoteMessagesRemoved?(conversationId: string, deviceId: string): void;
  onConversationEvent?(kind: MultiDevicesEvent, conversationId: string, conversationType: number): void;
}

export interface ThreadObserver {
  onChatThreadCreate?(event: ChatThreadEvent): void;
  onChatThreadUpdate?(event: ChatThreadEvent): void;
  onChatThreadDestroy?(event: ChatThreadEvent): void;
  onUserKickOutOfChatThread?(event: ChatThreadEvent): void;
}

/** What another device of the same user did. */
export enum MultiDevicesEvent {
  /**
   * Each value is the same text as its name, so a kind that arrives from the client as the string
   * 'GROUP_JOIN' equals MultiDevicesEvent.GROUP_JOIN without conversion.
   */
  CONTACT_REMOVE = 'CONTACT_REMOVE',
  CONTACT_ACCEPT = 'CONTACT_ACCEPT',
  CONTACT_DECLINE = 'CONTACT_DECLINE',
  CONTACT_BAN = 'CONTACT_BAN',
  CONTACT_ALLOW = 'CONTACT_ALLOW',
  GROUP_CREATE = 'GROUP_CREATE',
  GROUP_DESTROY = 'GROUP_DESTROY',
  GROUP_JOIN = 'GROUP_JOIN',
  GROUP_LEAVE = 'GROUP_LEAVE',
  GROUP_ASSIGN_OWNER = 'GROUP_ASSIGN_OWNER',
  OTHER = 'OTHER',
}

/**
 * The family fan-outs over the service's one observer list (held, not inherited).
 * Kit-level handlers (subclasses) override some and call super.
 */
export class ChatSDKWrappers {
  /**
   * The one list behind every family. Adding an observer once is enough for it to hear all the
   * families whose callbacks it has.
   */
  private readonly base = new ChatUIKitServiceBase();

  addObserver(observer: ChatUIKitObserverBase): void {
    this.base.addObserver(observer);
  }

  removeObserver(observer: ChatUIKitObserverBase): void {
    this.base.removeObserver(observer);
  }

  /** How many observers are registered (tests and leak checks). */
  get observerCount(): number {
    return this.base.observerCount;
  }

  /** Runs an action between begin and end notices; its error reaches the caller unchanged. */
  checkResult<T>(action: () => Promise<T> | T): Promise<T> {
    return this.base.checkResult(action);
  }

  /**
   * The name is a plain string here, so a typo compiles and simply reaches nobody; the typed
   * methods below are what guard it. Arguments are spread, so the observer receives them as
   * separate parameters.
   */
  protected fanOut(name: string, ...args: unknown[]): void {
    this.base.fanOut(name, ...args);
  }

  /** Registers one handler per family with the IM client, in the fixed order. */
  protected addListeners(client: ChatClient): void {
    // Builds a handler table with one closure per name, each gathering its arguments into an array
    // for `to`. For example, an emitted onMemberJoinedFromGroup with 'g1' and 'u9' calls
    // `to('onMemberJoinedFromGroup', ['g1', 'u9'])`. The result of `to` is handed back to the
    // client.
    const route = <N extends string>(names: readonly N[], to: (name: N, args: unknown[]) => unknown): ChatEventHandler => {
      const h: ChatEventHandler = {};
      for (const n of names) h[n] = ((...args: unknown[]) => to(n, args)) as AnyFn;
      return h;
    };
    // Allows a method to be looked up by event name. The lookup happens when the event fires, so a
    // subclass override is the one that runs.
    const self = this as unknown as Record<string, (...a: unknown[]) => unknown>;
    // Chat events go to the method of the same name, while the group, contact, multi-device and
    // thread families go to one hook each, where a subclass can handle a whole family by name.
    client.chatManager.addEventHandler(HANDLER_ID, route(CHAT_EVENTS, (n, a) => self[n](...a)));
    client.groupManager.addEventHandler(HANDLER_ID, route(GROUP_EVENTS, (n, a) => this.onGroupSdkEvent(n, a)));
    client.contactManager.addEventHandler(HANDLER_ID, route(CONTACT_EVENTS, (n, a) => this.onContactSdkEvent(n, a)));
    client.addMultiDeviceEventHandler(HANDLER_ID, route(MULTI_EVENTS, (n, a) => this.onMultiSdkEvent(n, a)));
    // Send status uses its own registration on the chat manager. The arrow functions keep `this`
    // bound to the service and still call overrides.
    client.chatManager.addMessageEvent(HANDLER_ID, {
      onSuccess: (id, m) => this.onSuccess(id, m),
      onError: (id, m, e) => this.onError(id, m, e),
      onProgress: (id, p) => this.onProgress(id, p),
    });
    client.chatThreadManager.addEventHandler(HANDLER_ID, route(THREAD_EVENTS, (n, a) => this.onThreadSdkEvent(n, a)));
    client.presenceManager.addEventHandler(HANDLER_ID, { onPresenceStatusChanged: ((p: unknown[]) => this.onPresenceStatusChanged(p)) as AnyFn });
  }

  /** Where each family's vendor events land; the kit layer adds its own work for some. */
  protected onGroupSdkEvent(name: keyof GroupObserver, args: unknown[]): unknown {
    // A subclass that overrides this must call super, or raise the event itself, for observers to
    // hear it. The `unknown` return type leaves room for an override that returns a promise.
    return this.fanOut(name, ...args);
  }
  protected onContactSdkEvent(name: keyof ContactObserver, args: unknown[]): unknown {
    return this.fanOut(name, ...args);
  }
  protected onMultiSdkEvent(name: keyof MultiObserver, args: unknown[]): unknown {
    return this.fanOut(name, ...args);
  }
  protected onThreadSdkEvent(name: keyof ThreadObserver, args: unknown[]): unknown {
    return this.fanOut(name, ...args);
  }

  // ---- chat events
  onMessagesReceived(messages: ChatMessage[]): void | Promise<void> {
    // The declared return type also admits a promise so that a subclass can do asynchronous work,
    // such as storing, before calling super; this base version finishes synchronously.
    this.fanOut('onMessagesReceived', messages);
  }

  /**
   * Splits one batch into typing notices and the remaining commands. With TypingBegin from u1,
   * another command from u2 and TypingBegin from u1 again, observers get onTyping(['u1']) and then
   * onCmdMessagesReceived with u2's message alone.
   */
  onCmdMessagesReceived(messages: ChatMessage[]): void {
    const typing = messages.filter((m) => commandAction(m) === TYPING_BEGIN);
    if (typing.length > 0) {
      // only the senders that began typing are typing; other commands say nothing of it
      const senders: string[] = [];
      // Keeps each sender once, in order of first appearance.
      for (const m of typing) if (!senders.includes(m.from)) senders.push(m.from);
      // Goes straight to fanOut, so an override of onTyping does not see typing derived from
      // commands.
      this.fanOut('onTyping', senders);
    }
    // Runs even when every command was a typing notice, in which case observers receive an empty
    // array.
    this.fanOut('onCmdMessagesReceived', messages.filter((m) => !typing.includes(m)));
  }

  onMessagesRead(messages: ChatMessage[]): void {
    this.fanOut('onMessagesRead', messages);
  }
  onGroupMessageRead(acks: unknown[]): void {
    this.fanOut('onGroupMessageRead', acks);
  }
  onReadAckForGroupMessageUpdated(): void {
    this.fanOut('onReadAckForGroupMessageUpdated');
  }
  onMessagesDelivered(messages: ChatMessage[]): void {
    this.fanOut('onMessagesDelivered', messages);
  }
  /**
   * Passes the messages only, so an observer's optional `alerts` argument is undefined when the
   * event comes through this version.
   */
  onMessagesRecalled(messages: ChatMessage[]): void | Promise<void> {
    this.fanOut('onMessagesRecalled', messages);
  }
  onConversationsUpdate(): void {
    this.fanOut('onConversationsUpdate');
  }
  onConversationRead(from: string, to?: string): void {
    this.fanOut('onConversationRead', from, to);
  }
  onMessageReactionDidChange(changes: unknown[]): void {
    this.fanOut('onMessageReactionDidChange', changes);
  }
  onMessageContentChanged(message: ChatMessage, operatorId?: string, operationTime?: number): void | Promise<void> {
    this.fanOut('onMessageContentChanged', message, operatorId, operationTime);
  }
  onMessagePinChanged(messageId: string, conversationId: string, operation: unknown, pinInfo: unknown): void | Promise<void> {
    this.fanOut('onMessagePinChanged', messageId, conversationId, operation, pinInfo);
  }
  /**
   * For code that already knows who is typing; the ids are passed on as given, without removing
   * duplicates.
   */
  onTyping(userIds: string[]): void {
    this.fanOut('onTyping', userIds);
  }

  // ---- message send status
  onSuccess(msgId: string, message: ChatMessage): void {
    this.fanOut('onSuccess', msgId, message);
  }
  onError(msgId: string, message: ChatMessage, error: ChatError): void {
    this.fanOut('onError', msgId, message, error);
  }
  onProgress(msgId: string, progress: number): void {
    this.fanOut('onProgress', msgId, progress);
  }

  // ---- group, contact, multi-device, thread, presence
  /** Any group event by name, arguments passed through. */
  groupEvent<K extends keyof GroupObserver>(name: K, ...args: Parameters<NonNullable<GroupObserver[K]>>): void | Promise<void> {
    // The parameter types come from the callback named by `name`, with NonNullable removing the
    // undefined that optional callbacks carry: 'onDisableChanged' requires a string and a boolean.
    // This does not pass through onGroupSdkEvent, so work added to that hook is not run for events
    // raised here.
    this.fanOut(name, ...args);
  }
  /**
   * Works like groupEvent for contacts, including the count change that the SDK list does not
   * carry.
   */
  contactEvent<K extends keyof ContactObserver>(name: K, ...args: Parameters<NonNullable<ContactObserver[K]>>): void | Promise<void> {
    this.fanOut(name, ...args);
  }
  multiEvent<K extends keyof MultiObserver>(name: K, ...args: Parameters<NonNullable<MultiObserver[K]>>): void | Promise<void> {
    this.fanOut(name, ...args);
  }
  /**
   * Raises a thread event from the kit's side, reaching the same observers as the SDK route but
   * bypassing onThreadSdkEvent.
   */
  threadEvent<K extends keyof ThreadObserver>(name: K, ...args: Parameters<NonNullable<ThreadObserver[K]>>): void | Promise<void> {
    this.fanOut(name, ...args);
  }
  /** There is no observer kind for presence: nobody is told. */
  onPresenceStatusChanged(presences: unknown[]): void {
    // Only marks the parameter as used. The handler stays registered, so a subclass can override
    // this method to act on presence.
    void presences;
  }
}

/**
 * Reads the action by shape rather than by message type. A body without a string action gives
 * undefined, which never equals TYPING_BEGIN, so such a message stays among the ordinary commands.
 */
function commandAction(m: ChatMessage): string | undefined {
  const body = m.body as { action?: unknown };
  return typeof body.action === 'string' ? body.action : undefined;
}
