// A combined message opened: the messages it carries, each with sender, time and a
// short form by kind; pictures and videos open full screen.
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RecyclingList } from '../../../../platform/recycling_list';
import { MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ChatUIKitEmojiData } from '../../../tools/chat_uikit_emoji_data';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitTimeTool } from '../../../tools/chat_uikit_time_formatter';
import { MessageHelper } from '../../../tools/message_helper';
import type { MessageModel } from '../../models/message_model';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { ShowImageViewArguments, ShowVideoViewArguments, type ForwardMessagesViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import { bubbleBox } from '../../widgets/media_box';
import { webAddress } from '../show_image_view/image_source';
import { combinedContent, combinedSender, labelDetail } from './combined_rows';
import { ForwardMessagesController } from './forward_messages_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitScreen } from '../../route/kit_route_key';

/**
 * The picture tile of a media row. The same box sizes the tile and the image, so the two stay
 * aligned, and a video gets its play icon laid over the whole tile.
 */
function MediaPreview({ m, onPress }: { m: ChatMessage; onPress: () => unknown }) {
  const isVideo = m.body.type === MessageType.VIDEO;
  const box = bubbleBox(MessageHelper.width(m), MessageHelper.height(m), isVideo);
  // The thumbnail is tried first and the full file's remote path second. If neither gives an
  // address, the tile keeps its size and shows an icon instead of an image.
  const uri = webAddress(MessageHelper.thumbnailRemotePath(m)) ?? webAddress(MessageHelper.remotePath(m));
  return (
    <KitTap testID={'combined-media-' + m.msgId} accessibilityRole="imagebutton" onPress={onPress} style={[box, styles.media]}>
      {uri ? <Image source={{ uri }} style={box} resizeMode="cover" /> : <Ionicons name="image-outline" size={32} color={KitColors.n70} />}
      {isVideo ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Ionicons name="play-circle-outline" size={48} color={KitColors.n98} />
        </View>
      ) : null}
    </KitTap>
  );
}

/**
 * Draws one carried message. The sender is looked up at draw time and not stored in the row, so
 * the next draw shows a profile that has changed since.
 */
function Row({ model, attributes, screen }: { model: MessageModel; attributes?: string | null; screen: KitScreenScope }) {
  const m = model.message;
  const sender = combinedSender(m, ChatUIKitProvider.instance.getProfileById(m.from));
  const c = combinedContent(m);
  const open = () => {
    // The kind is tested again here because this closure is built before the branches below narrow
    // c. A media row whose route is 'video' goes to the video screen, and whatever else calls this
    // goes to the image screen.
    const route = c.kind === 'media' && c.route === 'video' ? ChatUIKitRouteNames.showVideoView : ChatUIKitRouteNames.showImageView;
    // The class of the arguments has to match the route chosen above. Both carry the message
    // itself, the page's attributes and fromCombined set to true.
    const args =
      route === ChatUIKitRouteNames.showVideoView
        ? new ShowVideoViewArguments({ message: m, fromCombined: true, attributes })
        : new ShowImageViewArguments({ message: m, fromCombined: true, attributes });
    return screen.push(route, args);
  };
  // Stays null for a kind that none of the branches handles. Such a row still shows its avatar,
  // name and time.
  let content: React.ReactNode = null;
  if (c.kind === 'text') {
    // Emoji parts become nested Text elements and plain parts bare strings, so both flow inline
    // within one paragraph. The index can serve as key because the parts are derived afresh from
    // the same text at each draw.
    content = (
      <Text style={styles.body}>
        {ChatUIKitEmojiData.splitText(c.text).map((p, i) => ('emoji' in p ? <Text key={i}>{p.emoji}</Text> : p.text))}
      </Text>
    );
  } else if (c.kind === 'media') {
    content = <MediaPreview m={m} onPress={open} />;
  } else if (c.kind === 'label') {
    // A label whose text is X reads "[X]" followed by its detail. The detail is held to one line
    // and may shrink, so a long one is cut instead of pushing the row wider.
    content = (
      <View style={styles.labelRow}>
        <Text style={styles.body}>{'[' + kitText(c.labelKey) + ']'}</Text>
        <Text numberOfLines={1} style={[styles.body, styles.detail]}>
          {labelDetail(c)}
        </Text>
      </View>
    );
  }
  return (
    <View testID={'combined-row-' + m.msgId} style={styles.row}>
      <ChatUIKitAvatar avatarUrl={sender.avatarUrl} size={32} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Text numberOfLines={1} style={styles.name}>
            {sender.name}
          </Text>
          <Text style={styles.time}>{ChatUIKitTimeTool.getChatTimeStr(m.serverTime)}</Text>
        </View>
        {content}
      </View>
    </View>
  );
}

