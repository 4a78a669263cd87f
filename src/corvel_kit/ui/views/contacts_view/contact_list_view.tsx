// The contact list component: the controller's rows grouped by letter with the index bar,
// pull-to-refresh that always asks the backend, and rows that follow profile updates.
// It disposes of the controller it shows, also one a parent passed in.
import React, { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import type { RecyclingListRef } from '../../../../platform/recycling_list';
import { chatKitParts } from '../../../chat_kit_parts';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitContactListViewItem } from '../../components/kit_contact_row';
import { ChatUIKitAlphabeticalWidget, type AlphabeticalScroll } from '../../components/list/chat_uikit_alphabetical_widget';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { AlphabeticalItemModel, type ChatUIKitListItemModelBase } from '../../models/list_item_models';
import type { ContactListViewController } from './contact_list_view_controller';

export interface ContactListViewProps {
  controller: ContactListViewController;
  enableSearchBar?: boolean;
  searchHideText?: string;
  onSearchTap?: (items: ContactItemModel[]) => unknown;
  beforeWidgets?: readonly ReactElement[];
  /**
   * May answer null or undefined for a row, which then gets the standard contact row.
   */
  itemBuilder?: (model: ContactItemModel) => ReactElement | null | undefined;
  onTap?: (model: ContactItemModel) => unknown;
  specialAlphabeticalLetter?: string;
}

export function ContactListView(p: ContactListViewProps): ReactElement {
  // The first controller is kept for the life of the component and later values of the prop are
  // ignored, so a parent that wants to show another one must remount the list, for example with a
  // new key.
  const [controller] = useState(() => p.controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<RecyclingListRef<ChatUIKitListItemModelBase>>(null);
  // Created once, yet it looks up listRef at each call, because the list is not mounted when this
  // object is made. Before that, scrolling does nothing.
  const [scroll] = useState<AlphabeticalScroll>(() => ({ scrollTo: (y) => listRef.current?.scrollToOffset({ offset: y, animated: false }) }));

  useEffect(() => {
    const observer = {
      onProfilesUpdate: (profiles: Map<string, ChatUIKitProfile>) => {
        // Null means that none of the arrived profiles belongs to a shown row, so the list is left
        // alone and no needless redraw follows.
        const next = controller.withProfiles(profiles);
        if (next) controller.replaceList(next);
      },
    };
    const provider = chatKitParts().provider;
    provider.addObserver(observer);
    // Loading state and rows change separately, so each has its own subscription to the same
    // redraw.
    const stopType = controller.loadingType.addListener(redraw);
    const stopList = controller.listChanges.subscribe(redraw);
    // Started after the subscriptions so that the first loading state is already seen. The
    // controller turns a failed load into its error state, which is why the promise is not awaited
    // here.
    void controller.fetchItemList();
    return () => {
      stopType();
      stopList();
      provider.removeObserver(observer);
      // Runs last, after the listeners are gone. A load still under way then finds the controller
      // disposed and no longer sets its loading type.
      controller.dispose();
    };
  }, [controller]);

  // Taken out of the props because p is a new object on every render; the row callback stays the
  // same as long as these functions do.
  const { itemBuilder, onTap, onSearchTap } = p;
  // Draws contact rows alone; any other model, such as a letter heading, gives null here.
  const row = useCallback(
    (m: ChatUIKitListItemModelBase) => {
      if (!(m instanceof ContactItemModel)) return null;
      const custom = itemBuilder?.(m);
      if (custom) return custom;
      return <ChatUIKitContactListViewItem model={m} onTap={() => onTap?.(m)} />;
    },
    [itemBuilder, onTap],
  );

  // Rows pass from the controller to the alphabetical widget, and its sorted result goes to the
  // list view. The list reports scroll offsets back, and the scroll object lets the widget move
  // the list. A retry after an error is a plain load, while a pull forces a backend request.
  return (
    <ChatUIKitAlphabeticalWidget
      list={controller.list}
      enableSearchBar={p.enableSearchBar}
      specialAlphabeticalLetter={p.specialAlphabeticalLetter ?? '#'}
      scroll={scroll}
      builder={(sorted, onScrollOffset, onMaxScroll) => (
        <ChatUIKitListView<ChatUIKitListItemModelBase>
          list={sorted}
          type={controller.loadingType.value}
          itemBuilder={row}
          enableSearchBar={p.enableSearchBar}
          searchHideText={p.searchHideText}
          beforeWidgets={p.beforeWidgets}
          onSearchTap={(models) => onSearchTap?.(models.filter((m): m is ContactItemModel => m instanceof ContactItemModel))}
          onErrorBtnTap={() => controller.fetchItemList()}
          onRefresh={() => controller.fetchItemList({ force: true, reload: true })}
          keyOf={(m, i) => (m instanceof ContactItemModel ? 'contact-' + m.profile.id : m instanceof AlphabeticalItemModel ? 'letter-' + m.letter : 'row-' + i)}
          onScrollOffset={onScrollOffset}
          listRef={listRef}
          onMaxScroll={onMaxScroll}
          testID="contact-list"
        />
      )}
    />
  );
}
