/** One short sound the app plays; made when a screen shows it, released when it goes. */
export interface SoundPlayer {
  /** starts playing from the start; not awaited by callers */
  play(): void;
  release(): void;
}

export type SoundName = 'redaudio';

/** How a voice clip is encoded. */
export interface RecordSettings {
  encoder: 'aac';
  bitRate: number;
  sampleRate: number;
}

/** Records one clip at a time. */
export interface VoiceRecorder {
  /** asks for the microphone when needed; true when recording is allowed */
  hasPermission(): Promise<boolean>;
  /** starts writing a clip; `path` is where the caller wants it (a device may choose its own place) */
  start(path: string, settings: RecordSettings): Promise<void>;
  isRecording(): boolean;
  /** stops and gives the path of the written file, or null when nothing was written */
  stop(): Promise<string | null>;
  release(): void;
}

/** Plays recorded clips and voice messages from a file or address, one at a time. */
export interface ClipPlayer {
  /** starts `path`; `onDone` runs once when it has played to its end */
  play(path: string, onDone: () => void): Promise<void>;
  isPlaying(): boolean;
  stop(): void;
  release(): void;
}

export interface AudioLayer {
  createPlayer(name: SoundName): SoundPlayer;
  createRecorder(): VoiceRecorder;
  createClipPlayer(): ClipPlayer;
  /** a folder for clips that need not outlive the app */
  temporaryDirectory(): Promise<string>;
}
