// One found message: the sender's avatar and name, and the message's one-line text with
// the keyword in the primary colour. No time is shown.
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { highlightSegments } from '../../../tools/chat_uikit_images';
import { MessageHelper } from '../../../tools/message_helper';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import { historySenderAvatar, historySenderName } from './search_history_controller';

/**
 * Holds no state: name, avatar and text are worked out again from the message on each draw, so a
 * profile cached later shows up at the next redraw.
 */
export function ChatUIKitSearchHistoryViewItem(p: { message: ChatMessage; keyword: string }): ReactElement {
  // The text is made first and then cut around the keyword, so the pieces are parts of the shown
  // text. Their index serves as key because a piece has no identity of its own.
  const text = MessageHelper.showInfo(p.message);
  return (
    <View style={styles.row}>
      <ChatUIKitAvatar avatarUrl={historySenderAvatar(p.message)} size={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {historySenderName(p.message)}
        </Text>
        <Text numberOfLines={1} style={styles.info}>
          {highlightSegments(text, p.keyword).map((s, i) => (
            <Text key={i} style={s.highlight ? styles.highlight : null} testID={s.highlight ? 'history-highlight' : undefined}>
              {s.text}
            </Text>
          ))}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The divider's offsets follow from the row: left 52 is the 40 avatar plus the 12 text margin,
 * right -16 undoes the row's side margin, and bottom -4 puts it at the end of the lower margin.
 */
const styles = StyleSheet.create({
  row: { height: 59.5, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '500', color: KitColors.n3 },
  info: { fontSize: 14, color: KitColors.n5 },
  highlight: { color: KitColors.p50 },
  divider: { position: 'absolute', left: 52, right: -16, bottom: -4, height: 0.5, backgroundColor: KitColors.border },
});
