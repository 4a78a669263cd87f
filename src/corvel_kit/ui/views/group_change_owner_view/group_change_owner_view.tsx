// "/GroupChangeOwnerView": tap a member, confirm, and the group is handed over; the page
// closes with true once the transfer went through.
import React, { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitContactListViewItem } from '../../components/kit_contact_row';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import type { ContactItemModel } from '../../components/contact_item_model';
import type { GroupChangeOwnerViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { PickerList, usePickerList } from '../group_add_members_view/picker_list';
import { GroupMemberListViewController } from '../group_members_view/group_member_list_view_controller';
import { changeOwnerTitle, transferOwner } from './group_change_owner_controller';
import { useKitClose } from '../../route/kit_route_key';

/**
 * The opener tells the outcomes apart by the closing value: back closes with none, a finished
 * transfer with true, and GroupDetailsController.changeOwner re-reads the group on exactly true.
 */
export function GroupChangeOwnerView({ route }: { route: { params?: { arguments?: GroupChangeOwnerViewArguments } } }): ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  // One id feeds both the member list and the transfer, so the group listed is the group handed
  // over.
  const groupId = args?.groupId ?? '';
  const c = usePickerList(() => new GroupMemberListViewController(groupId));
  // A ref and not a state: showConfirmDialog reads it after two waits, and a state value would be
  // the one from the render in which the row was tapped.
  const open = useRef(true);
  // The empty dependency list holds the cleanup back until the page unmounts; with changing
  // dependencies it would also run on a re-render and mark a shown page as gone.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const showConfirmDialog = async (m: ContactItemModel) => {
    const ok = await showChatUIKitDialog<boolean>({
      title: changeOwnerTitle(m.profile),
      actions: [
        { type: ChatUIKitDialogActionType.cancel, label: kitText('group_change_owner_view_alert_button_cancel') },
        { type: ChatUIKitDialogActionType.confirm, label: kitText('group_change_owner_view_alert_button_confirm'), onTap: (close) => close(true) },
      ],
    });
    // A dialog that ends with anything but true stops here, before a request is made.
    if (ok !== true) return;
    // the row stays held until the answer; a late one closes this page only, while it is shown
    const done = await transferOwner(groupId, m.profile);
    if (done && open.current) closeScreen(true);
  };

  return (
    <View testID="group-change-owner-view" style={{ flex: 1, backgroundColor: KitColors.n98 }}>
      <ChatUIKitAppBar title={kitText('group_change_owner_view_title')} onBack={() => closeScreen()} />
      <PickerList controller={c} row={(m) => <ChatUIKitContactListViewItem model={m} onTap={() => showConfirmDialog(m)} />} />
    </View>
  );
}
