// A short text with the kit's table emoji drawn as pictures of a given size; not scaled
// with the system text size.
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { KitEmoji } from '../../../tools/chat_uikit_image';
import { emojiRichPieces } from './reaction_rules';

export function ChatUIKitEmojiRichText(props: {
  text: string;
  style?: TextStyle;
  emojiSize?: number;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  selectable?: boolean;
  testID?: string;
}): React.ReactElement {
  const size = props.emojiSize ?? 18;
  return (
    <Text
      testID={props.testID}
      allowFontScaling={false}
      numberOfLines={props.maxLines}
      ellipsizeMode="tail"
      selectable={props.selectable}
      style={[props.style, props.textAlign ? { textAlign: props.textAlign } : null]}
    >
      {emojiRichPieces(props.text).map((p, i) =>
        'emoji' in p ? (
          <View key={i} style={{ paddingLeft: p.padLeft, paddingRight: p.padRight }}>
            <KitEmoji emoji={p.emoji} size={size} />
          </View>
        ) : (
          <Text key={i}>{p.text}</Text>
        ),
      )}
    </Text>
  );
}
