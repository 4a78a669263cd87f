// A voice clip: the speaker mark and its length, wider for longer clips; an unplayed
// received clip carries a dot.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { MessageDirection, type ChatMessage } from '../../../platform/im_sdk/records';
import { KitImage } from '../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../tools/chat_uikit_images';
import { MessageHelper } from '../../tools/message_helper';
import { KitColors } from './kit_colors';
import { voiceWidth } from './voice_width';

export function ChatUIKitVoiceBubble({ m, isLeft, playing }: { m: ChatMessage; isLeft: boolean; playing?: boolean }): React.ReactElement {
  const seconds = MessageHelper.duration(m);
  const tone = isLeft ? KitColors.n3 : KitColors.n98;
  const unplayed = m.direction === MessageDirection.RECEIVE && !MessageHelper.voiceHasPlay(m);
  // the waves run 0, 1, 2 within each second while the clip plays, and rest full
  const [frame, setFrame] = useState(2);
  useEffect(() => {
    if (!playing) return;
    const start = Date.now();
    const id = setInterval(() => setFrame(Math.round((((Date.now() - start) % 1000) / 1000) * 2)), 120);
    return () => clearInterval(id);
  }, [playing]);
  const shown = playing ? frame : 2;
  return (
    <View style={{ width: voiceWidth(seconds), flexDirection: isLeft ? 'row' : 'row-reverse', alignItems: 'center' }} testID={playing ? 'bubble-voice-playing' : 'bubble-voice'}>
      <KitImage spec={ChatUIKitImageLoader.bubbleVoice(shown, { color: tone })} />
      <Text style={{ marginHorizontal: 6, fontSize: 16, color: tone }}>{seconds + "''"}</Text>
      {unplayed ? <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: KitColors.e50 }} /> : null}
    </View>
  );
}
