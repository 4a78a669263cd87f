// The interaction list's rows and what a row's tap opens.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import { PostModel } from '@app/square';
import { markReadLater, pageRecords } from '../chat/message_centre';
import { NotificationParser, postIdOf, type NotificationModel } from './notification_model';

export class ChatHudongController extends ChangeNotifier {
  readonly control = new BasePageController();
  rows: NotificationModel[] = [];
  loadMore = false;

  constructor(
    private readonly conversationId: string | null,
    private readonly markRead: (id: string) => Promise<boolean>,
    private readonly openPost: (post: PostModel) => void,
  ) {
    super();
  }

  onResult(data: unknown): void {
    markReadLater(this.conversationId, this.markRead);
    const incoming = pageRecords(data, (l) => NotificationParser.parseNotices(l), (r) => r.createTime);
    const m = mergePage(this.rows, incoming, this.control.pageNum, (n) => n.id);
    this.rows = m.items;
    this.loadMore = m.loadMore;
    this.notify();
  }

  /** A row's tap: the post it is about, loaded by the detail page; nothing without a numeric id. */
  tap(row: NotificationModel): void {
    const id = postIdOf(row.relObjData);
    if (id === null) return;
    this.openPost(PostModel.fromId(id));
  }
}
