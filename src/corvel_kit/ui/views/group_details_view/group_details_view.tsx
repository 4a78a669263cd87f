// "群聊设置": the member grid, mute, clear history, the group QR code, scan-to-join, the
// group's name and description, and the owner's or member's "more" sheet.
import React, { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { KitImage } from '../../../tools/chat_uikit_image';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitBottomSheetAction, ChatUIKitBottomSheetItemType, closeChatUIKitSheet, showChatUIKitBottomSheet } from '../../components/chat_uikit_bottom_sheet';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import { ChatUIKitDetailsListViewItem } from '../../components/list/chat_uikit_list_rows';
import type { GroupDetailsViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUikitGroupMembers } from '../group_members_view/chat_uikit_group_members';
import { GroupDetailsController, type ConfirmPort } from './group_details_controller';
import { KitTap, KitTapSwitch } from '../../widgets/kit_tap';
import { useKitClose, useKitScreen } from '../../route/kit_route_key';

/**
 * Resolves to true only when the confirm button was tapped. Cancel closes with undefined, and the
 * strict comparison turns that, or any other result, into false, so the controller always gets a
 * plain boolean.
 */
const confirmDialog: ConfirmPort = async (o) => {
  const r = await showChatUIKitDialog<boolean>({
    title: o.title,
    content: o.content,
    actions: [
      { type: ChatUIKitDialogActionType.cancel, label: o.cancel, onTap: (close) => close(undefined) },
      { type: ChatUIKitDialogActionType.confirm, label: o.confirm, onTap: (close) => close(true) },
    ],
  });
  return r === true;
};

/**
 * A row without onTap is a plain View, which keeps the switch rows from placing a switch inside a
 * second pressable. The testID sits on the outermost element in both cases, so tests find the row
 * the same way.
 */
function Row(p: { title: string; trailing?: ReactNode; onTap?: () => unknown; testID: string }): ReactElement {
  const body = (
    <View style={{ paddingHorizontal: 16, backgroundColor: KitColors.white }}>
      <ChatUIKitDetailsListViewItem title={p.title} trailing={p.trailing} />
    </View>
  );
  if (!p.onTap) return <View testID={p.testID}>{body}</View>;
  return (
    <KitTap testID={p.testID} accessibilityRole="button" onPress={p.onTap}>
      {body}
    </KitTap>
  );
}

/**
 * A null or missing text is drawn as an empty string, so the arrow still shows. The text is held
 * to one line and may shrink, which leaves room for the arrow beside a long name or description.
 */
function TextAndArrow(p: { text?: string | null; testID: string }): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text testID={p.testID} numberOfLines={1} style={{ flexShrink: 1, textAlign: 'right', fontSize: 14, color: KitColors.n5 }}>
        {p.text ?? ''}
      </Text>
      <KitImage spec={{ file: 'arrow_right.png', width: 18, height: 18, color: KitColors.n70 }} />
    </View>
  );
}

/**
 * The page keeps almost no state of its own: the controller holds the values, the view subscribes
 * to it and draws from its fields, and taps go back as controller calls. Opened without arguments
 * it has no controller and draws nothing.
 */
