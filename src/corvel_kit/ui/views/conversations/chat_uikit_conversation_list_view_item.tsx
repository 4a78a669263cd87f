// One conversation row: avatar, name with the official and mute marks, time, the
// summary of the newest message with the mention mark, and the unread mark.
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { ChatUIKitBadge } from '../../widgets/chat_uikit_badge';
import { KitColors } from '../../widgets/kit_colors';
import type { ConversationItemModel } from '../../models/conversation_item_model';
import { rowMark, rowTexts } from './row_marks';

/** The system notices' official mark, 27 by 11. */
export function OfficeMark(): ReactElement {
  // The viewBox has the same 27 by 11 as the drawn size, so one drawing unit is one layout unit. x
  // 13.5 is half the width and centres the text through textAnchor, while y 8.3 is the text's
  // baseline, not its top. A new size has to change all of these together.
  return (
    <Svg width={27} height={11} viewBox="0 0 27 11" testID="conversation-office-mark">
      <Rect x={0} y={0} width={27} height={11} rx={2} fill={KitColors.p50} />
      <SvgText x={13.5} y={8.3} fontSize={8} fontWeight="600" fill="#ffffff" textAnchor="middle">
        官方
      </SvgText>
    </Svg>
  );
}

/**
 * Draws from the model alone, with no state and no press handling; ConversationListView wraps it
 * in the KitTap that takes taps and long presses. A change therefore shows once the list passes a
 * model with new values.
 */
export function ChatUIKitConversationListViewItem({ model }: { model: ConversationItemModel }): ReactElement {
  const { time, summary } = rowTexts(model);
  // Unread count and mute are weighed together here, and the answer may be nothing, hence the
  // optional access below. Its kind has one value at a time, so the dot and the badge can't both
  // be drawn.
  const mark = rowMark(model.unreadCount, model.noDisturb);
  // The profile id picks the row with the official mark ('7') and ends the test ids of the dot and
  // the badge.
  const id = model.profile.id;
  return (
    <View style={styles.row}>
      <ChatUIKitAvatar avatarUrl={model.profile.avatarUrl} size={50} isGroup={model.profile.type === 'group'} />
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.nameBlock}>
            <Text numberOfLines={1} style={styles.name}>
              {model.showName}
            </Text>
            {id === '7' ? (
              <View style={styles.office}>
                <OfficeMark />
              </View>
            ) : null}
            {model.noDisturb ? (
              <View style={styles.mute} testID="conversation-mute">
                <KitImage spec={ChatUIKitImageLoader.noDisturb({ color: KitColors.n70 })} />
              </View>
            ) : null}
          </View>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.summaryLine}>
            {model.hasMention ? <Text style={styles.mention}>{kitText('conversation_list_item_mention')}</Text> : null}
            <Text style={styles.summary}>{summary}</Text>
          </Text>
          <View style={styles.markBox}>
            {mark?.kind === 'dot' ? <View style={styles.dot} testID={'conversation-dot-' + id} /> : null}
            {mark?.kind === 'badge' ? <ChatUIKitBadge count={model.unreadCount} testID={'conversation-badge-' + id} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The 50 avatar with 13 of padding above and below makes a row 76 high while the text column stays
 * lower than the avatar. The name may shrink, so a long one is cut before it pushes out the marks
 * beside it. markBox keeps its height of 20 and a width of at least 8 without a mark, so the
 * summary line doesn't jump when a dot comes or goes. The divider is absolute and adds no height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nameBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '500', color: '#171a1c' },
  office: { marginLeft: 6 },
  mute: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12, fontWeight: '400', color: KitColors.n70 },
  summaryLine: { flex: 1, marginTop: 2 },
  mention: { fontSize: 14, fontWeight: '500', color: KitColors.p50 },
  summary: { fontSize: 14, fontWeight: '500', color: KitColors.n70 },
  markBox: { height: 20, minWidth: 8, justifyContent: 'center', alignItems: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: KitColors.p50 },
  divider: { position: 'absolute', left: 16, right: 0, bottom: 0, height: 0.5, backgroundColor: KitColors.border },
});
