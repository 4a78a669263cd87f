// The IM vendor's client as this system has it: managers with the operations and event
// registrations the kit uses. Without a session every operation fails with a `ChatError`
// and no vendor event fires; the IM service session (im_service_session.ts) or, in tests,
// a scripted one (fake.ts) answers them. The two message triggers are the kit's own and
// work without a session.
import { ChatError, ChatErrorCode } from './error';
import type { ChatMessage } from './message';
import type { MessagePinInfo } from './pin';
import type { ChatMessageReaction } from './reaction';
import type { ChatThread } from './thread';
import { currentChatUserId } from './current_user';
import type { ImEventFamily } from './im_protocol';

/** Answers the vendor operations. Absent = no session. */
export interface ImSession {
  /**
   * `op` is the manager method's own name and `args` holds its parameters in declared order. An
   * omitted optional parameter still fills its slot: fetchHistoryMessages('c') arrives as ['c',
   * undefined]. An implementation must therefore read by position and not by array length.
   */
  call(op: string, args: unknown[]): Promise<unknown>;
}

/**
 * Description of the error that ChatClient.call rejects with while the session is null; the code
 * beside it is USER_NOT_LOGIN.
 */
export const NO_SESSION_DESCRIPTION = 'IM SDK not signed in';

/**
 * Every callback is optional, and the triggers in ChatManager skip the ones a listener leaves out.
 */
export interface ChatMessageEvent {
  onSuccess?(msgId: string, message: ChatMessage): void;
  onError?(msgId: string, message: ChatMessage, error: ChatError): void;
  onProgress?(msgId: string, progress: number): void;
}

/** Registered handlers by id; a second registration under one id replaces the first. */
class HandlerTable<H> {
  /**
   * A Map keeps insertion order, and all() relies on it. Setting an id that is already present
   * swaps the handler but keeps its old place; removing it first and adding it again moves it to
   * the end.
   */
  private readonly map = new Map<string, H>();
  add(id: string, h: H): void {
    this.map.set(id, h);
  }
  /**
   * An unknown id is simply ignored, so removing twice does no harm.
   */
  remove(id: string): void {
    this.map.delete(id);
  }
  get(id: string): H | undefined {
    return this.map.get(id);
  }
  /**
   * Hands out a fresh array, so a handler may add or remove registrations while a caller loops
   * over the result. The change shows from the next all() on; a handler removed in mid-loop is
   * still called in that pass.
   */
  all(): H[] {
    return [...this.map.values()];
  }
}

/**
 * Shared base of the managers: a handler table of its own for each manager, plus the route to the
 * client. Since the tables are separate, the same id can be registered on two managers without one
 * replacing the other.
 */
abstract class Manager<H extends object> {
  readonly handlers = new HandlerTable<H>();
  constructor(protected readonly client: ChatClient) {}

  addEventHandler(id: string, handler: H): void {
    this.handlers.add(id, handler);
  }
  removeEventHandler(id: string): void {
    this.handlers.remove(id);
  }

  /**
   * Gathers the loose arguments into the array that ImSession.call expects. `T` is only the
   * caller's claim about the answer; nothing checks it at run time.
   */
  protected call<T>(op: string, ...args: unknown[]): Promise<T> {
    return this.client.call<T>(op, args);
  }
}

/** Vendor chat events (they fire only under a session). */
export type ChatEventHandler = Record<string, ((...args: never[]) => unknown) | undefined>;

/**
 * Keeps two independent registrations: vendor events in the inherited `handlers`, and send reports
 * in `messageEvents`. An id removed from one stays registered in the other.
 */
export class ChatManager extends Manager<ChatEventHandler> {
  /**
   * handlersOf('chat') does not return these listeners; they are reached through the trigger
   * methods below.
   */
  private readonly messageEvents = new HandlerTable<ChatMessageEvent>();

  addMessageEvent(id: string, callback: ChatMessageEvent): void {
    this.messageEvents.add(id, callback);
  }
  removeMessageEvent(id: string): void {
    this.messageEvents.remove(id);
  }

  /** The kit's socket reports a sent frame the way vendor sends are reported. */
  triggerSuccess(msgId: string, message: ChatMessage): void {
    for (const c of this.messageEvents.all()) c.onSuccess?.(msgId, message);
  }