export function GroupDetailsView({ route }: { route: { params?: { arguments?: GroupDetailsViewArguments } } }): ReactElement | null {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const screen = useKitScreen();
  // The initializer runs once per mount, so the page keeps one controller for its whole life.
  // Later changes to the route's arguments do not build a new one.
  const [c] = useState(() => (args ? new GroupDetailsController(args, confirmDialog, screen) : null));
  // The controller changes in place, which React cannot notice; raising this counter is what
  // forces a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Listeners and observers are attached before the fetch starts, so a change it reports finds the
  // page already listening. On unmount both observers are removed before the controller is closed,
  // so neither service goes on calling a closed controller.
  useEffect(() => {
    if (!c) return;
    c.addListener(redraw);
    // Kept in a variable because removal needs the same object that was added. It forwards only
    // profile updates.
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    ChatUIKit.instance.addObserver(c);
    // Not awaited: the page draws at once from the record it was opened with, and redraws when the
    // controller reports something newer.
    void c.fetchGroupInfos();
    return () => {
      ChatUIKit.instance.removeObserver(c);
      ChatUIKitProvider.instance.removeObserver(observer);
      c.close();
    };
  }, [c]);
  // Stands after the hooks, since React needs them called in the same order on each render; the
  // effect has its own check for a missing controller.
  if (!c) return null;

  // The actions are read from the controller at each press, so a sheet opened after an ownership
  // change offers the new set. One that is already open keeps the items it was built with.
  const showBottom = () => {
    const items = c.moreActions().map(
      (a) =>
        new ChatUIKitBottomSheetAction({
          label: a.label,
          type: a.destructive ? ChatUIKitBottomSheetItemType.destructive : ChatUIKitBottomSheetItemType.normal,
          // The sheet is closed before the action runs, so a dialog or page the action opens does
          // not come up while the sheet is still waiting to be closed.
          onTap: () => {
            closeChatUIKitSheet();
            return a.run();
          },
        }),
    );
    return showChatUIKitBottomSheet({ items, showCancel: true, cancelLabel: kitText('group_detail_view_cancel') });
  };

  // One flag drives both the add and the remove tile. The scan-to-join row has its own,
  // showScanToJoin, because an admin sees that row without the tiles.
  const owner = c.showMemberTiles;
  // The scan switch shows the negation of membersOnly: membersOnly false draws it on. Its handler
  // passes the switch's new value on as it is, so turning it off calls
  // requestSetGroupMember(false), and any inversion is left to the controller. The overlay host is
  // the last child because later siblings paint over earlier ones.
  return (
    <View testID="group-details-view" style={{ flex: 1, backgroundColor: KitColors.n98 }}>
      <ChatUIKitAppBar
        title="群聊设置"
        onBack={() => closeScreen()}
        trailing={
          <KitTap testID="group-details-more" accessibilityRole="button" accessibilityLabel="更多" onPress={showBottom} style={{ padding: 4 }}>
            <Ionicons name="ellipsis-horizontal" size={30} color={KitColors.n3} />
          </KitTap>
        }
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <View style={{ paddingVertical: 10 }}>
          <ChatUikitGroupMembers
            controller={c.members}
            showAddItem={owner}
            showRemoveItem={owner}
            onAddTap={() => c.pushToAddMember()}
            onRemoveTap={() => c.pushToRemoveMember()}
            onMoreTap={() => c.pushToMembers()}
          />
        </View>
        <Row
          testID="row-mute"
          title={kitText('group_detail_view_do_not_disturb')}
          trailing={<KitTapSwitch testID="mute-switch" accessibilityLabel={kitText('group_detail_view_do_not_disturb')} value={c.isMute} onValueChange={(v) => c.setMute(v)} />}
        />
        <Row testID="row-clear" title={kitText('group_detail_view_clear_chat_history')} onTap={() => c.clearAllHistory()} />
        <Row
          testID="row-qrcode"
          title={kitText('group_detail_view_barcode')}
          onTap={() => c.groupQrCode()}
          trailing={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <KitImage spec={{ file: 'qrcode.png', width: 18, height: 18, color: KitColors.n5 }} />
              <KitImage spec={{ file: 'arrow_right.png', width: 18, height: 18, color: KitColors.n70 }} />
            </View>
          }
        />
        {c.showScanToJoin ? (
          <Row
            testID="row-scan-to-join"
            title="开启扫码进群"
            trailing={<KitTapSwitch testID="scan-switch" accessibilityLabel="开启扫码进群" value={!c.membersOnly} onValueChange={(v) => c.requestSetGroupMember(v)} />}
          />
        ) : null}
        <View style={{ height: 20, backgroundColor: KitColors.n95 }} />
        <Row testID="row-name" title={kitText('group_detail_view_group_name')} onTap={() => c.changeGroupName()} trailing={<TextAndArrow testID="group-name" text={c.group?.name} />} />
        <Row
          testID="row-description"
          title={kitText('group_detail_view_description')}
          onTap={() => c.changeGroupDesc()}
          trailing={<TextAndArrow testID="group-description" text={c.group?.description} />}
        />
      </ScrollView>
      <ChatUIKitOverlayHost />
    </View>
  );
}
