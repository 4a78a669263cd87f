// The chat screen: app bar, the message list with its unread button, the input bar and
// its panels. Every load and send goes to the controller; the screen only draws and scrolls.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { imagePicker, fileNameOf } from '../../../../platform/image_picker';
import { log } from '../../../../shared/log';
import { ShareUserData } from '../../../provider/share_user_data';
import { ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import type { MessagesViewArguments } from '../../route/view_arguments';
import { MessageLastActionType } from '../../models/message_model';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitInputBar, type AttachmentKind } from './chat_uikit_input_bar';
import { MessageListView, type MessageListHandle } from './message_list_view';
import { MessagesViewController, type MessagesMediaPort } from './messages_view_controller';

const TAG = 'MessagesView';
/** Closer than this to the newest end counts as showing it. */
export const NEWEST_SLACK = 20;
/** Older pages load while fewer than this many points of older rows remain. */
export const PAGE_AHEAD = 1500;
const PICTURE_MAX = 1800;

const pictureSize: MessagesMediaPort['imageSize'] = (path) =>
  new Promise((resolve) => {
    const uri = /^[a-z]+:/i.test(path) ? path : 'file://' + path;
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    );
  });

const screenMedia: MessagesMediaPort = {
  imageSize: pictureSize,
  videoThumbnail: async () => null,
  fileSize: async () => 0,
};

/** The app bar's title: the opener's, else the group's name, else the other party's profile. */
export function chatTitle(c: MessagesViewController, given?: unknown): string | null {
  if (typeof given === 'string' && given) return given;
  if (c.profile.type === ChatUIKitProfileType.group) return c.profile.nickname;
  return c.senderProfiles.get(c.profile.id)?.nickname ?? null;
}

export function MessagesView({ route }: { route: { params?: { arguments?: MessagesViewArguments } } }): React.ReactElement | null {
  const args = route.params?.arguments;
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => {
    if (!args) return null;
    if (args.controller instanceof MessagesViewController) return args.controller;
    return new MessagesViewController(args.profile, { attributes: args.attributes, isShop: args.isShop, media: screenMedia });
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<MessageListHandle>(null);

  useEffect(() => {
    if (!controller) return;
    const onChange = () => {
      redraw();
      if (controller.lastAction === MessageLastActionType.bottomPosition) {
        requestAnimationFrame(() => list.current?.scrollToNewest(false));
      }
    };
    controller.addListener(onChange);
    void (async () => {
      // each step on its own: a failed page must not keep the read mark from going out
      await controller.fetchItemList().catch((e: unknown) => log(TAG, 'page', e));
      await controller.sendConversationsReadAck().catch((e: unknown) => log(TAG, 'read ack', e));
      try {
        controller.clearMentionIfNeed();
      } catch (e) {
        log(TAG, 'mention', e);
      }
    })();
    return () => {
      void controller.markAllMessageAsRead().catch((e: unknown) => log(TAG, 'read', e));
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller]);

  if (!args || !controller) return null;
  const appBar = args.appBarModel ?? {};
  const title = chatTitle(controller, appBar.title);
  const held = controller.heldBackMessages.length;

  const onScrolled = (fromNewest: number, fromOldest: number) => {
    if (fromNewest < NEWEST_SLACK) controller.reachedNewest();
    else controller.leftNewest();
    if (fromOldest < PAGE_AHEAD) void controller.fetchItemList().catch((e: unknown) => log(TAG, 'page', e));
  };

  const onAttachment = async (kind: AttachmentKind) => {
    try {
      if (kind === 'camera') {
        const p = await imagePicker().takePhoto({ maxWidth: PICTURE_MAX, maxHeight: PICTURE_MAX });
        if (p) await controller.sendImageMessage(p.uri, fileNameOf(p.uri, p.fileName));
      } else if (kind === 'album') {
        const p = await imagePicker().pickImage({ maxWidth: PICTURE_MAX, maxHeight: PICTURE_MAX });
        if (p) await controller.sendImageMessage(p.uri, fileNameOf(p.uri, p.fileName));
      } else if (kind === 'video') {
        const p = await imagePicker().pickVideo();
        if (p) await controller.sendVideoMessage(p.uri);
      } else {
        await ChatUIKitRoute.pushOrPushNamed('/SelectContactsView');
      }
    } catch (e) {
      log(TAG, 'attachment', e);
    }
  };

  return (
    <ShareUserData data={new Map(controller.senderProfiles)}>
      <View style={{ flex: 1, backgroundColor: KitColors.n98, paddingBottom: insets.bottom }} testID="messages-view">
        <ChatUIKitAppBar
          title={title}
          showBackButton={appBar.showBackButton !== false}
          onBack={() => ChatUIKitRoute.pop()}
          leading={
            <ChatUIKitAvatar avatarUrl={controller.profile.avatarUrl} size={32} isGroup={controller.profile.type === ChatUIKitProfileType.group} />
          }
        />
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={{ flex: 1 }}>
            <MessageListView
              ref={list}
              controller={controller}
              onScrolled={onScrolled}
              onStartReached={() => void controller.fetchItemList().catch((e: unknown) => log(TAG, 'page', e))}
              onErrorBtnTap={(m) => controller.resendMessage(m.message)}
            />
            {held > 0 ? (
              <Pressable
                testID="unread-button"
                onPress={() => {
                  controller.reachedNewest();
                  list.current?.scrollToNewest(false);
                }}
                style={{
                  position: 'absolute',
                  bottom: 4,
                  alignSelf: 'center',
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 10,
                  paddingVertical: 6,
                  borderRadius: 4,
                  backgroundColor: KitColors.white,
                  borderWidth: 0.5,
                  borderColor: KitColors.border,
                }}
              >
                <Ionicons name="arrow-down" size={16} color={KitColors.p50} />
                <Text style={{ color: KitColors.p50, fontSize: 14, fontWeight: '500', marginLeft: 4 }}>{held + ' 条未读消息'}</Text>
              </Pressable>
            ) : null}
          </View>
          <ChatUIKitInputBar
            onSend={(text) => void controller.sendTextMessage(text).catch((e: unknown) => log(TAG, 'send', e))}
            onAttachment={(k) => void onAttachment(k)}
          />
        </KeyboardAvoidingView>
      </View>
    </ShareUserData>
  );
}
