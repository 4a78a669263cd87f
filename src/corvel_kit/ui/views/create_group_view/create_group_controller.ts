// The create-group page's state: its contact list, the ticked contacts in tick order,
// the action label, and the creation itself (at least two contacts; the name is the
// ticked names then the user's own, joined by ",").
import { log } from '../../../../shared/log';
import { ChatGroupStyle, type ChatGroup, type ChatGroupOptions } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { ContactListViewController } from '../contacts_view/contact_list_view_controller';

const TAG = 'CreateGroupView';
/** Creating needs this many ticked contacts. */
export const MIN_PICKED = 2;
export const CREATE_OPTIONS: ChatGroupOptions = { style: ChatGroupStyle.PublicOpenJoin, maxCount: 200, inviteNeedConfirm: false };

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
  selection: readonly ChatUIKitProfile[] = [];
  private creating = false;

  /** the page's contact list (its list component loads and disposes it) */
  constructor(readonly contacts: ContactListViewController = new ContactListViewController()) {
    super();
  }

  /** The profile with a name among the row's, the cache's and the given one. */
  private freshest(p: ChatUIKitProfile): ChatUIKitProfile {
    const candidates = [this.contacts.list.find((c) => c.profile.id === p.id)?.profile, ChatUIKitProvider.instance.getProfileById(p.id), p];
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
