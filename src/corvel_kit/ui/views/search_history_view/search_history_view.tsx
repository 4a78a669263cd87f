// "/SearchHistoryView": a keyword search over one chat's stored messages; a tapped row
// closes the page with that message, "取消" with nothing.
import React, { useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../../../platform/recycling_list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitSearchBar } from '../../components/search/chat_uikit_search_widget';
import type { SearchHistoryViewArguments } from '../../route/view_arguments';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitSearchHistoryViewItem } from './chat_uikit_search_history_view_item';
import { SearchHistoryController } from './search_history_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * Draws what the controller holds and keeps no copy of the keyword or the rows.
 */
export function SearchHistoryView({ route }: { route: { params?: { arguments?: SearchHistoryViewArguments } } }): ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const insets = useSafeAreaInsets();
  // Made once and kept over redraws, so arguments that change later do not reach it. A given
  // profile wins; a bare conversation id is searched as a one-to-one chat, so a group has to come
  // as a profile.
  const [c] = useState(() => new SearchHistoryController(args?.profile ?? ChatUIKitProfile.contact(args?.conversationId ?? '')));
  // The controller changes in place and stays the same object, so React sees no change by itself;
  // the growing count forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Leaving the page disposes the controller, whose isDisposed checks then drop an answer that is
  // still on its way.
  useEffect(() => {
    c.addListener(redraw);
    return () => c.dispose();
  }, [c]);

  // Clearing the keyword first gives any running search an outdated number, so its answer is
  // ignored while the page closes.
  const cancel = () => {
    void c.setKeyword('');
    closeScreen();
  };

  // While a search runs, `found` is still the same array, so the keyword goes in as extraData too:
  // the old rows must redraw to highlight the new keyword.
  return (
    <View testID="search-history-view" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ChatUIKitSearchBar value={c.keyword} hintText={kitText('search_history')} onChangeText={(t) => void c.setKeyword(t)} onCancel={cancel} />
      {c.showsEmpty ? (
        <View style={styles.empty} testID="search-history-empty">
          <KitImage spec={ChatUIKitImageLoader.listEmpty()} />
        </View>
      ) : (
        <RecyclingList<ChatMessage>
          data={c.found}
          extraData={c.keyword}
          keyExtractor={(m) => m.msgId}
          renderItem={({ item }) => (
            <KitTap testID={'history-row-' + item.msgId} accessibilityRole="button" onPress={() => closeScreen(item)}>
              <ChatUIKitSearchHistoryViewItem message={item} keyword={c.keyword} />
            </KitTap>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.n98 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
