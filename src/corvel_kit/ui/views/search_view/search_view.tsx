// "/SearchView": a name search over what the calling page handed over. Single-pick mode
// closes with the tapped profile; multi-select mode toggles rows and "取消" closes with
// the whole choice. Going back closes with nothing in both.
import React, { useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ChatUIKitSearchListViewItem } from '../../components/list/chat_uikit_list_rows';
import { ChatUIKitSearchWidget } from '../../components/search/chat_uikit_search_widget';
import type { SearchNotification } from '../../components/search/search_match';
import { isNeedSearch, type ChatUIKitListItemModelBase, type NeedSearch } from '../../models/list_item_models';
import { ChatUIKitViewObserver } from '../../route/chat_uikit_route';
import type { SearchViewArguments } from '../../route/view_arguments';
import { KitColors } from '../../widgets/kit_colors';
import { SearchViewSelection } from './search_view_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

type Item = ChatUIKitListItemModelBase;

/**
 * The index keeps keys apart when one profile is listed twice, for example '3#0' and '3#4'. It
 * also ties a key to the position, so a row that moves between two searches gets a new key.
 */
const keyOf = (m: Item, i: number) => (isNeedSearch(m) ? m.profile.id + '#' + i : 'row-' + i);

/** A searchable list of the matches; the empty picture when there are none. */
export function SearchResultList(p: { matches: (Item & NeedSearch)[]; row: (m: Item & NeedSearch) => ReactElement | null }): ReactElement {
  // The list takes the wider item type, so its builder checks each item again and draws an empty
  // view for one without a profile.
  return (
    <ChatUIKitListView<Item>
      testID="search-result-list"
      list={p.matches}
      type={p.matches.length === 0 ? ChatUIKitListViewType.empty : ChatUIKitListViewType.normal}
      keyOf={keyOf}
      itemBuilder={(m) => (isNeedSearch(m) ? p.row(m) : <View />)}
    />
  );
}

/**
 * Holds no state: the ticks follow the selection on each redraw. A locked row keeps its tap
 * handler, and toggle() is what ignores the tap. The layer over it lets touches through and only
 * fades the row.
 */
function MultiRow(p: { profile: ChatUIKitProfile; checked: boolean; locked: boolean; onTap: () => unknown }): ReactElement {
  return (
    <KitTap
      testID={'search-row-' + p.profile.id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: p.checked, disabled: p.locked }}
      onPress={p.onTap}
      style={styles.multiRow}
    >
      <Ionicons name={p.checked ? 'checkbox' : 'square-outline'} size={28} color={p.checked ? KitColors.p50 : KitColors.n70} />
      <View style={{ flex: 1 }}>
        <ChatUIKitSearchListViewItem profile={p.profile} />
      </View>
      {p.locked ? <View pointerEvents="none" style={styles.lockedLayer} /> : null}
    </KitTap>
  );
}

export function SearchView({ route }: { route: { params?: { arguments?: SearchViewArguments } } }): ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const insets = useSafeAreaInsets();
  const multi = !!args?.enableMulti;
  // Reads the locked and chosen profiles once, at the first draw; from then on the selection owns
  // the choice.
  const [selection] = useState(() => new SearchViewSelection({ lockedProfiles: args?.lockedProfiles, selectedProfiles: args?.selectedProfiles }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const items = (args?.searchItems ?? []) as Item[];

  // Both the selection and the caller's observer redraw the page. The observer is disposed along
  // with the page, so a caller needs a new one for each opening. A value that is not a
  // ChatUIKitViewObserver is ignored.
  useEffect(() => {
    selection.addListener(redraw);
    const observer = args?.viewObserver instanceof ChatUIKitViewObserver ? args.viewObserver : null;
    observer?.addListener(redraw);
    return () => {
      selection.dispose();
      observer?.dispose();
    };
  }, [selection, args]);

  // A notification with isSearch set leaves the page open; any other closes it. Multi-select then
  // returns the whole choice even if nothing was toggled, while single pick returns undefined.
  const onNotification = (n: SearchNotification) => {
    if (n.isSearch) return;
    closeScreen(multi ? selection.result() : undefined);
  };

  // Binds the present keyword into the row function. A caller's builder replaces the whole row,
  // tap included, so closing is then up to the caller; when it returns nothing, the row stays
  // blank. Multi-select rows do not use that builder.
  const singleRow = (keyword: string) =>
    function SingleRow(m: Item & NeedSearch): ReactElement | null {
      if (args?.itemBuilder) return (args.itemBuilder(null, m.profile, keyword) as ReactElement | null) ?? null;
      return (
        <KitTap testID={'search-row-' + m.profile.id} accessibilityRole="button" onPress={() => closeScreen(m.profile)}>
          <ChatUIKitSearchListViewItem profile={m.profile} highlightWord={keyword} />
        </KitTap>
      );
    };
  // Reads the selection while drawing. A tap changes it, the selection notifies, and the page's
  // redraw brings the new tick, so the row needs no update of its own.
  const multiRow = (m: Item & NeedSearch): ReactElement => (
    <MultiRow
      profile={m.profile}
      checked={selection.isChecked(m.profile)}
      locked={selection.isLocked(m.profile)}
      onTap={() => selection.toggle(m.profile)}
    />
  );

  // The search widget does the matching and passes the keyword and its matches to resultBuilder;
  // this page only decides how a match is drawn.
  return (
    <View testID="search-view" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ChatUIKitSearchWidget<Item>
        items={items}
        hintText={args?.hintText ?? ''}
        onNotification={onNotification}
        resultBuilder={(keyword, matches) => <SearchResultList matches={matches} row={multi ? multiRow : singleRow(keyword)} />}
      />
    </View>
  );
}

/**
 * lockedLayer covers the whole row with the page's background colour at 0.6 opacity, which makes
 * the row look dimmed without a second set of text and icon colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.n98 },
  multiRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 19.5, paddingRight: 15.5 },
  lockedLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: KitColors.n98, opacity: 0.6 },
});
