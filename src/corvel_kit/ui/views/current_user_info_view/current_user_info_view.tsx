// The signed-in user's own chat page: avatar and name as the profile provider knows the
// user, and the id of the profile it was opened with. It asks the provider for a fresh
// profile on opening; the answer comes through the provider's update.
import React, { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import type { CurrentUserInfoViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ProfileHeader } from '../contact_details_view/profile_header';
import { useKitClose } from '../../route/kit_route_key';

/** Name and avatar of the signed-in user: the cached profile, else the user id, else nothing. */
export function currentUserLook(): { name: string; avatarUrl: string | null } {
  const parts = chatKitParts();
  const me = parts.context.currentUserId;
  const cached = me ? parts.provider.getProfileById(me) : null;
  return { name: cached ? cached.showName : (me ?? ''), avatarUrl: cached?.avatarUrl ?? null };
}

export function CurrentUserInfoView({ route }: { route: { params?: { arguments?: CurrentUserInfoViewArguments } } }): React.ReactElement | null {
  const closeScreen = useKitClose();
  const given = route.params?.arguments?.profile;
  const [profile, setProfile] = useState<ChatUIKitProfile | null>(given ?? null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!given) return;
    const provider = chatKitParts().provider;
    let alive = true;
    const observer = {
      onProfilesUpdate: (map: Map<string, ChatUIKitProfile>) => {
        if (!alive) return;
        const p = map.get(given.id);
        if (p) setProfile(p);
        redraw();
      },
    };
    provider.addObserver(observer);
    provider.getProfile(given, { force: true });
    return () => {
      alive = false;
      provider.removeObserver(observer);
    };
  }, [given]);
  if (!given || !profile) return null;
  const look = currentUserLook();
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} testID="current-user-info-view">
      <ChatUIKitAppBar title={profile.showName} onBack={() => closeScreen()} />
      <ProfileHeader avatarUrl={look.avatarUrl} name={look.name} id={given.id} />
    </View>
  );
}