  /**
   * Runs synchronously over a snapshot of the listeners, in registration order. Callbacks are
   * expected not to throw: an exception ends the loop and goes to whoever called the trigger.
   */
  triggerError(msgId: string, message: ChatMessage, error: ChatError): void {
    for (const c of this.messageEvents.all()) c.onError?.(msgId, message, error);
  }

  loadMessage(msgId: string) {
    return this.call<ChatMessage | null>('loadMessage', msgId);
  }
  /**
   * The conversation type comes second here but last in searchConversationLocalMessage. Sessions
   * read arguments by position, so the order must stay as it is in each method.
   */
  loadLocalMessagesByTimestamp(conversationId: string, type: number, startTime: number, endTime: number) {
    return this.call<ChatMessage[]>('loadLocalMessagesByTimestamp', conversationId, type, startTime, endTime);
  }
  searchConversationLocalMessage(conversationId: string, keyword: string, type: number) {
    return this.call<ChatMessage[]>('searchConversationLocalMessage', conversationId, keyword, type);
  }
  /**
   * The answer pairs one page of messages with a cursor. Without a `cursor` argument the session
   * sees undefined in the second slot.
   */
  fetchHistoryMessages(conversationId: string, cursor?: string) {
    return this.call<{ cursor: string; data: ChatMessage[] }>('fetchHistoryMessages', conversationId, cursor);
  }
  /**
   * Passes the whole record, not its id, so the session receives the very object the caller holds.
   */
  fetchCombineMessageDetail(message: ChatMessage) {
    return this.call<ChatMessage[]>('fetchCombineMessageDetail', message);
  }
  markAllMessagesAsRead(conversationId: string) {
    return this.call<void>('markAllMessagesAsRead', conversationId);
  }
  sendConversationReadAck(conversationId: string) {
    return this.call<void>('sendConversationReadAck', conversationId);
  }
  /**
   * Unlike the conversation-wide acknowledgement above, this one resolves to a boolean, which
   * callers can inspect.
   */
  sendMessageReadAck(message: ChatMessage) {
    return this.call<boolean>('sendMessageReadAck', message);
  }
  deleteMessage(conversationId: string, msgId: string, type: number) {
    return this.call<void>('deleteMessage', conversationId, msgId, type);
  }
  deleteThreadMessage(threadId: string, msgId: string) {
    return this.call<void>('deleteThreadMessage', threadId, msgId);
  }
  /**
   * Typed unknown, so the caller has to narrow the answer before using it.
   */
  getThreadConversation(threadId: string) {
    return this.call<unknown>('getThreadConversation', threadId);
  }
  deleteRemoteConversation(conversationId: string) {
    return this.call<void>('deleteRemoteConversation', conversationId);
  }
  setConversationExtension(conversationId: string, type: number, ext: Record<string, unknown>) {
    return this.call<void>('setConversationExtension', conversationId, type, ext);
  }
  fetchReactionDetail(msgId: string, reaction: string, cursor?: string) {
    return this.call<{ cursor: string; data: unknown[] }>('fetchReactionDetail', msgId, reaction, cursor);
  }
  addReaction(msgId: string, reaction: string) {
    return this.call<void>('addReaction', msgId, reaction);
  }
  deleteReaction(msgId: string, reaction: string) {
    return this.call<void>('deleteReaction', msgId, reaction);
  }
  pinMessage(msgId: string) {
    return this.call<void>('pinMessage', msgId);
  }
  unpinMessage(msgId: string) {
    return this.call<void>('unpinMessage', msgId);
  }
  reportMessage(msgId: string, tag: string, reason: string) {
    return this.call<void>('reportMessage', msgId, tag, reason);
  }
  modifyMessage(msgId: string, body: unknown) {
    return this.call<ChatMessage>('modifyMessage', msgId, body);
  }
  /** Only the sender recalls, within the service's time limit. */
  recallMessage(msgId: string) {
    return this.call<void>('recallMessage', msgId);
  }
  /** Who pinned the message and when; null when it is not pinned. */
  getPinInfo(msgId: string) {
    return this.call<MessagePinInfo | null>('getPinInfo', msgId);
  }
  /** The thread hanging off a message, or null. */
  getMessageThread(msgId: string) {
    return this.call<ChatThread | null>('getMessageThread', msgId);
  }
  /** Each asked message's reactions, by message id. */
  fetchReactionList(msgIds: string[]) {
    return this.call<Map<string, ChatMessageReaction[]>>('fetchReactionList', msgIds);
  }
  /**
   * Resolves without a value, as do the two combine variants below: completion is signalled, but
   * no path or data comes back through the promise.
   */
  downloadThumbnail(message: ChatMessage) {
    return this.call<void>('downloadThumbnail', message);
  }
  downloadMessageThumbnailInCombine(message: ChatMessage) {
    return this.call<void>('downloadMessageThumbnailInCombine', message);
  }
  downloadMessageAttachmentInCombine(message: ChatMessage) {
    return this.call<void>('downloadMessageAttachmentInCombine', message);
  }
}

