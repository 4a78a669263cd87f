// The kit's search control: a field with a clear icon and "取消" over a result area that
// the host draws from the items whose names hold what was typed, at every keystroke.
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ChatUIKitSettings } from '../../../chat_uikit_service/chat_uikit_settings';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader, CornerRadiusHelper } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { ChatUIKitListItemModelBase, NeedSearch } from '../../models/list_item_models';
import { KitColors } from '../../widgets/kit_colors';
import { matchSearchItems, type SearchNotification } from './search_match';
import { KitTap } from '../../widgets/kit_tap';

/**
 * Used for the bar and for the cancel key, so the key can be tapped over the bar's full height.
 */
export const SEARCH_BAR_HEIGHT = 44;

export interface ChatUIKitSearchWidgetProps<M extends ChatUIKitListItemModelBase> {
  items: readonly M[];
  hintText: string;
  /**
   * Called on every render, also with an empty keyword, so the host decides here what shows before
   * anything is typed; null leaves the area blank.
   */
  resultBuilder: (keyword: string, matches: (M & NeedSearch)[]) => ReactElement | null;
  /**
   * Told of changes only: the widget opens in typing mode without a call, so a host that tracks
   * the mode has to start from true.
   */
  onNotification?: (n: SearchNotification) => void;
}

/** The typing-mode bar: icon, field, clear icon while there is text, and "取消". */
export function ChatUIKitSearchBar(p: {
  /**
   * The field is controlled, so the caller must store what onChangeText reports and pass it back
   * here, or typing has no lasting effect.
   */
  value: string;
  hintText: string;
  onChangeText: (t: string) => void;
  onCancel: () => void;
}): ReactElement {
  // The clear icon sends an empty string through onChangeText, the same path as typing, so the bar
  // stays open; onCancel is the way out of it. autoFocus acts each time the bar is mounted, so it
  // also brings the keyboard back after the idle form.
  return (
    <View style={styles.bar}>
      <View style={[styles.box, { borderRadius: CornerRadiusHelper.searchBarRadius(ChatUIKitSettings.searchBarRadius) }]}>
        <KitImage spec={ChatUIKitImageLoader.search({ color: KitColors.n70 })} />
        <TextInput
          testID="kit-search-input"
          autoFocus
          value={p.value}
          onChangeText={p.onChangeText}
          placeholder={p.hintText}
          placeholderTextColor={KitColors.n70}
          numberOfLines={1}
          style={styles.input}
        />
        {p.value ? (
          <KitTap testID="kit-search-clear" accessibilityRole="button" accessibilityLabel="清除" hitSlop={6} onPress={() => p.onChangeText('')}>
            <Ionicons name="close-circle" size={22} color={KitColors.n70} />
          </KitTap>
        ) : null}
      </View>
      <KitTap testID="kit-search-cancel" accessibilityRole="button" onPress={() => p.onCancel()} style={styles.cancel}>
        <Text style={styles.cancelText}>{kitText('search_widget_cancel')}</Text>
      </KitTap>
    </View>
  );
}

/**
 * typing picks the bar and keyword drives both the field and the matching. Matches are not kept in
 * state but worked out during render, so a new items array from the host is filtered by the
 * current keyword straight away.
 */
export function ChatUIKitSearchWidget<M extends ChatUIKitListItemModelBase>(p: ChatUIKitSearchWidgetProps<M>): ReactElement {
  const [typing, setTyping] = useState(true);
  const [keyword, setKeyword] = useState('');
  // Emptying the keyword returns the result area to what the host draws for no input. The widget
  // itself stays mounted in its idle form; closing it is up to the host, which learns of the
  // cancel through the notification.
  const cancel = () => {
    setTyping(false);
    setKeyword('');
    p.onNotification?.({ isSearch: false });
  };
  // The keyword needs no reset here: cancel is the one way into the idle form and has already
  // emptied it.
  const start = () => {
    setTyping(true);
    p.onNotification?.({ isSearch: true });
  };
  // The result area lies outside the choice between the two bars, so it is drawn in the idle form
  // too.
  return (
    <View style={styles.page} testID="kit-search-widget">
      {typing ? (
        <ChatUIKitSearchBar value={keyword} hintText={p.hintText} onChangeText={setKeyword} onCancel={cancel} />
      ) : (
        <View style={styles.bar}>
          <KitTap
            testID="kit-search-idle"
            accessibilityRole="search"
            onPress={start}
            style={[styles.box, styles.idleBox, { borderRadius: CornerRadiusHelper.searchBarRadius(ChatUIKitSettings.searchBarRadius) }]}
          >
            <KitImage spec={ChatUIKitImageLoader.search({ color: KitColors.n70 })} />
            <Text numberOfLines={1} style={styles.idleHint}>
              {p.hintText}
            </Text>
          </KitTap>
        </View>
      )}
      <View style={styles.result}>{p.resultBuilder(keyword, matchSearchItems(p.items, keyword))}</View>
    </View>
  );
}

/**
 * The box fills the bar exactly: 36 high plus margins of 4 above and below makes 44. Only the idle
 * box has a right margin, since in typing mode the padding of the cancel key makes the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: SEARCH_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, height: 36, marginLeft: 8, marginVertical: 4, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.n95 },
  idleBox: { marginRight: 8, justifyContent: 'center' },
  input: { flex: 1, marginLeft: 6, fontSize: 16, color: KitColors.n3, padding: 0 },
  idleHint: { marginLeft: 4, fontSize: 16, color: KitColors.n70 },
  cancel: { paddingHorizontal: 20, height: SEARCH_BAR_HEIGHT, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: KitColors.p50 },
  result: { flex: 1 },
});
