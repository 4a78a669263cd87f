// The two application steps: send the step's form, judge the gateway's answer and go where
// the mode says. 0: from the pay-code page; 1: from the entry sequence; 2: change the card.
import type { LoadingHandle } from '@app/ui/loading';
import { clientFailure, isSetUp, paycodeApi, REQUEST_FAILED, type GatewayResult, type PaycodeApi } from '../paycode_api';
import { getInputData, type FormInput, type FormStep, type FormValues } from './identity_form';

export type RegisterMode = 0 | 1 | 2;

export const modeOf = (v: unknown): RegisterMode => (v === 0 || v === 2 ? v : 1);

/** The step page's own screen: everything goes through its route, nothing once it is gone. */
export interface RegisterUi {
  /** the step's page is still in the stack */
  readonly alive: boolean;
  /** nothing was opened over the step's page */
  readonly onTop: boolean;
  showLoading(): LoadingHandle;
  toast(text: string): void;
  /** a refused step: told on the page, and app-wide once it is gone */
  writeFailed(text: string): void;
  /** opens a page over the step's page */
  push(route: string, params?: Record<string, unknown>): unknown;
  /** closes the step's page, and only it */
  close(): void;
  /** back to the topmost page of `route`, from the step's page */
  popUntil(route: string): void;
  /** after the step closed: opens `route` once the stack has settled (the next turn) */
  pushLater(route: string): void;
}

/** What a step answer means: go on, or the notice to show. */
export function judgeStep(step: FormStep, r: GatewayResult): { done: true } | { done: false; notice: string } {
  if (!r.ok) return { done: false, notice: clientFailure(r) };
  const g = r.data;
  if (step === 0) return isSetUp(g) ? { done: true } : { done: false, notice: g.desc ?? g.message ?? REQUEST_FAILED };
  if (g.code === '0000') return g.status === 'SUCCESS' ? { done: true } : { done: false, notice: g.desc ?? REQUEST_FAILED };
  return { done: false, notice: g.message ?? REQUEST_FAILED };
}

export function stepTitle(step: FormStep, mode: RegisterMode, title?: string): string {
  if (title !== undefined && title !== null) return title;
  return step === 2 && mode === 2 ? '修改收款账户' : '申请收款码';
}

export class PaycodeRegisterController {
  constructor(
    readonly step: FormStep,
    readonly mode: RegisterMode,
    private readonly ui: RegisterUi,
    private readonly api: PaycodeApi = paycodeApi,
  ) {}

  /** The submit button; true when the step went on (after step 1, once step 2 has closed). */
  async payCodeAction(values: FormValues): Promise<boolean> {
    const checked = getInputData(this.step, values);
    if (!checked.ok) {
      this.ui.toast(checked.notice);
      return false;
    }
    return this.requestBarCodeData(checked.input);
  }

  private async requestBarCodeData(input: FormInput): Promise<boolean> {
    const shown = this.ui.showLoading();
    const r = input.step === 0 ? await this.api.applyAccount(input.body) : this.mode === 2 ? await this.api.modifyCard(input.body) : await this.api.applyCard(input.body);
    shown.dismiss();
    const j = judgeStep(this.step, r);
    if (!j.done) {
      this.ui.writeFailed(j.notice);
      return false;
    }
    await this.naviToNextPage();
    return true;
  }

  /**
   * Step 1 opens step 2 and hands back its result; step 2 closes its own page. After the
   * step's page is gone nothing moves; with a page opened over it, step 2 closes only its
   * own page and step 1 opens nothing, so what the user opened stays on top.
   */
  naviToNextPage(): unknown {
    const ui = this.ui;
    if (!ui.alive) return undefined;
    if (!ui.onTop) {
      if (this.step !== 0) ui.close();
      return undefined;
    }
    if (this.step === 0) return ui.push('PaycodeRegisterNextPage', { mode: this.mode });
    if (this.mode === 2) {
      ui.close();
    } else if (this.mode === 1) {
      ui.close();
      ui.pushLater('PaycodeBankPage');
    } else {
      ui.popUntil('ShopTabControlPage');
      ui.pushLater('PayCodeMainPage');
    }
    return undefined;
  }
}