/**
 * Group operations, each forwarded under its own name. Event handlers registered here are the ones
 * handlersOf('group') returns.
 */
export class GroupManager extends Manager<ChatEventHandler> {
  leaveGroup(groupId: string) {
    return this.call<void>('leaveGroup', groupId);
  }
  destroyGroup(groupId: string) {
    return this.call<void>('destroyGroup', groupId);
  }
  removeMembers(groupId: string, members: string[]) {
    return this.call<void>('removeMembers', groupId, members);
  }
  changeOwner(groupId: string, newOwner: string) {
    return this.call<void>('changeOwner', groupId, newOwner);
  }
  /**
   * Takes no parameters, so the session receives an empty argument array.
   */
  fetchJoinedGroupCount() {
    return this.call<number>('fetchJoinedGroupCount');
  }
  /** Mutes members for `duration` ms (owner or admins). */
  muteMembers(groupId: string, members: string[], duration: number) {
    return this.call<void>('muteMembers', groupId, members, duration);
  }
  unMuteMembers(groupId: string, members: string[]) {
    return this.call<void>('unMuteMembers', groupId, members);
  }
  /**
   * Admin changes take one member per call, whereas removing and muting take a list.
   */
  addAdmin(groupId: string, member: string) {
    return this.call<void>('addAdmin', groupId, member);
  }
  removeAdmin(groupId: string, admin: string) {
    return this.call<void>('removeAdmin', groupId, admin);
  }
}

export class ContactManager extends Manager<ChatEventHandler> {
  /**
   * `reason` keeps the second slot even when it is left out; the session then gets [userId,
   * undefined].
   */
  addContact(userId: string, reason?: string) {
    return this.call<void>('addContact', userId, reason);
  }
  acceptInvitation(userId: string) {
    return this.call<void>('acceptInvitation', userId);
  }
  declineInvitation(userId: string) {
    return this.call<void>('declineInvitation', userId);
  }
  deleteContact(userId: string) {
    return this.call<void>('deleteContact', userId);
  }
}

export class ChatThreadManager extends Manager<ChatEventHandler> {
  /**
   * All three parameters are strings, so the compiler cannot catch a swap; the order is name,
   * message id, parent id.
   */
  createChatThread(name: string, messageId: string, parentId: string) {
    return this.call<unknown>('createChatThread', name, messageId, parentId);
  }
  joinChatThread(threadId: string) {
    return this.call<unknown>('joinChatThread', threadId);
  }
  leaveChatThread(threadId: string) {
    return this.call<void>('leaveChatThread', threadId);
  }
  destroyChatThread(threadId: string) {
    return this.call<void>('destroyChatThread', threadId);
  }
  updateChatThreadName(threadId: string, name: string) {
    return this.call<void>('updateChatThreadName', threadId, name);
  }
  fetchChatThread(threadId: string) {
    return this.call<unknown>('fetchChatThread', threadId);
  }
  /**
   * The default page size is filled in here and not by the session: fetchChatThreadMembers('t')
   * sends ['t', undefined, 20].
   */
  fetchChatThreadMembers(threadId: string, cursor?: string, pageSize = 20) {
    return this.call<{ cursor: string; data: string[] }>('fetchChatThreadMembers', threadId, cursor, pageSize);
  }
  fetchChatThreadsWithParentId(parentId: string, cursor?: string, pageSize = 20) {
    return this.call<{ cursor: string; data: unknown[] }>('fetchChatThreadsWithParentId', parentId, cursor, pageSize);
  }
  /**
   * The declared answer is a real Map. A session returning a plain object would pass the cast in
   * ChatClient.call and fail only when a caller uses Map methods.
   */
  fetchLatestMessageWithChatThreads(threadIds: string[]) {
    return this.call<Map<string, ChatMessage>>('fetchLatestMessageWithChatThreads', threadIds);
  }
}

