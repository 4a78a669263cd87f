// Handing a group to another member: the question, then the transfer through the kit.
// A failed transfer is only logged; the page stays for another try.
import { log } from '../../../../shared/log';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { profileShowName } from '../../models/list_item_models';

const TAG = 'GroupChangeOwnerView';

/** 转让群主身份给"name"? — the name in ASCII double quotes, no spaces. */
export function changeOwnerTitle(member: ChatUIKitProfile): string {
  return kitText('group_change_owner_view_alert_title') + '"' + profileShowName(member) + '"?';
}

/** True once the IM service made the member the owner; false when it refused or failed. */
export async function transferOwner(groupId: string, member: ChatUIKitProfile): Promise<boolean> {
  try {
    await ChatUIKit.instance.changeGroupOwner(groupId, member.id);
    return true;
  } catch (e) {
    log(TAG, 'transfer failed', e instanceof Error ? e.message : String(e));
    return false;
  }
}
