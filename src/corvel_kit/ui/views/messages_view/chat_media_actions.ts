// What the chat screen's attachment keys and voice bubbles do, apart from its drawing:
// pick, copy, measure and send media; play one voice message at a time.
import type { ClipPlayer } from '../../../../platform/audio';
import type { ImagePicker } from '../../../../platform/image_picker';
import { fileNameOf } from '../../../../platform/image_picker';
import type { MediaFiles } from '../../../../platform/media';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { MessageHelper } from '../../../tools/message_helper';
import { hasMessageId } from './message_jump';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';

export const PICTURE_MAX = 1800;
export const VIDEO_MAX_SECONDS = 10;

/** The part of the chat controller the attachments use. */
export interface MediaSender {
  sendImageMessage(path: string, displayName?: string): Promise<void>;
  sendVideoMessage(path: string): Promise<void>;
}

export interface ChatMediaDeps {
  picker: ImagePicker;
  files: MediaFiles;
  /** a video's length in microseconds, 0 when unknown */
  videoMicros(path: string): Promise<number>;
  notice(text: string): void;
  /** a failure nobody is told of on screen */
  kitEvent(kind: string): void;
  now?: () => number;
}

/** Whole seconds over the limit: 10.9 s passes, 11.0 s does not. */
export function videoTooLong(micros: number): boolean {
  return Math.floor(micros / 1_000_000) > VIDEO_MAX_SECONDS;
}

/** "media_" + the time in ms + the source's extension (with its dot). */
export function mediaCopyName(source: string, now: number): string {
  const name = fileNameOf(source);
  const dot = name.lastIndexOf('.');
  return 'media_' + now + (dot > 0 ? name.slice(dot) : '');
}

// the extension comes from the picker's file name when it knows one (a blob address has none)
async function copyPicked(deps: ChatMediaDeps, uri: string, fileName: string | null): Promise<string | null> {
  return deps.files.copyToDocuments(uri, mediaCopyName(fileName || uri, (deps.now ?? Date.now)()));
}

/** A camera photo is sent from the picker's own file; a gallery photo from its copy. */
export async function sendPhoto(sender: MediaSender, deps: ChatMediaDeps, fromCamera: boolean): Promise<void> {
  try {
    const opts = { maxWidth: PICTURE_MAX, maxHeight: PICTURE_MAX };
    const p = fromCamera ? await deps.picker.takePhoto(opts) : await deps.picker.pickImage(opts);
    if (!p) return;
    if (fromCamera) return await sender.sendImageMessage(p.uri, fileNameOf(p.uri, p.fileName));
    const copy = await copyPicked(deps, p.uri, p.fileName);
    if (!copy) return;
    await sender.sendImageMessage(copy, p.fileName ?? fileNameOf(copy));
  } catch {
    deps.kitEvent('media');
  }
}

export async function sendVideo(sender: MediaSender, deps: ChatMediaDeps): Promise<void> {
  try {
    const v = await deps.picker.pickVideo({ maxDurationSeconds: VIDEO_MAX_SECONDS });
    if (!v) return deps.notice('请选择视频');
    if (videoTooLong(await deps.videoMicros(v.uri))) return deps.notice('请上传10秒以内的视频');
    const copy = await copyPicked(deps, v.uri, v.fileName);
    if (!copy) return;
    await sender.sendVideoMessage(copy);
  } catch {
    deps.kitEvent('media');
  }
}

/** Fills the share question's two placeholders by position, so a name holding "%a" stays as it is. */
export function fillByPosition(template: string, values: string[]): string {
  let i = 0;
  return template.replace(/%a/g, (m) => (i < values.length ? values[i++] : m));
}

const shownName = (p: ChatUIKitProfile) => p.nickname || p.id;

/** The content of "分享联系人？": 分享联系人"contact"给"chat"? */
export function shareCardContent(contact: ChatUIKitProfile, chat: ChatUIKitProfile): string {
  const template =
    kitText('messages_view_share_contact_alert_sub_title') + '"%a"' + kitText('messages_view_share_contact_alert_sub_title_to') + '"%a"?';
  return fillByPosition(template, [shownName(contact), shownName(chat)]);
}

/** The part of the chat controller voice playback uses. */
export interface VoiceSource {
  downloadMessage(record: ChatMessage): Promise<ChatMessage | null>;
  playMessage(record: ChatMessage): void;
}

const idOf = (m: ChatMessage) => m.msgId;

/** Plays one voice message (or the record sheet's clip) at a time; `onChange` redraws. */
export class VoicePlayback {
  playingId: string | null = null;
  // the playing message's local id too: its server id may come while it plays
  private playingLocalId: string | null = null;
  private made: ClipPlayer | null = null;
  constructor(
    // made on first use, so a chat without voice loads no audio module
    private readonly makePlayer: () => ClipPlayer,
    private readonly source: VoiceSource,
    private readonly o: { exists(path: string): Promise<boolean>; onChange(): void; kitEvent(kind: string): void },
  ) {}

  private get player(): ClipPlayer {
    return (this.made ??= this.makePlayer());
  }

  isPlaying(record: ChatMessage): boolean {
    return this.playingId !== null && (hasMessageId(record, this.playingId) || record.localId === this.playingLocalId);
  }

  /** A tap on a voice bubble: the playing one stops, another one takes over. */
  async tap(record: ChatMessage): Promise<void> {
    if (this.isPlaying(record)) {
      this.stop();
      return;
    }
    this.stop();
    this.playingId = idOf(record);
    this.playingLocalId = record.localId;
    this.o.onChange();
    let message = record;
    const local = MessageHelper.localPath(record);
    if (!local || !(await this.o.exists(local))) {
      this.o.kitEvent('download');
      message = (await this.source.downloadMessage(record)) ?? record;
    }
    // another tap came meanwhile
    if (!this.isPlaying(record)) return;
    this.source.playMessage(message);
    const path = MessageHelper.localPath(message) || MessageHelper.remotePath(message);
    await this.start(path, this.playingId);
  }

  /** The record sheet's preview. */
  async playClip(path: string | null): Promise<void> {
    this.stop();
    this.playingId = null;
    if (path) await this.start(path, null);
  }

  private async start(path: string | null | undefined, id: string | null): Promise<void> {
    if (!path) return;
    try {
      if (this.player.isPlaying()) this.player.stop();
      await this.player.play(path, () => {
        if (this.playingId !== id) return;
        this.playingId = null;
        this.o.onChange();
      });
    } catch {
      // a clip that does not start keeps its row marked until tapped again
    }
    this.o.onChange();
  }

  stop(): void {
    const was = this.playingId !== null || (this.made?.isPlaying() ?? false);
    if (this.made?.isPlaying()) this.made.stop();
    this.playingId = null;
    if (was) this.o.onChange();
  }

  release(): void {
    this.made?.stop();
    this.made?.release();
    this.made = null;
    this.playingId = null;
  }
}

export const TYPING_MS = 6000;

/** "正在输入..." in a one-to-one chat: shown on the other party's typing, gone 6 s after the last. */
export class TypingWatch {
  shown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  constructor(
    private readonly otherId: string,
    private readonly isGroup: boolean,
    private readonly onChange: () => void,
  ) {}

  onTyping(userIds: string[]): void {
    if (this.closed || this.isGroup || !userIds.includes(this.otherId)) return;
    if (this.timer) clearTimeout(this.timer);
    const was = this.shown;
    this.shown = true;
    if (!was) this.onChange();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.closed) return;
      this.shown = false;
      this.onChange();
    }, TYPING_MS);
  }

  dispose(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
