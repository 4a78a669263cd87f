// What the member pages read of a group record before they open a picker.
import type { ChatGroup } from '../../../../platform/im_sdk/group';

/**
 * Full only when both counts are known: a maximum of 0 is what the kit reads when the
 * backend sent none, so it says nothing about the group.
 */
export function isGroupFull(group: ChatGroup | null | undefined): boolean {
  const max = group?.options?.maxCount ?? 0;
  const count = group?.memberCount ?? 0;
  return max > 0 && count > 0 && count >= max;
}
