// The voice record sheet: a dimmed screen with a panel of delete, voice and send keys;
// the voice key sits in a ripple while recording. The states live in RecordBarController.
import React, { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { audio } from '../../../../platform/audio';
import { mediaFiles } from '../../../../platform/media';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { chatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { KitColors } from '../../widgets/kit_colors';
import type { ChatUIKitRecordModel } from './messages_view_controller';
import { ChatUIKitVoiceBarStatusType as S, RecordBarController, type RecordStatusCallback } from './record_bar_controller';
import { KitTap } from '../../widgets/kit_tap';

/**
 * Both the panel's height and the distance it slides, so at slide 0 it sits exactly below the
 * screen edge.
 */
const PANEL = 200;
/**
 * The highest ring index: eight rings are drawn, 7 down to 0.
 */
const RINGS = 7;
/**
 * Milliseconds in which a ring grows into the place of the next larger one.
 */
const PERIOD = 1500;

/** Growing, fading rounded rings behind the voice key while `active`. */
export function ChatUIKitWaterRipper(props: { active: boolean; color: string; children: React.ReactNode }): React.ReactElement {
  // The phase within one period, from 0 up to but not including 1, shared by the rings.
  const [t, setT] = useState(0);
  useEffect(() => {
    // No timer runs while inactive, so the sheet does not redraw every 40 ms when nothing is being
    // recorded.
    if (!props.active) return;
    const start = Date.now();
    // The phase comes from the clock and not from a count of ticks, so late ticks do not slow the
    // motion. 2000 ms after the start it is (2000 % 1500) / 1500, about 0.33.
    const id = setInterval(() => setT(((Date.now() - start) % PERIOD) / PERIOD), 40);
    // Runs when recording stops and when the sheet goes away; without it the interval would keep
    // setting state.
    return () => clearInterval(id);
  }, [props.active]);
  const w = 140;
  const h = 100;
  // The rings are positioned absolutely, so showing or hiding them does not move the key. They
  // come before the children and are therefore drawn behind it.
  return (
    <View style={{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }}>
      {props.active ? (
        <Svg width={w} height={h} style={{ position: 'absolute' }} testID="record-ripple">
          {Array.from({ length: RINGS + 1 }, (_, k) => RINGS - k).map((i) => {
            // p is the ring's share of full size, from 0 to just under 1. When t wraps to 0, ring
            // i + 1 stands where ring i had got to, so the motion has no visible jump. With i = 3
            // and t = 0.5, p is 3.5 / 8 = 0.4375: 41.125 wide, 28 high, opacity 143 / 255.
            const p = (i + t) / (RINGS + 1);
            const rw = 94 * p;
            const rh = 64 * p;
            // Rings are drawn from the largest down, so smaller ones lie on top. The height stays
            // below 64, so the radius is half of it and the ends are fully round.
            return (
              <Rect
                key={i}
                x={(w - rw) / 2}
                y={(h - rh) / 2}
                width={rw}
                height={rh}
                rx={Math.min(100, rh / 2)}
                fill={props.color}
                fillOpacity={Math.round(255 * (1 - p)) / 255}
              />
            );
          })}
        </Svg>
      ) : null}
      {props.children}
    </View>
  );
}

/**
 * Serves both the line under the keys and the voice key's accessibility label. The Record type
 * makes a new status without a text fail to compile.
 */
const STATE_KEY: Record<S, string> = {
  [S.none]: 'record_bar_record',
  [S.recording]: 'record_bar_recording',
  [S.ready]: 'record_bar_play',
  [S.playing]: 'record_bar_playing',
};

/**
 * Draws the controller's state directly and keeps no copy of it. Taps go to the controller, whose
 * notifications cause the redraw; close is called only through closeWith, after the slide.
 */
function RecordSheet(props: { controller: RecordBarController; close: (r?: ChatUIKitRecordModel) => void }): React.ReactElement {
  const c = props.controller;
  // The number itself is never read; changing it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs once, so the same animated value lasts through all redraws.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    c.addListener(redraw);
    Animated.timing(slide, { toValue: 1, duration: 30, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    return () => {
      // The listener goes first, so nothing dispose might report can redraw a sheet that is
      // leaving. Cleanup also covers a sheet removed without closeWith.
      c.removeListener(redraw);
      c.dispose();
    };
  }, [c, slide]);
  // Slides the panel out and closes in the animation's callback, as closing earlier would cut the
  // slide off. A clip is handed over with no slide; closing without one takes 200 ms.
  const closeWith = (r?: ChatUIKitRecordModel) => {
    Animated.timing(slide, { toValue: 0, duration: r ? 0 : 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(() => props.close(r));
  };
  // The delete and send keys exist in every state but none. Empty views of the same 36 by 36 size
  // take their places then, so the voice key stays centred.
  const active = c.status !== S.none;
  // null means there is no countdown to show; the text line keeps its height of 16 even when
  // empty, so the panel does not shift.
  const remaining = c.remaining;
  // A tap outside asks the controller first and closes only if it answers true, which is how a
  // running recording survives one. The send key likewise closes only when send yields a clip. The
  // slide maps 0 to 200 below and 1 to 0, so 0.5 leaves the panel 100 down.
  return (
    <View style={{ flex: 1 }} testID="record-sheet">
      <KitTap
        testID="record-outside"
        style={{ flex: 1 }}
        onPress={() => c.outsideTap().then((close) => close && closeWith())}
      />
      <Animated.View
        style={{
          height: PANEL,
          backgroundColor: KitColors.n98,
          justifyContent: 'center',
          transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [PANEL, 0] }) }],
        }}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
          {active ? (
            <KitTap
              testID="record-delete"
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => c.delete()}
              style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: KitColors.border, alignItems: 'center', justifyContent: 'center' }}
            >
              <KitImage spec={ChatUIKitImageLoader.voiceDelete({ color: KitColors.n5 })} />
            </KitTap>
          ) : (
            <View style={{ width: 36, height: 36 }} />
          )}
          <ChatUIKitWaterRipper active={c.status === S.recording} color={KitColors.p50}>
            <KitTap
              testID="record-voice"
              accessibilityRole="button"
              accessibilityLabel={kitText(STATE_KEY[c.status])}
              onPress={() => c.voiceTap()}
              style={{ width: 72, height: 48, borderRadius: 24, backgroundColor: KitColors.p50, alignItems: 'center', justifyContent: 'center' }}
            >
              {c.status === S.none ? (
                <KitImage spec={ChatUIKitImageLoader.voiceMic()} />
              ) : (
                <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: 16, fontWeight: '600', color: KitColors.n98 }}>
                  {c.shownSeconds + 's'}
                </Text>
              )}
            </KitTap>
          </ChatUIKitWaterRipper>
          {active ? (
            <KitTap
              testID="record-send"
              accessibilityRole="button"
              accessibilityLabel="发送"
              onPress={() => c.send().then((r) => r && closeWith(r))}
              style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: KitColors.p50, alignItems: 'center', justifyContent: 'center' }}
            >
              <KitImage spec={ChatUIKitImageLoader.voiceSend({ color: KitColors.n98 })} />
            </KitTap>
          ) : (
            <View style={{ width: 36, height: 36 }} />
          )}
        </View>
        <Text allowFontScaling={false} numberOfLines={1} style={{ marginTop: 16, textAlign: 'center', fontSize: 16, color: KitColors.n5 }}>
          {kitText(STATE_KEY[c.status])}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={{ height: 16, textAlign: 'center', fontSize: 12, color: KitColors.n5 }}>
          {remaining !== null ? kitText('record_bar_auto_stop').replace('%a', String(remaining)) : ''}
        </Text>
      </Animated.View>
    </View>
  );
}

/** Opens the sheet; settles with the clip when the user sends, or nothing when closed. */
export function showChatUIKitRecordBar(onStatus: RecordStatusCallback): Promise<ChatUIKitRecordModel | undefined> {
  // Audio and files are looked up at each opening and not when the module loads, so a layer set in
  // between is the one used.
  const layer = audio();
  const files = mediaFiles();
  // Built outside the panel's render, so redraws share one controller and one recorder.
  // RecordSheet disposes it on unmount.
  const controller = new RecordBarController({
    recorder: layer.createRecorder(),
    temporaryDirectory: () => layer.temporaryDirectory(),
    onStatus,
    // nobody hears these: a refused microphone or a too short clip shows nothing
    onKitEvent: (kind) => ChatUIKit.instance.sendChatUIKitEvent(kind),
    fileExists: (p) => files.exists(p),
    deleteFile: (p) => files.remove(p),
  });
  // The barrier must not dismiss the modal by itself: that would skip the controller's answer to
  // an outside tap and drop a running recording.
  return chatUIKitOverlay().showModal<ChatUIKitRecordModel>((close) => <RecordSheet controller={controller} close={close} />, {
    position: 'bottom',
    barrierDismissible: false,
  });
}
