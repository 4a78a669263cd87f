// The reactions under a bubble: the first three chips and the more button.
import React from 'react';
import { View } from 'react-native';
import type { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIkitReactionWidget } from './chat_uikit_reaction_widget';
import { rowChips } from './reaction_rules';
import { KitTap } from '../../widgets/kit_tap';

/**
 * The more button is drawn for any list that is not empty, so a message with one reaction has it
 * as well. With five reactions rowChips hands over the first three in the order given, and the
 * button stands for the other two.
 */
export function ChatUIKitMessageReactionsRow(props: {
  reactions: readonly ChatMessageReaction[] | null | undefined;
  isLeft: boolean;
  onItemTap?: (reaction: ChatMessageReaction) => unknown;
  onInfoTap?: () => unknown;
}): React.ReactElement | null {
  // Without this return an empty list would still draw the more button, alone under the bubble.
  if (!props.reactions || props.reactions.length === 0) return null;
  // The reaction string is the React key, so a list must hold each reaction once; flexWrap moves
  // chips that do not fit on to a next line.
  return (
    <View testID="reactions-row" style={{ flexDirection: 'row', alignItems: 'center', alignSelf: props.isLeft ? 'flex-start' : 'flex-end', flexWrap: 'wrap' }}>
      {rowChips(props.reactions).map((r) => (
        <KitTap key={r.reaction} accessibilityRole="button" onPress={() => props.onItemTap?.(r)} style={{ marginRight: 4 }}>
          <ChatUIkitReactionWidget reaction={r} />
        </KitTap>
      ))}
      <KitTap
        testID="reactions-more"
        accessibilityRole="button"
        accessibilityLabel="更多表情回应"
        onPress={props.onInfoTap}
        style={{ padding: 4, backgroundColor: KitColors.n95, borderRadius: 4, marginVertical: 2 }}
      >
        <KitImage spec={ChatUIKitImageLoader.more({ width: 22, height: 20, color: KitColors.n3 })} />
      </KitTap>
    </View>
  );
}
