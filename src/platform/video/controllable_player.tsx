// A player the page drives itself: never starts on its own, tells when its playing
// state changes and, once loaded, the video's aspect ratio (expo-video).
import React from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ControllablePlayer, PlayerState } from './player_types';

const players = new WeakMap<ControllablePlayer, VideoPlayer>();

/** A player for a network address; it loads at once but plays only on `play()`. */
export function createControllablePlayer(url: string): ControllablePlayer {
  const native = createVideoPlayer(null);
  const listeners = new Set<(s: PlayerState) => void>();
  let state: PlayerState = { ready: false, playing: false, aspect: null, failed: false };
  let released = false;
  const set = (next: Partial<PlayerState>) => {
    state = { ...state, ...next };
    for (const l of [...listeners]) l(state);
  };
  const subs = [
    native.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') set({ ready: true });
      else if (status === 'error') set({ failed: true, playing: false });
    }),
    native.addListener('playingChange', ({ isPlaying }) => set({ playing: isPlaying })),
    native.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) set({ aspect: size.width / size.height });
    }),
  ];
  const player: ControllablePlayer = {
    get state() {
      return state;
    },
    async prepare() {
      await native.replaceAsync(url);
      if (native.status === 'readyToPlay') set({ ready: true });
      if (native.status === 'error') throw new Error('the video cannot be loaded');
    },
    play: () => {
      if (!released) native.play();
    },
    pause: () => {
      if (!released) native.pause();
    },
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      for (const s of subs) s.remove();
      native.release();
    },
  };
  players.set(player, native);
  return player;
}

/** Draws a player made by `createControllablePlayer`; other players draw nothing. */
export function PlayerSurface({ player, style }: { player: ControllablePlayer; style?: StyleProp<ViewStyle> }): React.ReactElement | null {
  const native = players.get(player);
  if (!native) return null;
  return <VideoView player={native} style={style} nativeControls={false} contentFit="contain" />;
}
