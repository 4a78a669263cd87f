// A player that only loads a video to learn its length; it never plays.
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

export interface LengthProbe {
  setSource(url: string): Promise<void>;
  prepare(): void;
  isPreparing(): boolean;
  durationMicros(): number;
  release(): void;
}

export function videoLengthProbe(): LengthProbe {
  let player: VideoPlayer | null = null;
  return {
    async setSource(url) {
      player = createVideoPlayer(null);
      player.muted = true;
      await player.replaceAsync(url);
    },
    // the player starts loading as soon as it has a source
    prepare() {},
    // before its first status change a new player still reads "idle"
    isPreparing: () => player !== null && (player.status === 'idle' || player.status === 'loading'),
    durationMicros: () => Math.max(0, (player?.duration ?? 0) * 1e6),
    release() {
      player?.release();
      player = null;
    },
  };
}
