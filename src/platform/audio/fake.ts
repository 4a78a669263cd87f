import type { AudioLayer, SoundName, SoundPlayer } from './types';

/** Records what was played and released. */
export class FakeAudio implements AudioLayer {
  readonly played: SoundName[] = [];
  readonly released: SoundName[] = [];
  created = 0;

  createPlayer(name: SoundName): SoundPlayer {
    this.created += 1;
    return {
      play: () => void this.played.push(name),
      release: () => void this.released.push(name),
    };
  }
}
