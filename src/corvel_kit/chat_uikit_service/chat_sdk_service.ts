// The IM-level service: the chat actions it extends plus the contact, group, thread,
// notification and user-info layers it holds, each in the file of its name. Contacts,
// groups and user infos go to the chat backend and the local store; the rest are IM
// client calls that need its session and fail there with its error.
import type { ChatConversationType, ChatCursorResult, ChatGroup, ChatUserInfo } from '../../platform/im_sdk/records';
import type { ChatThread } from '../../platform/im_sdk/thread';
import type { ActionHost } from './action_host';
import { ChatActions, type ChatActionParts } from './chat_actions';
import { ContactActions } from './contact_actions';
import { GroupActions } from './group_actions';
import { NotificationActions } from './notification_actions';
import { ThreadActions } from './thread_actions';
import { UserInfoActions } from './user_info_actions';

export { SYSTEM_ACCOUNTS } from './user_info_actions';

/**
 * Each public method passes its arguments on unchanged and returns the delegate's own promise, so
 * results and rejections reach the caller as the delegate produced them. Behaviour is changed in
 * the delegate; a new operation needs a method there and a forwarding one here.
 */
export class ChatSDKService extends ChatActions {
  private readonly contacts: ContactActions;
  private readonly groups: GroupActions;
  private readonly threads: ThreadActions;
  private readonly notifications: NotificationActions;
  private readonly userInfos: UserInfoActions;

  constructor(parts: ChatActionParts) {
    super(parts);
    // Inside the getters below `this` would be the host object itself, so they reach the service
    // through this constant.
    const self = this;
    // The one object all five delegates share, and the only thing they are given of this service.
    const host: ActionHost = {
      // A getter instead of a copied value: every read goes back to the service, so a delegate
      // sees the client the service has at that moment, not the one it had during construction.
      // The same holds for db and requests.
      get client() {
        return self.client;
      },
      get db() {
        return self.db;
      },
      get requests() {
        return self.requests;
      },
      // Arrow functions keep `this` as the service, however a delegate calls them.
      checkResult: (action) => this.checkResult(action),
      groupEvent: (name, ...args) => this.groupEvent(name, ...args),
    };
    this.contacts = new ContactActions(host);
    this.groups = new GroupActions(host);
    this.threads = new ThreadActions(host);
    this.notifications = new NotificationActions(host);
    this.userInfos = new UserInfoActions(host);
  }

  // ---- contacts
  getAllContactIds(): Promise<string[]> {
    return this.contacts.getAllContactIds();
  }
  fetchAllContactIds(): Promise<string[]> {
    return this.contacts.fetchAllContactIds();
  }
  /** Removes the contact on the IM service and locally; false when the service refused. */
  deleteContact(userId: string): Promise<boolean> {
    return this.contacts.deleteContact(userId);
  }
  /**
   * An omitted reason is passed on as undefined, so any default text is up to the delegate.
   */
  sendContactRequest(userId: string, reason?: string): Promise<void> {
    return this.contacts.sendContactRequest(userId, reason);
  }

