// "/GroupDeleteMembersView": pick members to remove, the owner included. "删除(n)" asks
// once more and closes with the chosen profiles; the opener does the removal.
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import type { GroupDeleteMembersViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { PickerList, useChoice, usePickerList } from '../group_add_members_view/picker_list';
import { countedLabel, searchIntoChoice } from '../group_add_members_view/picker_list_controller';
import { GroupMemberListViewController } from '../group_members_view/group_member_list_view_controller';
import { OwnerTag, PickerRow } from '../group_add_members_view/picker_row';
import { deleteAlertTitle } from './group_delete_members_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * The choice object is changed in place by taps and by the search, so React sees no change by
 * itself: redraw must follow, or the ticks, the count and the button colour stay old. The owner's
 * row gets a tag but no lock, so the owner can be picked here and the opener has to deal with it.
 */
export function GroupDeleteMembersView({ route }: { route: { params?: { arguments?: GroupDeleteMembersViewArguments } } }): ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const c = usePickerList(() => new GroupMemberListViewController(args?.groupId ?? ''));
  const { choice, redraw, open } = useChoice();
  // Worked out anew on each render from the choice, so the label and the disabled state agree:
  // with two chosen the button reads "删除(2)".
  const count = choice.profiles.length;

  const ensureDelete = async () => {
    // The button is marked disabled for accessibility but still has its press handler, so this
    // check is what keeps an empty choice from opening the dialog.
    if (count === 0) return;
    // A copy, because the choice can still change while the dialog waits: if the title asked about
    // two members, those same two are handed back.
    const chosen = [...choice.profiles];
    const ok = await showChatUIKitDialog<boolean>({
      title: deleteAlertTitle(chosen.length),
      actions: [
        { type: ChatUIKitDialogActionType.cancel, label: kitText('group_delete_member_view_alert_button_cancel') },
        { type: ChatUIKitDialogActionType.confirm, label: kitText('group_delete_member_view_alert_button_confirm'), onTap: (close) => close(true) },
      ],
    });
    // Looked at after the wait, so a page that went away in the meantime closes nothing.
    if (ok === true && open.current) closeScreen(chosen);
  };

  const onSearchTap = async (rows: unknown[]) => {
    // The callback lets the search ask, once its answer is in, whether this page is still shown;
    // without a true result there is nothing new to draw.
    if (await searchIntoChoice(rows, choice, { attributes: args?.attributes, stillShown: () => open.current })) redraw();
  };

  return (
    <View testID="group-delete-members-view" style={{ flex: 1, backgroundColor: KitColors.n98 }}>
      <ChatUIKitAppBar
        title={kitText('group_delete_member_view_title')}
        onBack={() => closeScreen()}
        trailing={
          <KitTap
            testID="picker-action"
            accessibilityRole="button"
            accessibilityState={{ disabled: count === 0 }}
            onPress={() => ensureDelete()}
            style={{ paddingHorizontal: 8, paddingVertical: 6 }}
          >
            <Text style={{ fontSize: 14, fontWeight: '500', textAlign: 'right', color: count > 0 ? KitColors.e50 : KitColors.n70 }}>
              {countedLabel(kitText('group_delete_member_view_delete'), count)}
            </Text>
          </KitTap>
        }
      />
      <PickerList
        controller={c}
        onSearchTap={(rows) => onSearchTap(rows)}
        row={(m) => (
          <PickerRow
            model={m}
            checked={choice.has(m.profile)}
            trailing={args?.ownerId && m.profile.id === args.ownerId ? <OwnerTag /> : undefined}
            onTap={() => {
              // Toggle before redraw, so that the render reads the new choice; a second tap on the
              // same person takes them out again.
              choice.toggle(m.profile);
              redraw();
            }}
          />
        )}
      />
    </View>
  );
}
