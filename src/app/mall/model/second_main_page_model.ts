// The mall tab's modular home page, read from the "pageData" text. Every key is required:
// one break anywhere, also in a goods module that is never shown, fails the whole page.
import { isMap, type JsonMap, reqInt, reqNumber, reqText } from '@app/api/json_read';

export class PageFormatError extends Error {}

function reqMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (!isMap(v)) throw new PageFormatError(`"${key}" is not an object`);
  return v;
}

function reqMaps(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new PageFormatError(`"${key}" is not a list`);
  return v.map((e, i) => {
    if (!isMap(e)) throw new PageFormatError(`"${key}[${i}]" is not an object`);
    return e;
  });
}

export interface SecondModuleTabItem {
  name: string;
  link: string;
  imgUrl: string;
}

export interface SecondModule {
  moduleSign: string;
  /** the shortcuts of a "moduleTab" module; empty for every other sign */
  items: SecondModuleTabItem[];
}

function readTabItem(m: JsonMap): SecondModuleTabItem {
  return { name: reqText(m, 'name'), link: reqText(m, 'link'), imgUrl: reqText(m, 'imgUrl') };
}

function checkGoodsItem(m: JsonMap): void {
  reqText(m, 'goodsId');
  reqInt(m, 'commonId');
  reqText(m, 'commonImage');
  reqText(m, 'commonName');
  reqNumber(m, 'commonPrice');
  reqInt(m, 'commonSalenum');
  reqNumber(m, 'commonMarketPrice');
}

function readModule(m: JsonMap): SecondModule {
  const moduleSign = reqText(m, 'moduleSign');
  if (moduleSign === 'moduleTab') {
    return { moduleSign, items: reqMaps(reqMap(m, 'moduleJson'), 'items').map(readTabItem) };
  }
  if (moduleSign === 'moduleGoods') reqMaps(reqMap(m, 'moduleJson'), 'items').forEach(checkGoodsItem);
  return { moduleSign, items: [] };
}

export class SecondMainPageModel {
  constructor(readonly moduleList: SecondModule[]) {}

  /** Throws on any break of a required rule. */
  static fromJson(m: JsonMap): SecondMainPageModel {
    const info = reqMap(m, 'pageBaseInfo');
    reqText(info, 'title');
    reqInt(info, 'pageIsIndex');
    return new SecondMainPageModel(reqMaps(m, 'moduleList').map(readModule));
  }

  /** The items of the first "moduleTab" module: the shortcut row. */
  shortcuts(): SecondModuleTabItem[] {
    return this.moduleList.find((x) => x.moduleSign === 'moduleTab')?.items ?? [];
  }
}

/** The page of a "pageData" text; null when it is not JSON or does not fit. */
export function readPageData(text: unknown): SecondMainPageModel | null {
  if (typeof text !== 'string') return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (!isMap(v)) return null;
    return SecondMainPageModel.fromJson(v);
  } catch {
    return null;
  }
}
