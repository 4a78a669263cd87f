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

  /** Removes the contact on the IM service, then from the local list; false when the service refused. */
  async deleteContact(userId: string): Promise<boolean> {
    try {
      await this.host.checkResult(() => this.host.client.contactManager.deleteContact(userId));
    } catch (e) {
      log(TAG, '删除好友失败', e instanceof Error ? e.message : String(e));
      return false;
    }
    await this.host.requests.deleteContact(userId);
    return true;
  }

  sendContactRequest(userId: string, reason?: string): Promise<void> {
    return this.host.checkResult(() => this.host.client.contactManager.addContact(userId, reason));
  }
}
