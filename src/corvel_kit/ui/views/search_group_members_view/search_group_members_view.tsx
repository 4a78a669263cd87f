// "/SearchGroupMembersView": a full-screen name search over a group's member rows, each
// drawn by the opener's row builder; "取消" closes it.
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { ChatUIKitSearchListViewItem } from '../../components/list/chat_uikit_list_rows';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChatUIKitSearchWidget } from '../../components/search/chat_uikit_search_widget';
import type { ChatUIKitListItemModelBase } from '../../models/list_item_models';
import type { SearchGroupMembersViewArguments } from '../../route/view_arguments';
import { KitColors } from '../../widgets/kit_colors';
import { SearchResultList } from '../search_view/search_view';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * The search widget holds the keyword and does the matching; this page supplies the items and
 * decides how a match is drawn. A row builder takes over the whole row, including what a tap does,
 * and when it returns null or undefined the row stays empty. Only the fallback row closes the page
 * with a profile, so an opener that passes a builder must handle the pick itself.
 */
export function SearchGroupMembersView({ route }: { route: { params?: { arguments?: SearchGroupMembersViewArguments } } }): ReactElement {
  // Hands the opener either the tapped member's profile or, on cancel, nothing.
  const closeScreen = useKitClose();
  // May be missing; the page then searches an empty list with an empty hint instead of failing.
  const args = route.params?.arguments;
  // The page has no app bar to keep its content off the status bar, so the outer view pads top and
  // bottom itself.
  const insets = useSafeAreaInsets();
  return (
    <View testID="search-group-members-view" style={{ flex: 1, backgroundColor: KitColors.n98, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ChatUIKitSearchWidget<ChatUIKitListItemModelBase>
        items={(args?.searchData ?? []) as ChatUIKitListItemModelBase[]}
        hintText={args?.searchHideText ?? ''}
        onNotification={(n) => {
          // The widget reports through one notification whether search is on. Only isSearch false,
          // as after "取消", closes the page; a notification that search has begun must not, or the
          // page would vanish as soon as it is used.
          if (!n.isSearch) closeScreen();
        }}
        resultBuilder={(keyword, matches) => (
          <SearchResultList
            matches={matches}
            row={(m) =>
              args?.itemBuilder ? ((args.itemBuilder(null, m.profile, keyword) as ReactElement | null | undefined) ?? null) : (
                // an opener without a row builder gets the plain result row, which closes with its member
                <KitTap testID={'search-row-' + m.profile.id} accessibilityRole="button" onPress={() => closeScreen(m.profile)}>
                  <ChatUIKitSearchListViewItem profile={m.profile} highlightWord={keyword} />
                </KitTap>
              )
            }
          />
        )}
      />
    </View>
  );
}
