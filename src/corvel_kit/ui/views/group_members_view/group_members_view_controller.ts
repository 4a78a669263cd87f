// The full member page's state and actions: the group record and its member count in
// the title, the owner's add and remove actions, and where a tapped member leads.
import { log } from '../../../../shared/log';
import { ChatGroupPermissionType, type ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitContext } from '../../../chat_uikit_service/chat_uikit_context';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import {
  ContactDetailsViewArguments,
  CurrentUserInfoViewArguments,
  NewRequestDetailsViewArguments,
  SearchGroupMembersViewArguments,
  type GroupMembersViewArguments,
} from '../../route/view_arguments';
import type { ContactItemModel } from '../../components/contact_item_model';
import { GroupMemberListViewController } from './group_member_list_view_controller';
import { pickAndAddMembers, pickAndRemoveMembers } from './member_edits';

const TAG = 'GroupMembersView';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "群成员" with the count in ASCII parentheses, plain when the count is 0. */
export function membersTitle(count: number): string {
  // A count of 12 gives "群成员(12)"; 0, which is also the value before the group record arrives,
  // gives the plain title.
  const t = kitText('group_members_view_title');
  return count > 0 ? `${t}(${count})` : t;
}

/** A picked search hit: a profile, or a row carrying one. */
function profileOf(v: unknown): ChatUIKitProfile | null {
  if (v instanceof ChatUIKitProfile) return v;
  // The value comes back from another page as unknown, so the field is tested at run time before
  // it is used; anything else counts as no hit.
  if (v && typeof v === 'object' && 'profile' in v && (v as { profile: unknown }).profile instanceof ChatUIKitProfile) return (v as { profile: ChatUIKitProfile }).profile;
  return null;
}

export type MemberPage = 'currentUser' | 'contact' | 'newRequest';

/** Which page a tapped member opens. */
export function memberPageOf(id: string, me: string | null, contactIds: readonly string[]): MemberPage {
  // Checked before the contacts, so one's own id opens one's own page even if the contact list
  // contains it.
  if (me !== null && id === me) return 'currentUser';
  return contactIds.includes(id) ? 'contact' : 'newRequest';
}

/**
 * Keeps the page's two sources side by side: the rows in the inner controller, and the group
 * record with its count here. They load and change separately, so the count in the title can
 * differ from the number of rows.
 */
export class GroupMembersViewController extends SafeAreaDisposed {
  readonly controller: GroupMemberListViewController;
  /**
   * Null until fetchGroup succeeds; until then there is no owner id and no owner action.
   */
  group: ChatGroup | null = null;
  memberCount = 0;
  /**
   * Turns false in close and never back. Code that waits for an answer checks it before touching
   * the page.
   */
  private shown = true;

  constructor(
    private readonly args: GroupMembersViewArguments,
    /** the member page's scope: a late answer opens nothing once the page is gone */
    private readonly screen: KitScreenScope = new KitScreenScope(null),
  ) {
    super();
    // Works because the args property is assigned right after super(), before the groupId getter
    // reads it.
    this.controller = new GroupMemberListViewController(this.groupId);
  }

  get groupId(): string {
    return this.args.profile?.id ?? '';
  }

  get title(): string {
    return membersTitle(this.memberCount);
  }

  get isOwner(): boolean {
    return this.group?.permissionType === ChatGroupPermissionType.Owner;
  }

  get ownerId(): string | null {
    return this.group?.owner ?? null;
  }

  /**
   * Lowers the flag before disposing, so from then on redraw no longer notifies the listeners.
   */
  close(): void {
    this.shown = false;
    this.dispose();
  }

  private redraw(): void {
    if (this.shown) this.notifyListeners();
  }

