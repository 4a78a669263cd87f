// A party's picture: its avatar address, resized by the object store, over the kit's
// drawn person, group or system picture, which shows while it loads and when it fails.
import React, { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { ChatUIKitSettings } from '../../chat_uikit_service/chat_uikit_settings';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../provider/chat_uikit_provider';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitImageLoader, CornerRadiusHelper } from '../../tools/chat_uikit_images';
import { kitCurrentUserId } from '../../tools/kit_links';
import { KitTap } from './kit_tap';

/** The object store's resize to 180 wide, put after every loaded address. */
export const AVATAR_RESIZE = '?x-oss-process=image/resize,w_180';
// the backend's stock picture: never worth a download, the drawn one is the same
const STOCK_AVATAR = 'admin/img/avatar.';
const SYSTEM_AVATAR = 'vorn_sys_msg';

export type AvatarPicture = 'group' | 'system' | 'person';

/** What an avatar shows: the address it loads (null for none) and the picture under it. */
export function avatarSource(url: string | null | undefined, isGroup = false): { load: string | null; fallback: AvatarPicture } {
  const address = url ?? '';
  const fallback: AvatarPicture = isGroup ? 'group' : address.includes(SYSTEM_AVATAR) ? 'system' : 'person';
  const load = address.length > 0 && !address.includes(STOCK_AVATAR) ? address + AVATAR_RESIZE : null;
  return { load, fallback };
}

function currentUserAvatar(): string | null {
  const id = kitCurrentUserId();
  return id ? (ChatUIKitProvider.instance.getProfileById(id)?.avatarUrl ?? null) : null;
}

/** The shown address of the current user's avatar: the given one, then profile updates. */
function useCurrentAddress(enabled: boolean, given: string | null): string | null {
  const [shown, setShown] = useState(given);
  const lastGiven = useRef(given);
  useEffect(() => {
    if (!enabled || given === lastGiven.current) return;
    lastGiven.current = given;
    setShown(given);
  }, [enabled, given]);
  useEffect(() => {
    if (!enabled) return;
    const observer: ChatUIKitProviderObserver = {
      onProfilesUpdate: (map) => {
        const id = kitCurrentUserId();
        const url = id ? map.get(id)?.avatarUrl : null;
        if (url) setShown((now) => (now === url ? now : url));
      },
    };
    ChatUIKitProvider.instance.addObserver(observer);
    return () => ChatUIKitProvider.instance.removeObserver(observer);
  }, [enabled]);
  return enabled ? shown : given;
}

export function ChatUIKitAvatar(props: {
  avatarUrl?: string | null;
  size?: number;
  isGroup?: boolean;
  /** the signed-in user's avatar: its address comes from, and follows, that user's profile */
  isCurrent?: boolean;
  onTap?: () => unknown;
  /** the same as onTap */
  onPress?: () => unknown;
  onLongPress?: () => unknown;
}): React.ReactElement {
  const current = props.isCurrent === true;
  const size = current ? 32 : (props.size ?? 32);
  const address = useCurrentAddress(current, props.avatarUrl ?? (current ? currentUserAvatar() : null));
  const { load, fallback } = avatarSource(address, props.isGroup);
  // rows are recycled: a failure belongs to the address that failed, not to the avatar
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: CornerRadiusHelper.avatarRadius(ChatUIKitSettings.avatarRadius, size), overflow: 'hidden' as const };
  const picture = (
    <View style={box} testID="kit-avatar">
      <View testID={'kit-avatar-default-' + fallback}>
        <KitImage spec={ChatUIKitImageLoader.defaultAvatar({ width: size, height: size, isGroup: fallback === 'group', isSysAvatar: fallback === 'system' })} />
      </View>
      {load && failedFor !== load ? (
        <Image
          testID="kit-avatar-image"
          source={{ uri: load, cache: 'default' }}
          resizeMode="cover"
          fadeDuration={0}
          style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
          onError={() => setFailedFor(load)}
        />
      ) : null}
    </View>
  );
  const onTap = props.onTap ?? props.onPress;
  if (!onTap && !props.onLongPress) return picture;
  return (
    <KitTap accessibilityRole="imagebutton" onPress={onTap} onLongPress={props.onLongPress}>
      {picture}
    </KitTap>
  );
}
