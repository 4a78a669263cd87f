// The record sheet's states and ticks, apart from its drawing: record one clip of at most
// 60 s, preview it through the host, throw it away or hand it over. The host plays the
// clip: the sheet only reports each change through `onStatus`.
import type { RecordSettings, VoiceRecorder } from '../../../../platform/audio';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import type { ChatUIKitRecordModel } from './messages_view_controller';

export enum ChatUIKitVoiceBarStatusType {
  none = 'none',
  recording = 'recording',
  ready = 'ready',
  playing = 'playing',
}

export const RECORD_MAX_SECONDS = 60;
export const RECORD_SETTINGS: RecordSettings = { encoder: 'aac', bitRate: 128000, sampleRate: 44100 };
const TICK_MS = 1000;

export type RecordStatusCallback = (status: ChatUIKitVoiceBarStatusType, seconds: number, path: string | null) => void;

export interface RecordBarOptions {
  recorder: VoiceRecorder;
  /** the folder for new clips, looked up once */
  temporaryDirectory: () => Promise<string>;
  onStatus: RecordStatusCallback;
  /** a refused microphone or a clip under one tick: no visible message, only this */
  onKitEvent?: (kind: 'permission' | 'tooShort') => void;
  fileExists?: (path: string) => Promise<boolean>;
  deleteFile?: (path: string) => Promise<void>;
  now?: () => number;
  maxDuration?: number;
}

export class RecordBarController extends SafeAreaDisposed {
  status = ChatUIKitVoiceBarStatusType.none;
  elapsed = 0;
  played = 0;
  path: string | null = null;
  fileName: string | null = null;
  readonly maxDuration: number;
  private readonly o: RecordBarOptions;
  private readonly directory: Promise<string | null>;
  private recordTimer: ReturnType<typeof setInterval> | null = null;
  private playTimer: ReturnType<typeof setInterval> | null = null;
  private starting = false;

  constructor(o: RecordBarOptions) {
    super();
    this.o = o;
    this.maxDuration = o.maxDuration ?? RECORD_MAX_SECONDS;
    this.directory = o.temporaryDirectory().catch(() => null);
  }

  /** "%a秒后自动停止" shows while this is set: the seconds left in the last ten. */
  get remaining(): number | null {
    if (this.status !== ChatUIKitVoiceBarStatusType.recording) return null;
    const left = this.maxDuration - this.elapsed;
    return left <= 10 ? left : null;
  }

  /** The seconds the voice button shows. */
  get shownSeconds(): number {
    return this.status === ChatUIKitVoiceBarStatusType.playing ? this.played : this.elapsed;
  }

  /** The centre button. */
  async voiceTap(): Promise<void> {
    switch (this.status) {
      case ChatUIKitVoiceBarStatusType.none:
        return this.startRecording();
      case ChatUIKitVoiceBarStatusType.recording:
        return this.stopRecording();
      case ChatUIKitVoiceBarStatusType.ready:
        return this.play();
      case ChatUIKitVoiceBarStatusType.playing:
        return this.stopPlaying();
    }
  }

  private async startRecording(): Promise<void> {
    if (this.starting || this.isDisposed) return;
    this.starting = true;
    try {
      // a tap before the folder is known waits for it
      const dir = await this.directory;
      if (!(await this.o.recorder.hasPermission())) {
        this.o.onKitEvent?.('permission');
        return;
      }
      if (this.isDisposed || this.status !== ChatUIKitVoiceBarStatusType.none) return;
      const name = `${Math.floor(this.now())}.m4a`;
      const path = (dir ?? '') + '/' + name;
      await this.o.recorder.start(path, RECORD_SETTINGS);
      if (this.isDisposed) {
        await this.o.recorder.stop();
        return;
      }
      this.fileName = name;
      this.path = path;
      this.elapsed = 0;
      this.cancelRecordTimer();
      this.recordTimer = setInterval(() => this.recordTick(), TICK_MS);
      this.setStatus(ChatUIKitVoiceBarStatusType.recording, 0, null);
    } finally {
      this.starting = false;
    }
  }

