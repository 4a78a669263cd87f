// "/GroupMembersView": every member of a group, the count in the title, member search,
// and for the owner the add and remove actions.
import React, { useEffect, useReducer, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import type { GroupMembersViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { GroupMemberListView } from './group_member_list_view';
import { GroupMembersViewController } from './group_members_view_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose, useKitScreen } from '../../route/kit_route_key';

/**
 * Draws nothing when the route brings no profile, since the group id comes from it.
 */
export function GroupMembersView({ route }: { route: { params?: { arguments?: GroupMembersViewArguments } } }): ReactElement | null {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const screen = useKitScreen();
  // Built once in the state initialiser, so a redraw keeps the same controller and its loaded
  // rows; arguments that change later are not picked up.
  const [c] = useState(() => (args?.profile ? new GroupMembersViewController(args, screen) : null));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Listener and observer are in place before fetchGroup starts, so its result and any member
  // event in the meantime reach the page. The rows load separately: GroupMemberListView starts
  // that itself.
  useEffect(() => {
    if (!c) return;
    c.addListener(redraw);
    ChatUIKit.instance.addObserver(c);
    void c.fetchGroup();
    return () => {
      ChatUIKit.instance.removeObserver(c);
      // Marks the page as gone, so a group record that arrives later is dropped. The inner list
      // controller isn't disposed here because GroupMemberListView does that when it unmounts.
      c.close();
    };
  }, [c]);
  // Stands after the hooks, which React needs called in the same order at every render.
  if (!c) return null;
  // The title and the owner's buttons depend on the group record: until fetchGroup has brought it,
  // the title has no count and isOwner is false, so no buttons show. The rows don't wait for it
  // and may appear earlier.
  return (
    <View testID="group-members-view" style={{ flex: 1, backgroundColor: KitColors.n98 }}>
      <ChatUIKitAppBar
        title={c.title}
        onBack={() => closeScreen()}
        trailing={
          c.isOwner ? (
            <View style={{ flexDirection: 'row' }}>
              <KitTap testID="members-add" accessibilityRole="button" accessibilityLabel="添加群成员" onPress={() => c.pushToAddMember()} style={{ padding: 6 }}>
                <Ionicons name="person-add-outline" size={24} color={KitColors.n3} />
              </KitTap>
              <KitTap testID="members-remove" accessibilityRole="button" accessibilityLabel="移除群成员" onPress={() => c.pushToRemoveMember()} style={{ padding: 6 }}>
                <Ionicons name="person-remove-outline" size={24} color={KitColors.n3} />
              </KitTap>
            </View>
          ) : null
        }
      />
      <GroupMemberListView
        controller={c.controller}
        groupId={c.groupId}
        ownerId={c.ownerId}
        onTap={(item) => c.onMemberTap(item.profile)}
        onSearchTap={(items) => c.onSearchTap(items)}
      />
      <ChatUIKitOverlayHost />
    </View>
  );
}
