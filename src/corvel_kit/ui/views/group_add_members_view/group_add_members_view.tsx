// "/GroupAddMembersView": pick contacts to add to a group. Present members are checked
// and locked; "添加(n)" closes with the chosen profiles. The opener does the adding.
import React, { useMemo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { GroupAddMembersViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { PickerList, useChoice, usePickerList } from './picker_list';
import { ContactPickerController, contactIds, countedLabel, searchIntoChoice } from './picker_list_controller';
import { PickerRow } from './picker_row';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

export function GroupAddMembersView({ route }: { route: { params?: { arguments?: GroupAddMembersViewArguments } } }): ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  // Keeps real profile objects and drops any other entry. Without arguments the list is empty and
  // no row is locked. The memo holds both this list and the id set below steady across the redraws
  // that each tap causes.
  const present = useMemo(
    () => ((args?.inGroupMembers ?? []) as unknown[]).filter((p): p is ChatUIKitProfile => p instanceof ChatUIKitProfile),
    [args],
  );
  const presentIds = useMemo(() => new Set(present.map((p) => p.id)), [present]);
  const c = usePickerList(() => new ContactPickerController(contactIds));
  const { choice, redraw, open } = useChoice();

  const add = () => {
    // The button stays pressable with nothing chosen, so this check is what keeps the page from
    // closing with an empty list.
    if (choice.profiles.length === 0) return;
    // The close result is a copy, which leaves the choice's own array out of the opener's hands.
    closeScreen([...choice.profiles]);
  };

  const onSearchTap = async (rows: unknown[]) => {
    // The search page may be answered after this page is gone. open.current is false by then, so
    // the answer is dropped and nothing is redrawn. An answer that is not a list of profiles also
    // leaves the choice as it was.
    if (await searchIntoChoice(rows, choice, { locked: present, attributes: args?.attributes, stillShown: () => open.current })) redraw();
  };

  return (
    <View testID="group-add-members-view" style={{ flex: 1, backgroundColor: KitColors.n98 }}>
      <ChatUIKitAppBar
        title={kitText('group_add_member_view_title')}
        onBack={() => closeScreen()}
        trailing={
          <KitTap testID="picker-action" accessibilityRole="button" onPress={add} style={{ paddingHorizontal: 8, paddingVertical: 6 }}>
            <Text style={{ fontSize: 14, fontWeight: '500', color: KitColors.p50 }}>{countedLabel(kitText('group_add_member_view_add'), choice.profiles.length)}</Text>
          </KitTap>
        }
      />
      <PickerList
        controller={c}
        onSearchTap={(rows) => onSearchTap(rows)}
        row={(m) => {
          // A locked row is drawn checked without being in the choice, so it adds nothing to the
          // count or to the closing result. The tap handler toggles whatever it is called for;
          // PickerRow receives locked and holds such taps back.
          const locked = presentIds.has(m.profile.id);
          return (
            <PickerRow
              model={m}
              locked={locked}
              checked={locked || choice.has(m.profile)}
              onTap={() => {
                // toggle changes the choice object in place, which React does not notice, so the
                // redraw has to follow it.
                choice.toggle(m.profile);
                redraw();
              }}
            />
          );
        }}
      />
    </View>
  );
}
