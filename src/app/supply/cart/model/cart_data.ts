// The supplier cart as the backend answers it: shops with their lines, the user's
// selection on them, the totals in integer fen, and the selected part for confirmation.
import { fenToText, fenToYuan } from '@shared/money';
import { isMap, type JsonMap, moneyFen, RecordReadError } from '@app/api/json_read';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function need<T>(j: JsonMap, k: string, ok: (v: unknown) => v is T): T {
  const v = j[k];
  if (!ok(v)) throw new RecordReadError(k);
  return v;
}
const text = (v: unknown): v is string => typeof v === 'string';

function intOr0(j: JsonMap, k: string): number {
  const v = j[k];
  if (v === undefined || v === null) return 0;
  if (!isInt(v)) throw new RecordReadError(k);
  return v;
}

/** A price: any JSON number; absent or null is 0; anything else makes the answer unreadable. */
function price(j: JsonMap, k: string): number {
  const v = j[k];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(k);
  return v;
}

/** A price that no fen hold exactly, or one below zero: the line cannot be counted. */
const countablePrice = (v: number): boolean => moneyFen(v) !== null;
const countableNumber = (v: number): boolean => v >= 0 && Number.isSafeInteger(v);

/** The lines of a shop; rows that are no objects are left out. */
function readLines(lines: unknown[]): CartGoods[] {
  return lines.filter(isMap).map((l) => CartGoods.fromJson(l));
}

// the prices of a countable line were checked by moneyFen when it was read
const fenOf = (yuan: number): number => moneyFen(yuan) ?? 0;

export class CartGoods {
  isSelected = false;

  constructor(
    public cartId: number,
    public commonId: number,
    public goodsId: number,
    public goodsName: string,
    public goodsImage: string,
    public goodsNum: number,
    public goodsPrice: number,
    public platformPrice: number,
    public goodsTotalPrice: number,
    public goodsStock: number,
    public goodsSpecChineseValue: string | null,
    public goodsType: number | null,
    public cartStatus: number,
    /**
     * false for a line whose prices or numbers cannot be counted (below zero, past what fen
     * hold): it shows, without a price, and can be deleted, but is never selected or summed
     */
    readonly countable = true,
  ) {}

  static fromJson(j: unknown): CartGoods {
    if (!isMap(j)) throw new RecordReadError('goodsDetailsList');
    const spec = j.goodsSpecChineseValue;
    if (spec !== undefined && spec !== null && typeof spec !== 'string') throw new RecordReadError('goodsSpecChineseValue');
    const type = j.goodsType;
    if (type !== undefined && type !== null && !isInt(type)) throw new RecordReadError('goodsType');
    const goodsNum = need(j, 'goodsNum', isInt);
    const goodsStock = need(j, 'goodsStock', isInt);
    const prices = [price(j, 'goodsPrice'), price(j, 'platformPrice'), price(j, 'goodsTotalPrice')];
    const countable = prices.every(countablePrice) && countableNumber(goodsNum) && countableNumber(goodsStock);
    return new CartGoods(
      need(j, 'cartId', isInt),
      need(j, 'commonId', isInt),
      need(j, 'goodsId', isInt),
      need(j, 'goodsName', text),
      // the picture is shown only: without one the line still counts
      j.goodsImage === undefined || j.goodsImage === null ? '' : need(j, 'goodsImage', text),
      goodsNum,
      prices[0],
      prices[1],
      prices[2],
      goodsStock,
      typeof spec === 'string' ? spec : null,
      isInt(type) ? type : null,
      intOr0(j, 'cartStatus'),
      countable,
    );
  }

  get isInvalid(): boolean {
    return this.cartStatus !== 0;
  }

  /** Only a valid line that can be counted is ever selected. */
  get selectable(): boolean {
    return !this.isInvalid && this.countable;
  }

  /** The line's amount at the supply price; nothing for a line that cannot be counted. */
  get amountFen(): number {
    return this.countable ? fenOf(this.platformPrice) * this.goodsNum : 0;
  }

  toJson(): JsonMap {
    return {
      cartId: this.cartId,
      commonId: this.commonId,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsImage: this.goodsImage,
      goodsNum: this.goodsNum,
      goodsPrice: this.goodsPrice,
      platformPrice: this.platformPrice,
      goodsTotalPrice: this.goodsTotalPrice,
      goodsStock: this.goodsStock,
      goodsSpecChineseValue: this.goodsSpecChineseValue,
      goodsType: this.goodsType,
      cartStatus: this.cartStatus,
    };
  }
}

export class CartShop {
  isSelected = false;

  constructor(
    public shopId: number,
    public shopName: string,
    public goodsNum: number,
    public goodsTotalPrice: number,
    public goodsDetailsList: CartGoods[],
  ) {}

  static fromJson(j: unknown): CartShop {
    if (!isMap(j)) throw new RecordReadError('list');
    const lines = j.goodsDetailsList;
    if (!Array.isArray(lines)) throw new RecordReadError('goodsDetailsList');
    return new CartShop(need(j, 'shopId', isInt), need(j, 'shopName', text), need(j, 'goodsNum', isInt), price(j, 'goodsTotalPrice'), readLines(lines));
  }

