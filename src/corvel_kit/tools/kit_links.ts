// The few kit-wide values the helpers read, in one place.
import { currentChatUserId } from '../../platform/im_sdk/current_user';

export function kitCurrentUserId(): string | null {
  return currentChatUserId();
}

export function kitFileSize(bytes: number): string {
  return bytes + 'B';
}

export function kitText(key: string): string {
  return key;
}
