// Adding and removing members, as both the group settings and the member page run them:
// the picker only chooses, this does the work and shows the refusals.
import { log } from '../../../../shared/log';
import type { ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { GroupAddMembersViewArguments, GroupDeleteMembersViewArguments } from '../../route/view_arguments';
import { isGroupFull } from './group_rights';

const TAG = 'GroupMembers';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

interface EditTarget {
  groupId: string;
  attributes?: string | null;
  /** false once the page that asked has closed */
  shown: () => boolean;
  /** the asking page's scope: the picker opens only while that page is there; a refusal is told even after */
  screen: KitScreenScope;
}

/** The contacts added, once the add went through; null when nothing was added. */
export async function pickAndAddMembers(t: EditTarget & { group: ChatGroup | null; inGroup: ChatUIKitProfile[] }): Promise<ChatUIKitProfile[] | null> {
  if (isGroupFull(t.group)) {
    t.screen.notice('该群组已经满员了');
    return null;
  }
  const picked = await t.screen.push<ChatUIKitProfile[]>(
    ChatUIKitRouteNames.groupAddMembersView,
    new GroupAddMembersViewArguments({ groupId: t.groupId, inGroupMembers: t.inGroup, attributes: t.attributes ?? undefined }),
  );
  if (!Array.isArray(picked) || picked.length === 0) return null;
  // the kit shows the backend's refusal itself
  const ok = await ChatUIKit.instance.addGroupMembers(t.groupId, picked.map((p) => p.id));
  return ok && t.shown() && t.screen.alive ? picked : null;
}

/**
 * True once the picked members were removed. The owner is never removed; `pickerOwnerId`
 * is the owner the picker tags.
 */
export async function pickAndRemoveMembers(t: EditTarget & { ownerId: string | null | undefined; pickerOwnerId: string | null }): Promise<boolean> {
  const picked = await t.screen.push<ChatUIKitProfile[]>(
    ChatUIKitRouteNames.groupDeleteMembersView,
    new GroupDeleteMembersViewArguments({ groupId: t.groupId, ownerId: t.pickerOwnerId, attributes: t.attributes ?? undefined }),
  );
  if (!Array.isArray(picked) || picked.length === 0) return false;
  const ids = picked.map((p) => p.id);
  if (t.ownerId && ids.includes(t.ownerId)) {
    t.screen.notice('不能删除群主');
    return false;
  }
  try {
    await ChatUIKit.instance.deleteGroupMembers(t.groupId, ids);
  } catch (e) {
    log(TAG, 'remove members', describe(e));
    t.screen.writeFailed('移除群成员失败');
    return false;
  }
  return t.shown() && t.screen.alive;
}
