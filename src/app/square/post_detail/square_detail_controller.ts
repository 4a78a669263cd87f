// The post detail's state: the post, its comments page by page, the reply target and hint,
// and sending and liking comments.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import { tryRead } from '@app/api/json_read';
import type { PostModel } from '../model/post_model';
import { SquareModelResponse } from '../model/square_model_response';
import { toggleLike, type TypeSquareCell } from '../post_cell/square_cell_controller';
import type { SquareDetailApi } from './square_detail_api';

/**
 * Doubles as the resting value that cancelReply compares against, so hint must return to exactly
 * this text.
 */
export const DEFAULT_HINT = '请输入...';
/**
 * Enforced by the input's maxLength; send does not measure the text again.
 */
export const COMMENT_MAX = 30;

export interface SquareDetailUi {
  loading(text?: string): { dismiss(): void };
  toast(text: string): void;
  notice(text: string): void;
  success(text: string): void;
  /** a refused write: told on the page, and app-wide once it is gone */
  writeFailed(text: string): void;
  focusInput(): void;
  hideKeyboard(): void;
  clearInput(): void;
}

export class SquareDetailController extends ChangeNotifier {
  readonly control = new BasePageController();
  postModel: PostModel;
  comments: PostModel[] = [];
  /**
   * Built once from the post passed in and handed to the list as its request object.
   */
  readonly params: Record<string, unknown>;
  loadMore = false;
  /**
   * Id of the comment the next send answers, as text; empty means the post itself.
   */
  replyTo = '';
  hint = DEFAULT_HINT;
  /**
   * Set to false by dispose, so a detail or send answer arriving later changes no state here.
   */
  private alive = true;

  constructor(
    post: PostModel,
    readonly kind: TypeSquareCell,
    private readonly api: SquareDetailApi,
    private ui: SquareDetailUi,
  ) {
    super();
    this.postModel = post;
    this.params = { id: post.id, page: 1, commentId: 0 };
  }

  /** The screen hands in its side once its input exists. */
  attachUi(ui: SquareDetailUi): void {
    // The constructor needs a ui before the input exists, so a stand-by with idle focus and clear
    // is swapped for the real one here.
    this.ui = ui;
  }

  start(): void {
    // The sheet draws only comments and starts with the post it was given, so this first fetch is
    // skipped there. A successful send still refetches the post for every kind.
    if (this.kind !== 'actionSheet') void this.requestDynamicInfoDetail();
  }

  dispose(): void {
    this.alive = false;
  }

  async requestDynamicInfoDetail(): Promise<void> {
    const p = await this.api.detail(this.postModel.id);
    if (!p || !this.alive) return;
    this.postModel = p;
    this.notify();
  }

  onResult(data: unknown): void {
    const r = tryRead(() => SquareModelResponse.fromJson(data));
    if (!r) return;
    // The page number and the comment id go into the merge, so the control must still hold the
    // number of the page that was asked for.
    const m = mergePage(this.comments, r.comments, this.control.pageNum, (p) => p.id);
    this.comments = m.items;
    this.loadMore = m.loadMore;
    this.notify();
  }

  /** A comment card's tap: the next send answers that comment. */
  commentSomeBody(comment: PostModel): void {
    this.hint = '回复' + comment.userInfo.nickname;
    this.replyTo = String(comment.id);
    this.notify();
    this.ui.focusInput();
  }

  /** A tap on the layer over the list while typing. */
  cancelReply(): void {
    // Without a reply target there is nothing to redraw, but the keyboard goes down either way.
    if (this.hint !== DEFAULT_HINT || this.replyTo !== '') {
      this.hint = DEFAULT_HINT;
      this.replyTo = '';
      this.notify();
    }
    this.ui.hideKeyboard();
  }

  async send(text: string): Promise<void> {
    if (text === '') {
      this.ui.notice('请输入内容');
      return;
    }
    if (text.trim() === '') {
      this.ui.toast('请输入内容');
      return;
    }
    this.ui.hideKeyboard();
    const shown = this.ui.loading();
    const r = await this.api.send(this.postModel.id, text, this.replyTo);
    // Dismissed before the answer is looked at, so the loading sign also goes on a refusal or
    // after the page has closed.
    shown.dismiss();
    if (!r.ok) {
      // Comes before the alive check on purpose of order: a refusal is still told when the page is
      // gone.
      if (r.message) this.ui.writeFailed(r.message);
      return;
    }
    if (!this.alive) return;
    if (!r.withData) return;
    this.ui.success('评论成功');
    this.ui.clearInput();
    this.replyTo = '';
    this.hint = DEFAULT_HINT;
    this.notify();
    // The page number is set before the list request, because onResult reads it when merging the
    // answer.
    this.control.setPageNum();
    // Both run side by side: the list brings the new comment, the post brings the new commentNum
    // for the count line.
    await Promise.all([this.control.requestListData(), this.requestDynamicInfoDetail()]);
  }

  async likeComment(comment: PostModel): Promise<void> {
    const shown = this.ui.loading('请求中');
    const r = await this.api.likeComment(comment.id);
    shown.dismiss();
    if (!r.ok) {
      if (r.message) this.ui.writeFailed(r.message);
      return;
    }
    if (!r.withData) return;
    // Flips the comment in place, and only after the backend accepted, so a refused like needs no
    // undoing.
    toggleLike(comment);
    this.notify();
  }
}
