// The head of a person's page: the avatar, the name and "ID: …" with a copy icon that
// puts the id on the clipboard without a notice.
import React from 'react';
import { Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { log } from '../../../../shared/log';
import { clipboard } from '../../../../platform/clipboard';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import { KitTap } from '../../widgets/kit_tap';

/**
 * Holds no state: the parent supplies everything shown, and can pass onCopied if it wants to react
 * to a copy.
 */
export function ProfileHeader(p: { avatarUrl?: string | null; name: string; id: string; onCopied?: () => void }): React.ReactElement {
  // Puts the bare id on the clipboard, without the "ID: " shown before it. onCopied runs after the
  // write has succeeded; a failed write, or an error thrown by onCopied, is logged and goes no
  // further.
  const copy = () =>
    clipboard()
      .setText(p.id)
      .then(() => p.onCopied?.())
      .catch((e: unknown) => log('ProfileHeader', 'copy', e));
  // Name and id are limited to one line each, so a long id may appear cut off, but copying still
  // takes it whole.
  return (
    <View style={{ alignItems: 'center', paddingTop: 20, paddingBottom: 20, paddingHorizontal: 16 }}>
      <ChatUIKitAvatar avatarUrl={p.avatarUrl} size={100} />
      <Text testID="profile-name" numberOfLines={1} style={{ marginTop: 12, fontSize: 20, fontWeight: '600', color: KitColors.n3 }}>
        {p.name}
      </Text>
      <View style={{ marginTop: 4, flexDirection: 'row', alignItems: 'center' }}>
        <Text numberOfLines={1} style={{ fontSize: 12, fontWeight: '400', color: KitColors.n5 }}>
          {'ID: ' + p.id}
        </Text>
        <KitTap testID="profile-copy-id" accessibilityRole="button" accessibilityLabel="复制ID" hitSlop={8} style={{ marginLeft: 2 }} onPress={copy}>
          <Ionicons name="copy-outline" size={16} color={KitColors.n5} />
        </KitTap>
      </View>
    </View>
  );
}
