// The strip above the thread screen's input while a reply is written: whose message,
// a one-line summary, a small picture for images and videos, and a close key.
import React, { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { mediaFiles } from '../../../../platform/media';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader, type KitImageSpec } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { MessageModel } from '../../models/message_model';
import { KitColors } from '../../widgets/kit_colors';
import { replyPreview, replyPreviewFiles, replySenderName, replySummary, type ReplyIcon } from './reply_bar_rules';
import { KitTap } from '../../widgets/kit_tap';

/**
 * The entries are functions, so a spec is built only when its icon is drawn. Typing the table as a
 * Record over ReplyIcon makes a new icon kind a compile error until it has an entry here.
 */
const ICONS: Record<ReplyIcon, () => KitImageSpec> = {
  image: () => ChatUIKitImageLoader.imageDefault({ width: 16, height: 16 }),
  video: () => ChatUIKitImageLoader.videoDefault({ width: 16, height: 16 }),
  voice: () => ChatUIKitImageLoader.bubbleVoice(2, { color: KitColors.n5 }),
  // The size follows the spread so that 16 by 16 wins over any size in the loader's spec; the
  // contact entry does the same.
  file: () => ({ ...ChatUIKitImageLoader.file(), width: 16, height: 16 }),
  combine: () => ChatUIKitImageLoader.messageHistory({ width: 16, height: 16 }),
  contact: () => ({ ...ChatUIKitImageLoader.card({ color: KitColors.n5 }), width: 16, height: 16 }),
};

/** The local files of the preview that are there, checked once per message. */
function useExistingFiles(model: MessageModel): Set<string> | null {
  // null means the check is still running, which differs from an empty set, where it has ended and
  // no file was found.
  const [found, setFound] = useState<Set<string> | null>(null);
  // Each exists call has its own catch, so a failed check counts as a missing file and the others
  // keep their results. With a single rejection Promise.all would reject as a whole and the set
  // would never be stored.
  useEffect(() => {
    let live = true;
    const files = replyPreviewFiles(model.message);
    void Promise.all(files.map((f) => mediaFiles().exists(f).catch(() => false))).then((there) => {
      // Promise.all keeps the order of its input, so there[i] is the answer for files[i].
      if (live) setFound(new Set(files.filter((_, i) => there[i])));
    });
    // Runs when the model changes or the bar goes away; an answer that arrives late for the
    // earlier message is then dropped and cannot replace the newer one's set.
    return () => {
      live = false;
    };
  }, [model]);
  return found;
}

/**
 * Name and summary are drawn at once, and the preview box joins them when the file check ends. For
 * a voice message the weights of label and detail are swapped, so the duration stands out instead
 * of the word before it.
 */
export function ChatUIKitReplyBar(props: { messageModel: MessageModel; onCancelTap: () => unknown }): React.ReactElement {
  const m = props.messageModel.message;
  const files = useExistingFiles(props.messageModel);
  const summary = replySummary(m);
  // Waiting for the set keeps the default picture from flashing up before a thumbnail that does
  // exist. After that a null from replyPreview, as for a text message, still means no box.
  const preview = files ? replyPreview(m, (p) => files.has(p)) : null;
  // Shared by the title and both summary forms, so each stays one line and keeps its size whatever
  // the system's font scale.
  const line = { allowFontScaling: false, numberOfLines: 1 } as const;
  // In the preview box the picture is positioned absolutely, which takes it out of the layout and
  // lets the play mark be centred on top of it.
  return (
    <View testID="reply-bar" style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 8, backgroundColor: KitColors.n95 }}>
      <View style={{ flex: 1 }}>
        <Text {...line} style={{ fontSize: 12, color: KitColors.n5 }}>
          {kitText('replay_bar_title')}
          <Text style={{ fontWeight: '500' }}>{replySenderName(m)}</Text>
        </Text>
        {summary.kind === 'none' ? null : (
          <View style={{ marginTop: 4, flexDirection: 'row', alignItems: 'center' }}>
            {summary.kind === 'text' ? (
              <Text {...line} testID="reply-bar-summary" style={{ flex: 1, fontSize: 12, color: KitColors.n5 }}>
                {summary.text}
              </Text>
            ) : (
              <>
                <KitImage spec={ICONS[summary.icon]()} />
                <Text {...line} testID="reply-bar-summary" style={{ flex: 1, marginLeft: 4, fontSize: summary.large ? 14 : 12, color: KitColors.n5 }}>
                  <Text style={{ fontWeight: summary.icon === 'voice' ? '400' : '500' }}>{summary.label}</Text>
                  <Text style={{ fontWeight: summary.icon === 'voice' ? '500' : '400' }}>{summary.detail}</Text>
                </Text>
              </>
            )}
          </View>
        )}
      </View>
      {preview ? (
        <View
          testID="reply-bar-preview"
          style={{ width: 36, height: 36, borderRadius: 4, borderWidth: 1, borderColor: KitColors.border, backgroundColor: KitColors.n98, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
        >
          {preview.kind === 'picture' ? (
            <>
              <Image source={{ uri: preview.uri, width: 36, height: 36 }} resizeMode="cover" style={{ position: 'absolute', width: 36, height: 36 }} />
              {preview.playIcon ? <Ionicons name="play-circle" size={20} color={KitColors.white} /> : null}
            </>
          ) : (
            <KitImage spec={preview.icon === 'video' ? ChatUIKitImageLoader.videoDefault({ width: 24, height: 24 }) : ChatUIKitImageLoader.imageDefault({ width: 24, height: 24 })} />
          )}
        </View>
      ) : null}
      <KitTap testID="reply-bar-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={props.onCancelTap} style={{ paddingHorizontal: 12, paddingVertical: 8 }}>
        <Ionicons name="close-circle" size={20} color={KitColors.n70} />
      </KitTap>
    </View>
  );
}
