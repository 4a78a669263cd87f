// What the conversation page does for a row, apart from drawing: open the chat (and mark
// it read when it closes), and the long-press deletion.
import { log } from '../../../../shared/log';
import { chatKitParts } from '../../../chat_kit_parts';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { kitWriteFailed } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { MessagesViewArguments } from '../../route/view_arguments';
import type { ConversationItemModel } from '../../models/conversation_item_model';
import type { ConversationListViewController } from './conversation_list_view_controller';

const TAG = 'ConversationsView';

export interface ConversationSheetAction {
  label: string;
  destructive: boolean;
  onTap: (close: () => void) => void | Promise<void>;
}

/** Shows the long-press actions with a cancel row; the host's bottom sheet (what it returns, say its close, holds the row). */
export type ShowConversationSheet = (actions: ConversationSheetAction[], cancelLabel: string) => unknown;

/**
 * The long-press actions of a row: none for the system notices, interactions and shipping.
 * A refused deletion is told even after the list's page has gone.
 */
export function defaultLongPressActions(item: ConversationItemModel, remove: (item: ConversationItemModel) => Promise<boolean>): ConversationSheetAction[] {
  if (['7', '8', '9'].includes(item.profile.id)) return [];
  return [
    {
      label: kitText('conversation_list_long_pressed_menu_delete'),
      destructive: true,
      onTap: async (close) => {
        const ok = await remove(item);
        if (!ok) kitWriteFailed('删除失败');
        close();
      },
    },
  ];
}

/**
 * Deletes a conversation on the backend and in the list's own table; the row leaves
 * the list at once when that worked, and stays otherwise.
 */
export async function deleteConversationRow(controller: ConversationListViewController, item: ConversationItemModel): Promise<boolean> {
  const ok = await chatKitParts()
    .service.deleteLocalConversation(item.profile.id, { isShop: controller.shopDirection === 2 })
    .catch(() => false);
  if (ok) controller.removeItem(item.profile.id);
  return ok;
}

/** Opens the chat; when it closes its messages are marked read (the lists count after that write). */
export async function openConversation(
  profile: ChatUIKitProfile,
  o: { isShop: boolean; attributes?: string | null; onClosed?: (result: unknown) => unknown },
): Promise<void> {
  log(TAG, '【Chat】从会话进入聊天');
  const args = new MessagesViewArguments(profile, {
    appBarModel: { showBackButton: true, centerTitle: true, leadingActions: [] },
    isShop: o.isShop,
    attributes: o.attributes ?? null,
  });
  const result = await ChatUIKitRoute.pushOrPushNamed(ChatUIKitRouteNames.messagesView, args);
  await chatKitParts()
    .service.markConversationAsRead(profile.id)
    .catch((e: unknown) => log(TAG, 'mark read', e instanceof Error ? e.message : String(e)));
  await o.onClosed?.(result);
}

