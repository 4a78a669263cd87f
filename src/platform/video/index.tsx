// Video playback: one player per view, released with it (expo-video).
import React from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  url: string;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function VideoPlayerView({ url, autoPlay = true, style }: VideoPlayerViewProps) {
  // The setup callback runs when the hook creates a player, so autoPlay is read only at that
  // moment: changing it later with the same url neither starts nor stops playback.
  const player = useVideoPlayer(url, (p) => {
    if (autoPlay) p.play();
  });
  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}

export { loadControllablePlayer } from './lazy_player';
export type { ControllablePlayer, PlayerFactory, PlayerState } from './player_types';
