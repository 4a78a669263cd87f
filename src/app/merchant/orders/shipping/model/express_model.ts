// One express company.
export class ExpressModel {
  expressId = 0;
  expressName = '';
  expressPinyin = '';

  static fromJson(j: Record<string, unknown>): ExpressModel {
    const e = new ExpressModel();
    // An id that is text, such as "7", or a fraction becomes 0 and is not converted, so 0 also
    // stands for an unreadable id.
    e.expressId = typeof j.expressId === 'number' && Number.isInteger(j.expressId) ? j.expressId : 0;
    e.expressName = typeof j.expressName === 'string' ? j.expressName : '';
    e.expressPinyin = typeof j.expressPinyin === 'string' ? j.expressPinyin : '';
    return e;
  }

  toJson(): Record<string, unknown> {
    return { expressId: this.expressId, expressName: this.expressName, expressPinyin: this.expressPinyin };
  }
}
