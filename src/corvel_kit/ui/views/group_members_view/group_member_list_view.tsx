// A group's members as the kit's letter-grouped list with a search bar; the owner's row
// carries "群主". The view starts its controller's load and disposes it when it goes.
import React, { useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import type { RecyclingListRef } from '../../../../platform/recycling_list';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitContactListViewItem } from '../../components/kit_contact_row';
import type { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitAlphabeticalWidget, type AlphabeticalScroll } from '../../components/list/chat_uikit_alphabetical_widget';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { AlphabeticalItemModel, type ChatUIKitListItemModelBase } from '../../models/list_item_models';
import type { GroupMemberListViewController } from './group_member_list_view_controller';

export interface GroupMemberListViewProps {
  controller: GroupMemberListViewController;
  groupId?: string;
  ownerId?: string | null;
  onTap?: (item: ContactItemModel) => unknown;
  onSearchTap?: (items: ContactItemModel[]) => unknown;
  beforeWidgets?: readonly ReactElement[];
  /**
   * A null result falls back to the standard contact row, so a caller can replace some rows and
   * leave the others.
   */
  itemBuilder?: (item: ContactItemModel) => ReactElement | null;
  specialAlphabeticalLetter?: string;
}

export function GroupMemberListView(p: GroupMemberListViewProps): ReactElement {
  const { controller } = p;
  // The controller changes its list and type outside React state, so a counter forces the render
  // that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the list the letter index moves; set by the list when it mounts
  const [held] = useState(() => ({ list: null as RecyclingListRef<ChatUIKitListItemModelBase> | null }));
  // Tied to one controller: when another is passed, the old one's listeners come off and it is
  // disposed before the new one loads. A disposed controller returns from fetchItemList at once,
  // so it can't be reused in a later view.
  useEffect(() => {
    const offType = controller.loadingType.addListener(redraw);
    const offList = controller.listChanges.subscribe(redraw);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => void controller.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    // Comes after the listeners, so the switch to the loading type at the start of the load
    // already redraws.
    void controller.fetchItemList();
    return () => {
      offType();
      offList();
      ChatUIKitProvider.instance.removeObserver(observer);
      controller.dispose();
    };
  }, [controller]);
  // Reads held.list at call time, because the list attaches after this object is built; a scroll
  // asked for before that does nothing. held keeps its identity between renders, so this object
  // does too.
  const scroll = useMemo<AlphabeticalScroll>(() => ({ scrollTo: (y) => held.list?.scrollToOffset({ offset: y, animated: false }) }), [held]);
  const { ownerId, onTap, itemBuilder } = p;
  const row = (m: ChatUIKitListItemModelBase) => {
    // The cast is unchecked and holds as long as the list calls this for member rows and not for
    // letter headers.
    const item = m as ContactItemModel;
    const custom = itemBuilder?.(item);
    if (custom) return custom;
    return <ChatUIKitContactListViewItem model={item} onTap={onTap ? () => onTap(item) : undefined} ownerId={ownerId} />;
  };
  // Rows go from controller.list through the alphabetical widget, whose builder receives them
  // sorted, into the list view; the scroll offset and its maximum travel back through the two
  // callbacks. The key prefixes keep headers and members apart: a letter A and an id A would give
  // "letter-A" and "member-A".
  return (
    <ChatUIKitAlphabeticalWidget
      list={controller.list}
      enableSearchBar
      specialAlphabeticalLetter={p.specialAlphabeticalLetter ?? '#'}
      scroll={scroll}
      builder={(sorted, onScrollOffset, onMaxScroll) => (
        <ChatUIKitListView<ChatUIKitListItemModelBase>
          testID="group-member-list"
          attachList={(l) => {
            // Changed in place without a redraw, since nothing drawn depends on it.
            held.list = l;
          }}
          list={sorted}
          type={controller.loadingType.value}
          enableSearchBar
          searchHideText={kitText('group_members_view_search')}
          onSearchTap={(models) => p.onSearchTap?.(models as unknown as ContactItemModel[])}
          beforeWidgets={p.beforeWidgets}
          onErrorBtnTap={() => controller.fetchItemList()}
          itemBuilder={row}
          keyOf={(m) => (m instanceof AlphabeticalItemModel ? 'letter-' + m.letter : 'member-' + (m as ContactItemModel).profile.id)}
          onScrollOffset={onScrollOffset}
          onMaxScroll={onMaxScroll}
        />
      )}
    />
  );
}
