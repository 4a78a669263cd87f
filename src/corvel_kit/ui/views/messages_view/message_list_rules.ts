// Which row a message gets and how wide it is.
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { MessageHelper } from '../../../tools/message_helper';

/** Alerts are drawn full width by the alert row; everything else is a message row. */
export function isAlertMessage(m: ChatMessage): boolean {
  const H = MessageHelper;
  return (
    H.isTimeMessageAlert(m) ||
    H.isRecallAlert(m) ||
    H.isCreateGroupAlert(m) ||
    H.isMemberJoinGroupAlert(m) ||
    H.isCreateThreadAlert(m) ||
    H.isUpdateThreadAlert(m) ||
    H.isDeleteThreadAlert(m) ||
    H.isDestroyGroupAlert(m) ||
    H.isKickedGroupAlert(m) ||
    H.isNewContactAlert(m) ||
    H.isPinAlert(m) ||
    H.isUnPinAlert(m) ||
    H.isLeaveGroupAlert(m)
  );
}

/** A message row's width: 0.8 of the screen, 0.5 when it lies on its side. */
export function rowWidth(width: number, height: number): number {
  return width * (width > height ? 0.5 : 0.8);
}
