// A party's round picture: its avatar address when it has one, else the kit's drawn
// person or group shape.
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';

export function ChatUIKitAvatar(props: {
  avatarUrl?: string | null;
  size?: number;
  isGroup?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}): React.ReactElement {
  const size = props.size ?? 32;
  const [failed, setFailed] = useState(false);
  const url = props.avatarUrl && !failed ? props.avatarUrl : null;
  const box = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  const picture = url ? (
    <Image testID="kit-avatar-image" source={{ uri: url }} style={box} onError={() => setFailed(true)} />
  ) : (
    <View style={box}>
      <KitImage spec={ChatUIKitImageLoader.defaultAvatar({ width: size, height: size, isGroup: props.isGroup })} />
    </View>
  );
  if (!props.onPress && !props.onLongPress) return picture;
  return (
    <Pressable accessibilityRole="imagebutton" onPress={props.onPress} onLongPress={props.onLongPress}>
      {picture}
    </Pressable>
  );
}
