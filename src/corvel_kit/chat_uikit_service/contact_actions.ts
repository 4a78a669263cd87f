// Contacts: the list comes from the local store or the chat backend; requests go to the IM client.
import { log } from '../../shared/log';
import type { ActionHost } from './action_host';

const TAG = 'ChatSDKService';

export class ContactActions {
  constructor(private readonly host: ActionHost) {}

  async getAllContactIds(): Promise<string[]> {
    const ids = await this.host.db.getAllFriendUserIds();
    log(TAG, '【Chat】从数据库取出的列表： ', ids.length);
    return ids;
  }

  fetchAllContactIds(): Promise<string[]> {
    return this.host.requests.fetchAllContactIds();
  }

  /** The local list loses the contact; false, since the backend was not told. */
  deleteContact(userId: string): Promise<boolean> {
    return this.host.requests.deleteContact(userId);
  }

  sendContactRequest(userId: string, reason?: string): Promise<void> {
    return this.host.checkResult(() => this.host.client.contactManager.addContact(userId, reason));
  }
}
