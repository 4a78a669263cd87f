// The conversation page the messages tab embeds: the list, the chat screen for a tapped
// conversation (with the host's chat attributes), the host's action for the system
// conversations, and deletion on a long press.
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { KitColors } from '../../widgets/kit_colors';
import type { ConversationItemModel } from '../../models/conversation_item_model';
import { ConversationListView } from './conversation_list_view';
import type { ConversationListViewController } from './conversation_list_view_controller';
import { defaultLongPressActions, deleteConversationRow, openConversation, type ShowConversationSheet } from './conversation_actions';

export interface ConversationsViewProps {
  controller: ConversationListViewController;
  /**
   * Decides only how a chat opens: 2 opens it as the shop. The rows are read by the controller's
   * own shopDirection, so a host has to give both the same value.
   */
  shopDirection?: number | null;
  beforeWidgets?: readonly ReactElement[];
  onSystemTap?: (item: ConversationItemModel) => unknown;
  attributes?: string | null;
  showSheet?: ShowConversationSheet;
}

export function ConversationsView(p: ConversationsViewProps): ReactElement {
  // Keeps the controller of the first render; a different one passed later is ignored, so the
  // list, the reload and the deletion below stay on the same rows.
  const [controller] = useState(() => p.controller);
  // whether the view is still shown when a chat it opened closes
  const [shown] = useState(() => ({ on: true }));
  // The flag sits in one object kept across renders, so an onClosed handed out by an earlier
  // render still reads the value set here; a state value would stay frozen in that closure.
  useEffect(
    () => () => {
      shown.on = false;
    },
    [shown],
  );
  const { shopDirection, attributes, showSheet, onSystemTap } = p;

  const pushToMessagePage = useCallback(
    (profile: ChatUIKitProfile) =>
      openConversation(profile, {
        isShop: shopDirection === 2,
        attributes,
        onClosed: (result) => {
          // Any result but undefined or null, even false, rereads the store; reload() asks the
          // backend for no pages.
          if (shown.on && result !== undefined && result !== null) return controller.reload();
        },
      }),
    [controller, shopDirection, attributes, shown],
  );

  const longPressed = useCallback(
    (item: ConversationItemModel) => {
      const actions = defaultLongPressActions(item, (it) => deleteConversationRow(controller, it));
      // No sheet opens for a row without actions, and without showSheet a long press does nothing.
      if (actions.length === 0) return;
      return showSheet?.(actions, kitText('conversation_list_long_pressed_menu_cancel'));
    },
    [controller, showSheet],
  );
  const onTap = useCallback((item: ConversationItemModel) => pushToMessagePage(item.profile), [pushToMessagePage]);
  // The host's action replaces opening the chat; without one a system row opens like any other.
  const onSystem = useCallback(
    (item: ConversationItemModel) => (onSystemTap ? onSystemTap(item) : pushToMessagePage(item.profile)),
    [onSystemTap, pushToMessagePage],
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      <View style={styles.page}>
        <ConversationListView
          controller={controller}
          beforeWidgets={p.beforeWidgets}
          onTap={onTap}
          onSystemTap={onSystem}
          onLongPress={longPressed}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.n98 },
});
