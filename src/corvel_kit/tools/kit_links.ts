// The few kit-wide values the message helpers read, in one place.
import { ChatUIKitContext } from '../chat_uikit_service/chat_uikit_context';
import { ChatUIKitFileSizeTool } from './chat_uikit_time_formatter';
import { kitText as localisedText } from './chat_uikit_localizations';

export function kitCurrentUserId(): string | null {
  return ChatUIKitContext.instance.currentUserId;
}

export function kitFileSize(bytes: number): string {
  return ChatUIKitFileSizeTool.fileSize(bytes);
}

export function kitText(key: string): string {
  return localisedText(key);
}
