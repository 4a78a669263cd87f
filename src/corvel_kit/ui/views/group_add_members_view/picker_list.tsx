// The list body of the member-editing pages: a search bar, the rows grouped by letter
// ("#" last), the loading, empty and failure states, and pull-to-refresh.
import React, { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { sortList } from '../../components/list/letter_groups';
import type { ContactItemModel } from '../../components/contact_item_model';
import type { ChatUIKitListViewControllerBase } from '../../components/list/chat_uikit_list_view_controller_base';
import type { ChatUIKitListItemModelBase, NeedSearch } from '../../models/list_item_models';
import { ProfileChoice } from './picker_list_controller';

/** A list controller of contact rows the pickers draw: the contacts or a group's members. */
export type PickerSource = ChatUIKitListViewControllerBase<ContactItemModel> & {
  fetchItemList(): Promise<void>;
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): unknown;
};

/** Makes the page's list controller once, loads it, follows it and disposes it at the end. */
export function usePickerList<C extends PickerSource>(make: () => C): C {
  const [c] = useState(make);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offType = c.loadingType.addListener(redraw);
    const offList = c.listChanges.subscribe(redraw);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    void c.fetchItemList();
    return () => {
      offType();
      offList();
      ChatUIKitProvider.instance.removeObserver(observer);
      c.dispose();
    };
  }, [c]);
  return c;
}

/** A picker page's choice, its redraw, and whether the page is still shown. */
export function useChoice(): { choice: ProfileChoice; redraw: () => void; open: { readonly current: boolean } } {
  const [choice] = useState(() => new ProfileChoice());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  return { choice, redraw, open };
}

export function PickerList(p: {
  controller: PickerSource;
  row: (m: ContactItemModel) => ReactElement;
  onSearchTap?: (rows: (ChatUIKitListItemModelBase & NeedSearch)[]) => void;
  testID?: string;
}): ReactElement {
  const c = p.controller;
  // grouped at every draw, so the rows redraw with the page's choice
  const grouped = sortList(c.list, { enableSearchBar: true, specialLetter: '#' }).list;
  return (
    <ChatUIKitListView<ChatUIKitListItemModelBase>
      testID={p.testID}
      list={grouped}
      type={c.loadingType.value}
      enableSearchBar
      onSearchTap={p.onSearchTap}
      onErrorBtnTap={() => c.fetchItemList()}
      onRefresh={() => c.fetchItemList()}
      keyOf={(m, i) => ('profile' in m ? 'p-' + (m as ContactItemModel).profile.id : 'h-' + i)}
      itemBuilder={(m) => p.row(m as ContactItemModel)}
    />
  );
}
