// File, contact card, forwarded record and unsupported bubbles, inside the painted frame.
import React from 'react';
import { Text, View } from 'react-native';
import type { ChatMessage } from '../../../platform/im_sdk/records';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';
import { kitText } from '../../tools/kit_links';
import { MessageHelper } from '../../tools/message_helper';
import { ChatUIKitAvatar } from './chat_uikit_avatar';
import { combineSummary } from './combine_summary';
import { KitColors } from './kit_colors';

/**
 * Draws the inside of four bubble kinds; the painted frame around them comes from Bubble in the
 * message row, which picks the kind. Each widget reads its values from the message through
 * MessageHelper while rendering and holds no state of its own. The side passed in settles the
 * tones, and for a file also the order of text and icon. mainColor and subColor hold the tone
 * pairs that the widgets share, dark on the left and light on the right.
 */
const mainColor = (left: boolean) => (left ? KitColors.n3 : KitColors.n98);
const subColor = (left: boolean) => (left ? KitColors.s50 : KitColors.n95);

/**
 * A file bubble mirrors by side: row-reverse puts the icon box left of the text in a sent message.
 * The text column has flex 1, so it takes what the 12 gap and the 44 box leave, and a long name is
 * cut to one line. A message without a display name gets an empty line, which keeps the size line
 * in place.
 */
export function ChatUIKitFileBubbleWidget({ m, isLeft }: { m: ChatMessage; isLeft: boolean }): React.ReactElement {
  return (
    <View style={{ flexDirection: isLeft ? 'row' : 'row-reverse', alignItems: 'center', minWidth: 180 }} testID="bubble-file">
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 16, fontWeight: '500', color: mainColor(isLeft) }}>
          {MessageHelper.displayName(m) ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: 14, color: subColor(isLeft) }}>
          {MessageHelper.fileSizeStr(m)}
        </Text>
      </View>
      <View style={{ width: 12 }} />
      <View style={{ width: 44, height: 44, borderRadius: 4, backgroundColor: KitColors.white, padding: 6, marginVertical: 4, alignItems: 'center', justifyContent: 'center' }}>
        <KitImage spec={ChatUIKitImageLoader.file({ color: KitColors.n70 })} />
      </View>
    </View>
  );
}

export function ChatUIKitCardBubbleWidget({ m, isLeft }: { m: ChatMessage; isLeft: boolean }): React.ReactElement {
  // With || an empty nickname counts as absent, which ?? would not do: nickname '' and id 'u1'
  // show 'u1'. With neither, the name line stays empty.
  const name = MessageHelper.cardUserNickname(m) || MessageHelper.cardUserId(m) || '';
  return (
    <View style={{ minWidth: 180 }} testID="bubble-card">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ marginLeft: 6, margin: 12 }}>
          <ChatUIKitAvatar avatarUrl={MessageHelper.cardUserAvatar(m)} size={44} />
        </View>
        <Text numberOfLines={1} style={{ flex: 1, fontSize: 16, fontWeight: '500', color: mainColor(isLeft) }}>
          {name}
        </Text>
      </View>
      <View style={{ height: 1, backgroundColor: isLeft ? KitColors.border : 'rgba(255,255,255,0.4)' }} />
      <Text numberOfLines={1} style={{ marginTop: 4, fontSize: 11, color: isLeft ? KitColors.s50 : KitColors.n98 }}>
        {kitText('message_list_item_contact_card')}
      </Text>
    </View>
  );
}

/**
 * combineSummary swaps the first known tag of each line for a translated word and keeps the
 * brackets, so 'Ann: [Image]' becomes 'Ann: [' + word + ']'. A missing summary gives an empty
 * text. The limit of 4 counts lines as laid out, so one long wrapped line can use up several.
 */
export function ChatUIKitCombineBubbleWidget({ m, isLeft }: { m: ChatMessage; isLeft: boolean }): React.ReactElement {
  const tone = isLeft ? KitColors.s50 : KitColors.n98;
  return (
    <View testID="bubble-combine">
      <Text numberOfLines={4} style={{ fontSize: 12, color: mainColor(isLeft) }}>
        {combineSummary(MessageHelper.summary(m))}
      </Text>
      <View style={{ height: 4 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        <KitImage spec={ChatUIKitImageLoader.messageHistory({ width: 16, height: 16, color: tone })} />
        <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 12, fontWeight: '500', color: tone, marginLeft: 2 }}>
          {kitText('history_messages')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Last branch of Bubble, for a body that matches none of the other kinds. It takes no message, so
 * it can't fail on an unknown body.
 */
export function ChatUIKitNonsupportMessageWidget({ isLeft }: { isLeft: boolean }): React.ReactElement {
  return (
    <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 16, color: isLeft ? KitColors.n70 : KitColors.n98 }}>
      {kitText('non_support_message')}
    </Text>
  );
}
