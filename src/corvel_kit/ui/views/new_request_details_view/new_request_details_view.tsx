// The page of a chat user who is no contact: avatar, name and id, refreshed once from
// the chat backend (not written to the profile cache). Copying the id is its only action.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { log } from '../../../../shared/log';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import type { NewRequestDetailsViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ProfileHeader } from '../contact_details_view/profile_header';
import { useKitClose } from '../../route/kit_route_key';

/** The backend's profile of the id, or null when the answer has none. */
export async function fetchUserInfo(id: string): Promise<ChatUIKitProfile | null> {
  const info = (await chatKitParts().service.fetchUserInfoByIds([id])).get(id);
  if (!info) return null;
  return new ChatUIKitProfile({ id, nickname: info.nickName, avatarUrl: info.avatarUrl, type: ChatUIKitProfileType.contact, timestamp: 0 });
}

export function NewRequestDetailsView({ route }: { route: { params?: { arguments?: NewRequestDetailsViewArguments } } }): React.ReactElement | null {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const given = args?.profile;
  const [shown, setShown] = useState(given ?? null);
  useEffect(() => {
    if (!given) return;
    let alive = true;
    fetchUserInfo(given.id)
      .then((p) => {
        if (alive && p) setShown(p);
      })
      .catch((e: unknown) => log('NewRequestDetailsView', 'user info', e));
    return () => {
      alive = false;
    };
  }, [given]);
  if (!given || !shown) return null;
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} testID="new-request-details-view">
      <ChatUIKitAppBar title={shown.showName} showBackButton={args?.appBarModel?.showBackButton !== false} onBack={() => closeScreen()} />
      <ProfileHeader
        avatarUrl={shown.avatarUrl}
        name={shown.showName}
        id={given.id}
        onCopied={() => chatKitParts().service.sendChatUIKitEvent('copyUserIdSuccess')}
      />
    </View>
  );
}
