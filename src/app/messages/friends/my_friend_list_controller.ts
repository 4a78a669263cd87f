// The following (1) or fans (2) list: its rows, following back and stopping to follow.
import { BasePageController, listOf, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import { isMap, type JsonMap } from '@app/api/json_read';
import { afterFollow, type concern } from './follow_api';

export type FriendListType = 1 | 2;

export interface FriendRow {
  avatar: string;
  nickname: string;
  intro: string;
  followStatus: number;
  /** the other user's id: "tuid" on the following list, "uid" on the fans list; null when missing */
  userId: number | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function friendRowOf(m: JsonMap, type: FriendListType): FriendRow {
  const id = type === 1 ? m.tuid : m.uid;
  return {
    avatar: text(m.avatar),
    nickname: text(m.nickname),
    intro: text(m.intro),
    followStatus: typeof m.followStatus === 'number' && Number.isInteger(m.followStatus) ? m.followStatus : 0,
    userId: typeof id === 'number' && Number.isInteger(id) ? id : null,
  };
}

/** The rows of an answer: data's "list", else the bare list; null when the answer has none. */
export function friendRows(data: unknown, type: FriendListType): FriendRow[] | null {
  if (data === null || data === undefined) return null;
  const raw = isMap(data) && Array.isArray(data.list) ? data.list : listOf(data);
  return raw.filter(isMap).map((m) => friendRowOf(m, type));
}

export interface FriendUi {
  /** a loading show of the page; only its own handle takes it away */
  loading(text: string): { dismiss(): void };
  toast(text: string): void;
  success(text: string): void;
  confirmUnfollow(): Promise<boolean>;
  openChat(userId: number, nickname: string, avatar: string): unknown;
}

export class MyFriendListController extends ChangeNotifier {
  readonly control = new BasePageController();
  rows: FriendRow[] = [];
  loadMore = false;

  constructor(
    readonly type: FriendListType,
    private readonly follow: typeof concern,
    private readonly ui: FriendUi,
  ) {
    super();
  }

  onResult(data: unknown): void {
    const incoming = friendRows(data, this.type);
    if (!incoming) return;
    const m = mergePage(this.rows, incoming, this.control.pageNum, (r) => r.userId);
    this.rows = m.items;
    this.loadMore = m.loadMore;
    this.notify();
  }

  openChat(row: FriendRow): unknown {
    if (row.userId === null) return;
    return this.ui.openChat(row.userId, row.nickname, row.avatar);
  }

  /** The row's button: follow at once, or stop following after the sheet. */
  async press(row: FriendRow): Promise<void> {
    if (row.userId === null) return;
    const following = row.followStatus === 1 || row.followStatus === 3;
    if (following && !(await this.ui.confirmUnfollow())) return;
    const shown = this.ui.loading('请求中');
    const r = await this.follow(row.userId, !following);
    shown.dismiss();
    if (!r.ok) {
      if (r.message) this.ui.toast(r.message);
      return;
    }
    this.ui.success(following ? '已取消关注' : '已关注');
    if (!following) row.followStatus = afterFollow(row.followStatus);
    else if (this.type === 1) this.rows = this.rows.filter((x) => x !== row);
    else row.followStatus = 2;
    this.notify();
  }
}