  // ---- groups
  createGroup(name: string, memberIds: string[], options?: unknown): Promise<ChatGroup> {
    return this.groups.createGroup(name, memberIds, options);
  }
  /**
   * Callers must handle null here, whereas fetchGroupInfo promises a group and has only rejection
   * to report that there is none.
   */
  getGroup(groupId: string): Promise<ChatGroup | null> {
    return this.groups.getGroup(groupId);
  }
  fetchGroupInfo(groupId: string): Promise<ChatGroup> {
    return this.groups.fetchGroupInfo(groupId);
  }
  fetchJoinedGroups(pageNum: number): Promise<ChatGroup[]> {
    return this.groups.fetchJoinedGroups(pageNum);
  }
  /**
   * Same signature as fetchJoinedGroups but a different delegate method, so the two must not be
   * treated as aliases.
   */
  fetchJoinedGroupsPage(pageNum: number): Promise<ChatGroup[]> {
    return this.groups.fetchJoinedGroupsPage(pageNum);
  }
  getJoinedGroups(): Promise<ChatGroup[]> {
    return this.groups.getJoinedGroups();
  }
  /**
   * A missing cursor and a null one are both accepted and passed on as they are.
   */
  fetchGroupMemberList(groupId: string, cursor?: string | null): Promise<ChatCursorResult<string>> {
    return this.groups.fetchGroupMemberList(groupId, cursor);
  }
  addGroupMembers(groupId: string, memberIds: string[]): Promise<boolean> {
    return this.groups.addGroupMembers(groupId, memberIds);
  }
  changeGroupName(groupId: string, name: string): Promise<boolean> {
    return this.groups.changeGroupName(groupId, name);
  }
  changeGroupDescription(groupId: string, description: string): Promise<boolean> {
    return this.groups.changeGroupDescription(groupId, description);
  }
  joinPublicGroup(groupId: string): Promise<boolean> {
    return this.groups.joinPublicGroup(groupId);
  }
  /** Leaves through the IM client and reports what it answered (its error reaches the caller). */
  leaveGroup(groupId: string): Promise<boolean> {
    return this.groups.leaveGroup(groupId);
  }
  destroyGroup(groupId: string): Promise<boolean> {
    return this.groups.destroyGroup(groupId);
  }
  /**
   * Unlike addGroupMembers this resolves without a value, so the promise can report a failure only
   * by rejecting.
   */
  deleteGroupMembers(groupId: string, memberIds: string[]): Promise<void> {
    return this.groups.deleteGroupMembers(groupId, memberIds);
  }
  changeGroupOwner(groupId: string, newOwner: string): Promise<void> {
    return this.groups.changeGroupOwner(groupId, newOwner);
  }
  fetchJoinedGroupCount(): Promise<number> {
    return this.groups.fetchJoinedGroupCount();
  }

  // ---- threads
  createChatThread(name: string, messageId: string, parentId: string): Promise<ChatThread> {
    return this.threads.createChatThread(name, messageId, parentId);
  }
  joinChatThread(threadId: string): Promise<ChatThread> {
    return this.threads.joinChatThread(threadId);
  }
  /**
   * No return type is written here, so it is inferred from the delegate: changing the signature
   * there changes this public method too. Several of the thread methods below work the same way.
   */
  leaveChatThread(threadId: string) {
    return this.threads.leaveChatThread(threadId);
  }
  destroyChatThread(threadId: string) {
    return this.threads.destroyChatThread(threadId);
  }
  updateChatThreadName(threadId: string, name: string) {
    return this.threads.updateChatThreadName(threadId, name);
  }
  fetchChatThread(threadId: string): Promise<ChatThread | null> {
    return this.threads.fetchChatThread(threadId);
  }
  fetchChatThreadMembers(threadId: string, cursor?: string) {
    return this.threads.fetchChatThreadMembers(threadId, cursor);
  }
  fetchChatThreadsWithParentId(parentId: string, cursor?: string) {
    return this.threads.fetchChatThreadsWithParentId(parentId, cursor);
  }
  fetchLatestMessageWithChatThreads(threadIds: string[]) {
    return this.threads.fetchLatestMessageWithChatThreads(threadIds);
  }

  // ---- silent mode
  protected imSetSilentMode(conversationId: string, param: unknown, conversationType: ChatConversationType) {
    return this.notifications.setSilentMode(conversationId, param, conversationType);
  }
  protected imClearSilentMode(conversationId: string, conversationType: ChatConversationType) {
    return this.notifications.clearSilentMode(conversationId, conversationType);
  }

  // ---- user infos
  fetchUserInfoByIds(userIds: string[]): Promise<Map<string, ChatUserInfo>> {
    return this.userInfos.fetchUserInfoByIds(userIds);
  }
}
