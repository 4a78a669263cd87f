// The create-group page's state: the signed-in user's contacts grouped by letter, the
// ticked contacts in tick order, the action label, and the creation itself (at least
// two contacts; the name is the ticked names then the user's own, joined by ",").
import { log } from '../../../../shared/log';
import { ChatGroupStyle, type ChatGroup, type ChatGroupOptions } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { sortList } from '../../components/list/letter_groups';
import { ChatUIKitListItemModelBase } from '../../models/list_item_models';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

const TAG = 'CreateGroupView';
/** Creating needs this many ticked contacts. */
export const MIN_PICKED = 2;
export const CREATE_OPTIONS: ChatGroupOptions = { style: ChatGroupStyle.PublicOpenJoin, maxCount: 200, inviteNeedConfirm: false };

/** A contact row the page ticks; grouped by letter and handed to the search page. */
export class PickContactItem extends ChatUIKitListItemModelBase {
  override readonly needSearch = true as const;
  override readonly needAlphabetical = true as const;
  constructor(readonly profile: ChatUIKitProfile) {
    super();
  }
  get showName(): string {
    return displayName(this.profile);
  }
}

export function displayName(p: ChatUIKitProfile): string {
  return p.storedNickname || p.id;
}

/** The ticked names in tick order, then the user's own. */
export function groupNameOf(picked: readonly ChatUIKitProfile[], me: ChatUIKitProfile): string {
  return [...picked, me].map(displayName).join(',');
}

/** "创建", or "创建(N)" while N contacts are ticked. */
export function createLabel(count: number): string {
  const create = kitText('create_group_view_create');
  return count > 0 ? `${create}(${count})` : create;
}

export class CreateGroupController extends SafeAreaDisposed {
  contacts: PickContactItem[] = [];
  /** letter headers and rows */
  rows: ChatUIKitListItemModelBase[] = [];
  loadingType = ChatUIKitListViewType.normal;
  selection: readonly ChatUIKitProfile[] = [];
  private creating = false;

  async loadContacts(): Promise<void> {
    this.loadingType = ChatUIKitListViewType.loading;
    this.notifyListeners();
    try {
      const kit = ChatUIKit.instance;
      let ids = await kit.fetchAllContactIds();
      // the backend answers nothing when it failed: the contacts kept from before then serve
      if (ids.length === 0) ids = await kit.getAllContactIds();
      const me = kitCurrentUserId();
      ids = [...new Set(ids)].filter((id) => id !== me);
      const map = ChatUIKitProvider.instance.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
      this.setContacts(ids.map((id) => map.get(id) ?? ChatUIKitProfile.contact(id)));
      this.loadingType = this.contacts.length > 0 ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
    } catch (e) {
      log(TAG, 'contacts', e instanceof Error ? e.message : String(e));
      this.loadingType = ChatUIKitListViewType.error;
    }
    this.notifyListeners();
  }

  private setContacts(profiles: ChatUIKitProfile[]): void {
    this.contacts = profiles.map((p) => new PickContactItem(p));
    this.rows = sortList(this.contacts, { enableSearchBar: true }).list;
  }

  /** Contacts whose names came in take them; the selection keeps its order. */
  onProfilesUpdate(map: ReadonlyMap<string, ChatUIKitProfile>): void {
    if (!this.contacts.some((c) => map.has(c.profile.id))) return;
    this.setContacts(this.contacts.map((c) => map.get(c.profile.id) ?? c.profile));
    this.selection = this.selection.map((p) => map.get(p.id) ?? p);
    this.notifyListeners();
  }

  /** The profile with a name among the row's, the cache's and the given one. */
  private freshest(p: ChatUIKitProfile): ChatUIKitProfile {
    const candidates = [this.contacts.find((c) => c.profile.id === p.id)?.profile, ChatUIKitProvider.instance.getProfileById(p.id), p];
    return candidates.find((x) => !!x?.storedNickname) ?? p;
  }

  isPicked(id: string): boolean {
    return this.selection.some((p) => p.id === id);
  }

  toggle(profile: ChatUIKitProfile): void {
    this.selection = this.isPicked(profile.id) ? this.selection.filter((p) => p.id !== profile.id) : [...this.selection, profile];
    this.notifyListeners();
  }

  /** What the search page handed back replaces the selection; anything else changes nothing. */
  takeSearchResult(result: unknown): void {
    if (!Array.isArray(result) || !result.every((p) => p instanceof ChatUIKitProfile)) return;
    this.selection = [...(result as ChatUIKitProfile[])];
    this.notifyListeners();
  }

  get label(): string {
    return createLabel(this.selection.length);
  }

  get canCreate(): boolean {
    return this.selection.length >= MIN_PICKED;
  }

  /** The signed-in user as the profile cache knows it, else just the id. */
  myProfile(): ChatUIKitProfile {
    const id = kitCurrentUserId() ?? '';
    return ChatUIKitProvider.instance.getProfileById(id) ?? ChatUIKitProfile.contact(id);
  }

  /** The new group, or null when there was nothing to create or it failed (the page stays). */
  async create(): Promise<ChatGroup | null> {
    if (!this.canCreate || this.creating) return null;
    this.creating = true;
    // a contact ticked before its name came in is named from what is known now
    const picked = this.selection.map((p) => this.freshest(p));
    try {
      return await ChatUIKit.instance.createGroup(
        groupNameOf(picked, this.myProfile()),
        picked.map((p) => p.id),
        CREATE_OPTIONS,
      );
    } catch (e) {
      log(TAG, 'create', e instanceof Error ? e.message : String(e));
      return null;
    } finally {
      this.creating = false;
    }
  }
}
