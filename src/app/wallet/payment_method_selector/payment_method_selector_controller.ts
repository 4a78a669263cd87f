// The payment-method selector's state: the chosen type and whether a quick-pay card is
// bound, which it looks up itself and hands to its owner.
import type { LoadingHandle } from '@app/ui/loading';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { bindBankLink, kjCardList } from '../bank_card/bank_card_api';

export type PaymentType = 'none' | 'wechat' | 'alipay' | 'kuaijie';

export interface PaymentMethodSelectorOwner {
  onSelect: (type: PaymentType) => void;
  onBindCardId: (id: string) => void;
  onMobile: (mobile: string) => void;
}

export interface PaymentMethodSelectorUi {
  /** Opens the bind page; settles when it is closed. */
  openWebPage(url: string, title: string): Promise<void>;
  currentUser(): { shopToken?: string | null; id?: number | string | null } | null;
}

export class PaymentMethodSelectorController {
  selected: PaymentType;
  isKuaiJieBangKa = false;
  bindCardId = '';
  mobile = '';
  private listeners = new Set<() => void>();
  private disposed = false;
  private overlay: LoadingHandle | null = null;

  constructor(
    initial: PaymentType,
    private owner: PaymentMethodSelectorOwner,
    private readonly ui: PaymentMethodSelectorUi,
    /** where the selector is drawn: its spinner and notices go with it */
    private readonly page: Pick<PagePort, 'toast' | 'showLoading'> = noPage(),
  ) {
    this.selected = initial;
  }

  /** The owner's latest callbacks (a re-rendered owner hands new functions). */
  setOwner(owner: PaymentMethodSelectorOwner): void {
    this.owner = owner;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private changed(): void {
    if (!this.disposed) for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.dismiss();
    this.overlay = null;
    this.listeners.clear();
  }

  /** The card query; any failure is silent and a found card is never forgotten. */
  async requestBarCodeData(): Promise<void> {
    const shown = this.page.showLoading();
    this.overlay = shown;
    const r = await kjCardList();
    shown.dismiss();
    if (this.overlay === shown) this.overlay = null;
    if (this.disposed) return;
    if (!r.ok || !r.card) return;
    this.bindCardId = r.card.bindCardId;
    this.mobile = r.card.mobile;
    this.owner.onBindCardId(this.bindCardId);
    this.owner.onMobile(this.mobile);
    this.isKuaiJieBangKa = true;
    this.changed();
  }

  pick(type: PaymentType): void {
    if (type === 'kuaijie' && !this.isKuaiJieBangKa) {
      this.page.toast('请先绑定银行卡');
      return;
    }
    this.selected = type;
    this.changed();
    this.owner.onSelect(type);
  }

  /** "先去绑卡": the shop web app's bind page, then the card query again. */
  async comeInEditPayBankInfo(): Promise<void> {
    await this.ui.openWebPage(bindBankLink(this.ui.currentUser()), '填写银行卡');
    if (!this.disposed) await this.requestBarCodeData();
  }
}