/**
 * Adds no operations; it gives presence events a handler table of their own, read by
 * handlersOf('presence').
 */
export class PresenceManager extends Manager<ChatEventHandler> {}

/**
 * Both operations identify a conversation by id and type together, in that order.
 */
export class PushManager extends Manager<ChatEventHandler> {
  setConversationSilentMode(conversationId: string, conversationType: number, param: unknown) {
    return this.call<void>('setConversationSilentMode', conversationId, conversationType, param);
  }
  removeConversationSilentMode(conversationId: string, conversationType: number) {
    return this.call<void>('removeConversationSilentMode', conversationId, conversationType);
  }
}

/**
 * Joins the managers to one replaceable session. Operations go from a manager method through
 * Manager.call to `call` here and on to the session; for events, handlersOf gives the registered
 * handlers of a family.
 */
export class ChatClient {
  private static _instance: ChatClient | null = null;
  /**
   * Created on first use and then shared, so handlers and session are common to all users of the
   * instance.
   */
  static getInstance(): ChatClient {
    if (!ChatClient._instance) ChatClient._instance = new ChatClient();
    return ChatClient._instance;
  }
  /** Tests only: a fresh client (handlers dropped, no session). */
  static resetForTest(): ChatClient {
    // Replaces only the static reference. Code still holding the former client or one of its
    // managers keeps working with that client's handlers and session, so fetch the instance again
    // after a reset.
    ChatClient._instance = new ChatClient();
    return ChatClient._instance;
  }

  /**
   * Looked up at the moment of each call, so a new session serves the existing managers at once.
   */
  private session: ImSession | null = null;
  /**
   * These initialisers pass `this` before the client is fully built. That works because Manager's
   * constructor only stores it; a manager that used the client while being constructed would find
   * later fields still undefined.
   */
  readonly chatManager = new ChatManager(this);
  readonly groupManager = new GroupManager(this);
  readonly contactManager = new ContactManager(this);
  readonly chatThreadManager = new ChatThreadManager(this);
  readonly presenceManager = new PresenceManager(this);
  readonly pushManager = new PushManager(this);
  /** multi-device events are registered on the client itself */
  readonly multiDeviceHandlers = new HandlerTable<ChatEventHandler>();

  /**
   * Comes from the current-user module and not from the session, so it can be set while hasSession
   * is false, and the reverse.
   */
  get currentUserId(): string | null {
    return currentChatUserId();
  }

  addMultiDeviceEventHandler(id: string, handler: ChatEventHandler): void {
    this.multiDeviceHandlers.add(id, handler);
  }

  /** The IM service session (im_session.ts) or, in tests, a scripted one. */
  setSession(session: ImSession | null): void {
    // Only the reference changes: registered handlers stay, and promises already handed out still
    // belong to the former session. Null returns the client to the state without a session.
    this.session = session;
  }

  get hasSession(): boolean {
    return this.session !== null;
  }

  get currentSession(): ImSession | null {
    return this.session;
  }

  /** The handlers the kit registered for one event family, in registration order. */
  handlersOf(family: ImEventFamily): ChatEventHandler[] {
    // The last branch takes whatever the earlier ones do not name. A family added to ImEventFamily
    // would land in the multi-device table without a compile error until it gets its own branch.
    const table =
      family === 'chat'
        ? this.chatManager.handlers
        : family === 'group'
          ? this.groupManager.handlers
          : family === 'contact'
            ? this.contactManager.handlers
            : family === 'thread'
              ? this.chatThreadManager.handlers
              : family === 'presence'
                ? this.presenceManager.handlers
                : this.multiDeviceHandlers;
    return table.all();
  }

  /**
   * A missing session is reported through a rejected promise and not a synchronous throw, so
   * callers need only one path for failures. The cast on the session's answer is unchecked.
   */
  call<T>(op: string, args: unknown[]): Promise<T> {
    if (!this.session) return Promise.reject(new ChatError(ChatErrorCode.USER_NOT_LOGIN, NO_SESSION_DESCRIPTION));
    return this.session.call(op, args) as Promise<T>;
  }
}
