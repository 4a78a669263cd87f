// User infos from the chat backend, with the three system accounts always answered.
import { ChatUserInfo } from '../../platform/im_sdk/records';
import type { ActionHost } from './action_host';

export const SYSTEM_ACCOUNTS: Readonly<Record<string, string>> = { '7': '系统通知', '8': '互动通知', '9': '发货通知' };

/**
 * Expects a key of SYSTEM_ACCOUNTS; another id would get an undefined nickname.
 */
function systemUser(id: string): ChatUserInfo {
  const u = new ChatUserInfo(id);
  u.nickName = SYSTEM_ACCOUNTS[id];
  return u;
}

export class UserInfoActions {
  constructor(private readonly host: ActionHost) {}

  async fetchUserInfoByIds(userIds: string[]): Promise<Map<string, ChatUserInfo>> {
    // An empty list skips the backend request but still ends up with the three system entries.
    const map = userIds.length === 0 ? new Map<string, ChatUserInfo>() : await this.host.requests.fetchUserInfoByIds(userIds);
    // Runs after the fetch, so these entries replace whatever the backend answered for the same
    // ids.
    for (const id of Object.keys(SYSTEM_ACCOUNTS)) map.set(id, systemUser(id));
    return map;
  }
}
