// The contacts a name search offers beside a page's own rows: the stored contact ids
// with their cached profiles. With none stored yet, a fetch starts for the next search.
import { log } from '../../../../shared/log';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ContactItemModel } from '../../components/contact_item_model';

const TAG = 'SearchContacts';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export async function searchContactItems(): Promise<ContactItemModel[]> {
  const kit = ChatUIKit.instance;
  const ids = await kit.getAllContactIds().catch((e: unknown) => {
    log(TAG, 'local contacts', describe(e));
    return [] as string[];
  });
  if (ids.length === 0) {
    void kit.fetchAllContactIds().catch((e: unknown) => log(TAG, 'fetch contacts', describe(e)));
    return [];
  }
  const profiles = ChatUIKitProvider.instance.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
  return ids.map((id) => new ContactItemModel(profiles.get(id) ?? ChatUIKitProfile.contact(id)));
}
