// What the full-screen picture shows: a local file only when it is there, else a web
// address, else the broken-picture mark; and the viewer's reaction to status events.
import { log } from '../../../../shared/log';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { MessageHelper } from '../../../tools/message_helper';

export type ImageSource = { kind: 'local'; uri: string } | { kind: 'remote'; uri: string } | { kind: 'broken' } | { kind: 'checking' };

/** An http(s) address, or null: a message's address never opens another kind of link. */
export function webAddress(v: string | null | undefined): string | null {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v) ? v : null;
}

/** A local path as a picture address. */
export function fileUri(path: string): string {
  return /^(file|content|blob|data):/i.test(path) ? path : 'file://' + path;
}

/** The choice for paths already checked: `localExists` tells whether the local file is there. */
export function imageSourceOf(local: string | null | undefined, localExists: boolean, remote: string | null | undefined): ImageSource {
  if (local && localExists) return { kind: 'local', uri: fileUri(local) };
  const web = webAddress(remote);
  return web ? { kind: 'remote', uri: web } : { kind: 'broken' };
}

export interface ImageViewerParts {
  fromCombined: boolean;
  exists(path: string): Promise<boolean>;
  /** fetches the attachment into the downloads folder; the record with its local path, or null */
  downloadAttachment(m: ChatMessage): Promise<ChatMessage | null>;
  downloadMessageAttachmentInCombine(m: ChatMessage): Promise<unknown>;
  onChange(): void;
}

/** The image page's state; it joins the kit's observers for the shown message's events. */
export class ShowImageController {
  source: ImageSource = { kind: 'checking' };
  private disposed = false;
  private turn = 0;
  private downloading = false;

  constructor(
    public message: ChatMessage,
    private readonly o: ImageViewerParts,
  ) {}

  /** Picks what to show from the message as it is; nothing is downloaded. */
  async check(): Promise<void> {
    const turn = ++this.turn;
    const m = this.message;
    const local = MessageHelper.localPath(m) || null;
    const thumbLocal = MessageHelper.thumbnailLocalPath(m) || null;
    const exists = async (p: string | null) => (p ? this.o.exists(p).catch(() => false) : false);
    let source = imageSourceOf(local, await exists(local), MessageHelper.remotePath(m));
    if (source.kind === 'broken') {
      // no picture itself: its thumbnail, local first
      source = imageSourceOf(thumbLocal, await exists(thumbLocal), MessageHelper.thumbnailRemotePath(m));
    }
    if (this.disposed || turn !== this.turn) return;
    this.source = source;
    this.o.onChange();
  }

  /** After a send or download settled: look again, and fetch a local file that is missing. */
  async checkFile(): Promise<void> {
    await this.check();
    const local = MessageHelper.localPath(this.message);
    if (this.disposed || !local || this.source.kind === 'local' || this.downloading) return;
    this.downloading = true;
    try {
      if (this.o.fromCombined) await this.o.downloadMessageAttachmentInCombine(this.message);
      else {
        const got = await this.o.downloadAttachment(this.message);
        if (got && !this.disposed) {
          this.message = got;
          await this.check();
        }
      }
    } catch (e) {
      log('ShowImageView', 'download', e instanceof Error ? e.message : String(e));
    } finally {
      this.downloading = false;
    }
  }

  // ---- the kit's message observer
  onSuccess(msgId: string, m: ChatMessage): void {
    if (msgId !== this.message.msgId) return;
    this.message = m;
    void this.checkFile();
  }

  onError(msgId: string, m: ChatMessage): void {
    if (msgId !== this.message.msgId) return;
    this.message = m;
    this.o.onChange();
  }

  dispose(): void {
    this.disposed = true;
  }
}
