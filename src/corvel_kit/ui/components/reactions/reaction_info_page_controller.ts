// One reaction's page of the detail sheet: who reacted (one page of at most 20, the
// current user first when they did) and the current user's delete.
import { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { DETAIL_PAGE, detailUsers } from './reaction_rules';

export class ReactionInfoPageController extends SafeAreaDisposed {
  users: ChatUIKitProfile[] = [];
  fetching = false;
  hasMore = false;
  loaded = false;
  cursor = '';
  readonly pageSize = DETAIL_PAGE;

  constructor(
    readonly messageId: string,
    readonly reaction: string,
  ) {
    super();
  }

  /** Loads the page once at a time; any failure leaves it unloaded (the spinner stays). */
  async fetch(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const page = (await ChatUIKit.instance.fetchReactionDetail(this.messageId, this.reaction, this.cursor)) as { cursor: string; data: unknown[] };
      const records = page.data.map((r) => (r instanceof ChatMessageReaction ? r : ChatMessageReaction.fromJson(r)));
      if (records.length < DETAIL_PAGE) this.hasMore = false;
      this.cursor = page.cursor;
      const me = kitCurrentUserId();
      const first = records[0];
      const provider = ChatUIKitProvider.instance;
      const asked = provider.getProfiles((first?.userList ?? []).filter((id) => id !== me).map((id) => ChatUIKitProfile.contact(id)));
      const users = detailUsers(first, me, (id) => (id === me ? provider.getProfileById(id) : (asked.get(id) ?? null)));
      if (!users) return;
      this.users = users;
      this.loaded = true;
      this.notifyListeners();
    } catch {
      // nothing is reported: the page keeps its progress circle
    } finally {
      this.fetching = false;
    }
  }

  /** Deletes the current user's reaction; true when it went (the row is gone then). */
  async deleteMine(): Promise<boolean> {
    const me = kitCurrentUserId();
    try {
      await ChatUIKit.instance.deleteReaction(this.messageId, this.reaction);
    } catch {
      return false;
    }
    this.users = this.users.filter((u) => u.id !== me);
    this.notifyListeners();
    return true;
  }

  /** Profiles came in: listed users take their new names and pictures. */
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void {
    let hit = false;
    this.users = this.users.map((u) => {
      const p = map.get(u.id);
      if (p) hit = true;
      return p ?? u;
    });
    if (hit) this.notifyListeners();
  }
}
