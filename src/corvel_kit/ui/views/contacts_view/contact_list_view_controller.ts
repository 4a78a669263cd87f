// The contact list's model: the contact ids of the local friends table, or the chat
// backend's when the table is empty on the first load of a run or a load is forced,
// turned into rows with the profiles the kit's provider knows. A failed backend request
// is an error, not an empty list: the run stays unfetched and the rows are kept.
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitListViewControllerBase, ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';

export class ContactFetchFailed extends Error {
  constructor() {
    super('contact ids could not be fetched');
  }
}

/** Whether a full load asks the backend: an empty table not yet fetched this run, or a forced load. */
export function needsBackend(localCount: number, fetched: boolean, force: boolean): boolean {
  return force || (localCount === 0 && !fetched);
}

export class ContactListViewController extends ChatUIKitListViewControllerBase<ContactItemModel> {
  private set(type: ChatUIKitListViewType): void {
    if (!this.isDisposed) this.loadingType.value = type;
  }

  async fetchItemList(o: { force?: boolean; reload?: boolean } = {}): Promise<void> {
    this.set(o.reload ? ChatUIKitListViewType.refresh : ChatUIKitListViewType.loading);
    const parts = chatKitParts();
    let local: string[] = [];
    try {
      local = await parts.service.getAllContactIds();
      let ids = local;
      if (needsBackend(local.length, parts.context.isContactLoadFinished, o.force ?? false)) ids = await this.fetchContacts();
      parts.context.removeRequests(ids);
      this.replaceList(this.mapperToContactItemModels(ids));
      this.set(this.list.length > 0 ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty);
    } catch {
      // a failed pull shows the local rows it read under the error state
      if (local.length > 0) this.replaceList(this.mapperToContactItemModels(local));
      this.set(ChatUIKitListViewType.error);
    }
  }

  /** Reads the local table alone. */
  async reload(): Promise<void> {
    this.set(ChatUIKitListViewType.refresh);
    const ids = await chatKitParts().service.getAllContactIds();
    this.replaceList(this.mapperToContactItemModels(ids));
    this.set(ChatUIKitListViewType.normal);
  }

  /** The backend's ids (the kit writes them into the friends table); the run counts as fetched only on success. */
  async fetchContacts(): Promise<string[]> {
    const parts = chatKitParts();
    const ids = await parts.requests.fetchAllContactIdsOrNull();
    if (ids === null) throw new ContactFetchFailed();
    parts.context.setContactLoadFinished();
    return ids;
  }

  mapperToContactItemModels(ids: readonly string[]): ContactItemModel[] {
    const answered = chatKitParts().provider.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
    return ids.map((id) => ContactItemModel.fromProfile(answered.get(id) ?? ChatUIKitProfile.contact(id)));
  }

  /** Rows whose profile arrived: the first row of each id gets the new profile; null when none is shown. */
  withProfiles(profiles: ReadonlyMap<string, ChatUIKitProfile>): ContactItemModel[] | null {
    if (!this.list.some((m) => profiles.has(m.profile.id))) return null;
    const next = [...this.list];
    for (const [id, p] of profiles) {
      const i = next.findIndex((m) => m.profile.id === id);
      if (i >= 0) next[i] = ContactItemModel.fromProfile(p);
    }
    return next;
  }
}
