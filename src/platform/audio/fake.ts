import type { AudioLayer, ClipPlayer, RecordSettings, SoundName, SoundPlayer, VoiceRecorder } from './types';

/** A recorder a test drives: it answers permission as told and writes no file. */
export class FakeRecorder implements VoiceRecorder {
  allowed = true;
  recording = false;
  started: { path: string; settings: RecordSettings }[] = [];
  released = false;
  private path: string | null = null;
  async hasPermission(): Promise<boolean> {
    return this.allowed;
  }
  async start(path: string, settings: RecordSettings): Promise<void> {
    this.started.push({ path, settings });
    this.path = path;
    this.recording = true;
  }
  isRecording(): boolean {
    return this.recording;
  }
  async stop(): Promise<string | null> {
    this.recording = false;
    // Returns the path given to start, or null if recording never started; a second stop returns
    // the same path again.
    return this.path;
  }
  release(): void {
    this.released = true;
    this.recording = false;
  }
}

/** A player that finishes only when the test calls `finish()`. */
export class FakeClipPlayer implements ClipPlayer {
  readonly played: string[] = [];
  stops = 0;
  failNext = false;
  private done: (() => void) | null = null;
  async play(path: string, onDone: () => void): Promise<void> {
    // Fails one call only, then resets. The failed path is not added to played.
    if (this.failNext) {
      this.failNext = false;
      throw new Error('cannot play');
    }
    this.played.push(path);
    this.done = onDone;
  }
  isPlaying(): boolean {
    // A waiting callback is what counts as playing, so finish, stop and release each end it.
    return this.done !== null;
  }
  stop(): void {
    this.stops += 1;
    // Forgets the callback without calling it, as a clip stopped early does not count as finished.
    this.done = null;
  }
  finish(): void {
    const d = this.done;
    // Cleared before the call, so a callback that starts another clip keeps that clip's own
    // callback.
    this.done = null;
    d?.();
  }
  release(): void {
    this.done = null;
  }
}

/** Records what was played and released. */
export class FakeAudio implements AudioLayer {
  readonly played: SoundName[] = [];
  readonly released: SoundName[] = [];
  readonly recorders: FakeRecorder[] = [];
  readonly clipPlayers: FakeClipPlayer[] = [];
  created = 0;
  tempDir = '/tmp/fake-audio';

  createPlayer(name: SoundName): SoundPlayer {
    this.created += 1;
    return {
      play: () => void this.played.push(name),
      release: () => void this.released.push(name),
    };
  }
  createRecorder(): FakeRecorder {
    const r = new FakeRecorder();
    this.recorders.push(r);
    return r;
  }
  createClipPlayer(): FakeClipPlayer {
    const p = new FakeClipPlayer();
    this.clipPlayers.push(p);
    return p;
  }
  async temporaryDirectory(): Promise<string> {
    return this.tempDir;
  }
}
