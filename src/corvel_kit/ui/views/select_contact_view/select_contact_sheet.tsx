// The contact picker as a modal sheet of 0.95 of the screen height (the chat and thread
// screens' "名片"). It settles with the contact the picker closed with, or nothing.
import React, { useContext, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { chatUIKitOverlay } from '../../components/chat_uikit_overlay';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { KitColors } from '../../widgets/kit_colors';
import { SelectContactPicker } from './select_contact_view';

/** Share of the screen height the sheet takes. */
export const CONTACT_SHEET_HEIGHT = 0.95;

export interface SelectContactSheetOptions {
  title: string;
  /** a tapped (or searched) contact; the handler closes the sheet with `close` when it is done */
  onTap?: (profile: ChatUIKitProfile, close: () => void) => unknown;
  /** the opening screen's scope: the picker's search page opens from it */
  screen: KitScreenScope;
}

function SelectContactSheet({ o, close, isOpen }: { o: SelectContactSheetOptions; close: (r?: ChatUIKitProfile) => void; isOpen: () => boolean }): ReactElement {
  const { height } = useWindowDimensions();
  const outer = useContext(SafeAreaInsetsContext);
  // the sheet starts below the status bar: its app bar needs no room for it
  const insets = { top: 0, left: outer?.left ?? 0, right: outer?.right ?? 0, bottom: outer?.bottom ?? 0 };
  return (
    <View
      testID="select-contact-sheet"
      style={{ height: height * CONTACT_SHEET_HEIGHT, backgroundColor: KitColors.n98, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', paddingBottom: insets.bottom }}
    >
      <SafeAreaInsetsContext.Provider value={insets}>
        <SelectContactPicker appBarModel={{ title: o.title, showBackButton: true }} onTap={o.onTap} close={close} screen={o.screen} isOpen={isOpen} />
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** Settles with the contact the sheet closed with; nothing once the opening screen is gone. */
export async function showSelectContactSheet(o: SelectContactSheetOptions): Promise<ChatUIKitProfile | undefined> {
  let open = true;
  const isOpen = () => open && o.screen.alive;
  try {
    return await o.screen.ask(() =>
      chatUIKitOverlay().showModal<ChatUIKitProfile>((close) => <SelectContactSheet o={o} close={close} isOpen={isOpen} />, { position: 'bottom', barrierDismissible: true }),
    );
  } finally {
    open = false;
  }
}