  private get validLines(): CartGoods[] {
    return this.goodsDetailsList.filter((g) => g.selectable);
  }

  /** The header's tap: every selectable line takes the value; a shop without one stays as it is. */
  setSelected(value: boolean): void {
    const valid = this.validLines;
    if (valid.length === 0) return;
    for (const g of valid) g.isSelected = value;
    this.isSelected = value;
  }

  /** Checked exactly when the shop has selectable lines and all of them are selected. */
  updateShopSelectionBasedOnGoods(): void {
    const valid = this.validLines;
    this.isSelected = valid.length > 0 && valid.every((g) => g.isSelected);
  }

  /** Fen of the selected valid lines: what buying this shop's part costs. */
  get selectedFen(): number {
    return this.goodsDetailsList.reduce((t, g) => (g.isSelected && g.selectable ? t + g.amountFen : t), 0);
  }

  /** "本店合计": the selected lines' amount with two decimals. */
  calculateTotalPrice(): string {
    return fenToText(this.selectedFen);
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId,
      shopName: this.shopName,
      goodsNum: this.goodsNum,
      goodsTotalPrice: this.goodsTotalPrice,
      goodsDetailsList: this.goodsDetailsList.map((g) => g.toJson()),
    };
  }
}

export class CartData {
  constructor(
    public numberOfValidProducts: number,
    public invalidProductList: unknown[],
    public list: CartShop[],
  ) {}

  /** Throws `RecordReadError` when the answer does not read. */
  static fromJson(j: unknown): CartData {
    if (!isMap(j)) throw new RecordReadError('cart');
    const invalid = j.invalidProductList;
    if (invalid !== undefined && invalid !== null && !Array.isArray(invalid)) throw new RecordReadError('invalidProductList');
    const list = j.list;
    if (!Array.isArray(list)) throw new RecordReadError('list');
    return new CartData(intOr0(j, 'numberOfValidProducts'), Array.isArray(invalid) ? invalid : [], list.filter(isMap).map((s) => CartShop.fromJson(s)));
  }

  toJson(): JsonMap {
    return { numberOfValidProducts: this.numberOfValidProducts, invalidProductList: this.invalidProductList, list: this.list.map((s) => s.toJson()) };
  }

  private get selectedLines(): CartGoods[] {
    return this.list.flatMap((s) => s.goodsDetailsList.filter((g) => g.isSelected && g.selectable));
  }

  /** Pieces over the selected lines. */
  selectedCount(): number {
    return this.selectedLines.reduce((t, g) => t + g.goodsNum, 0);
  }

  /** The selected amount in fen. */
  selectedFen(): number {
    return this.list.reduce((t, s) => t + s.selectedFen, 0);
  }

  get lineCount(): number {
    return this.list.reduce((t, s) => t + s.goodsDetailsList.length, 0);
  }

  /** The selected lines by shop; the lines are the same records as this cart's. */
  extractSelected(): CartData {
    const shops: CartShop[] = [];
    for (const s of this.list) {
      const lines = s.goodsDetailsList.filter((g) => g.isSelected && g.selectable);
      if (lines.length === 0) continue;
      const total = fenToYuan(lines.reduce((t, g) => t + fenOf(g.goodsTotalPrice), 0));
      const shop = new CartShop(s.shopId, s.shopName, lines.length, total, lines);
      shop.isSelected = true;
      shops.push(shop);
    }
    return new CartData(
      shops.reduce((t, s) => t + s.goodsDetailsList.length, 0),
      [],
      shops,
    );
  }
}

/** What was selected on screen, to be laid on the next answer. */
export class SelectionMemory {
  private goods = new Map<number, boolean>();

  /** Rebuilt from scratch from the cart on screen; a goods id met twice keeps the last flag. */
  save(cart: CartData | null): void {
    this.goods = new Map();
    for (const s of cart?.list ?? []) {
      for (const g of s.goodsDetailsList) this.goods.set(g.goodsId, g.isSelected);
    }
  }

  /**
   * Lines keep their remembered flag; lines not seen before arrive unselected and invalid
   * or uncountable ones never selected. A shop's mark then follows its lines, so it always
   * matches them.
   */
  restore(cart: CartData): void {
    for (const s of cart.list) {
      for (const g of s.goodsDetailsList) g.isSelected = g.selectable && (this.goods.get(g.goodsId) ?? false);
      const valid = s.goodsDetailsList.some((g) => g.selectable);
      if (valid) s.updateShopSelectionBasedOnGoods();
      else s.isSelected = false;
    }
  }
}

/** The order's shop entries: the selected lines, or every line on the confirmation form. */
export function buildOrderParams(cart: CartData | null, noNeedFilter = false): JsonMap[] {
  const out: JsonMap[] = [];
  for (const s of cart?.list ?? []) {
    const lines = s.goodsDetailsList.filter((g) => (noNeedFilter ? true : g.isSelected && g.selectable));
    if (lines.length === 0) continue;
    out.push({
      shopId: s.shopId,
      goodInfos: lines.map((g) => ({ goodsId: g.goodsId, commonId: g.commonId, goodsNum: g.goodsNum, goodsPrice: g.platformPrice, goodsType: g.goodsType })),
    });
  }
  return out;
}
