// What the home state does for the post card's controls: follow or chat, like, the media
// and the comments. A follow or like that succeeds changes the shown post in place.
import type { PostModel } from '@app/square';
import type { RedDialogApi } from './red_dialog_api';

export interface RedDialogDeps {
  api: Pick<RedDialogApi, 'concern' | 'like'>;
  loading(): { dismiss(): void };
  /** a refused follow or like: told even once the page is gone */
  writeFailed(text: string): void;
  isLogin(): boolean;
  // each settles once what it opened has closed
  navigateToLogin(): unknown;
  openChat(userId: number, nickname: string, avatar: string): unknown;
  showGallery(urls: string[], index: number): unknown;
  playVideo(url: string): unknown;
  openComments(post: PostModel): unknown;
  redraw(): void;
}

export class RedDialogController {
  constructor(private readonly d: RedDialogDeps) {}

  async followOrChat(post: PostModel): Promise<void> {
    if (post.isGz >= 1) {
      await this.d.openChat(post.userId, post.userInfo.nickname, post.userInfo.avatar);
      return;
    }
    const shown = this.d.loading();
    const r = await this.d.api.concern(post.userId);
    shown.dismiss();
    if (!r.ok) {
      this.d.writeFailed(r.message || '请求失败');
      return;
    }
    post.isGz = 1;
    this.d.redraw();
  }

  async like(post: PostModel): Promise<void> {
    const shown = this.d.loading();
    const r = await this.d.api.like(post.id);
    shown.dismiss();
    if (!r.ok) {
      this.d.writeFailed(r.message || '操作失败');
      return;
    }
    if (post.isLike === 1) {
      post.isLike = 0;
      post.likeNum = Math.max(0, post.likeNum - 1);
    } else {
      post.isLike = 1;
      post.likeNum += 1;
    }
    this.d.redraw();
  }

  media(kind: number, url: string): unknown {
    if (kind !== 1 && kind !== 2) return;
    if (!this.d.isLogin()) return this.d.navigateToLogin();
    return kind === 1 ? this.d.showGallery([url], 0) : this.d.playVideo(url);
  }

  image(urls: string[], index: number): unknown {
    return this.d.showGallery(urls, index);
  }

  comment(post: PostModel): unknown {
    return this.d.openComments(post);
  }
}

/** The post card's height and text lines, by its media. */
export function postCardLayout(post: PostModel): { height: number; lines: number; tile: number } {
  const images = post.thumbArray.length;
  const video = post.video.trim() !== '';
  const height = video ? 450 : images === 0 ? 250 : images === 1 ? 450 : images <= 3 ? 350 : 450;
  const lines = !video && images === 0 ? 10 : video || images <= 3 ? 4 : 2;
  const tile = images === 1 ? 220 : images === 2 ? 120 : 80;
  return { height, lines, tile };
}
