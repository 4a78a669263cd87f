// The quoted message above a reply's bubble, drawn from the stored message itself.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { mediaFiles } from '../../../platform/media';
import type { ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitEmojiRichText } from '../components/reactions/chat_uikit_emoji_rich_text';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';
import { kitText } from '../../tools/kit_links';
import type { QuoteModel } from '../../tools/message_helper';
import { QUOTE_MISSING_STYLE, quoteLine, quotePicture, quotePictureFiles, type QuotePicture } from './quote_line';
import { KitColors } from './kit_colors';
import { KitTap } from './kit_tap';

/** The quoted message, loaded once, with which of its local files are there. */
function useQuoted(msgID: string): { message: ChatMessage | null; files: ReadonlySet<string> } {
  // Message and file set share one state object, so a render can't pair a message with the files
  // of another.
  const [state, setState] = useState<{ message: ChatMessage | null; files: ReadonlySet<string> }>({ message: null, files: new Set() });
  useEffect(() => {
    // Cleared by the cleanup below; a load that ends after unmount, or after msgID has changed,
    // then leaves the state alone.
    let live = true;
    void (async () => {
      const m = await ChatUIKit.instance.loadMessage(msgID);
      // With no stored message the state stays as it was, which on a first load is a null message
      // and an empty set.
      if (!m) return;
      const paths = quotePictureFiles(m);
      // Each check catches its own failure and counts it as not there; without that, one rejected
      // check would fail Promise.all and the quote would lose its message as well. The results
      // keep the order of paths, which is what lets the filter below match them by index.
      const there = await Promise.all(paths.map((p) => mediaFiles().exists(p).catch(() => false)));
      if (live) setState({ message: m, files: new Set(paths.filter((_, i) => there[i])) });
    })().catch(() => undefined);
    // This doesn't cancel the load, it only stops the result from being stored.
    return () => {
      live = false;
    };
  }, [msgID]);
  return state;
}

/**
 * A picture with a uri is drawn as an image, with the play mark on top if play is set; otherwise
 * its icon field picks the image or the video placeholder. The box is 36 by 36 in both cases, so
 * the quote's height doesn't depend on which one is shown.
 */
function QuotePictureBox({ picture }: { picture: QuotePicture }): React.ReactElement {
  // Used twice: once under the picture and once over it. The upper one keeps the edge visible on a
  // picture that fills the box, and lets touches through.
  const border = [StyleSheet.absoluteFill, { borderWidth: 1, borderRadius: 4, borderColor: KitColors.n80 }];
  return (
    <View style={{ width: 36, height: 36, borderRadius: 4, overflow: 'hidden', backgroundColor: KitColors.n98 }} testID="quote-picture">
      <View style={border} />
      {'uri' in picture ? (
        <Image testID="quote-picture-image" source={{ uri: picture.uri, width: 36, height: 36, cache: 'force-cache' }} style={{ width: 36, height: 36 }} resizeMode="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]} testID={`quote-picture-${picture.icon}`}>
          <KitImage spec={(picture.icon === 'image' ? ChatUIKitImageLoader.imageDefault : ChatUIKitImageLoader.videoDefault)({ width: 24, height: 24, color: KitColors.n70 })} />
        </View>
      )}
      {'uri' in picture && picture.play ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]} testID="quote-picture-play">
          <Ionicons name="play-circle-outline" size={20} color={KitColors.n98} />
        </View>
      ) : null}
      <View pointerEvents="none" style={border} />
    </View>
  );
}

export function ChatUIKitQuoteWidget({ quote, onTap }: { quote: QuoteModel; onTap?: () => unknown }): React.ReactElement {
  // the quote of the first show stays: a later input names no other message
  const [first] = useState(quote);
  // The id comes from the frozen first quote, so it stays the same while the widget is mounted. To
  // show another quote the host has to mount a new widget, for example with another key.
  const { message, files } = useQuoted(first.msgID);
  // message is null until the load ends, and stays null if nothing is found, so quoteLine has to
  // cope with the quote alone. A null line shows the not-found text.
  const line = quoteLine(first, message);
  // The lookup has to answer at once during render, which is why the file checks ran beforehand.
  // Until they finish the set is empty and each path counts as not there.
  const picture = quotePicture(first, message, (p) => files.has(p));
  const box = (
    <View style={{ backgroundColor: KitColors.n95, borderRadius: 4, padding: 8, marginBottom: 2, flexDirection: 'row', alignItems: 'center' }} testID="quote-widget">
      <View style={picture ? { flex: 1 } : { flexShrink: 1 }}>
      {line === null ? (
        <Text numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={QUOTE_MISSING_STYLE}>
          {kitText('quote_widget_title_un_find')}
        </Text>
      ) : (
        <>
          {line.sender ? (
            <Text testID="quote-sender" numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={{ fontSize: 12, fontWeight: '500', color: KitColors.s60 }}>
              {line.sender}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {line.icon ? <KitImage spec={{ ...line.icon, width: 16, height: 16 }} /> : null}
            {line.icon ? <View style={{ width: 4 }} /> : null}
            {line.emoji ? (
              <ChatUIKitEmojiRichText text={line.text} emojiSize={16} maxLines={2} style={{ flexShrink: 1, ...line.textStyle }} testID="quote-text" />
            ) : (
              <Text testID="quote-line" numberOfLines={line.oneLine ? 1 : 2} ellipsizeMode="tail" style={{ flexShrink: 1, ...line.textStyle }}>
                {line.label ? <Text style={line.labelStyle}>{line.label}</Text> : null}
                {line.text}
              </Text>
            )}
          </View>
        </>
      )}
      </View>
      {picture ? <View style={{ width: 16 }} /> : null}
      {picture ? <QuotePictureBox picture={picture} /> : null}
    </View>
  );
  // Without a handler the bare box is returned, with no tap control around it; the message row
  // uses it that way.
  return onTap ? (
    <KitTap onPress={onTap} testID="quote-tap">
      {box}
    </KitTap>
  ) : (
    box
  );
}
