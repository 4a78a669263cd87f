// A goods category of the mall backend's category lists. Kinds are checked key by key:
// a real in an int key or a number in a text key fails the record.
import { isMap, type JsonMap, optInt, optNumber, optText } from '@app/api/json_read';

export class SecondCategoryModel {
  catId = 0;
  catName = '';
  catParentId = 0;
  catPic = '';
  typeId = 0;
  catCommission = 0;
  catIsVirtual = 0;
  catDisplayorder = 0;
  catLevel = 0;
  catShowStatus = 0;
  babyCommission = 0;
  bigbabyCommission: number | undefined = undefined;
  catFristParentId: number | undefined = undefined;
  isIntegralGoods = 0;

  static fromJson(m: JsonMap): SecondCategoryModel {
    const c = new SecondCategoryModel();
    c.catId = optInt(m, 'catId', 0);
    c.catName = optText(m, 'catName', '');
    c.catParentId = optInt(m, 'catParentId', 0);
    c.catPic = optText(m, 'catPic', '');
    c.typeId = optInt(m, 'typeId', 0);
    c.catCommission = optNumber(m, 'catCommission', 0);
    c.catIsVirtual = optInt(m, 'catIsVirtual', 0);
    c.catDisplayorder = optInt(m, 'catDisplayorder', 0);
    c.catLevel = optInt(m, 'catLevel', 0);
    c.catShowStatus = optInt(m, 'catShowStatus', 0);
    c.babyCommission = optInt(m, 'babyCommission', 0);
    c.bigbabyCommission = optNumber(m, 'bigbabyCommission');
    c.catFristParentId = optInt(m, 'catFristParentId');
    c.isIntegralGoods = optInt(m, 'isIntegralGoods', 0);
    return c;
  }

  /** "全部": the first tab of a category bar. */
  static all(): SecondCategoryModel {
    const c = new SecondCategoryModel();
    c.catName = '全部';
    return c;
  }

  toJson(): JsonMap {
    return {
      catId: this.catId,
      catName: this.catName,
      catParentId: this.catParentId,
      catPic: this.catPic,
      typeId: this.typeId,
      catCommission: this.catCommission,
      catIsVirtual: this.catIsVirtual,
      catDisplayorder: this.catDisplayorder,
      catLevel: this.catLevel,
      catShowStatus: this.catShowStatus,
      babyCommission: this.babyCommission,
      bigbabyCommission: this.bigbabyCommission ?? null,
      catFristParentId: this.catFristParentId ?? null,
      isIntegralGoods: this.isIntegralGoods,
    };
  }
}

/** Every category of a list; null when the list is missing or any record does not read. */
export function readCategories(list: unknown): SecondCategoryModel[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.map((e) => {
      if (!isMap(e)) throw new Error('category is not an object');
      return SecondCategoryModel.fromJson(e);
    });
  } catch {
    return null;
  }
}
