// Every thread opened under one group's messages, in the order the IM service gives
// them; a row opens the thread's screen. Nothing in the app links here yet.
import React, { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { RecyclingList } from '../../../../platform/recycling_list';
import type { ChatThread } from '../../../../platform/im_sdk/thread';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitMessageThreadWidget } from '../../components/thread/chat_uikit_message_thread_widget';
import { listPagingProps } from '../../components/list/list_paging';
import type { ThreadsViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ThreadsViewController } from './threads_view_controller';
import { useKitClose, useKitScreen } from '../../route/kit_route_key';

const BACKGROUND = KitColors.white;

/**
 * The page holds no list state of its own: it draws c.threads and hands taps and paging to the
 * controller. fetchPage runs on mount and again from the list's paging callback; calls that
 * overlap are dropped by the controller's loading flag.
 */
export function ThreadsView({ route }: { route: { params?: { arguments?: ThreadsViewArguments } } }): React.ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const screen = useKitScreen();
  // The initializer runs once per mount, so the list and cursor survive redraws. Arguments that
  // change later on a mounted screen do not reach the controller.
  const [c] = useState(() => new ThreadsViewController(args?.profile?.id ?? '', args?.attributes ?? null, screen));
  // The controller changes its own fields, which React does not watch, so a growing counter is
  // what forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Listening starts before the first request so that its notification cannot be missed.
    c.addListener(redraw);
    void c.fetchPage();
    // Disposing also removes the controller from the kit's observers; otherwise thread events
    // would keep reaching a page that is gone.
    return () => c.dispose();
  }, [c]);

  return (
    <View testID="threads-view" style={{ flex: 1, backgroundColor: BACKGROUND }}>
      <ChatUIKitAppBar title={kitText('threads_view_title')} onBack={() => closeScreen()} />
      <RecyclingList<ChatThread>
        testID="threads-list"
        data={c.threads}
        extraData={c.threads}
        keyExtractor={(t) => t.threadId}
        alwaysBounceVertical
        {...listPagingProps(0, () => void c.fetchPage())}
        ItemSeparatorComponent={() => <View style={{ height: 0.5, marginLeft: 16, backgroundColor: KitColors.border }} />}
        renderItem={({ item }) => (
          <View testID={'thread-row-' + item.threadId} style={{ paddingHorizontal: 8, paddingVertical: 4 }}>
            <ChatUIKitMessageThreadWidget
              thread={item}
              icon={null}
              showCount={false}
              backgroundColor={BACKGROUND}
              titleStyle={{ fontSize: 14, fontWeight: '500', color: KitColors.n3 }}
              contentStyle={{ fontSize: 14, fontWeight: '500', color: KitColors.n5 }}
              onTap={() => c.openThread(item)}
            />
          </View>
        )}
      />
    </View>
  );
}
