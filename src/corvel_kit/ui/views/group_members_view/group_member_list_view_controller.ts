// Every member of one group as contact rows: the member ids page by page from the chat
// backend, then one profile look-up for all of them.
import { log } from '../../../../shared/log';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitListViewControllerBase, ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';

const TAG = 'GroupMemberListViewController';
/** Member ids asked per request, at every use. */
export const MEMBER_PAGE_SIZE = 200;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class GroupMemberListViewController extends ChatUIKitListViewControllerBase<ContactItemModel> {
  /** the next page to ask for; cleared at each full load */
  cursor: string | null = null;

  constructor(
    readonly groupId: string,
    readonly pageSize = MEMBER_PAGE_SIZE,
  ) {
    super();
  }

  /**
   * All member ids in backend order, without repeats. The pages end at a short page, a
   * failed one (it answers empty) or a page that brings no id not seen before, so a
   * backend that ignores the page number cannot keep the loop going.
   */
  async fetchAllMembers(): Promise<string[]> {
    const seen = new Set<string>();
    const ids: string[] = [];
    this.hasMore = true;
    while (this.hasMore) {
      try {
        const page = await ChatUIKit.instance.fetchGroupMemberList(this.groupId, this.cursor);
        this.cursor = page.cursor;
        let fresh = 0;
        for (const id of page.data) {
          if (seen.has(id)) continue;
          seen.add(id);
          ids.push(id);
          fresh += 1;
        }
        if (page.data.length < this.pageSize || fresh === 0) this.hasMore = false;
      } catch (e) {
        log(TAG, 'member ids', describe(e));
        this.hasMore = false;
      }
    }
    return ids;
  }

  /** The full load: loading, then the rows in id order; normal, empty or error. */
  async fetchItemList(): Promise<void> {
    if (this.isDisposed) return;
    this.loadingType.value = ChatUIKitListViewType.loading;
    this.cursor = null;
    try {
      const ids = await this.fetchAllMembers();
      const profiles = ChatUIKitProvider.instance.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
      this.replaceList(ids.map((id) => ContactItemModel.fromProfile(profiles.get(id) ?? ChatUIKitProfile.contact(id))));
      this.loadingType.value = this.list.length > 0 ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
    } catch (e) {
      log(TAG, 'load', describe(e));
      this.loadingType.value = ChatUIKitListViewType.error;
    }
  }

  /** Profiles came in: rows of those ids take them; tells whether any row changed. */
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): boolean {
    if (this.isDisposed || !this.list.some((m) => map.has(m.profile.id))) return false;
    this.replaceList(this.list.map((m) => (map.has(m.profile.id) ? ContactItemModel.fromProfile(map.get(m.profile.id)!) : m)));
    return true;
  }

  /** The members' profiles, in list order. */
  profiles(): ChatUIKitProfile[] {
    return this.list.map((m) => m.profile);
  }

  /** Adds rows for new members at the end and redraws. */
  append(profiles: readonly ChatUIKitProfile[]): Promise<void> {
    this.replaceList([...this.list, ...profiles.map((p) => ContactItemModel.fromProfile(p))]);
    return this.refresh();
  }

  /** Takes the rows of these ids out and redraws. */
  removeIds(ids: readonly string[]): Promise<void> {
    const gone = new Set(ids);
    this.replaceList(this.list.filter((m) => !gone.has(m.profile.id)));
    return this.refresh();
  }
}