  private recordTick(): void {
    this.elapsed += 1;
    if (this.elapsed >= this.maxDuration) void this.stopRecording();
    else this.notifyListeners();
  }

  private async stopRecording(): Promise<void> {
    this.cancelRecordTimer();
    const written = await this.o.recorder.stop();
    if (written) this.path = written;
    this.afterRecording();
  }

  /** A clip of at least one tick becomes ready; a shorter one is dropped. */
  private afterRecording(): boolean {
    if (this.elapsed > 0) {
      this.setStatus(ChatUIKitVoiceBarStatusType.ready, this.elapsed, this.path);
      return true;
    }
    this.path = null;
    this.setStatus(ChatUIKitVoiceBarStatusType.none, 0, null);
    this.o.onKitEvent?.('tooShort');
    return false;
  }

  private play(): void {
    this.played = 0;
    this.setStatus(ChatUIKitVoiceBarStatusType.playing, this.elapsed, this.path);
    this.cancelPlayTimer();
    this.playTimer = setInterval(() => {
      this.played += 1;
      if (this.played >= this.elapsed) this.stopPlaying();
      else this.notifyListeners();
    }, TICK_MS);
  }

  private stopPlaying(): void {
    this.cancelPlayTimer();
    this.setStatus(ChatUIKitVoiceBarStatusType.ready, this.elapsed, this.path);
  }

  /** The send button: the clip when it has at least one tick, else null and the sheet stays. */
  async send(): Promise<ChatUIKitRecordModel | null> {
    this.cancelPlayTimer();
    if (this.o.recorder.isRecording()) {
      const written = await this.o.recorder.stop();
      if (written) this.path = written;
    }
    this.cancelRecordTimer();
    if (!this.afterRecording() || !this.path) return null;
    return { duration: this.elapsed, path: this.path, displayName: this.fileName ?? undefined };
  }

  /** The delete button: back to none, the clip's file goes. */
  async delete(): Promise<void> {
    await this.stopAll();
    this.status = ChatUIKitVoiceBarStatusType.none;
    this.elapsed = 0;
    this.played = 0;
    const path = this.path;
    this.path = null;
    this.fileName = null;
    this.notifyListeners();
    // after the next frame, as the host may still hold the file
    await new Promise((r) => setTimeout(r, 0));
    await this.removeFile(path);
  }

  /** A tap on the dimmed area: true when the sheet should close without a clip. */
  async outsideTap(): Promise<boolean> {
    if (this.status === ChatUIKitVoiceBarStatusType.recording || this.starting) return false;
    await this.stopAll();
    await this.removeFile(this.path);
    return true;
  }

  // a playing preview is stopped at the host too, so no clip plays on for a deleted file
  private async stopAll(): Promise<void> {
    if (this.o.recorder.isRecording()) {
      const written = await this.o.recorder.stop();
      if (written) this.path = written;
    }
    this.cancelRecordTimer();
    if (this.status === ChatUIKitVoiceBarStatusType.playing) this.stopPlaying();
    this.cancelPlayTimer();
  }

  private async removeFile(path: string | null): Promise<void> {
    if (!path || !this.o.fileExists || !this.o.deleteFile) return;
    try {
      if (await this.o.fileExists(path)) await this.o.deleteFile(path);
    } catch {
      // a file that cannot go is left for the system to clear
    }
  }

  private setStatus(s: ChatUIKitVoiceBarStatusType, seconds: number, path: string | null): void {
    this.status = s;
    this.o.onStatus(s, seconds, path);
    this.notifyListeners();
  }

  private now(): number {
    return (this.o.now ?? Date.now)();
  }

  private cancelRecordTimer(): void {
    if (this.recordTimer) clearInterval(this.recordTimer);
    this.recordTimer = null;
  }

  private cancelPlayTimer(): void {
    if (this.playTimer) clearInterval(this.playTimer);
    this.playTimer = null;
  }

  override dispose(): void {
    this.cancelRecordTimer();
    this.cancelPlayTimer();
    this.o.recorder.release();
    super.dispose();
  }
}
