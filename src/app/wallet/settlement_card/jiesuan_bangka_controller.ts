// The settlement card page's three states: loading (no form), a stored card (read-only,
// only its last four digits shown) and editing. The card number is never logged.
import { noPage, type PagePort } from '@app/ui/page_scope';
import { maskedCardNo } from '../bank_card/bank_card_api';
import { requestGetCardData, requestSaveCard, type SettlementCard } from './jiesuan_bangka_api';
import { ChangeNotifier } from '@shared/change_notifier';

export const CARD_MAX = 19;
export const NAME_MAX = 11;

export interface JiesuanApi {
  load: typeof requestGetCardData;
  save: typeof requestSaveCard;
}

/** Form `isNotEmpty`: not empty once blanks are trimmed. */
export const isNotEmpty = (s: string) => s.trim() !== '';

/** Form `getInputData`: the save body, or the notice that stops it. */
export function getInputData(card: string, name: string): { body: SettlementCard } | { problem: string } {
  if (!isNotEmpty(card)) return { problem: '银行卡号不能为空' };
  if (!isNotEmpty(name)) return { problem: '姓名不能为空' };
  return { body: { truename: name, bankCard: card } };
}

export class JiesuanBangkaController extends ChangeNotifier {
  cardNo: string | null = null;
  name: string | null = null;
  editing = true;
  /** the form exists once the first load succeeded */
  formReady = false;
  cardInput = '';
  nameInput = '';

  private disposed = false;
  private sending = false;

  constructor(
    private readonly api: JiesuanApi = { load: requestGetCardData, save: requestSaveCard },
    private readonly scope: PagePort = noPage(),
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  get stored(): boolean {
    return !!this.cardNo && !this.editing;
  }

  get fieldsEnabled(): boolean {
    return !this.cardNo || this.editing;
  }

  get buttonText(): string {
    return this.stored ? '修改' : '确定';
  }

  /** What the card field shows: the last four digits of a stored card, the input otherwise. */
  get cardShown(): string {
    return this.stored ? maskedCardNo(this.cardNo!) : this.cardInput;
  }

  setCard(v: string): void {
    this.cardInput = v.slice(0, CARD_MAX);
    this.notify();
  }

  setName(v: string): void {
    this.nameInput = v.slice(0, NAME_MAX);
    this.notify();
  }

  async load(): Promise<void> {
    const shown = this.scope.showLoading();
    const r = await this.api.load();
    shown.dismiss();
    if (this.disposed) return;
    if (!r.ok) {
      this.scope.toast(r.message);
      return;
    }
    this.cardNo = r.card.bankCard;
    this.name = r.card.truename;
    this.editing = false;
    if (!this.formReady) {
      this.formReady = true;
      // the full number stays out of the field; "修改" starts it empty
      this.cardInput = '';
      this.nameInput = this.cardNo !== '' ? this.name : '';
    }
    this.notify();
  }

  async payCodeAction(): Promise<void> {
    if (this.stored) {
      this.editing = true;
      this.cardInput = '';
      this.notify();
      return;
    }
    if (!this.formReady || this.sending) return;
    const input = getInputData(this.cardInput, this.nameInput);
    if ('problem' in input) {
      this.scope.toast(input.problem);
      return;
    }
    this.sending = true;
    // the page stays while the card is bound; a back meanwhile leaves once it is told
    await this.scope.hold(async () => {
      const shown = this.scope.showLoading();
      const r = await this.api.save(input.body);
      this.sending = false;
      shown.dismiss();
      if (!r.ok) {
        this.scope.writeFailed(r.message);
        return;
      }
      if (this.disposed) {
        this.scope.writeSucceeded('绑卡成功');
        return;
      }
      this.cardNo = input.body.bankCard;
      this.name = input.body.truename;
      this.editing = false;
      this.cardInput = '';
      this.notify();
      this.scope.writeSucceeded('绑卡成功');
    });
  }
}
