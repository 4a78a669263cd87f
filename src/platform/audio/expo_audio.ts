// Sounds over expo-audio. The grab chime is the app's own (made with sox for this project).
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { log } from '../../shared/log';
import type { AudioLayer, SoundName, SoundPlayer } from './types';

const SOURCES: Record<SoundName, number> = {
  redaudio: require('../../../assets/redaudio.mp3'),
};

export class ExpoAudio implements AudioLayer {
  createPlayer(name: SoundName): SoundPlayer {
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(SOURCES[name]);
    } catch (e) {
      log('Audio', 'player not made', e instanceof Error ? e.message : String(e));
    }
    return {
      play: () => {
        if (!player) return;
        try {
          void player.seekTo(0);
          player.play();
        } catch (e) {
          // a sound that cannot play must not stop what it accompanies
          log('Audio', 'play failed', e instanceof Error ? e.message : String(e));
        }
      },
      release: () => {
        try {
          player?.remove();
        } catch {
          // already gone
        }
        player = null;
      },
    };
  }
}
