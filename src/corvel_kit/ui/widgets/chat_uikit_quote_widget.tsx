// The quoted message above a reply's bubble, drawn from the stored message itself.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import { KitImage } from '../../tools/chat_uikit_image';
import { kitText } from '../../tools/kit_links';
import type { QuoteModel } from '../../tools/message_helper';
import { quoteLine } from './quote_line';
import { KitColors } from './kit_colors';

export function ChatUIKitQuoteWidget({ quote }: { quote: QuoteModel }): React.ReactElement {
  const [message, setMessage] = useState<ChatMessage | null>(null);
  useEffect(() => {
    let live = true;
    ChatUIKit.instance
      .loadMessage(quote.msgID)
      .then((m) => live && setMessage(m))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [quote.msgID]);
  const line = quoteLine(quote, message);
  return (
    <View style={{ backgroundColor: KitColors.n95, borderRadius: 4, padding: 8, marginBottom: 2 }} testID="quote-widget">
      {line === null ? (
        <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 14, color: KitColors.n70 }}>
          {kitText('quote_widget_title_un_find')}
        </Text>
      ) : (
        <>
          {line.sender ? (
            <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 12, fontWeight: '500', color: KitColors.s50 }}>
              {line.sender}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {line.icon ? <KitImage spec={{ ...line.icon, width: 16, height: 16 }} /> : null}
            {line.icon ? <View style={{ width: 4 }} /> : null}
            <Text numberOfLines={2} style={{ flexShrink: 1, fontSize: 14, color: KitColors.n5 }}>
              {line.label ? <Text style={{ fontWeight: '500' }}>{line.label}</Text> : null}
              {line.text}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}
