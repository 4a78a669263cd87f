// A one-contact picker over the contact list. A row, or a contact picked on the search
// page, goes to the opener's tap handler when it gives one; else the contact goes to
// `onSelected` (search only), then the picker closes with it.
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { ActionGuard } from '../../../../shared/action_guard';
import { log } from '../../../../shared/log';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { ContactItemModel } from '../../components/contact_item_model';
import type { SelectContactViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ContactListView } from '../contacts_view/contact_list_view';
import { ContactListViewController } from '../contacts_view/contact_list_view_controller';
import { ShownFlag, searchContacts } from '../contacts_view/contacts_view';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose, useKitScreen } from '../../route/kit_route_key';
import type { KitScreenScope } from '../../route/kit_screen_scope';

const TAG = 'SelectContactView';

export interface SelectContactViewProps {
  appBarModel?: { title?: unknown; showBackButton?: boolean };
  /** the opener's handler; it closes the picker with `close` when it is done */
  onTap?: (profile: ChatUIKitProfile, close: () => void) => unknown;
  onSelected?: (profile: ChatUIKitProfile) => unknown;
  /** closes the picker with a result (the route's pop, or the sheet's close) */
  close?: (result?: ChatUIKitProfile) => void;
  /**
   * A picker drawn in a sheet: the opener's scope, and whether the sheet is still open. A
   * page pushed over the sheet (the search) takes it off the screen until it closes, so a
   * pick made there counts while the sheet is open, not while it is drawn.
   */
  screen?: KitScreenScope;
  isOpen?: () => boolean;
}

export function SelectContactPicker(p: SelectContactViewProps): ReactElement {
  const closeScreen = useKitClose();
  const own = useKitScreen();
  const screen = p.screen ?? own;
  const [controller] = useState(() => new ContactListViewController());
  const [state] = useState(() => new ShownFlag());
  useEffect(() => {
    state.set(true);
    return () => state.set(false);
  }, [state]);
  const { onTap, onSelected, close: given, isOpen } = p;
  const close = useCallback((r?: ChatUIKitProfile) => (given ? given(r) : closeScreen(r)), [given, closeScreen]);
  // one pick at a time over every row and the search: the opener's handler asks and closes the picker
  const [picking] = useState(() => new ActionGuard());
  const pick = useCallback(
    (profile: ChatUIKitProfile) => picking.run(() => onTap?.(profile, () => close())).catch((e: unknown) => log(TAG, 'tap', e)),
    [picking, onTap, close],
  );
  const tap = useCallback(
    (m: ContactItemModel) => {
      if (onTap) return pick(m.profile);
      close(m.profile);
    },
    [onTap, pick, close],
  );
  const search = useCallback(
    (items: ContactItemModel[]) =>
      searchContacts(items, kitText('select_contact_view_search_hint'), screen)
        .then((profile) => {
          if (!profile || !(isOpen ? isOpen() : state.shown)) return;
          // a contact found by search goes where a tapped row goes, so an opener that asks first asks here too
          if (onTap) return pick(profile);
          onSelected?.(profile);
          close(profile);
        })
        .catch((e: unknown) => log(TAG, 'search', e)),
    [onTap, pick, onSelected, close, state, screen, isOpen],
  );
  const title = typeof p.appBarModel?.title === 'string' ? p.appBarModel.title : '';
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} testID="select-contact-view">
      <ChatUIKitAppBar
        title={title}
        showBackButton={p.appBarModel?.showBackButton !== false}
        onBack={() => close()}
        trailing={
          <KitTap testID="select-contact-cancel" accessibilityRole="button" hitSlop={8} onPress={() => close()} style={{ paddingHorizontal: 8 }}>
            <Text style={{ fontSize: 16, fontWeight: '500', color: KitColors.p50 }}>{kitText('messages_view_select_contact_cancel')}</Text>
          </KitTap>
        }
      />
      <ContactListView controller={controller} enableSearchBar specialAlphabeticalLetter="#" onSearchTap={search} onTap={tap} />
    </View>
  );
}

export function SelectContactView({ route }: { route: { params?: { arguments?: SelectContactViewArguments } } }): React.ReactElement | null {
  const args = route.params?.arguments;
  if (!args) return null;
  return (
    <SelectContactPicker
      appBarModel={args.appBarModel}
      onTap={typeof args.onTap === 'function' ? (args.onTap as (p: ChatUIKitProfile, close: () => void) => unknown) : undefined}
      onSelected={typeof args.onSelected === 'function' ? (args.onSelected as (p: ChatUIKitProfile) => unknown) : undefined}
    />
  );
}
