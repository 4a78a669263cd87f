// Sounds, voice clips and the recorder over expo-audio. The grab chime is the app's own
// (made with sox for this project).
import { createAudioPlayer, requestRecordingPermissionsAsync, type AudioPlayer } from 'expo-audio';
import AudioModule from 'expo-audio/build/AudioModule';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { Paths } from 'expo-file-system';
import { log } from '../../shared/log';
import type { AudioLayer, ClipPlayer, RecordSettings, SoundName, SoundPlayer, VoiceRecorder } from './types';

const SOURCES: Record<SoundName, number> = {
  redaudio: require('../../../assets/redaudio.mp3'),
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The part of the native recorder used here. The constructor is reached through a cast, so the
 * compiler does not check this shape against the module.
 */
interface NativeRecorder {
  isRecording: boolean;
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  release(): void;
}

function recordingOptions(s: RecordSettings) {
  return createRecordingOptions({
    extension: '.m4a',
    sampleRate: s.sampleRate,
    numberOfChannels: 1,
    bitRate: s.bitRate,
    android: { outputFormat: 'mpeg4', audioEncoder: s.encoder },
    ios: { outputFormat: 'aac ', audioQuality: 127 },
    web: { mimeType: 'audio/webm', bitsPerSecond: s.bitRate },
  } as Parameters<typeof createRecordingOptions>[0]);
}

class ExpoRecorder implements VoiceRecorder {
  private native: NativeRecorder | null = null;

  async hasPermission(): Promise<boolean> {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch (e) {
      log('Audio', 'no microphone', describe(e));
      return false;
    }
  }

  // the device picks the clip's file; stop() tells where it went
  async start(_path: string, settings: RecordSettings): Promise<void> {
    // Frees the recorder of an earlier clip first, so at most one native recorder is held.
    this.release();
    // the web build of the module names its recorder differently
    const m = AudioModule as unknown as Record<'AudioRecorder' | 'AudioRecorderWeb', (new (o: unknown) => NativeRecorder) | undefined>;
    const Ctor = m.AudioRecorder ?? m.AudioRecorderWeb;
    if (!Ctor) throw new Error('no recorder on this device');
    const native = new Ctor(recordingOptions(settings));
    // Stored before preparing, so that release can still free it if preparation or recording
    // throws.
    this.native = native;
    await native.prepareToRecordAsync();
    native.record();
  }

  isRecording(): boolean {
    return this.native?.isRecording ?? false;
  }

  /**
   * Gives null when nothing was started. A failing native stop is only logged and the file address
   * is still returned if there is one; the recorder stays held until release or the next start.
   */
  async stop(): Promise<string | null> {
    const native = this.native;
    if (!native) return null;
    try {
      await native.stop();
    } catch (e) {
      log('Audio', 'stop failed', describe(e));
    }
    return native.uri ?? null;
  }

  release(): void {
    try {
      this.native?.release();
    } catch {
      // already gone
    }
    this.native = null;
  }
}

class ExpoClipPlayer implements ClipPlayer {
  private player: AudioPlayer | null = null;
  private playing = false;
  private off: (() => void) | null = null;

  async play(path: string, onDone: () => void): Promise<void> {
    // Drops the previous clip's listener, so starting a new clip never calls the old clip's
    // onDone.
    this.stop();
    const uri = /^[a-z]+:/i.test(path) ? path : 'file://' + path;
    // One native player is created on first use and reused for later clips by swapping its source,
    // until release drops it.
    const player = (this.player ??= createAudioPlayer(null));
    player.replace({ uri });
    this.playing = true;
    const sub = player.addListener('playbackStatusUpdate', (s) => {
      if (!s.didJustFinish) return;
      // The flag and the listener are cleared before onDone runs, because onDone may start the
      // next clip, whose state would otherwise be wiped.
      this.playing = false;
      this.off?.();
      onDone();
    });
    // Clears itself when run, so the listener is removed once even if a finished clip is stopped
    // afterwards.
    this.off = () => {
      sub.remove();
      this.off = null;
    };
    player.play();
  }

  isPlaying(): boolean {
    return this.playing;
  }

  /**
   * Ends playback without calling onDone, which is kept for clips that play to their end.
   */
  stop(): void {
    this.off?.();
    if (this.player && this.playing) {
      try {
        this.player.pause();
      } catch (e) {
        log('Audio', 'pause failed', describe(e));
      }
    }
    this.playing = false;
  }

  release(): void {
    // Must come before remove, since it detaches the listener and pauses a player that is still
    // alive.
    this.stop();
    try {
      this.player?.remove();
    } catch {
      // already gone
    }
    this.player = null;
  }
}

export class ExpoAudio implements AudioLayer {
  createPlayer(name: SoundName): SoundPlayer {
    // Shared by the two functions returned below. It stays null if creation fails, and the caller
    // then gets a sound whose play does nothing.
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(SOURCES[name]);
    } catch (e) {
      log('Audio', 'player not made', describe(e));
    }
    return {
      play: () => {
        if (!player) return;
        try {
          // Rewinds first, because a player that has finished stays at its end and would not sound
          // again.
          void player.seekTo(0);
          player.play();
        } catch (e) {
          // a sound that cannot play must not stop what it accompanies
          log('Audio', 'play failed', describe(e));
        }
      },
      release: () => {
        try {
          player?.remove();
        } catch {
          // already gone
        }
        // Turns any later play into a no-op instead of a call on a removed player.
        player = null;
      },
    };
  }

  createRecorder(): VoiceRecorder {
    return new ExpoRecorder();
  }

  createClipPlayer(): ClipPlayer {
    return new ExpoClipPlayer();
  }

  async temporaryDirectory(): Promise<string> {
    try {
      // Removes trailing slashes so a caller can append '/name', and keeps the file: scheme, which
      // the clip player accepts as it is. A failure gives an empty string.
      return Paths.cache.uri.replace(/\/+$/, '');
    } catch {
      return '';
    }
  }
}
