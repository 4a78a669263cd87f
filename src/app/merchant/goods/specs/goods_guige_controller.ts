// The option and SKU editor: up to three options whose value combinations become SKUs. SKUs
// are kept by the tuple of their values, so an edit keeps what was typed for every
// combination that still exists.
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { parseDecimalText, parseIntText } from '@app/api/json_read';
import type { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SpecValueModel } from '../../model/spec_value_model';
import { addGuigeAction, editorSpecs, pictureGroup } from '../publish/goods_publish_controller';

export const NAME_LIMIT = 10;
export const VALUE_LIMIT = 10;

/** Every combination of the value lists in list order, the last list varying fastest. */
export function cartesian(lists: string[][]): string[][] {
  let out: string[][] = [[]];
  for (const values of lists) out = out.flatMap((c) => values.map((v) => [...c, v]));
  return out;
}

/** The combinations of value tab `tab` of the first option, their parts joined by "/". */
export function skuCombinations(lists: string[][], tab: number): string[] {
  if (lists.length === 0 || tab < 0 || tab >= lists[0].length) return [];
  if (lists.length === 1) return [lists[0][tab]];
  return cartesian(lists)
    .filter((c) => c[0] === lists[0][tab])
    .map((c) => c.join('/'));
}

/** One SKU per combination: (values of the first option) × (combinations per first value). */
export function skuTotal(lists: string[][]): number {
  if (lists.length === 0 || lists[0].length === 0) return 0;
  return lists[0].length * skuCombinations(lists, 0).length;
}

/** An option or value as the editor knows it: a key that survives edits of its text. */
export type Tuple = Map<number, number>;

export interface KeyedSpec {
  key: number;
  name: string;
  values: { key: number; text: string }[];
}

/** What a new SKU takes from the goods record. */
export function newSku(goods: ShopNewGoodsModel | null): GoodsSkuModel {
  const s = new GoodsSkuModel();
  s.commonId = parseIntText(goods?.commonId ?? null);
  s.goodsName = goods?.commonName ?? '';
  s.catId = goods?.catId ?? 0;
  s.brandId = goods?.brandId ?? 0;
  s.goodsImage = goods?.commonImage ?? '';
  return s;
}

/**
 * Rebuilds the SKU list in product order. Each combination keeps the first old SKU (in
 * list order, each used once) that agrees with it on every option both have; the others
 * start empty with the goods' fields. Returns the new list and each SKU's tuple.
 */
export function rederive(
  specs: KeyedSpec[],
  old: GoodsSkuModel[],
  tuples: Map<GoodsSkuModel, Tuple>,
  goods: ShopNewGoodsModel | null,
): { skus: GoodsSkuModel[]; tuples: Map<GoodsSkuModel, Tuple> } {
  const combos = specs.length === 0 ? [] : cartesian(specs.map((s) => s.values.map((_v, i) => String(i)))).map((c) => c.map(Number));
  const used = new Set<GoodsSkuModel>();
  const next = new Map<GoodsSkuModel, Tuple>();
  const skus = combos.map((combo) => {
    const tuple: Tuple = new Map(combo.map((vi, si) => [specs[si].key, specs[si].values[vi].key]));
    const agrees = (t: Tuple | undefined) => {
      if (!t) return false;
      let shared = 0;
      for (const [spec, value] of tuple) {
        if (!t.has(spec)) continue;
        if (t.get(spec) !== value) return false;
        shared += 1;
      }
      return shared > 0;
    };
    const kept = old.find((s) => !used.has(s) && agrees(tuples.get(s)));
    const sku = kept ?? newSku(goods);
    used.add(sku);
    sku.specValues = combo.map(
      (vi, si) => new SpecValueModel({ paramName: specs[si].name, sort: 1, isCommon: false, paramValue: specs[si].values[vi].text }),
    );
    next.set(sku, tuple);
    return sku;
  });
  return { skus, tuples: next };
}

export interface DialogTexts {
  price: string;
  marketPrice: string;
  stock: string;
  image: string;
}

/** True when the SKU has a price, a market price and a stock, none of them 0. */
export function skuComplete(s: GoodsSkuModel): boolean {
  return !!s.goodsPrice && !!s.goodsMarketPrice && !!s.goodsStock;
}

export interface GuigeRow {
  index: number;
  name: string;
  sku: GoodsSkuModel | undefined;
}

export type ConfirmOutcome = { toast: string } | { result: { skumodelList: GoodsSkuModel[]; goodsMainModel: ShopNewGoodsModel | null } };

/**
 * The editor's state over the page's copy of the goods record. `options` is the copy's option
 * list (changed in place); `skus` is the page's SKU list, replaced as a whole on every
 * re-derivation.
 */
export class GuigeEditor {
  readonly specs: SpecValueModel[];
  skus: GoodsSkuModel[];
  tab = 0;
  private specKeys: number[] = [];
  private valueKeys: number[][] = [];
  private tuples = new Map<GoodsSkuModel, Tuple>();
  private nextKey = 1;

  constructor(
    readonly goods: ShopNewGoodsModel | null,
    skus: GoodsSkuModel[] | null,
  ) {
    const specs = editorSpecs(goods);
    if (goods && !goods.specParamList) goods.specParamList = specs;
    this.specs = specs;
    this.skus = skus ?? [];
    for (const s of specs) {
      this.specKeys.push(this.key());
      this.valueKeys.push(s.paramNameValues.map(() => this.key()));
    }
    // the SKUs that came with the goods: their values by position of the options they were made from
    for (const sku of this.skus) {
      const t: Tuple = new Map();
      sku.specValues.forEach((v, k) => {
        if (k >= specs.length) return;
        const at = specs[k].paramNameValues.indexOf(v.paramValue);
        t.set(this.specKeys[k], at >= 0 ? this.valueKeys[k][at] : -1);
      });
      this.tuples.set(sku, t);
    }
  }

