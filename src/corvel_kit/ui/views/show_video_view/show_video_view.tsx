// A video full screen on black under a see-through bar: a tap plays or pauses, the
// thumbnail and the play mark show while it does not play.
import React, { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mediaFiles } from '../../../../platform/media';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { loadControllablePlayer, type PlayerModule } from '../../../../platform/video/lazy_player';
import type { ControllablePlayer, PlayerFactory } from '../../../../platform/video/player_types';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ShowVideoViewArguments } from '../../route/view_arguments';
import { APP_BAR_HEIGHT } from '../../widgets/chat_uikit_app_bar';
import { ShowVideoController } from './show_video_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/** The player's picture; drawn once the player module is there. */
type Surface = PlayerModule['PlayerSurface'];

/**
 * Stacks the player's picture, the thumbnail, a full-screen tap area and the bar, in that order.
 * The controller decides the state; this component loads the player library, wires the kit in and
 * draws again on each onChange.
 */
export function ShowVideoView({
  route,
  makePlayer,
}: {
  route: { params?: { arguments?: ShowVideoViewArguments } };
  /** tests hand in a fake player; the page loads the real one otherwise */
  makePlayer?: PlayerFactory;
}): React.ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A box kept for the life of the page and filled in place when the library arrives. Writing to
  // it does not redraw; the controller's onChange, called by the check that follows, does.
  const [lib] = useState<{ make: PlayerFactory | null; Surface: Surface | null }>(() => ({ make: makePlayer ?? null, Surface: null }));
  const [controller] = useState(() => {
    const kit = ChatUIKit.instance;
    return new ShowVideoController(args?.message as ChatMessage, {
      fromCombined: args?.fromCombined === true,
      // Reads lib.make at the moment of the call, so the controller can be built before the
      // library has been loaded.
      makePlayer: (url): ControllablePlayer => lib.make!(url),
      exists: (p) => mediaFiles().exists(p),
      downloadThumbnail: (m) => kit.downloadThumbnail(m),
      downloadMessageThumbnailInCombine: (m) => kit.downloadMessageThumbnailInCombine(m),
      onChange: redraw,
    });
  });
  // Both dependencies keep their identity across renders, so the setup runs on mount and the
  // cleanup on unmount, not on each redraw.
  useEffect(() => {
    const kit = ChatUIKit.instance;
    kit.addObserver(controller);
    let shown = true;
    // With a factory handed in the check starts at once; otherwise it waits for the library,
    // because the check is what makes the player.
    if (lib.make) void controller.checkVideoFile();
    else {
      void loadControllablePlayer().then(
        (m) => {
          // The library may arrive after the page has closed; going on would make a player that
          // the cleanup has already passed by.
          if (!shown) return;
          lib.make = m.createControllablePlayer;
          lib.Surface = m.PlayerSurface;
          void controller.checkVideoFile();
        },
        // without the player library the page stays paused with its play mark
        () => undefined,
      );
    }
    return () => {
      shown = false;
      // Observing ends before the controller is disposed, so a status event cannot start a new
      // check on it.
      kit.removeObserver(controller);
      controller.dispose();
    };
  }, [controller, lib]);
  const insets = useSafeAreaInsets();
  // Read once per render so that the picture, the thumbnail, the label and the play mark agree
  // with each other.
  const state = controller.state;
  const player = controller.player;
  // Used until the player reports a shape: at a width of 390 the picture is then about 219 high,
  // while a reported 4:3 gives 292.5.
  const aspect = controller.aspect ?? 16 / 9;
  return (
    <View testID="show-video-view" style={styles.page}>
      {player && lib.Surface && state !== 'preparing' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <lib.Surface player={player} style={{ width: '100%', aspectRatio: aspect }} />
        </View>
      ) : null}
      {state !== 'playing' && controller.thumbnail ? (
        <Image testID="show-video-thumbnail" source={{ uri: controller.thumbnail }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
      <KitTap
        testID="show-video-tap"
        accessibilityRole="button"
        accessibilityLabel={state === 'playing' ? '暂停' : '播放'}
        onPress={() => controller.tap()}
        onLongPress={() => controller.longPress()}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        {state !== 'playing' ? <Ionicons testID="show-video-play" name="play-circle-outline" size={70} color="#e3e6e8" /> : null}
      </KitTap>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <KitTap testID="app-bar-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeScreen()} hitSlop={8} style={styles.back}>
          <Ionicons name="chevron-back" size={24} color="#ffffff" />
        </KitTap>
      </View>
    </View>
  );
}

/**
 * The bar has no background, so the video shows through it. It is drawn after the tap area and so
 * lies on top, which lets the back button get its own touches instead of playing or pausing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 12, alignSelf: 'flex-start' },
});
