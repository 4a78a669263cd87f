// The system or shipping notice list's rows and what a row's tap opens.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import { log } from '@shared/log';
import { NoticeParser, type Notice } from '@app/home';
import { markReadLater, pageRecords } from '../chat/message_centre';
import { generateHtml } from './notice_html';

export type TypeChatSysInfoPage = 'ship' | 'sys';

export const SYS_INFO_TITLES: Record<TypeChatSysInfoPage, string> = { ship: '发货通知', sys: '系统通知' };

export interface SysInfoOpen {
  link(url: string, title: string): void;
  html(html: string, title: string): void;
}

export class ChatSysInfoController extends ChangeNotifier {
  readonly control = new BasePageController();
  rows: Notice[] = [];
  loadMore = false;

  constructor(
    readonly kind: TypeChatSysInfoPage,
    private readonly conversationId: string | null,
    private readonly markRead: (id: string) => Promise<boolean>,
    private readonly open: SysInfoOpen,
    private readonly deliverGoods: () => string,
  ) {
    super();
  }

  /** The row kind: the notice's type on the system list, 1 on the shipping list. */
  rowKind(n: Notice): number {
    return this.kind === 'ship' ? 1 : n.noticeType;
  }

  onResult(data: unknown): void {
    markReadLater(this.conversationId, this.markRead);
    log('ChatSysInfo', '系统消息列表结果：' + JSON.stringify(data));
    const incoming = pageRecords(data, (l) => NoticeParser.parseNotices(l), (r) => r.createTime);
    // a notice without its id reads as 0: it is told apart by its content instead
    const m = mergePage(this.rows, incoming, this.control.pageNum, (n) => (n.noticeId > 0 ? n.noticeId : null));
    this.rows = m.items;
    this.loadMore = m.loadMore;
    this.notify();
  }

  /** Only rows of kind 1 open. */
  tap(n: Notice): void {
    if (this.rowKind(n) !== 1) return;
    if (this.kind === 'ship') this.open.link(this.deliverGoods(), '发货页面');
    else this.open.html(generateHtml(n.noticeTitle, n.createTime, n.noticeContent), '系统消息');
  }
}