  private key(): number {
    return this.nextKey++;
  }

  private keyed(): KeyedSpec[] {
    return this.specs.map((s, i) => ({
      key: this.specKeys[i],
      name: s.paramName,
      values: s.paramNameValues.map((text, j) => ({ key: this.valueKeys[i][j], text })),
    }));
  }

  /** Keys that stay with an option or value while others come and go (for the screen's rows). */
  specKey(i: number): number {
    return this.specKeys[i];
  }

  valueKey(i: number, j: number): number {
    return this.valueKeys[i][j];
  }

  valueLists(): string[][] {
    return this.specs.map((s) => s.paramNameValues);
  }

  selectTab(t: number): void {
    this.tab = t;
  }

  rederive(): void {
    const r = rederive(this.keyed(), this.skus, this.tuples, this.goods);
    this.skus = r.skus;
    this.tuples = r.tuples;
  }

  /** "添加规格": null, or the refusal. */
  addSpec(): string | null {
    const r = addGuigeAction(this.specs);
    if (!r.added) return r.toast ?? null;
    this.specKeys.push(this.key());
    this.valueKeys.push([]);
    return null;
  }

  removeSpec(i: number): void {
    this.specs.splice(i, 1);
    this.specKeys.splice(i, 1);
    this.valueKeys.splice(i, 1);
    this.tab = Math.min(this.tab, Math.max(0, (this.specs[0]?.paramNameValues.length ?? 1) - 1));
    this.rederive();
  }

  setSpecName(i: number, text: string): string {
    const name = text.slice(0, NAME_LIMIT);
    this.specs[i].paramName = name;
    return name;
  }

  addValue(i: number): void {
    this.specs[i].paramNameValues.push('');
    this.valueKeys[i].push(this.key());
    this.rederive();
  }

  /** A value field locked with its text: null when stored, else the refusal (the field empties). */
  commitValue(i: number, j: number, text: string): string | null {
    const spec = this.specs[i];
    const value = text.slice(0, VALUE_LIMIT);
    // "/" joins a combination's values: a value holding one could not be taken apart again
    if (value.includes('/')) return this.refuse(i, j, '规格值不能包含“/”');
    if (spec.paramNameValues.some((v, k) => k !== j && v === value)) return this.refuse(i, j, '规格值不能重复');
    spec.paramNameValues[j] = value;
    spec.paramValue = value;
    this.rederive();
    return null;
  }

  private refuse(i: number, j: number, text: string): string {
    this.specs[i].paramNameValues[j] = '';
    return text;
  }

  removeValue(i: number, j: number): void {
    this.specs[i].paramNameValues.splice(j, 1);
    this.valueKeys[i].splice(j, 1);
    this.tab = 0;
    this.rederive();
  }

  perTab(): number {
    return skuCombinations(this.valueLists(), 0).length;
  }

  /** The rows of the selected value tab, each with the SKU at its position. */
  rows(): GuigeRow[] {
    const g = this.perTab();
    return skuCombinations(this.valueLists(), this.tab).map((name, r) => {
      const index = this.tab * g + r;
      return { index, name, sku: this.skus[index] };
    });
  }

  /** What the SKU dialog starts from: all "" for a row without a SKU. */
  dialogTexts(index: number): DialogTexts {
    const s = this.skus[index];
    const text = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
    return { image: s?.goodsImage ?? '', price: text(s?.goodsPrice), marketPrice: text(s?.goodsMarketPrice), stock: text(s?.goodsStock) };
  }

  applyDialog(index: number, t: DialogTexts): void {
    const s = this.skus[index];
    if (s) {
      s.goodsPrice = parseDecimalText(t.price);
      s.goodsMarketPrice = parseDecimalText(t.marketPrice);
      s.goodsStock = /^\d+$/.test(t.stock.trim()) ? parseInt(t.stock.trim(), 10) : null;
      s.goodsImage = t.image;
    }
    this.rederive();
  }

  /**
   * "确定": every check runs before anything is written into the caller's record.
   * `target` is the record the caller gave (not the page's copy).
   */
  confirm(target: ShopNewGoodsModel | null): ConfirmOutcome {
    if (!target) return { result: { skumodelList: this.skus, goodsMainModel: this.goods } };
    // a name typed after the last derivation reaches the SKUs here; the list itself stays,
    // so a refused "确定" loses nothing
    for (const sku of this.skus) sku.specValues.forEach((v, k) => (v.paramName = this.specs[k]?.paramName ?? v.paramName));
    if (this.specs.length === 0) return { toast: '请添加规格' };
    if (this.specs.some((s) => s.paramName.trim() === '')) return { toast: '请填写规格名' };
    const valueMissing =
      this.specs.some((s) => s.paramNameValues.length === 0 || s.paramNameValues.includes('')) ||
      this.skus.some((s) => s.specValues.some((v) => v.paramValue === ''));
    if (valueMissing) return { toast: '请填写规格值' };
    if (this.skus.length === 0 || !this.skus.every(skuComplete)) return { toast: '请完整填写每个规格的价格和库存' };
    target.specParamList = this.specs;
    target.gdsBases = this.skus;
    target.goodsImages = this.skus.map(() => pictureGroup(target.commonImage ?? '', '', null));
    return { result: { skumodelList: this.skus, goodsMainModel: this.goods } };
  }
}
