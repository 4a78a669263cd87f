// A text message's content in the painted frame: the text with emoji and marked
// addresses, then its link preview (or "parsing" while the fetch runs), the edited
// mark and the translation.
import React, { useState } from 'react';
import { Image, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { MessageDirection, type ChatMessage } from '../../../platform/im_sdk/records';
import { log } from '../../../shared/log';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitURLHelper, hasURL } from '../../tools/chat_uikit_url_helper';
import { kitText } from '../../tools/kit_links';
import { MessageHelper } from '../../tools/message_helper';
import { rowWidth } from '../views/messages_view/message_list_rules';
import { ARROW_WIDTH } from './chat_uikit_message_bubble_widget';
import { ChatUIKitRegExpText } from './chat_uikit_reg_exp_text';
import { KitColors } from './kit_colors';
import { getSize, previewImageUrl } from './text_bubble_rules';

/**
 * Lays out a text message from top to bottom: body, link preview or parsing line, edited mark,
 * translation. Everything shown is derived from the message and the window size at render; only
 * the preview picture keeps state, to know whether its address has loaded. The width worked out by
 * textAreaWidth limits the translation divider and sizes the picture, so it has to agree with the
 * row's own layout.
 */
const EMOJI = { width: 18, height: 18 };
const PREVIEW_HEIGHT = 118;
// the side insets of the painted frame, which the preview picture reaches into
const FRAME_SIDES = 12 + 12;

/** The widest a text bubble's text runs: the row's box less avatar, gap, send mark and frame. */
function textAreaWidth(width: number, height: number, isLeft: boolean): number {
  // The numbers repeat the row's layout: avatar 32, gap 8, and for a sent message the mark 16 with
  // its gap 4. If rowWidth gives 300, a received text gets 300 - 40 - 24 = 236 less the arrow, and
  // a sent one 20 less than that. A change to the row's sizes has to be made here too.
  return rowWidth(width, height) - 32 - 8 - (isLeft ? 0 : 16 + 4) - FRAME_SIDES - ARROW_WIDTH;
}

export interface TextBubbleProps {
  m: ChatMessage;
  /**
   * Replaces the default body style as a whole, without merging, so size and color have to be
   * given along. The translation keeps its own style.
   */
  style?: TextStyle;
  onLeftSide?: boolean;
  /**
   * Anything that can answer isFetching will do; the shared helper is used when this is left out.
   */
  urls?: { isFetching(id: string): boolean };
}

