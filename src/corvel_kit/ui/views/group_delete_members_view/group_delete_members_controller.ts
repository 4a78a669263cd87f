// The question the remove page asks before it hands the chosen members back.
import { ChatUIKitLocalizations } from '../../../tools/chat_uikit_localizations';

export function deleteAlertTitle(count: number): string {
  return ChatUIKitLocalizations.instance.format('group_delete_member_view_alert_title', [count]);
}
