// The drop-shipping price editor: platform price, ratios and the merchant's three prices.
import { log } from '../../../../../shared/log';
import { toFen } from '../../../../../shared/money';
import { parseDecimalText } from '../../model/json_read';
import { isMap, textOf } from '../../shop_call';
import type { EditorDeps } from '../goods_stock_edit/goods_stock_edit_controller';
import { GoodsGoingApi } from './goods_going_api';

/**
 * Prices and ratio text are kept as the server wrote them, with '' for an absent field; the three
 * parsed ratios use null, so an absent ratio differs from 0.
 */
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
  // A usable price is returned unchanged, so "12.50" keeps its trailing zero; the fen value serves
  // only for the test.
  const fen = toFen(text);
  return fen === null || fen === 0 ? '' : text;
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

  /**
   * The api parameter defaults to the real one, so a caller can pass a substitute.
   */
  constructor(
    readonly commonId: number,
    /** opened from the goods not yet on sale: the inputs stay empty */
    readonly firstPublication: boolean,
    private readonly deps: EditorDeps,
    private readonly api: GoodsGoingApi = new GoodsGoingApi(),
  ) {}

  /**
   * Fills values first and then, unless this is a first publication, the inputs derived from them.
   * A failed load toasts and closes the editor, leaving both as they were.
   */
  async requestGoodsDetail(): Promise<void> {
    this.deps.showLoading('加载中');
    const r = await this.api.queryNew(this.commonId);
    this.deps.dismissLoading();
    const data = isMap(r.data) ? r.data : null;
    // app_data_list wins over list. A map holding neither gives an empty list, while data that is
    // no map gives null, and only null counts as a failure below.
    const list = data ? (Array.isArray(data.app_data_list) ? data.app_data_list : Array.isArray(data.list) ? data.list : []) : null;
    if (r.code !== 1 || !list) {
      // The server's message is used only when the code is not 1; code 1 with unreadable data gets
      // the fixed text.
      this.deps.toast(r.code !== 1 && r.message ? r.message : '加载失败');
      this.deps.close();
      return;
    }
    const first = list[0];
    // An empty list ends here quietly: no toast, no close, and the fields stay blank.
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
    // This return comes after values is set, so platform price and ratios are available even when
    // the inputs stay empty.
    if (this.firstPublication) return;
    // The ratio skips priceInput, so a ratio of "0" stays visible whereas a zero price is blanked.
    this.inputs = {
      cash: priceInput(this.values.cashPrice),
      wallet: priceInput(this.values.walletPrice),
      balance: priceInput(this.values.balancePrice),
      ratio: this.values.downCpsRatio,
    };
  }
}
