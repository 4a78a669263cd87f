// The contacts page: the contact list without an app bar. A row opens the contact's
// details; the search bar opens the search page over the rows and a picked profile
// opens its details. Coming back reloads the rows from the local store (a deleted
// contact is gone) and tells the conversation lists.
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../../../../shared/log';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { ContactItemModel } from '../../components/contact_item_model';
import { useKitScreen } from '../../route/kit_route_key';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { ContactDetailsViewArguments, SearchViewArguments } from '../../route/view_arguments';
import { KitColors } from '../../widgets/kit_colors';
import { ContactListView } from './contact_list_view';
import { ContactListViewController } from './contact_list_view_controller';

const TAG = 'ContactsView';

/** Whether a page is still shown when an answer arrives. */
export class ShownFlag {
  private on = true;
  get shown(): boolean {
    return this.on;
  }
  set(on: boolean): void {
    this.on = on;
  }
}

export interface ContactsViewProps {
  controller?: ContactListViewController;
  enableSearchBar?: boolean;
  onSearchTap?: (items: ContactItemModel[]) => unknown;
  beforeWidgets?: readonly ReactElement[];
  itemBuilder?: (model: ContactItemModel) => ReactElement | null | undefined;
  specialAlphabeticalLetter?: string;
}

/**
 * Opens a contact's details (only while `screen`, the page the list is drawn in, is there);
 * when they close the rows reread the store and the conversation lists reload.
 */
export async function tapContactInfo(profile: ChatUIKitProfile, controller: ContactListViewController, screen: KitScreenScope): Promise<void> {
  await screen.push(ChatUIKitRouteNames.contactDetailsView, new ContactDetailsViewArguments({ profile }));
  if (screen.alive) await controller.reload().catch((e: unknown) => log(TAG, 'reload', e));
  chatKitParts().service.onConversationsUpdate();
}

/**
 * The search page over the rows, one pick; a picked profile comes back, anything else is
 * nothing, and so is a pick made after `screen` (the asking page) has gone.
 */
export async function searchContacts(items: readonly ContactItemModel[], hintText: string, screen: KitScreenScope): Promise<ChatUIKitProfile | null> {
  const picked = await screen.push(ChatUIKitRouteNames.searchView, new SearchViewArguments({ searchItems: [...items], hintText, enableMulti: false }));
  return picked instanceof ChatUIKitProfile && screen.alive ? picked : null;
}

export function ContactsView(p: ContactsViewProps): ReactElement {
  const [controller] = useState(() => p.controller ?? new ContactListViewController());
  const [state] = useState(() => new ShownFlag());
  const screen = useKitScreen();
  useEffect(() => {
    state.set(true);
    const observer = {
      onContactAdded: () => {
        if (state.shown) void controller.reload().catch((e: unknown) => log(TAG, 'reload', e));
      },
    };
    const service = chatKitParts().service;
    service.addObserver(observer);
    return () => {
      state.set(false);
      service.removeObserver(observer);
    };
  }, [controller, state]);

  const open = useCallback(
    (profile: ChatUIKitProfile) => void tapContactInfo(profile, controller, screen).catch((e: unknown) => log(TAG, 'details', e)),
    [controller, screen],
  );
  const ownSearch = useCallback(
    (items: ContactItemModel[]) =>
      searchContacts(items, kitText('conversations_view_search_hint'), screen)
        .then((profile) => {
          if (profile) open(profile);
        })
        .catch((e: unknown) => log(TAG, 'search', e)),
    [open, screen],
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      <View style={styles.page} testID="contacts-view">
        <ContactListView
          controller={controller}
          itemBuilder={p.itemBuilder}
          beforeWidgets={p.beforeWidgets ?? []}
          onSearchTap={p.onSearchTap ?? ownSearch}
          enableSearchBar={p.enableSearchBar}
          specialAlphabeticalLetter={p.specialAlphabeticalLetter ?? '#'}
          onTap={(m) => open(m.profile)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.n98 },
});
