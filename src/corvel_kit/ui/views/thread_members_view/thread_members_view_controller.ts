// A thread's members, page by page, as profiles from the provider.
import { log } from '../../../../shared/log';
import type { ChatThread } from '../../../../platform/im_sdk/thread';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ContactItemModel } from '../../components/contact_item_model';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

const TAG = 'ThreadMembersViewController';
export const MEMBER_PAGE = 20;

export class ThreadMembersViewController extends SafeAreaDisposed {
  /**
   * Set by the first page shorter than MEMBER_PAGE and not cleared in this class, so later fetches
   * return at once.
   */
  noMorePages = false;
  pageLoading = false;
  cursor: string | null = null;
  readonly pageLength = MEMBER_PAGE;
  members: ContactItemModel[] = [];

  constructor(readonly thread: ChatThread) {
    super();
  }

  async fetchMembers(): Promise<void> {
    // The flag is tested and set with no await between, so overlapping scroll events cannot
    // request the same cursor twice.
    if (this.pageLoading || this.noMorePages) return;
    this.pageLoading = true;
    try {
      const page = (await ChatUIKit.instance.fetchChatThreadMembers(this.thread.threadId, this.cursor ?? undefined)) as { cursor: string; data: string[] };
      const profiles = ChatUIKitProvider.instance.getProfiles(page.data.map((id) => new ChatUIKitProfile({ id, timestamp: 0 })));
      // An id for which the provider returned no profile still gets a row, built from the id
      // alone.
      for (const id of page.data) this.members.push(ContactItemModel.fromProfile(profiles.get(id) ?? ChatUIKitProfile.contact(id)));
      // With exactly 20 members the first page is full, so a second request is needed; its 0 rows
      // end the paging.
      if (page.data.length < MEMBER_PAGE) this.noMorePages = true;
      this.cursor = page.cursor;
    } catch (e) {
      // After a failed request the cursor and noMorePages are unchanged, so the next scroll asks
      // for the same page again.
      log(TAG, 'fetchChatThreadMembers error: ' + (e instanceof Error ? e.message : String(e)));
    } finally {
      this.pageLoading = false;
      this.notifyListeners();
    }
  }

  /** Members named in the map take its profiles; the rest keep theirs. */
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void {
    if (!this.members.some((m) => map.has(m.profile.id))) return;
    // Rows absent from the map keep their model object, and the order stays as loaded.
    this.members = this.members.map((m) => {
      const p = map.get(m.profile.id);
      return p ? ContactItemModel.fromProfile(p) : m;
    });
    this.notifyListeners();
  }
}
