// Contact, group, thread, silent-mode and user-info operations. Contacts, groups and
// user infos go to the chat backend and the local store; the rest are IM client calls
// that need its session and fail there with its error.
import { log } from '../../shared/log';
import {
  ChatCursorResult,
  ChatGroup,
  ChatGroupPermissionType,
  ChatUserInfo,
  type ChatConversationType,
} from '../../platform/im_sdk/records';
import type { ChatThread } from '../../platform/im_sdk/thread';
import { ChatActions } from './chat_actions';

const TAG = 'ChatSDKService';

export const SYSTEM_ACCOUNTS: Readonly<Record<string, string>> = { '7': '系统通知', '8': '互动通知', '9': '发货通知' };

function systemUser(id: string): ChatUserInfo {
  const u = new ChatUserInfo(id);
  u.nickName = SYSTEM_ACCOUNTS[id];
  return u;
}

export class ChatSDKService extends ChatActions {
  // ---- contacts
  async getAllContactIds(): Promise<string[]> {
    const ids = await this.db.getAllFriendUserIds();
    log(TAG, '【Chat】从数据库取出的列表： ', ids.length);
    return ids;
  }

  fetchAllContactIds(): Promise<string[]> {
    return this.requests.fetchAllContactIds();
  }

  /** The local list loses the contact; false, since the backend was not told. */
  deleteContact(userId: string): Promise<boolean> {
    return this.requests.deleteContact(userId);
  }

  sendContactRequest(userId: string, reason?: string): Promise<void> {
    return this.checkResult(() => this.client.contactManager.addContact(userId, reason));
  }

  // ---- groups
  async createGroup(name: string, memberIds: string[], options?: unknown): Promise<ChatGroup> {
    void options;
    const data = await this.requests.createGroup(name, memberIds);
    if (!data) throw new Error('创建群聊失败');
    const id = data.app_data;
    if (typeof id !== 'string' && typeof id !== 'number') {
      log(TAG, '创建群聊异常： ', 'no group id');
      throw new Error('创建群聊失败');
    }
    const g = new ChatGroup();
    g.groupId = String(id);
    g.name = name;
    g.permissionType = ChatGroupPermissionType.Member;
    this.groupEvent('onGroupCreatedByMyself', g);
    log(TAG, '创建群聊成功： ', g.groupId);
    return g;
  }

  getGroup(groupId: string): Promise<ChatGroup | null> {
    return this.requests.getGroupDetail(groupId);
  }

  async fetchGroupInfo(groupId: string): Promise<ChatGroup> {
    const g = await this.requests.getGroupDetail(groupId);
    if (!g) throw new Error('群组不存在');
    return g;
  }

  fetchJoinedGroups(pageNum: number): Promise<ChatGroup[]> {
    return this.requests.getGroups(pageNum, 20);
  }

  getJoinedGroups(): Promise<ChatGroup[]> {
    return this.requests.getGroups(1, 100);
  }

  async fetchGroupMemberList(groupId: string, cursor?: string | null): Promise<ChatCursorResult<string>> {
    void cursor;
    const ids = await this.requests.fetchGroupMemberList(groupId);
    return new ChatCursorResult('', ids ?? []);
  }

  addGroupMembers(groupId: string, memberIds: string[]): Promise<boolean> {
    return this.requests.ownerInviteIntoGroup(groupId, memberIds);
  }

  async changeGroupName(groupId: string, name: string): Promise<boolean> {
    return this.requests.updateGroupName(groupId, name);
  }

  async changeGroupDescription(groupId: string, description: string): Promise<boolean> {
    return this.requests.updateGroupDesc(groupId, description);
  }

  joinPublicGroup(groupId: string): Promise<boolean> {
    return this.requests.scanCodeIntoGroup(groupId);
  }

  /** Leaves through the IM client and reports what it answered (its error reaches the caller). */
  async leaveGroup(groupId: string): Promise<boolean> {
    await this.checkResult(() => this.client.groupManager.leaveGroup(groupId));
    return true;
  }

  async destroyGroup(groupId: string): Promise<boolean> {
    await this.checkResult(() => this.client.groupManager.destroyGroup(groupId));
    return true;
  }

  deleteGroupMembers(groupId: string, memberIds: string[]): Promise<void> {
    return this.checkResult(() => this.client.groupManager.removeMembers(groupId, memberIds));
  }

  changeGroupOwner(groupId: string, newOwner: string): Promise<void> {
    return this.checkResult(() => this.client.groupManager.changeOwner(groupId, newOwner));
  }

  fetchJoinedGroupCount(): Promise<number> {
    return this.checkResult(() => this.client.groupManager.fetchJoinedGroupCount());
  }

  // ---- threads
  createChatThread(name: string, messageId: string, parentId: string) {
    return this.checkResult(() => this.client.chatThreadManager.createChatThread(name, messageId, parentId)) as Promise<ChatThread>;
  }
  joinChatThread(threadId: string) {
    return this.checkResult(() => this.client.chatThreadManager.joinChatThread(threadId)) as Promise<ChatThread>;
  }
  leaveChatThread(threadId: string) {
    return this.checkResult(() => this.client.chatThreadManager.leaveChatThread(threadId));
  }
  destroyChatThread(threadId: string) {
    return this.checkResult(() => this.client.chatThreadManager.destroyChatThread(threadId));
  }
  updateChatThreadName(threadId: string, name: string) {
    return this.checkResult(() => this.client.chatThreadManager.updateChatThreadName(threadId, name));
  }
  fetchChatThread(threadId: string) {
    return this.checkResult(() => this.client.chatThreadManager.fetchChatThread(threadId)) as Promise<ChatThread | null>;
  }
  fetchChatThreadMembers(threadId: string, cursor?: string) {
    return this.checkResult(() => this.client.chatThreadManager.fetchChatThreadMembers(threadId, cursor, 20));
  }
  fetchChatThreadsWithParentId(parentId: string, cursor?: string) {
    return this.checkResult(() => this.client.chatThreadManager.fetchChatThreadsWithParentId(parentId, cursor, 20));
  }
  fetchLatestMessageWithChatThreads(threadIds: string[]) {
    return this.checkResult(() => this.client.chatThreadManager.fetchLatestMessageWithChatThreads(threadIds));
  }

  // ---- silent mode
  protected imSetSilentMode(conversationId: string, param: unknown, conversationType: ChatConversationType) {
    return this.checkResult(() => this.client.pushManager.setConversationSilentMode(conversationId, conversationType, param));
  }
  protected imClearSilentMode(conversationId: string, conversationType: ChatConversationType) {
    return this.checkResult(() => this.client.pushManager.removeConversationSilentMode(conversationId, conversationType));
  }

  // ---- user infos
  async fetchUserInfoByIds(userIds: string[]): Promise<Map<string, ChatUserInfo>> {
    const map = userIds.length === 0 ? new Map<string, ChatUserInfo>() : await this.requests.fetchUserInfoByIds(userIds);
    for (const id of Object.keys(SYSTEM_ACCOUNTS)) map.set(id, systemUser(id));
    return map;
  }
}
