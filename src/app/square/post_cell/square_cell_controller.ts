// What the post card does: its follow label, like, follow, block and hide. Every change
// is written into the post record, so it survives a rebuild of the host's list.
import type { PostModel } from '../model/post_model';
import type { SquareCellApi } from './square_cell_api';

export type TypeSquareCell = 'gz' | 'gc' | 'my' | 'actionSheet';

/** The follow button's label; empty means no button. */
export function isGzText(kind: TypeSquareCell, isGz: number): string {
  if (kind === 'gz') return '私聊';
  if (isGz === 1) return '私聊';
  if (isGz === 2) return '';
  return '关注';
}

/** Like or unlike in place; the count never goes below 0. */
export function toggleLike(item: { isLike: number; likeNum: number }): void {
  item.isLike = Math.abs(item.isLike - 1);
  item.likeNum = item.isLike === 1 ? item.likeNum + 1 : Math.max(0, item.likeNum - 1);
}

/** The more sheet's actions: "隐藏" only for a user of rank 1. */
export function moreActions(userRank: number | null): string[] {
  return userRank === 1 ? ['举报', '拉黑', '隐藏'] : ['举报', '拉黑'];
}

export interface SquareCellUi {
  loading(text?: string): { dismiss(): void };
  toast(text: string): void;
  notice(text: string): void;
  success(text: string): void;
  /** a refused write: told on the page, and app-wide once it is gone */
  writeFailed(text: string): void;
  /** the page is still there */
  alive(): boolean;
  openChat(userId: number, nickname: string, avatar: string): unknown;
  report(userId: string): unknown;
}

export class SquareCellController {
  constructor(
    private readonly api: Pick<SquareCellApi, 'like' | 'follow' | 'block' | 'hide'>,
    private readonly ui: SquareCellUi,
  ) {}

  /** The follow button: "私聊" opens the chat, otherwise follow. True when the post changed. */
  async followOrChat(kind: TypeSquareCell, post: PostModel): Promise<boolean> {
    if (isGzText(kind, post.isGz) === '私聊') {
      await this.ui.openChat(post.userId, post.userInfo.nickname, post.userInfo.avatar);
      return false;
    }
    const shown = this.ui.loading('请求中');
    const r = await this.api.follow(post.userId);
    shown.dismiss();
    if (!r.ok) {
      if (r.message) this.ui.writeFailed(r.message);
      return false;
    }
    post.isGz = 1;
    return true;
  }

  async like(post: PostModel): Promise<boolean> {
    const shown = this.ui.loading('请求中');
    const r = await this.api.like(post.id);
    shown.dismiss();
    if (!r.ok) {
      if (r.message) this.ui.writeFailed(r.message);
      return false;
    }
    if (!r.withData) return false;
    toggleLike(post);
    return true;
  }

  /** One action of the more sheet, by its label. */
  async more(action: string, post: PostModel, onRemoved?: () => void): Promise<void> {
    if (action === '举报') {
      await this.ui.report(String(post.userId));
      return;
    }
    if (action === '拉黑') {
      const shown = this.ui.loading();
      const r = await this.api.block(post.userId);
      shown.dismiss();
      if (r.ok) this.ui.success('拉黑成功');
      else this.refused(r.message || '请求失败');
      return;
    }
    if (action === '隐藏') {
      const shown = this.ui.loading();
      const r = await this.api.hide(post.id);
      shown.dismiss();
      if (r.ok) {
        onRemoved?.();
        this.ui.success('隐藏成功');
      } else this.refused(r.message || '请求失败');
    }
  }

  /** A refusal of the more sheet: a notice on the page, a toast app-wide once it is gone. */
  private refused(text: string): void {
    if (this.ui.alive()) this.ui.notice(text);
    else this.ui.writeFailed(text);
  }
}
