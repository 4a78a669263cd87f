// One option of a goods (name and its values) or, inside a SKU, the SKU's value of it.
import { type JsonMap, readInt, readText, textForm, textList } from '@app/api/json_read';

export class SpecValueModel {
  isCommon = false;
  paramName = '';
  paramValue = '';
  paramNameValues: string[] = [];
  sort = 0;

  constructor(init: Partial<SpecValueModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): SpecValueModel {
    const m = new SpecValueModel();
    // Compared as text, so the flag is set just when the text form of the value is exactly "true";
    // an absent value leaves it false.
    m.isCommon = textForm(j.isCommon) === 'true';
    m.paramName = readText(j, 'paramName', '');
    m.paramValue = readText(j, 'paramValue', '');
    // Absent or null gives an empty list before `textList` is asked, which gets the key as its
    // second argument.
    m.paramNameValues = j.paramNameValues === undefined || j.paramNameValues === null ? [] : textList(j.paramNameValues, 'paramNameValues');
    m.sort = readInt(j, 'sort', 0);
    return m;
  }

  /**
   * The list is copied, so changing the returned map's array leaves this model's values alone.
   */
  toJson(): JsonMap {
    return {
      isCommon: this.isCommon,
      paramName: this.paramName,
      paramValue: this.paramValue,
      paramNameValues: [...this.paramNameValues],
      sort: this.sort,
    };
  }
}
