// The joined groups, page by page from the chat backend. A failed full load shows the
// error state (an empty answer is the empty state); a failed next page keeps the page
// number, so the next scroll to the end asks for it again.
import { log } from '../../../../shared/log';
import type { ChatGroup } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ChatUIKitListViewControllerBase, ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { GroupItemModel } from './model/group_item_model';

const TAG = 'GroupListViewController';
/** The backend's page of joined groups; a shorter page is the last. */
export const GROUP_PAGE_SIZE = 20;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class GroupListViewController extends ChatUIKitListViewControllerBase<GroupItemModel> {
  pageNum = 1;
  readonly pageSize = GROUP_PAGE_SIZE;
  private fetchingMore = false;
  /** counts full loads: a next page that a full load overtook is dropped */
  private generation = 0;

  /** Full (re)load from page 1; paging starts over. */
  async fetchItemList(): Promise<void> {
    if (this.isDisposed) return;
    const generation = ++this.generation;
    this.loadingType.value = ChatUIKitListViewType.loading;
    this.pageNum = 1;
    try {
      const groups = await ChatUIKit.instance.fetchJoinedGroupsPage(1);
      if (this.isDisposed || generation !== this.generation) return;
      this.hasMore = groups.length >= this.pageSize;
      this.replaceList(this.mapperToGroupItemModelItems(groups));
      this.loadingType.value = this.list.length > 0 ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
    } catch (e) {
      log(TAG, 'groups', describe(e));
      if (this.isDisposed || generation !== this.generation) return;
      this.loadingType.value = ChatUIKitListViewType.error;
    }
  }

  /** The next page, when the last one was full; one at a time. */
  async fetchMoreItemList(): Promise<void> {
    if (!this.hasMore || this.fetchingMore || this.isDisposed) return;
    if (this.loadingType.value === ChatUIKitListViewType.loading) return;
    this.fetchingMore = true;
    const generation = this.generation;
    const next = this.pageNum + 1;
    try {
      const groups = await ChatUIKit.instance.fetchJoinedGroupsPage(next);
      if (this.isDisposed || generation !== this.generation) return;
      this.pageNum = next;
      if (groups.length < this.pageSize) this.hasMore = false;
      // a group that moved between pages is listed once
      const listed = new Set(this.list.map((m) => m.profile.id));
      const rows = this.mapperToGroupItemModelItems(groups).filter((m) => !listed.has(m.profile.id));
      this.replaceList([...this.list, ...rows]);
      await this.refresh();
    } catch (e) {
      log(TAG, 'next page', next, describe(e));
    } finally {
      this.fetchingMore = false;
    }
  }

  /** A group the user was put into: on top, once. */
  async addNewGroup(groupId: string): Promise<void> {
    const g = await ChatUIKit.instance.getGroup(groupId).catch(() => null);
    if (!g || this.isDisposed) return;
    const row = GroupItemModel.fromProfile(groupProfile(g));
    this.replaceList([row, ...this.list.filter((m) => m.profile.id !== row.profile.id)]);
    await this.refresh();
  }

  /** Rows in the provider's order: cached profiles first, then looked-up ones, then the rest. */
  mapperToGroupItemModelItems(groups: readonly ChatGroup[]): GroupItemModel[] {
    const map = ChatUIKitProvider.instance.getProfiles(groups.map(groupProfile));
    return [...map.values()].map((p) => GroupItemModel.fromProfile(p));
  }

  /** Listed groups take their new profiles in place. */
  onProfilesUpdate(map: ReadonlyMap<string, ChatUIKitProfile>): void {
    if (this.isDisposed || !this.list.some((m) => map.has(m.profile.id))) return;
    this.replaceList(this.list.map((m) => (map.has(m.profile.id) ? GroupItemModel.fromProfile(map.get(m.profile.id)!) : m)));
  }
}

export function groupProfile(g: ChatGroup): ChatUIKitProfile {
  return new ChatUIKitProfile({ id: g.groupId, type: ChatUIKitProfileType.group, nickname: g.name ?? '', timestamp: 0 });
}