/**
 * The page keeps no copy of the messages in React state. It reads state and rows from the
 * controller at each draw and relies on redraw being called after they change.
 */
export function ForwardMessagesView({ route }: { route: { params?: { arguments?: ForwardMessagesViewArguments } } }): React.ReactElement {
  const screen = useKitScreen();
  const args = route.params?.arguments;
  // Counting up gives React a new state value on each call, which forces a draw. The function
  // keeps its identity between draws, so the controller and the observer can hold it for the
  // page's life.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first draw alone, so one controller serves the page until it
  // closes. Arguments that change later do not reach it.
  const [controller] = useState(
    () =>
      new ForwardMessagesController(args?.message as ChatMessage, {
        source: ChatUIKit.instance,
        profiles: ChatUIKitProvider.instance,
        onChange: redraw,
      }),
  );
  // Loading starts after the page has mounted, so the first draw shows the spinner. The cleanup
  // disposes the controller, which makes a load still waiting end without a redraw.
  useEffect(() => {
    void controller.load();
    // Kept in a constant because the cleanup must hand removeObserver the same object that was
    // added. A profile update redraws the page, and the rows then look their senders up again.
    const observer = { onProfilesUpdate: redraw };
    ChatUIKitProvider.instance.addObserver(observer);
    return () => {
      controller.dispose();
      ChatUIKitProvider.instance.removeObserver(observer);
    };
  }, [controller]);
  const insets = useSafeAreaInsets();
  let body: React.ReactNode;
  if (controller.state === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="combined-loading" color={KitColors.n70} style={{ width: 30, height: 30 }} />
      </View>
    );
  } else if (controller.state === 'failed') {
    body = (
      <View style={styles.center}>
        <Text style={styles.failed}>{kitText('forwarded_message_download_error')}</Text>
      </View>
    );
  } else {
    // This branch is the 'rows' state, which the controller sets when it holds at least one
    // message, so the list is not drawn empty.
    body = (
      <RecyclingList
        data={controller.rows}
        keyExtractor={(r) => r.modelId}
        renderItem={({ item }) => <Row model={item} attributes={args?.attributes} screen={screen} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    );
  }
  return (
    <View testID="forward-messages-view" style={{ flex: 1, backgroundColor: KitColors.white, paddingBottom: insets.bottom }}>
      <ChatUIKitAppBar title={kitText('history_messages')} onBack={() => screen.close()} />
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/**
 * The separator's left margin of 58 is the row padding 16, the avatar 32 and the column margin 10
 * added up, so the line starts under the sender's name. Change one of them and this must follow.
 * The center style serves both the loading and failure bodies and, with absoluteFill, the play
 * icon.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  column: { flex: 1, marginLeft: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: KitColors.n3 },
  time: { marginLeft: 10, fontSize: 12, color: KitColors.n70 },
  body: { fontSize: 14, color: KitColors.n3 },
  labelRow: { flexDirection: 'row' },
  detail: { flexShrink: 1 },
  media: { borderRadius: 4, overflow: 'hidden', backgroundColor: KitColors.n95, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 0.5, marginLeft: 58, backgroundColor: KitColors.border },
  failed: { fontSize: 14, color: KitColors.n5 },
});