export function ChatUIKitTextBubbleWidget(props: TextBubbleProps): React.ReactElement {
  const { m } = props;
  // With ?? a passed false is kept, and only a missing value falls back to the message's
  // direction.
  const isLeft = props.onLeftSide ?? m.direction === MessageDirection.RECEIVE;
  // The hook renders again when the window changes, so a rotation recomputes the widths.
  const window = useWindowDimensions();
  // With 200 available, the preview picture is 200 + 24 = 224 wide, and its -12 side margins carry
  // it over the frame's insets. The divider takes the smaller value: a getSize of 150 stays 150,
  // and 260 becomes 200.
  const available = textAreaWidth(window.width, window.height, isLeft);
  const urls = props.urls ?? ChatUIKitURLHelper.instance;
  const text = MessageHelper.textContent(m);
  const main = isLeft ? KitColors.n10 : KitColors.n98;
  const mark = isLeft ? KitColors.s50 : KitColors.s98;
  const style: TextStyle = props.style ?? { fontSize: 16, fontWeight: '400', color: main };
  // Asked at render time, with no subscription here: the parsing line gives way to the preview the
  // next time the host renders this bubble.
  const fetching = hasURL(text) && urls.isFetching(m.msgId);
  // Never set together with fetching, so the parsing line and a preview can't both show. A text
  // without an address shows no preview, even if the message holds one.
  const preview = hasURL(text) && !fetching ? MessageHelper.getPreview(m) : null;
  const translated = MessageHelper.hasTranslate(m);
  return (
    <View style={{ alignItems: 'flex-start' }} testID="bubble-text">
      <ChatUIKitRegExpText text={text} style={style} emojiSize={EMOJI} testID="bubble-text-body" />
      {fetching ? (
        <Text style={{ marginTop: 8, fontSize: 12, fontWeight: '400', color: isLeft ? KitColors.n50 : KitColors.p90 }}>
          {kitText('message_text_widget_url_preview_parsing')}
        </Text>
      ) : null}
      {preview?.imageUrl ? <PreviewImage uri={previewImageUrl(preview.imageUrl, preview.url)} width={available + FRAME_SIDES} /> : null}
      {preview?.title ? (
        <Text numberOfLines={1} allowFontScaling={false} style={{ marginTop: 12, fontSize: 16, fontWeight: '600', color: main }} testID="preview-title">
          {preview.title}
        </Text>
      ) : null}
      {preview?.description ? (
        <Text numberOfLines={2} style={{ marginTop: 5, fontSize: 14, fontWeight: '400', color: main }} testID="preview-description">
          {preview.description}
        </Text>
      ) : null}
      {MessageHelper.isEdit(m) ? (
        <View style={{ marginTop: 8, flexDirection: 'row', alignItems: 'center' }} testID="text-edited">
          <KitImage spec={ChatUIKitImageLoader.messageLongPressEdit({ width: 16, height: 16, color: mark })} />
          <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 12, fontWeight: '500', color: mark }}>
            {kitText('message_edited')}
          </Text>
        </View>
      ) : null}
      {translated ? (
        <>
          <View
            style={{ height: 0.5, marginVertical: 5, width: Math.min(getSize(m), available), backgroundColor: KitColors.n95 }}
            testID="translation-divider"
          />
          <ChatUIKitRegExpText
            text={MessageHelper.translateText(m)}
            style={{ fontSize: 16, fontWeight: '400', color: main }}
            emojiSize={EMOJI}
            testID="bubble-translation"
          />
          <View style={{ height: 6 }} />
          <View style={{ alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center' }} testID="text-translated">
            <KitImage spec={ChatUIKitImageLoader.messageLongPressTranslate({ width: 16, height: 16, color: mark })} />
            <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 12, fontWeight: '500', color: mark }}>
              {kitText('message_translated')}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The preview picture, reaching into the frame's side insets; a grey box while it loads or when it fails. */
function PreviewImage({ uri, width }: { uri: string; width: number }): React.ReactElement {
  // The address is stored along with the flag, so a loaded mark counts only for the picture it was
  // set for.
  const [state, setState] = useState<{ uri: string; loaded: boolean }>({ uri, loaded: false });
  // After a change from address a to b the state still says a is loaded; the comparison makes this
  // false at once, and the grey box returns until b has loaded, with no effect needed to reset it.
  const loaded = state.uri === uri && state.loaded;
  // The Image is mounted from the start at opacity 0, because it has to be mounted to load and to
  // call onLoad. The outer box has a fixed height, so the bubble doesn't jump when the picture
  // appears.
  return (
    <View style={{ marginTop: 12, marginHorizontal: -12, width, height: PREVIEW_HEIGHT, overflow: 'hidden' }} testID="preview-image">
      {loaded ? null : <View style={{ position: 'absolute', width: 300, height: PREVIEW_HEIGHT, backgroundColor: KitColors.n95 }} testID="preview-image-placeholder" />}
      <Image
        source={{ uri, cache: 'force-cache' }}
        resizeMode="cover"
        fadeDuration={0}
        style={{ width, height: PREVIEW_HEIGHT, opacity: loaded ? 1 : 0 }}
        onLoad={() => setState({ uri, loaded: true })}
        onError={(e) => {
          const error = e.nativeEvent.error;
          log('ChatUIKitTextBubble', 'urlPreview errorWidget: ' + String(error));
          log('ChatUIKitTextBubble', 'urlPreview errorListener: ' + String(error));
          // Keeps the grey box in place for a failed address; nothing here starts another try.
          setState({ uri, loaded: false });
        }}
      />
    </View>
  );
}
