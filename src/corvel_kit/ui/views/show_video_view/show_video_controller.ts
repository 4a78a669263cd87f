// The video page's state: a player made for the message's web address, never started
// by the page; a tap plays or pauses, the thumbnail shows while it does not play.
import { log } from '../../../../shared/log';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import type { ControllablePlayer, PlayerFactory } from '../../../../platform/video/player_types';
import { MessageHelper } from '../../../tools/message_helper';
import { fileUri, webAddress } from '../show_image_view/image_source';

/**
 * 'noPlayer' means no usable web address or a closed page; 'preparing' also covers a load that
 * failed, since readiness is then not reached.
 */
export type VideoState = 'noPlayer' | 'preparing' | 'paused' | 'playing';

export interface VideoViewerParts {
  fromCombined: boolean;
  makePlayer: PlayerFactory;
  exists(path: string): Promise<boolean>;
  downloadThumbnail(m: ChatMessage): Promise<ChatMessage | null>;
  downloadMessageThumbnailInCombine(m: ChatMessage): Promise<unknown>;
  onChange(): void;
}

/**
 * Holds the player and thumbnail for one message and reports each visible change through onChange.
 * `playing` mirrors what the player reports; tap() and longPress() only send commands, and the
 * state follows through the subscription.
 */
export class ShowVideoController {
  player: ControllablePlayer | null = null;
  playing = false;
  /** the thumbnail to show while paused: a checked local file, else its web address */
  thumbnail: string | null = null;
  /**
   * Goes from false to true once and does not go back.
   */
  private ready = false;
  private disposed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    public message: ChatMessage,
    private readonly o: VideoViewerParts,
  ) {}

  get remoteUrl(): string | null {
    return webAddress(MessageHelper.remotePath(this.message));
  }

  get state(): VideoState {
    if (!this.player) return 'noPlayer';
    if (!this.ready) return 'preparing';
    return this.playing ? 'playing' : 'paused';
  }

  get aspect(): number | null {
    return this.player?.state.aspect ?? null;
  }

  /** Makes the player once, then finds the thumbnail. */
  async checkVideoFile(): Promise<void> {
    const url = this.remoteUrl;
    // Not awaited, so a slow load does not hold back the thumbnail. preparePlayer sets this.player
    // before its first wait, which keeps a second check from making another player.
    if (url && !this.player) void this.preparePlayer(url);
    const thumb = MessageHelper.thumbnailLocalPath(this.message);
    if (thumb && (await this.o.exists(thumb).catch(() => false))) {
      // The page may have closed during the file lookup, so the flag is tested again after the
      // wait.
      if (this.disposed) return;
      this.thumbnail = fileUri(thumb);
      this.o.onChange();
      return;
    }
    if (this.disposed) return;
    // The web address, or null, is shown at once; the download then goes on in the background and
    // may replace it with a local file.
    this.thumbnail = webAddress(MessageHelper.thumbnailRemotePath(this.message));
    this.o.onChange();
    void this.downloadThumbnail();
  }

  private async preparePlayer(url: string): Promise<void> {
    const player = this.o.makePlayer(url);
    this.player = player;
    this.unsubscribe = player.subscribe((s) => {
      if (this.disposed) return;
      // Readiness is kept once seen, so a later report with ready false does not bring back
      // 'preparing'. Reports that change neither flag are dropped to spare redraws.
      const ready = this.ready || s.ready;
      if (ready === this.ready && s.playing === this.playing) return;
      this.ready = ready;
      if (ready) this.playing = s.playing;
      this.o.onChange();
    });
    try {
      await player.prepare();
      if (this.disposed) return;
      // The subscription may already have marked the player ready; this covers a prepare() that
      // finishes without such a report and avoids a second redraw otherwise.
      if (!this.ready) {
        this.ready = true;
        this.o.onChange();
      }
    } catch (e) {
      log('ShowVideoView', 'updateController error: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  private async downloadThumbnail(): Promise<void> {
    try {
      if (this.o.fromCombined) {
        // The result is not used on this path, so the thumbnail stays as checkVideoFile left it.
        await this.o.downloadMessageThumbnailInCombine(this.message);
        return;
      }
      const got = await this.o.downloadThumbnail(this.message);
      const path = got ? MessageHelper.thumbnailLocalPath(got) : undefined;
      // `disposed` is tested on both sides of the file lookup, because the page can close while it
      // is pending.
      if (!path || this.disposed || !(await this.o.exists(path).catch(() => false)) || this.disposed) return;
      this.thumbnail = fileUri(path);
      this.o.onChange();
    } catch (e) {
      log('ShowVideoView', 'thumbnail', e instanceof Error ? e.message : String(e));
    }
  }

  /** A tap: pause while playing, else play; nothing without a loaded player. */
  tap(): void {
    if (!this.player || !this.ready) return;
    if (this.playing) this.player.pause();
    else this.player.play();
  }

  /**
   * Only pauses, so a long press on a paused video does not start it.
   */
  longPress(): void {
    this.player?.pause();
  }

  // ---- the kit's message observer
  onSuccess(msgId: string, m: ChatMessage): void {
    if (msgId !== this.message.msgId) return;
    this.message = m;
    void this.checkVideoFile();
  }

  onError(msgId: string, m: ChatMessage): void {
    if (msgId !== this.message.msgId) return;
    this.message = m;
    // A failure redraws with the new record but starts no new check or download.
    this.o.onChange();
  }

  dispose(): void {
    this.disposed = true;
    // Unsubscribing comes before the release so that a state change caused by releasing is not
    // heard. With the player null, later taps do nothing.
    this.unsubscribe?.();
    this.player?.release();
    this.player = null;
  }
}
