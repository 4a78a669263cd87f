/** One short sound the app plays; made when a screen shows it, released when it goes. */
export interface SoundPlayer {
  /** starts playing from the start; not awaited by callers */
  play(): void;
  release(): void;
}

export type SoundName = 'redaudio';

export interface AudioLayer {
  createPlayer(name: SoundName): SoundPlayer;
}
