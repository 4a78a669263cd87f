// Image and video bubbles: their own rounded, bordered box sized from the picture, no
// painted frame. They follow their message's transfer: a success brings the picture,
// an error darkens the border (and a received video shows the error box).
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { mediaFiles } from '../../../platform/media';
import { MessageType, type ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';
import { MessageHelper } from '../../tools/message_helper';
import { KitColors } from './kit_colors';
import { bubbleBox } from './media_box';
import { imageContent, mediaFilesToCheck, videoContent, type MediaContent } from './media_sources';

interface MediaProps {
  m: ChatMessage;
  isLeft: boolean;
}

/**
 * The bubble's own copy of its message and failed flag, kept up to date by the kit's
 * transfer events. A list cell handed another message starts over with it.
 */
function useTransfer(input: ChatMessage, errorKind?: MessageType): { m: ChatMessage; failed: boolean } {
  const [state, setState] = useState({ of: input.localId, m: input, failed: false });
  const current = state.of === input.localId ? state : { of: input.localId, m: input, failed: false };
  if (current !== state) setState(current);
  const id = current.m.msgId;
  useEffect(() => {
    let live = true;
    const observer = {
      onSuccess: (msgId: string, message: ChatMessage) => {
        if (live && msgId === id) setState((s) => ({ ...s, m: message }));
      },
      onError: (msgId: string, message: ChatMessage) => {
        if (!live || msgId !== id) return;
        if (errorKind !== undefined && message.body.type !== errorKind) return;
        setState((s) => ({ ...s, failed: true }));
      },
    };
    ChatUIKit.instance.addObserver(observer);
    return () => {
      live = false;
      ChatUIKit.instance.removeObserver(observer);
    };
  }, [id, errorKind]);
  return current;
}

/** Which of the message's local files are there; null until the check ends. */
function useExistingFiles(m: ChatMessage): ReadonlySet<string> | null {
  const files = mediaFilesToCheck(m);
  const key = files.join('\n');
  const [found, setFound] = useState<{ key: string; there: ReadonlySet<string> } | null>(null);
  useEffect(() => {
    let live = true;
    const paths = key ? key.split('\n') : [];
    void Promise.all(paths.map((p) => mediaFiles().exists(p).catch(() => false))).then((there) => {
      if (live) setFound({ key, there: new Set(paths.filter((_, i) => there[i])) });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return found && found.key === key ? found.there : null;
}

function MediaFrame(props: { box: { width: number; height: number }; failed: boolean; testID: string; children?: React.ReactNode }) {
  const border = [StyleSheet.absoluteFill, { borderWidth: 1, borderRadius: 4, borderColor: props.failed ? KitColors.n80 : KitColors.n90 }];
  return (
    <View style={[props.box, { borderRadius: 4, overflow: 'hidden' }]} testID={props.testID}>
      <View style={border} />
      <View style={StyleSheet.absoluteFill}>{props.children}</View>
      <View pointerEvents="none" style={border} testID="media-border" />
    </View>
  );
}

function Picture({ content, box, isLeft }: { content: MediaContent; box: { width: number; height: number }; isLeft: boolean }) {
  if (content.kind !== 'picture') return null;
  // a local picture is decoded at the box's whole pixels, not its full size
  const size = content.local ? { width: Math.trunc(box.width), height: Math.trunc(box.height) } : box;
  return (
    <View style={[box, { alignItems: isLeft ? 'flex-start' : 'flex-end' }]}>
      <Image testID="bubble-image" source={{ uri: content.uri, ...size, cache: 'force-cache' }} style={box} resizeMode="cover" />
    </View>
  );
}

export function ChatUIKitImageBubbleWidget(props: MediaProps): React.ReactElement {
  const { m, failed } = useTransfer(props.m, MessageType.IMAGE);
  const there = useExistingFiles(m);
  const box = bubbleBox(MessageHelper.width(m), MessageHelper.height(m), false);
  // until the file check ends the box stays empty at its size, so the list does not jump
  const content: MediaContent = there ? imageContent(m, (p) => there.has(p)) : { kind: 'empty' };
  return (
    <MediaFrame box={box} failed={failed} testID={failed ? 'bubble-image-failed' : 'bubble-image-box'}>
      <Picture content={content} box={box} isLeft={props.isLeft} />
    </MediaFrame>
  );
}

export function ChatUIKitVideoBubbleWidget(props: MediaProps): React.ReactElement {
  const { m, failed } = useTransfer(props.m);
  const there = useExistingFiles(m);
  const box = bubbleBox(MessageHelper.width(m), MessageHelper.height(m), true);
  const content: MediaContent = there ? videoContent(m, (p) => there.has(p), failed) : { kind: 'empty' };
  if (content.kind === 'videoError') {
    return (
      <MediaFrame box={box} failed={failed} testID="bubble-video-failed">
        <View style={[box, { backgroundColor: KitColors.n90, alignItems: 'center', justifyContent: 'center' }]}>
          <KitImage spec={ChatUIKitImageLoader.videoDefault({ width: 64, height: 64, color: KitColors.n70 })} />
        </View>
      </MediaFrame>
    );
  }
  return (
    <MediaFrame box={box} failed={failed} testID="bubble-video">
      <Picture content={content} box={box} isLeft={props.isLeft} />
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Ionicons name="play-circle-outline" size={64} color={KitColors.n98} />
      </View>
    </MediaFrame>
  );
}
