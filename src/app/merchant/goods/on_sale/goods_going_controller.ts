// The drop-shipping price editor: platform price, ratios and the merchant's three prices.
import { log } from '@shared/log';
import { amountFen, fenToText } from '@shared/money';
import { moneyFen, parseDecimalText } from '@app/api/json_read';
import { isMap, textOf } from '../../shop_call';
import type { EditorDeps } from '../stock/goods_stock_edit_controller';
import { GoodsGoingApi } from './goods_going_api';

export interface GoingValues {
  platformPrice: string;
  cashPrice: string;
  balancePrice: string;
  walletPrice: string;
  downCpsRatio: string;
  goodsSpec: string;
  cashRatio: number | null;
  balanceRatio: number | null;
  walletRatio: number | null;
}

export interface GoingInputs {
  cash: string;
  wallet: string;
  balance: string;
  ratio: string;
}

export const GOING_HINTS = { cash: '请输入现金价格', wallet: '请输入零钱价格', balance: '请输入余额价格', ratio: '请输入让利比例' } as const;

/** A price input starts empty for 0 or a value that is no decimal. */
function priceInput(text: string): string {
  const fen = moneyFen(text);
  return fen === null || fen === 0 ? '' : text;
}

/** The highest price a ratio allows over the purchase price, in fen, rounded half up. */
export function priceLimitFen(platformFen: number, ratio: number): number {
  return Math.round((platformFen * (100 + ratio)) / 100 + 1e-9);
}

/** The first refusal of the four inputs against the loaded prices, or null when they may be sent. */
export function dropShipRefusal(v: GoingValues, raw: GoingInputs): string | null {
  const i = { cash: raw.cash.trim(), wallet: raw.wallet.trim(), balance: raw.balance.trim(), ratio: raw.ratio.trim() };
  if (!i.cash && !i.wallet && !i.balance) return '请至少填写一个价格';
  for (const p of [i.cash, i.wallet, i.balance]) {
    if (!p) continue;
    const fen = amountFen(p);
    if (fen === null || fen <= 0) return '价格必须大于 0';
  }
  if (i.cash) {
    if (!i.ratio) return '填写现金价格时，让利比例不能为空';
    const r = /^\d{1,3}$/.test(i.ratio) ? Number(i.ratio) : NaN;
    if (!(r >= 5 && r <= 100)) return '让利比例请输入5-100之间的整数';
  }
  const checks: [string, number | null, string][] = [
    [i.cash, v.cashRatio, '现金价格不能高于进货价'],
    [i.wallet, v.walletRatio, '零钱价格不能高于进货价'],
    [i.balance, v.balanceRatio, '余额价格不能高于进货价'],
  ];
  for (const [price, ratio, text] of checks) {
    if (!price || ratio === null || ratio === 0) continue;
    const platform = moneyFen(v.platformPrice);
    if (platform === null) return '进货价有误，暂不能上架';
    const limit = priceLimitFen(platform, ratio);
    if ((amountFen(price) ?? 0) > limit) return text === '现金价格不能高于进货价' ? `${text}${ratio}% ${fenToText(limit)}` : `${text}${ratio}%`;
  }
  return null;
}

export interface GoingDeps extends EditorDeps {
  success(text: string): void;
  /** the goods moved to another list */
  done(): void;
}

export class GoodsGoingController {
  values: GoingValues = {
    platformPrice: '',
    cashPrice: '',
    balancePrice: '',
    walletPrice: '',
    downCpsRatio: '',
    goodsSpec: '',
    cashRatio: null,
    balanceRatio: null,
    walletRatio: null,
  };
  inputs: GoingInputs = { cash: '', wallet: '', balance: '', ratio: '' };

  constructor(
    readonly commonId: number,
    /** opened from the goods not yet on sale: the inputs stay empty */
    readonly firstPublication: boolean,
    private readonly deps: EditorDeps | GoingDeps,
    private readonly api: GoodsGoingApi = new GoodsGoingApi(),
  ) {}

  async requestGoodsDetail(): Promise<void> {
    const shown = this.deps.showLoading('加载中');
    const r = await this.api.queryNew(this.commonId);
    shown.dismiss();
    const data = isMap(r.data) ? r.data : null;
    // an answer without data arrives as its bare envelope: no list in it means nothing was sent
    const list = data ? (Array.isArray(data.app_data_list) ? data.app_data_list : Array.isArray(data.list) ? data.list : null) : null;
    if (r.code !== 1 || !list) {
      this.deps.toast(r.code !== 1 && r.message ? r.message : '加载失败');
      this.deps.close();
      return;
    }
    const first = list[0];
    if (!isMap(first)) return;
    const text = (k: string) => textOf(first[k]) ?? '';
    const ratio = (k: string) => parseDecimalText(textOf(first[k]));
    this.values = {
      downCpsRatio: text('downCpsRatio'),
      goodsSpec: text('goodsSpec'),
      platformPrice: text('platformPrice'),
      cashPrice: text('cashPrice'),
      balancePrice: text('balancePrice'),
      walletPrice: text('walletPrice'),
      cashRatio: ratio('cashRatio'),
      balanceRatio: ratio('balanceRatio'),
      walletRatio: ratio('walletRatio'),
    };
    log('ShopGoodsGoingPage', '结果：', list.length);
    if (this.firstPublication) return;
    this.inputs = {
      cash: priceInput(this.values.cashPrice),
      wallet: priceInput(this.values.walletPrice),
      balance: priceInput(this.values.balancePrice),
      ratio: this.values.downCpsRatio,
    };
  }

  setInput(k: keyof GoingInputs, text: string): void {
    this.inputs = { ...this.inputs, [k]: text };
  }

  /** "确定上架": checks, saves the prices and, for goods not yet on sale, puts them on sale. */
  async submit(goodsId: unknown): Promise<boolean> {
    const deps = this.deps as GoingDeps;
    const refusal = dropShipRefusal(this.values, this.inputs);
    if (refusal) {
      deps.toast(refusal);
      return false;
    }
    const t = (s: string, empty: string) => s.trim() || empty;
    const shown = deps.showLoading('提交中');
    const r = await this.api.updatePrices({
      goodsId,
      commonId: this.commonId,
      cashPrice: t(this.inputs.cash, '0'),
      balancePrice: t(this.inputs.balance, '0'),
      walletPrice: t(this.inputs.wallet, '0'),
      downCpsRatio: t(this.inputs.ratio, '5'),
    });
    shown.dismiss();
    const refused = (t: string) => (deps.writeFailed ? deps.writeFailed(t) : deps.toast(t));
    if (r.code !== 1 || r.data === null || r.data === undefined) {
      refused(r.message || '提交失败');
      return false;
    }
    deps.success('修改成功');
    if (!this.firstPublication) {
      deps.close();
      return true;
    }
    // the sheet went during the save: the goods are not put on sale behind the user's back
    if (deps.alive && !deps.alive()) return false;
    const putting = deps.showLoading('上架中');
    const on = await this.api.putOnSale(this.commonId);
    putting.dismiss();
    if (on.code !== 1) {
      refused(on.message || '上架失败');
      return false;
    }
    deps.success('已上架');
    deps.done();
    deps.close();
    return true;
  }
}
