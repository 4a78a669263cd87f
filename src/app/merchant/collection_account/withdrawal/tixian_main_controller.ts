// The withdrawal page: the collection account's card is the only real figure; withdrawing
// itself is not open yet, so "提交" says so and sends nothing.
import { noPage, type PagePort } from '@app/ui/page_scope';
import { ChangeNotifier } from '@shared/change_notifier';
import { paycodeApi, type PaycodeApi } from '../paycode_api';

export const WITHDRAW_CLOSED = '提现功能暂未开放';
export const NO_CARD = '未绑定';

/** "**** 5678" from a card number; null when there is none. */
export function cardTail(cardNo: unknown): string | null {
  if (typeof cardNo !== 'string') return null;
  const digits = cardNo.replace(/\s/g, '');
  return digits === '' ? null : '**** ' + digits.slice(-4);
}

export class TixianMainController extends ChangeNotifier {
  /** null until the card query answered */
  card: string | null = null;
  private disposed = false;

  constructor(
    private readonly page: Pick<PagePort, 'toast'> = noPage(),
    private readonly api: Pick<PaycodeApi, 'cardQuery'> = paycodeApi,
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  async loadCard(): Promise<void> {
    const r = await this.api.cardQuery();
    if (this.disposed) return;
    this.card = (r.ok && r.data.code === '0000' ? cardTail(r.data.data?.bankCardNo) : null) ?? NO_CARD;
    this.notify();
  }

  payCodeAction(): void {
    this.page.toast(WITHDRAW_CLOSED);
  }
}
