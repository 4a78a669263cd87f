// A person's page for now: avatar, name and the way into the chat with them.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { log } from '../../../../shared/log';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { MessagesViewArguments, type ContactDetailsViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';

export function ContactDetailsView({ route }: { route: { params?: { arguments?: ContactDetailsViewArguments } } }): React.ReactElement | null {
  const args = route.params?.arguments;
  if (!args) return null;
  const profile = ChatUIKitProvider.instance.getProfile(args.profile);
  const chat = () => {
    void ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(profile, { attributes: args.attributes })).catch((e: unknown) =>
      log('ContactDetailsView', 'chat', e),
    );
  };
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} testID="contact-details-view">
      <ChatUIKitAppBar onBack={() => ChatUIKitRoute.pop()} />
      <View style={{ alignItems: 'center', paddingTop: 32, backgroundColor: KitColors.white, paddingBottom: 24 }}>
        <ChatUIKitAvatar avatarUrl={profile.avatarUrl} size={80} />
        <Text style={{ marginTop: 12, fontSize: 20, fontWeight: '600', color: KitColors.n3 }}>{profile.nickname}</Text>
        <Text style={{ marginTop: 4, fontSize: 12, color: KitColors.n70 }}>{'ID: ' + profile.id}</Text>
        <Pressable
          testID="contact-send-message"
          accessibilityRole="button"
          onPress={chat}
          style={{ marginTop: 24, alignItems: 'center', width: 96 }}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={28} color={KitColors.p50} />
          <Text style={{ marginTop: 4, fontSize: 12, color: KitColors.p50 }}>发消息</Text>
        </Pressable>
      </View>
    </View>
  );
}
