// The option page's one request: the platform's mark-up percentage for supplier prices.
import { shopCall, type ShopCall, isMap } from '../../shop_call';
import { parseDecimalText } from '@app/api/json_read';

export const ADMIN_CONFIG = '/api/mall-business/shopBase/info/getAdminConfig';
export const MARKUP_NAME = 'supplier_goods_auto_add_price';

/** open: the dialog opens with the percentage (null: none); failed: its message. */
export type MarkupAnswer = { kind: 'open'; percent: number | null } | { kind: 'failed'; message: string };

export class GoodsGuigeApi {
  constructor(private readonly call: ShopCall = shopCall) {}

  async markup(): Promise<MarkupAnswer> {
    const r = await this.call(ADMIN_CONFIG, { name: MARKUP_NAME }, { method: 'GET' });
    // the mall answers this one with 200 or 1
    const ok = (r.code === 1 || r.code === 200) && isMap(r.data) && Object.keys(r.data).length > 0;
    if (!ok) return { kind: 'failed', message: r.message || '加载失败' };
    const name = typeof r.data.name === 'string' ? r.data.name : '';
    const value = typeof r.data.value === 'string' || typeof r.data.value === 'number' ? String(r.data.value) : '';
    // another setting is no percentage, and the merchant can still price the SKU
    if (name !== MARKUP_NAME) return { kind: 'open', percent: null };
    return { kind: 'open', percent: parseDecimalText(value) };
  }
}
