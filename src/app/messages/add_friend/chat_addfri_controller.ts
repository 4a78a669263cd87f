// Adding a friend: the user found by phone number, and following them.
import { ChangeNotifier } from '@shared/change_notifier';
import { afterFollow, type concern } from '../friends/follow_api';
import type { FoundUser, queryUser } from './chat_addfri_api';

export interface AddfriUi {
  /** a loading show of the page; only its own handle takes it away */
  loading(text?: string): { dismiss(): void };
  toast(text: string): void;
  notice(text: string): void;
  success(text: string): void;
  /** a refused write: told on the page, and app-wide once it is gone */
  writeFailed(text: string): void;
}

export class ChatAddfriController extends ChangeNotifier {
  found: FoundUser[] = [];

  constructor(
    private readonly selfId: () => string | null,
    private readonly query: typeof queryUser,
    private readonly follow: typeof concern,
    private readonly ui: AddfriUi,
  ) {
    super();
  }

  async search(phone: string): Promise<void> {
    const shown = this.ui.loading();
    const self = this.selfId() ?? '';
    const r = await this.query(self, phone);
    shown.dismiss();
    if (!r.ok) {
      if (r.message) this.ui.toast(r.message);
      return;
    }
    if (!r.user) return;
    if (r.user.accessKey === self) {
      this.ui.notice('您不能添加自己');
      return;
    }
    this.found = [r.user];
    this.notify();
  }

  async press(user: FoundUser): Promise<void> {
    if (user.followStatus === 1 || user.followStatus === 3) return;
    if (!/^\d+$/.test(user.accessKey)) return;
    const shown = this.ui.loading('请求中');
    const r = await this.follow(Number(user.accessKey), true);
    shown.dismiss();
    if (!r.ok) {
      if (r.message) this.ui.writeFailed(r.message);
      return;
    }
    this.ui.success('已关注');
    user.followStatus = afterFollow(user.followStatus);
    this.notify();
  }
}
