// A thread's members as contact rows, one page at a time as the user scrolls. It only
// shows them: rows do nothing on tap, and the back button is the only control.
import React, { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { RecyclingList } from '../../../../platform/recycling_list';
import type { ChatThread } from '../../../../platform/im_sdk/thread';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitContactListViewItem, KitRowDivider } from '../../components/kit_contact_row';
import type { ContactItemModel } from '../../components/contact_item_model';
import { listPagingProps } from '../../components/list/list_paging';
import { MEMBERS_LOAD_AHEAD } from '../../components/thread/thread_paging';
import type { ThreadMembersViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ThreadMembersViewController } from './thread_members_view_controller';
import { useKitClose } from '../../route/kit_route_key';

/**
 * Draws what the controller holds and keeps no member data of its own. The controller asks for
 * pages and takes profile updates, then notifies, and the notification redraws the list.
 */
export function ThreadMembersView({ route }: { route: { params?: { arguments?: ThreadMembersViewArguments } } }): React.ReactElement {
  const closeScreen = useKitClose();
  const thread = route.params?.arguments?.thread as ChatThread | undefined;
  // The initializer runs once per mount, so the controller and its loaded pages survive redraws.
  // Without a thread in the route it is null, and the list stays empty.
  const [c] = useState(() => (thread ? new ThreadMembersViewController(thread) : null));
  // The controller's fields are plain properties that React does not watch, so its notifications
  // bump this counter to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!c) return;
    // Listening starts before the first fetch, so the notification that ends the fetch finds a
    // listener.
    c.addListener(redraw);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    // Loads the first page; the list's paging props ask for later ones. A failed request is caught
    // and logged inside fetchMembers.
    void c.fetchMembers();
    return () => {
      // The observer goes first, so no profile update can reach a controller that is already
      // disposed.
      ChatUIKitProvider.instance.removeObserver(observer);
      c.dispose();
    };
  }, [c]);

  return (
    <View testID="thread-members-view" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <ChatUIKitAppBar title={kitText('thread_members')} onBack={() => closeScreen()} />
      <RecyclingList<ContactItemModel>
        testID="thread-members-list"
        data={c?.members ?? []}
        extraData={c?.members}
        keyExtractor={(m) => m.profile.id}
        alwaysBounceVertical
        {...listPagingProps(MEMBERS_LOAD_AHEAD, () => void c?.fetchMembers())}
        renderItem={({ item }) => (
          <>
            <ChatUIKitContactListViewItem model={item} />
            <KitRowDivider />
          </>
        )}
      />
    </View>
  );
}
