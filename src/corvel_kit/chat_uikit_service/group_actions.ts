// Groups: creation, details, members and names go to the chat backend; leaving,
// dissolving, removing members and ownership go to the IM client.
import { log } from '../../shared/log';
import { ChatCursorResult, ChatGroup, ChatGroupPermissionType } from '../../platform/im_sdk/records';
import type { ActionHost } from './action_host';

const TAG = 'ChatSDKService';

/**
 * Failures reach callers in two ways: methods over the groupManager pass through `checkResult`,
 * whose errors propagate, while several backend methods hand on the boolean, null or list they
 * were given.
 */
export class GroupActions {
  constructor(private readonly host: ActionHost) {}

  private get requests() {
    return this.host.requests;
  }

  private get groups() {
    return this.host.client.groupManager;
  }

  /**
   * The returned group is built here from the new id and the given name, not fetched, so details
   * such as members need `fetchGroupInfo`. Throws when the backend gives no data or no usable id.
   */
  async createGroup(name: string, memberIds: string[], options?: unknown): Promise<ChatGroup> {
    void options;
    const data = await this.requests.createGroup(name, memberIds);
    if (!data) throw new Error('创建群聊失败');
    const id = data.app_data;
    // The id may come as text or as a number; 42 becomes '42' below, because group ids are strings
    // in the kit.
    if (typeof id !== 'string' && typeof id !== 'number') {
      log(TAG, '创建群聊异常： ', 'no group id');
      throw new Error('创建群聊失败');
    }
    const g = new ChatGroup();
    g.groupId = String(id);
    g.name = name;
    g.permissionType = ChatGroupPermissionType.Member;
    // Raised before the group is returned, and only once its id, name and permission are set, as
    // listeners receive this same object.
    this.host.groupEvent('onGroupCreatedByMyself', g);
    log(TAG, '创建群聊成功： ', g.groupId);
    return g;
  }

  getGroup(groupId: string): Promise<ChatGroup | null> {
    return this.requests.getGroupDetail(groupId);
  }

  /**
   * Like `getGroup`, but a missing group throws, for callers that can't go on without one.
   */
  async fetchGroupInfo(groupId: string): Promise<ChatGroup> {
    const g = await this.requests.getGroupDetail(groupId);
    if (!g) throw new Error('群组不存在');
    return g;
  }

  fetchJoinedGroups(pageNum: number): Promise<ChatGroup[]> {
    return this.requests.getGroups(pageNum, 20);
  }

  /** Like `fetchJoinedGroups`, but a failed request throws instead of answering an empty page. */
  async fetchJoinedGroupsPage(pageNum: number): Promise<ChatGroup[]> {
    const page = await this.requests.getGroupsPage(pageNum, 20);
    if (!page) throw new Error('群组加载失败');
    return page;
  }

  /**
   * Asks for a single page of up to 100 groups; `fetchJoinedGroups` goes page by page with 20
   * each.
   */
  getJoinedGroups(): Promise<ChatGroup[]> {
    return this.requests.getGroups(1, 100);
  }

  /** One page of member ids; the cursor is the page number to ask for (the first without one). */
  async fetchGroupMemberList(groupId: string, cursor?: string | null): Promise<ChatCursorResult<string>> {
    // A missing, empty, non-numeric or zero cursor means page 1, and a negative one is raised to
    // 1. Cursor '3' asks for page 3 and returns '4'.
    const page = Math.max(1, Number(cursor) || 1);
    const ids = await this.requests.fetchGroupMemberList(groupId, page);
    // The next cursor is given even after an empty page, so callers must stop on an empty list and
    // not wait for the cursor to run out.
    return new ChatCursorResult(String(page + 1), ids ?? []);
  }

  addGroupMembers(groupId: string, memberIds: string[]): Promise<boolean> {
    return this.requests.ownerInviteIntoGroup(groupId, memberIds);
  }

  changeGroupName(groupId: string, name: string): Promise<boolean> {
    return this.requests.updateGroupName(groupId, name);
  }

  changeGroupDescription(groupId: string, description: string): Promise<boolean> {
    return this.requests.updateGroupDesc(groupId, description);
  }

  joinPublicGroup(groupId: string): Promise<boolean> {
    return this.requests.scanCodeIntoGroup(groupId);
  }

  /** Leaves through the IM client and reports what it answered (its error reaches the caller). */
  async leaveGroup(groupId: string): Promise<boolean> {
    await this.host.checkResult(() => this.groups.leaveGroup(groupId));
    return true;
  }

  async destroyGroup(groupId: string): Promise<boolean> {
    await this.host.checkResult(() => this.groups.destroyGroup(groupId));
    return true;
  }

  deleteGroupMembers(groupId: string, memberIds: string[]): Promise<void> {
    return this.host.checkResult(() => this.groups.removeMembers(groupId, memberIds));
  }

  changeGroupOwner(groupId: string, newOwner: string): Promise<void> {
    return this.host.checkResult(() => this.groups.changeOwner(groupId, newOwner));
  }

  fetchJoinedGroupCount(): Promise<number> {
    return this.host.checkResult(() => this.groups.fetchJoinedGroupCount());
  }
}