  async fetchGroup(): Promise<void> {
    try {
      const kit = ChatUIKit.instance;
      // The backend is asked only if getGroup gives nothing.
      const g = (await kit.getGroup(this.groupId)) ?? (await kit.fetchGroupInfo(this.groupId));
      // The page may have closed during the wait; the late record is then dropped.
      if (!this.shown) return;
      this.group = g;
      // Replaces the count outright, including changes that member events made while the request
      // was running.
      this.memberCount = g.memberCount;
      this.redraw();
    } catch (e) {
      // A failure leaves group and count as they were, so the page stays usable without a new
      // title.
      log(TAG, 'fetchGroup', describe(e));
    }
  }

  /** The stored contacts; asked of the backend when none are stored yet (the contact list never opened). */
  private async contactIds(): Promise<string[]> {
    const kit = ChatUIKit.instance;
    // A failed read counts as nothing stored and leads to the backend. If that fails too the list
    // is empty, and a tapped member other than oneself opens the new request page.
    const stored = await kit.getAllContactIds().catch(() => [] as string[]);
    return stored.length > 0 ? stored : kit.fetchAllContactIds().catch(() => [] as string[]);
  }

  async onMemberTap(profile: ChatUIKitProfile): Promise<void> {
    const me = ChatUIKitContext.instance.currentUserId;
    const attributes = this.args.attributes;
    // Skips the contact look-up for oneself, where the answer would make no difference.
    const contacts = me !== null && profile.id === me ? [] : await this.contactIds();
    switch (memberPageOf(profile.id, me, contacts)) {
      case 'currentUser':
        await this.screen.push(ChatUIKitRouteNames.currentUserInfoView, new CurrentUserInfoViewArguments({ profile, attributes }));
        return;
      case 'contact':
        await this.screen.push(ChatUIKitRouteNames.contactDetailsView, new ContactDetailsViewArguments({ profile, attributes }));
        return;
      default:
        await this.screen.push(
          ChatUIKitRouteNames.newRequestDetailsView,
          new NewRequestDetailsViewArguments({ profile, isGroupRequest: false, attributes }),
        );
    }
  }

  /** The search page over the members; a hit it closes with leads where the member's row does. */
  async onSearchTap(items: readonly ContactItemModel[]): Promise<void> {
    // Waits until the search page closes; what it closes with is the hit, if there is one.
    const hit = await this.screen.push<unknown>(
      ChatUIKitRouteNames.searchGroupMembersView,
      new SearchGroupMembersViewArguments({
        searchData: [...items],
        searchHideText: kitText('group_members_view_search'),
        appBarModel: { showBackButton: false },
        attributes: this.args.attributes,
      }),
    );
    const profile = profileOf(hit);
    // Going back without a choice gives no profile, and a page closed meanwhile must not open
    // another.
    if (profile && this.shown) await this.onMemberTap(profile);
  }

  async pushToAddMember(): Promise<void> {
    // shown is passed as a function, so the helper sees the value at the time it asks and not the
    // one from the start. The current rows go along as inGroup.
    const added = await pickAndAddMembers({ groupId: this.groupId, group: this.group, inGroup: this.controller.profiles(), attributes: this.args.attributes, shown: () => this.shown, screen: this.screen });
    // The picked members are added at the end without a reload, and the count is left to the join
    // events.
    if (added) await this.controller.append(added);
  }

  async pushToRemoveMember(): Promise<void> {
    const removed = await pickAndRemoveMembers({ groupId: this.groupId, ownerId: this.ownerId, pickerOwnerId: null, attributes: this.args.attributes, shown: () => this.shown, screen: this.screen });
    // Unlike adding, a removal loads the whole list again from the first page.
    if (removed) await this.controller.fetchItemList();
  }

  /**
   * Changes only the count: the event names a group, and the rows stay as they are until the list
   * is loaded or edited.
   */
  onMemberJoinedFromGroup(groupId: string): void {
    if (groupId !== this.groupId) return;
    this.memberCount += 1;
    this.redraw();
  }

  onMemberExitedFromGroup(groupId: string): void {
    if (groupId !== this.groupId) return;
    // Stops at 0, so an exit that arrives before the group record, with the count still 0, can't
    // make it negative.
    this.memberCount = Math.max(0, this.memberCount - 1);
    this.redraw();
  }
}
