// One district of the mall's district tree (province, city, county).
import { isMap, type JsonMap, textForm } from '@app/api/json_read';

/**
 * Each field has a default, so a district built from a partial record is still complete: numbers
 * are 0, texts empty, flags false and the child list an empty array that can be walked without a
 * null check.
 */
export class DistrictModel {
  districtId = 0;
  districtName = '';
  districtParentId = 0;
  districtDisplayorder = 0;
  districtRegion = '';
  districtIsLeaf = false;
  districtIsLevel = false;
  childDistrict: DistrictModel[] = [];

  /** Lenient: a missing or mistyped field takes its default, a bad child is dropped. */
  static fromJson(j: JsonMap): DistrictModel {
    const m = new DistrictModel();
    // Takes whole numbers only: both the text "7" and the number 1.5 become 0.
    const int = (k: string) => (typeof j[k] === 'number' && Number.isInteger(j[k]) ? (j[k] as number) : 0);
    const text = (k: string) => (typeof j[k] === 'string' ? (j[k] as string) : '');
    m.districtId = int('districtId');
    m.districtName = text('districtName');
    m.districtParentId = int('districtParentId');
    m.districtDisplayorder = int('districtDisplayorder');
    m.districtRegion = text('districtRegion');
    // The flag is compared through its text form; whatever does not read exactly as true becomes
    // false.
    m.districtIsLeaf = textForm(j.districtIsLeaf) === 'true';
    m.districtIsLevel = textForm(j.districtIsLevel) === 'true';
    // Reads the subtree recursively, after entries that are not objects have been filtered out.
    m.childDistrict = Array.isArray(j.childDistrict) ? j.childDistrict.filter(isMap).map((c) => DistrictModel.fromJson(c)) : [];
    return m;
  }

  /**
   * Writes the same keys that fromJson reads, children included, so the result can be read back
   * into an equal tree.
   */
  toJson(): JsonMap {
    return {
      districtId: this.districtId,
      districtName: this.districtName,
      districtParentId: this.districtParentId,
      districtDisplayorder: this.districtDisplayorder,
      districtRegion: this.districtRegion,
      districtIsLeaf: this.districtIsLeaf,
      districtIsLevel: this.districtIsLevel,
      childDistrict: this.childDistrict.map((c) => c.toJson()),
    };
  }
}
