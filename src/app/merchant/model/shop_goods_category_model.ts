// One node of the goods category tree (the publishing form and the supply screens read it).
import { type JsonMap, mapList, readInt, readText } from '@app/api/json_read';

/**
 * A node owns its children as nested objects, so reading or writing the root handles the whole
 * tree by recursion.
 */
export class ShopGoodsCategoryModel {
  catId = 0;
  catName = '';
  catParentId = 0;
  catPic = '';
  typeId = 0;
  /**
   * Null means no child list was sent, while an empty list means it was sent with no entries;
   * toJson keeps the two apart.
   */
  childMenu: ShopGoodsCategoryModel[] | null = null;

  constructor(init: Partial<ShopGoodsCategoryModel> = {}) {
    // Runs after the field initialisers, so fields left out of init keep their defaults.
    Object.assign(this, init);
  }

  /** Throws `GoodsFormatError` on a mistyped value. */
  static fromJson(j: JsonMap): ShopGoodsCategoryModel {
    const m = new ShopGoodsCategoryModel();
    m.catId = readInt(j, 'catId', 0);
    m.catName = readText(j, 'catName', '');
    m.catParentId = readInt(j, 'catParentId', 0);
    m.catPic = readText(j, 'catPic', '');
    m.typeId = readInt(j, 'typeId', 0);
    const kids = j.childMenu;
    // A mistyped value in a deep descendant throws up through each level, so the entire tree fails
    // to read.
    m.childMenu = kids === undefined || kids === null ? null : mapList(kids, 'childMenu').map((e) => ShopGoodsCategoryModel.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    return {
      catId: this.catId,
      catName: this.catName,
      catParentId: this.catParentId,
      catPic: this.catPic,
      typeId: this.typeId,
      childMenu: this.childMenu ? this.childMenu.map((c) => c.toJson()) : null,
    };
  }
}
