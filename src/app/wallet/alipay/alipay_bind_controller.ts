// The Alipay payout account page's state: the two fields, the loaded binding and bind/unbind.
import { noPage, type PagePort } from '@app/ui/page_scope';
import type { MeMywalletModel } from '../cashier/model/me_mywallet_model';
import { requestMyWallet } from '../wallet_api';
import { alipayProblem } from './alipay_bind';
import { requestBindAlipay } from './alipay_bind_api';
import { ChangeNotifier } from '@shared/change_notifier';

export class AlipayBindController extends ChangeNotifier {
  account = '';
  name = '';
  wallet: MeMywalletModel | null = null;
  private disposed = false;
  private sending = false;

  constructor(
    private readonly done: (account: string) => void,
    /** the page's own scope: it closes this page only, and late answers reach nothing */
    private readonly scope: PagePort = noPage(),
    private readonly loadWallet: () => Promise<MeMywalletModel | null> = requestMyWallet,
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  /** "解除绑定" is offered only for a loaded binding with both values. */
  get canUnbind(): boolean {
    return !!this.wallet && this.wallet.alipayAccount !== '' && this.wallet.alipayName !== '';
  }

  setAccount(v: string): void {
    this.account = v;
    this.notify();
  }

  setName(v: string): void {
    this.name = v;
    this.notify();
  }

  async requestMyWalletData(): Promise<void> {
    const shown = this.scope.showLoading();
    const w = await this.loadWallet();
    shown.dismiss();
    if (this.disposed) return;
    if (!w) return;
    this.wallet = w;
    this.account = w.alipayAccount;
    this.name = w.alipayName;
    this.notify();
  }

  async requestBindAlipayAction(type: 1 | 2): Promise<void> {
    const problem = alipayProblem(this.account, this.name);
    if (problem) {
      this.scope.toast(problem);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const account = this.account;
    const name = this.name;
    // the page stays while the binding changes; a back meanwhile leaves once it is told
    await this.scope.hold(async () => {
      const shown = this.scope.showLoading();
      const a = await requestBindAlipay(type, account, name);
      this.sending = false;
      shown.dismiss();
      const gone = this.disposed || !this.scope.alive;
      if (a.message) {
        if (gone || a.code !== 200) this.scope.writeFailed(a.message);
        else this.scope.toast(a.message);
        return;
      }
      if (a.code !== 200) {
        this.scope.writeFailed('绑定失败');
        return;
      }
      const text = type === 1 ? '绑定成功' : '解绑成功';
      if (gone) this.scope.writeSucceeded(text);
      else this.scope.toast(text);
      this.done(account);
      this.scope.close();
    });
  }
}
