// The thread summary under a message (and in a group's thread list): name, count and
// the last message. A tap anywhere opens the thread.
import React from 'react';
import { Text, View, type ColorValue, type TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ChatThread } from '../../../../platform/im_sdk/thread';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitEmojiRichText } from '../reactions/chat_uikit_emoji_rich_text';
import { threadCountText, threadSummary } from './thread_summary_rules';
import { KitTap } from '../../widgets/kit_tap';

/**
 * Draws what threadSummary derives from the thread, with the title and the last line each held to
 * one line. It keeps no state, so what it shows follows from the props of the current render.
 */
export function ChatUIKitMessageThreadWidget(props: {
  thread: ChatThread;
  onTap?: () => unknown;
  /**
   * Left out, the default thread image is drawn; null removes the icon together with its margin.
   */
  icon?: React.ReactNode | null;
  /**
   * Replaces the default title style as a whole, so a style with only a color loses the default
   * size and weight.
   */
  titleStyle?: TextStyle;
  /**
   * Laid over the defaults, unlike the title style: a style with only a color keeps the default
   * size, weight and margins.
   */
  contentStyle?: TextStyle;
  backgroundColor?: ColorValue;
  /**
   * Without it neither the count nor the arrow beside it is drawn.
   */
  showCount?: boolean;
}): React.ReactElement {
  const s = threadSummary(props.thread);
  // Compares with undefined instead of using ??, which would turn a caller's null back into the
  // default image.
  const icon = props.icon === undefined ? <KitImage spec={ChatUIKitImageLoader.thread({ color: KitColors.n3 })} /> : props.icon;
  return (
    <KitTap
      testID="thread-summary"
      accessibilityRole="button"
      onPress={props.onTap}
      style={{ marginTop: 2, padding: 8, borderRadius: 4, backgroundColor: props.backgroundColor ?? KitColors.n95 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ? <View style={{ marginRight: 2 }}>{icon}</View> : null}
        <View style={{ flex: 1 }}>
          <ChatUIKitEmojiRichText text={s.title} maxLines={1} emojiSize={18} style={props.titleStyle ?? { fontSize: 12, fontWeight: '500', color: KitColors.n3 }} />
        </View>
        {props.showCount ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text testID="thread-count" numberOfLines={1} style={{ fontSize: 12, fontWeight: '500', color: KitColors.p50 }}>
              {threadCountText(s.count)}
            </Text>
            <View style={{ width: 2 }} />
            <Ionicons name="chevron-forward" size={7} color={KitColors.p50} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[{ marginTop: 4, marginLeft: 4, fontSize: 14, fontWeight: '400', color: KitColors.n5 }, props.contentStyle]}>
        {s.lastLine}
      </Text>
    </KitTap>
  );
}
