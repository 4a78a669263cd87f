// One reaction chip: the emoji (or the text) and its count; own reactions framed in
// the primary colour.
import React from 'react';
import { Text, View } from 'react-native';
import type { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { KitEmoji } from '../../../tools/chat_uikit_image';
import { KitColors } from '../../widgets/kit_colors';
import { chipContent, reactionCountText } from './reaction_rules';

/**
 * borderColor and backgroundColor replace the defaults for every chip, own or not, while
 * selfTextColor reaches only the count of an own chip.
 */
export function ChatUIkitReactionWidget(props: {
  reaction: ChatMessageReaction;
  borderColor?: string;
  backgroundColor?: string;
  selfTextColor?: string;
}): React.ReactElement {
  const r = props.reaction;
  const own = r.isAddedBySelf;
  // The result has either an emoji key or a text key, and the test for 'emoji' below picks the
  // drawing by that. A string outside the emoji table, such as 好的, is therefore still readable as
  // text.
  const content = chipContent(r.reaction);
  // The count goes through reactionCountText, which keeps the chip narrow: 99 reads 99 and 100
  // reads 99+.
  return (
    <View
      testID={'reaction-chip-' + r.reaction}
      accessibilityState={{ selected: own }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 4,
        borderWidth: 1,
        borderColor: props.borderColor ?? (own ? KitColors.p50 : KitColors.n95),
        backgroundColor: props.backgroundColor ?? KitColors.n95,
        paddingHorizontal: 4,
      }}
    >
      {'emoji' in content ? <KitEmoji emoji={content.emoji} size={24} /> : <Text style={{ textAlign: 'right', color: KitColors.n3 }}>{content.text}</Text>}
      <View style={{ width: 2 }} />
      <Text
        testID="reaction-count"
        style={{ paddingHorizontal: 6, paddingVertical: 3, fontSize: 14, fontWeight: '500', color: own ? (props.selfTextColor ?? KitColors.p50) : KitColors.n3 }}
      >
        {reactionCountText(r.userCount)}
      </Text>
    </View>
  );
}
