// One of the two shop conversation lists: 1 the user's chats with shops (a page of its
// own under "商家消息"), 2 the customers' chats with the user's shop (the "店铺" page).
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConversationListViewController } from '@kit';
import { ConversationsView } from '@kit/ui/views';
import { useRouteAware } from '@app/ui/navigation';
import { CommonTools } from '@app/account';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { usePageTracking } from '@app/ui/tools';
import { showConversationSheet } from './conversation_sheet';
import { ThirdShopConversationController, shopChatAttributesText } from './third_shop_conversation_controller';

/**
 * The controller belongs to the caller, which uses it to ask this list for a reload.
 */
export interface ThirdShopConversationProps {
  shopDirection: number;
  controller: ThirdShopConversationController;
}

export function ThirdShopConversationView({ shopDirection, controller }: ThirdShopConversationProps) {
  // Read once on mount, so the list and the chat attributes keep the same shop id for the view's
  // whole life.
  const [shopId] = useState(() => CommonTools.shopUserId);
  const [list] = useState(() => new ConversationListViewController({ shopDirection, shopId }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Ties the caller's link to this list. The clean-up clears it, so a request after unmounting
    // does nothing instead of reloading a list no longer shown.
    controller.register(() => void list.reload());
    return () => controller.register(null);
  }, [controller, list]);
  // When the page above is popped, the list reloads, as its chats may have changed meanwhile, and
  // the view renders again.
  useRouteAware({
    didPopNext: () => {
      void list.reload();
      redraw();
    },
  });
  const view = (
    <ConversationsView
      controller={list}
      shopDirection={shopDirection}
      attributes={shopChatAttributesText(shopDirection, shopId)}
      showSheet={showConversationSheet}
    />
  );
  // Direction 2 is embedded in the messages tab and comes without a bar or safe area. This return
  // must stay below the hooks, which have to run in the same order on each render.
  if (shopDirection === 2) return view;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <CustomAppBar title="商家消息" height={56} />
      <View style={styles.body}>{view}</View>
    </SafeAreaView>
  );
}

/** The "商家消息" page as the route opens it (plain params: its reload link is its own). */
export function ThirdShopConversationPage({ route }: { route: { params?: { shopDirection?: number } } }) {
  usePageTracking('ThirdShopConversationPage');
  // The view requires a link, so the page makes one and keeps it across renders; a new one each
  // time would rerun the registration. A missing direction means 1.
  const [link] = useState(() => new ThirdShopConversationController());
  return <ThirdShopConversationView shopDirection={route.params?.shopDirection ?? 1} controller={link} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9fafa' },
  body: { flex: 1 },
});
