// The rows of the add page: the contacts as contact rows, with the list's loading state.
// Until the contact list controller lands, the rows come straight from the kit's
// contact actions. The remove and owner pages use the group member list controller.
import { log } from '../../../../shared/log';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { SearchViewArguments } from '../../route/view_arguments';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ChatUIKitListViewControllerBase, ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ContactItemModel } from '../../components/contact_item_model';

const TAG = 'MemberPicker';

export type RowIds = () => Promise<string[]>;

/** The contact ids: the stored ones, else those the backend gives. */
export const contactIds: RowIds = async () => {
  const kit = ChatUIKit.instance;
  const stored = await kit.getAllContactIds();
  return stored.length > 0 ? stored : kit.fetchAllContactIds();
};


export class ContactPickerController extends ChatUIKitListViewControllerBase<ContactItemModel> {
  constructor(private readonly ids: RowIds) {
    super();
  }

  /** First load and the reload button: loading, then normal, empty or error. */
  async fetchItemList(): Promise<void> {
    if (this.isDisposed) return;
    this.loadingType.value = ChatUIKitListViewType.loading;
    try {
      const ids = [...new Set(await this.ids())];
      const profiles = ChatUIKitProvider.instance.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
      this.replaceList(ids.map((id) => new ContactItemModel(profiles.get(id) ?? ChatUIKitProfile.contact(id))));
      this.loadingType.value = this.list.length > 0 ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
    } catch (e) {
      log(TAG, 'load', e instanceof Error ? e.message : String(e));
      this.loadingType.value = ChatUIKitListViewType.error;
    }
  }

  /** Profiles came in: the rows take their names and pictures. */
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void {
    if (!this.list.some((m) => map.has(m.profile.id))) return;
    this.replaceList(this.list.map((m) => (map.has(m.profile.id) ? new ContactItemModel(map.get(m.profile.id)!) : m)));
  }
}

/** The pages' choice: toggled by profile id, a fresh list after every change. */
export class ProfileChoice {
  private chosen: ChatUIKitProfile[] = [];

  get profiles(): readonly ChatUIKitProfile[] {
    return this.chosen;
  }

  has(profile: ChatUIKitProfile): boolean {
    return this.chosen.some((p) => p.id === profile.id);
  }

  toggle(profile: ChatUIKitProfile): void {
    this.chosen = this.has(profile) ? this.chosen.filter((p) => p.id !== profile.id) : [...this.chosen, profile];
  }

  /** What the search page closed with: a list replaces the choice; anything else changes nothing. */
  takeSearchResult(result: unknown): boolean {
    if (!Array.isArray(result) || !result.every((p) => p instanceof ChatUIKitProfile)) return false;
    this.chosen = [...(result as ChatUIKitProfile[])];
    return true;
  }
}

/** "添加" / "删除" alone, or with the count in ASCII parentheses. */
export function countedLabel(label: string, count: number): string {
  return count > 0 ? `${label}(${count})` : label;
}

/**
 * The pickers' search bar: the multi-select search over the handed rows, starting from
 * the choice; true when its answer replaced the choice.
 */
export async function searchIntoChoice(
  rows: unknown[],
  choice: ProfileChoice,
  o: { locked?: ChatUIKitProfile[]; attributes?: string | null; stillShown: () => boolean },
): Promise<boolean> {
  const result = await ChatUIKitRoute.pushOrPushNamed(
    ChatUIKitRouteNames.searchView,
    new SearchViewArguments({
      searchItems: rows,
      hintText: kitText('create_group_view_search_contact'),
      enableMulti: true,
      lockedProfiles: o.locked,
      selectedProfiles: [...choice.profiles],
      attributes: o.attributes,
    }),
  );
  return o.stillShown() && choice.takeSearchResult(result);
}
