// A voice clip: the speaker mark and its length, wider for longer clips. The unplayed
// dot is the row's, outside the painted frame.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { ChatMessage } from '../../../platform/im_sdk/records';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';
import { MessageHelper } from '../../tools/message_helper';
import { KitColors } from './kit_colors';
import { voiceWidth } from './voice_width';

export function ChatUIKitVoiceBubble({ m, isLeft, playing }: { m: ChatMessage; isLeft: boolean; playing?: boolean }): React.ReactElement {
  const seconds = MessageHelper.duration(m);
  const frame = useVoiceFrame(playing === true);
  const icon = isLeft ? KitColors.s50 : KitColors.n98;
  return (
    <View
      style={{ width: voiceWidth(seconds), flexDirection: isLeft ? 'row' : 'row-reverse', alignItems: 'center', justifyContent: 'space-between' }}
      testID={playing ? 'bubble-voice-playing' : 'bubble-voice'}
    >
      {/* the same waves point towards the avatar on either side */}
      <View style={isLeft ? null : { transform: [{ rotate: '180deg' }] }} testID={`voice-frame-${frame}`}>
        <KitImage spec={ChatUIKitImageLoader.bubbleVoice(frame, { color: icon })} />
      </View>
      <View style={{ width: 2 }} />
      <Text numberOfLines={1} allowFontScaling={false} style={{ fontSize: 16, fontWeight: '400', color: isLeft ? KitColors.n10 : KitColors.n98 }}>
        {seconds + '"'}
      </Text>
    </View>
  );
}

/** The waves run 0, 1, 2 within each second while the clip plays, and rest full (2). */
function useVoiceFrame(playing: boolean): number {
  const [frame, setFrame] = useState(2);
  useEffect(() => {
    if (!playing) return;
    const start = Date.now();
    const id = setInterval(() => setFrame(Math.round((((Date.now() - start) % 1000) / 1000) * 2)), 100);
    return () => clearInterval(id);
  }, [playing]);
  return playing ? frame : 2;
}
