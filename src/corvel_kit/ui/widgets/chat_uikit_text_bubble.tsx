// A text message: its runs with table emoji drawn as emoji, dark on received bubbles
// and near-white on sent ones.
import React from 'react';
import { Text } from 'react-native';
import { ChatUIKitEmojiData } from '../../tools/chat_uikit_emoji_data';
import { KitColors } from './kit_colors';

export function ChatUIKitTextBubble(props: { text: string; isLeft: boolean }): React.ReactElement {
  const parts = ChatUIKitEmojiData.splitText(props.text);
  const color = props.isLeft ? KitColors.n3 : KitColors.white;
  return (
    <Text style={{ fontSize: 16, lineHeight: 22, color }} selectable={false}>
      {parts.map((p, i) =>
        'emoji' in p ? (
          <Text key={i} style={{ fontSize: 18 }}>
            {p.emoji}
          </Text>
        ) : (
          p.text
        ),
      )}
    </Text>
  );
}
