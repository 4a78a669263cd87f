// "我的发布": the selected tab, each tab's rows, and the answers of both lists.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import { tryRead } from '@app/api/json_read';
import type { PostModel } from '../model/post_model';
import { SquareModelResponse } from '../model/square_model_response';
import { MypublishRedModel, type MyRedPacket } from './model/my_red_packet';
import { MypublishPaths } from './mypublish_api';

/**
 * 0 is the posts tab and 1 the red packets tab; the page passes the index of the pressed label.
 */
export type MypublishTab = 0 | 1;

export class MypublishController extends ChangeNotifier {
  readonly control = new BasePageController();
  tab: MypublishTab = 0;
  path: string = MypublishPaths.posts;
  readonly params: Record<string, unknown>;
  loadMore = false;
  posts: PostModel[] = [];
  redPackets: MyRedPacket[] = [];

  constructor(
    userId: number | null,
    private readonly currentUserId: () => number | null,
  ) {
    super();
    // Both tabs send this one object, so a key added for one list also goes out with the other.
    this.params = { id: userId, type: 1 };
  }

  /**
   * Shows the chosen tab with the rows it already holds, then points the control at that tab's
   * path and resets its page number before asking for data. The request comes last because it
   * depends on both.
   */
  tap(tab: MypublishTab): void {
    this.tab = tab;
    this.notify();
    this.path = tab === 0 ? MypublishPaths.posts : MypublishPaths.redPackets;
    this.control.setApiServiceUrl(this.path);
    this.control.setPageNum();
    void this.control.requestListData();
  }

  onResult(data: unknown): void {
    if (this.tab === 0) {
      const r = tryRead(() => SquareModelResponse.fromJson(data));
      // An unreadable answer leaves rows and loadMore as they were and notifies nobody.
      if (!r) return;
      const me = this.currentUserId();
      // With no signed-in user the posts are kept unfiltered; otherwise other authors' posts are
      // dropped before the merge.
      const kept = me === null ? r.data : r.data.filter((p) => p.userId === me);
      const m = mergePage(this.posts, kept, this.control.pageNum, (p) => p.id);
      this.posts = m.items;
      this.loadMore = m.loadMore;
    } else {
      const r = tryRead(() => MypublishRedModel.fromJson(data));
      if (!r) return;
      // The page number comes from the answer here, while the posts branch takes it from the
      // control.
      const m = mergePage(this.redPackets, r.list, r.pageNum, (p) => p.id);
      this.redPackets = m.items;
      this.loadMore = m.loadMore;
    }
    this.notify();
  }

  get itemCount(): number {
    return this.tab === 0 ? this.posts.length : this.redPackets.length;
  }
}
