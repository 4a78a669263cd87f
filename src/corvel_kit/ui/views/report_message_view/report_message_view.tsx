// Choosing one reason to report a message; the screen only hands the chosen reason
// text back, the opener reports.
import React, { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { ReportMessageViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitButton, ChatUIKitButtonType } from '../../widgets/chat_uikit_button';
import { KitColors } from '../../widgets/kit_colors';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/** What "举报" closes with: the chosen text, or nothing without a choice. */
export function reportResult(reasons: readonly string[], selected: number): string | undefined {
  // Both bounds matter: -1 stands for no choice, and an index past the end has no text. With two
  // reasons, 1 gives the second text, while -1 and 2 give undefined; an empty list gives undefined
  // for each index.
  return selected >= 0 && selected < reasons.length ? reasons[selected] : undefined;
}

/**
 * The choice lives here as a row index and becomes text only when the confirm button closes the
 * screen. The back arrow and the cancel button close without a value, so the opener can't tell
 * them from a confirm without a choice.
 */
export function ReportMessageView({ route }: { route: { params?: { arguments?: ReportMessageViewArguments } } }): React.ReactElement {
  // Closes the route this screen was drawn as, with an optional result for the opener.
  const closeScreen = useKitClose();
  // Without arguments the list is empty: the heading and both buttons still show, and confirming
  // returns nothing.
  const reasons = route.params?.arguments?.reportReasons ?? [];
  // Starts at -1, which equals no row index, so no row is drawn as chosen.
  const [selected, setSelected] = useState(-1);
  const insets = useSafeAreaInsets();
  // Builds both bottom buttons; primary picks the look as well as the testID. flex 1 gives them
  // equal shares of the row's width.
  const button = (label: string, primary: boolean, onPress: () => unknown) => (
    <ChatUIKitButton
      testID={primary ? 'report-confirm' : 'report-cancel'}
      text={label}
      type={primary ? ChatUIKitButtonType.primary : ChatUIKitButtonType.neutral}
      fontSize={16}
      fontWeight="600"
      onTap={onPress}
      style={{ flex: 1, height: 40 }}
    />
  );
  return (
    <View testID="report-message-view" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <ChatUIKitAppBar title={kitText('report_message_view_title')} onBack={() => closeScreen()} />
      <View style={{ flex: 1, paddingHorizontal: 16, paddingBottom: insets.bottom }}>
        <FlatList
          data={reasons}
          keyExtractor={(r, i) => i + r}
          ListHeaderComponent={
            <Text numberOfLines={1} style={{ fontSize: 14, fontWeight: '500', color: KitColors.n5, paddingTop: 12 }}>
              {kitText('report_message_view_report_reasons')}
            </Text>
          }
          renderItem={({ item, index }) => {
            // Compared by index, so two reasons with the same text would still be told apart, as
            // the keys do by putting the index first. The inline renderItem is a new function on
            // each render, and that makes FlatList redraw its rows after a press; a memoised one
            // would need selected in its dependencies or in extraData, or the radio icons would
            // stay as they were.
            const on = index === selected;
            return (
              <KitTap
                testID={'report-reason-' + index}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                onPress={() => setSelected(index)}
                style={{ height: 54, flexDirection: 'row', alignItems: 'center' }}
              >
                <Text numberOfLines={1} style={{ flex: 1, fontSize: 16, fontWeight: '500', color: KitColors.n3 }}>
                  {item}
                </Text>
                <Ionicons name={on ? 'radio-button-on' : 'radio-button-off'} size={21.33} color={on ? KitColors.p50 : KitColors.n70} />
              </KitTap>
            );
          }}
        />
        <View style={{ height: 40, marginVertical: 8, flexDirection: 'row', gap: 12 }}>
          {button(kitText('report_message_view_cancel'), false, () => closeScreen())}
          {button(kitText('report_message_view_confirm'), true, () => closeScreen(reportResult(reasons, selected)))}
        </View>
      </View>
    </View>
  );
}
