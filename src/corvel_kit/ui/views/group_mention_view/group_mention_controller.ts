// The mention picker's state: the group's members (the current user left out) and
// whether "everyone" is offered, which only the group's owner or an admin may use.
import { log } from '../../../../shared/log';
import { ChatGroupPermissionType, type ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { ContactItemModel } from '../../components/contact_item_model';
import { GroupMemberListViewController } from '../group_members_view/group_member_list_view_controller';

const TAG = 'GroupMentionController';

/** The owner and the admins may mention everyone; the server drops anyone else's. */
export function mayMentionAll(group: ChatGroup | null | undefined, me: string | null): boolean {
  if (!group) return false;
  if (me !== null && group.owner === me) return true;
  return group.permissionType === ChatGroupPermissionType.Owner || group.permissionType === ChatGroupPermissionType.Admin;
}

export class GroupMentionController extends SafeAreaDisposed {
  members: ContactItemModel[] = [];
  mentionAll = false;
  loading = false;
  failed = false;

  constructor(
    readonly groupId: string,
    private group: ChatGroup | null = null,
  ) {
    super();
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const kit = ChatUIKit.instance;
    const me = kitCurrentUserId();
    try {
      if (!this.group) this.group = await kit.getGroup(this.groupId).catch(() => null);
      this.mentionAll = mayMentionAll(this.group, me);
      const list = new GroupMemberListViewController(this.groupId);
      await list.fetchItemList();
      this.members = list.list.filter((m) => m.profile.id !== me);
      list.dispose();
      // the member list answers an empty list when it failed: without the group either, nothing loaded
      if (!this.group && this.members.length === 0) this.failed = true;
    } catch (e) {
      log(TAG, 'members', e instanceof Error ? e.message : String(e));
      this.failed = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Profiles came in: listed members take their names. */
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void {
    let hit = false;
    this.members = this.members.map((m) => {
      const p = map.get(m.profile.id);
      if (!p) return m;
      hit = true;
      return ContactItemModel.fromProfile(p);
    });
    if (hit) this.notifyListeners();
  }

  /** Members whose name or id holds the typed text (any case). */
  search(text: string): ContactItemModel[] {
    const t = text.trim().toLowerCase();
    if (!t) return [];
    return this.members.filter((m) => m.showName.toLowerCase().includes(t) || m.profile.id.toLowerCase().includes(t));
  }
}
