// The grab card of the red-packet dialog: closed, then opened (money) or empty (failure).
// A grab lost in transport keeps the card closed so the user may try again; the backend's
// grab is idempotent, so a retry after a credited grab brings the same money once.
import type { PostModel } from '@app/square';
import type { RedDialogApi } from './red_dialog_api';

/** The client's codes for a transport failure and a time-out. */
export const TRANSPORT_CODES: ReadonlySet<number> = new Set([550, 558]);
export const EMPTY_PACKET_TEXT = '来晚了，红包已被领完！';

export interface GrabDeps {
  api: Pick<RedDialogApi, 'receiveRedPacket'>;
  loading(): { dismiss(): void };
  /** a grab lost in transport: the card stays closed, so this is the only word of it */
  writeFailed(text: string): void;
  /** the grab was refused: the card shows it while it is there; once it is gone the page tells it */
  refused(text: string): void;
  playSound(): void;
  onEvent(name: string, props: Record<string, unknown>): void;
  /** the grab was answered for good: the lantern leaves the scene */
  answered(): void;
  /** the card is gone: its sound player goes too */
  release?(): void;
}

/** The card's background: opened, empty, or the packet's cover (1 to 8, else 1). */
export function packetBackground(moneyText: string, failureText: string, typePicId: number | null): string {
  if (moneyText !== '') return 'home_red_bg_open_image';
  if (failureText !== '') return 'home_red_bg_no_none_image';
  const n = typePicId !== null && typePicId >= 1 && typePicId <= 8 ? typePicId : 1;
  return 'red_pocket_icon_' + n;
}

export class GrabController {
  moneyText = '';
  failureText = '';
  private listeners = new Set<() => void>();

  constructor(
    readonly post: PostModel,
    private readonly d: GrabDeps,
  ) {}

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.d.release?.();
  }

  get background(): string {
    return packetBackground(this.moneyText, this.failureText, this.post.typePicId);
  }

  get answered(): boolean {
    return this.moneyText !== '' || this.failureText !== '';
  }

  async grab(): Promise<void> {
    if (this.failureText !== '' || this.moneyText !== '') return;
    const id = this.post.redPacketId;
    if (id === null) return;
    const shown = this.d.loading();
    const r = await this.d.api.receiveRedPacket(id);
    shown.dismiss();
    if (!r.ok && TRANSPORT_CODES.has(r.code)) {
      this.d.writeFailed(r.message || '网络连接有点问题');
      return;
    }
    this.d.answered();
    if (r.ok) {
      this.d.playSound();
      this.moneyText = r.money;
      this.d.onEvent('getRedPacket', { money: r.money, redID: id });
    } else {
      this.failureText = r.message && r.message !== '' ? r.message : EMPTY_PACKET_TEXT;
      this.d.refused(this.failureText);
    }
    for (const l of this.listeners) l();
  }
}
