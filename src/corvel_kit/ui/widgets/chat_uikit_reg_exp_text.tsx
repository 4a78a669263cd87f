// Text with the kit's emoji drawn as its pictures, inline, and web addresses
// underlined. Addresses are marked, not opened.
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { KitTapText } from './kit_tap';
import { KitImage } from '../../tools/chat_uikit_image';
import { regExpPieces } from './reg_exp_pieces';

/**
 * Turns a string into one Text whose children are the pieces regExpPieces cuts it into, in their
 * order. Plain pieces, underlined addresses and emoji pictures thus wrap together as one
 * paragraph. A press on an address ends in noop, so nothing is opened.
 */
const noop = () => undefined;

export function ChatUIKitRegExpText(props: {
  text: string;
  style: StyleProp<TextStyle>;
  emojiSize?: { width: number; height: number };
  testID?: string;
}): React.ReactElement {
  const size = props.emojiSize ?? { width: 18, height: 18 };
  return (
    <Text style={[{ textAlign: 'left' }, props.style]} allowFontScaling={false} ellipsizeMode="clip" testID={props.testID}>
      {regExpPieces(props.text).map((p, i) => {
        // A bare string needs no React key, unlike the elements returned below.
        if (p.kind === 'text') return p.text;
        if (p.kind === 'url') {
          return (
            <KitTapText key={i} onPress={noop} style={{ textDecorationLine: 'underline', cursor: 'pointer' }} testID="regexp-url">
              {p.text}
            </KitTapText>
          );
        }
        // The insets come with the piece, so the spacing around an emoji is settled by
        // regExpPieces, not here.
        return (
          <View key={i} style={{ paddingLeft: p.insetLeft, paddingRight: p.insetRight }} testID="regexp-emoji">
            <KitImage spec={{ file: p.file, ...size }} />
          </View>
        );
      })}
    </Text>
  );
}
