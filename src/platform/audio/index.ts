// Short sounds of the app. The app uses `audio()`; tests put a FakeAudio in place.
import type { AudioLayer } from './types';

export type { AudioLayer, ClipPlayer, RecordSettings, SoundName, SoundPlayer, VoiceRecorder } from './types';
export { FakeAudio, FakeClipPlayer, FakeRecorder } from './fake';

let current: AudioLayer | null = null;

export function audio(): AudioLayer {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoAudio } = require('./expo_audio') as typeof import('./expo_audio');
    current = new ExpoAudio();
  }
  return current;
}

export function setAudio(a: AudioLayer | null): void {
  current = a;
}
