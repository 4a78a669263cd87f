// One activity goods entry (限时优惠, 超值团, 限时秒杀). Kinds are checked key by key; a
// mistyped key fails the record, and its page keeps what it showed.
import { isMap, type JsonMap, optInt, optNumber, optText } from '@app/api/json_read';

/** The whole number a value's text spells; 0 when it spells none (12.5, "x", absent). */
export function intFromText(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return 0;
  const t = String(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

export class SecondPintuanModel {
  name = '';
  personNum = 0;
  commonId = 0;
  goodsId = 0;
  priceOri = 0;
  price = 0;
  commonPrice: number | undefined = undefined;
  seckillPrice: number | undefined = undefined;
  commonImage = '';
  commonName = '';
  endTime = '';
  startTime = '';
  orCode: string | undefined = undefined;
  appOrCode: string | undefined = undefined;
  status: number | undefined = undefined;
  goodsType: number | undefined = undefined;
  shopId: number | undefined = undefined;

  static fromJson(m: JsonMap): SecondPintuanModel {
    const r = new SecondPintuanModel();
    r.name = optText(m, 'name', '');
    r.personNum = optInt(m, 'personNum', 0);
    r.commonId = optInt(m, 'commonId', 0);
    r.goodsId = intFromText(m.goodsId);
    r.priceOri = optNumber(m, 'priceOri', 0);
    r.price = optNumber(m, 'price', 0);
    r.commonPrice = optNumber(m, 'commonPrice');
    r.seckillPrice = optNumber(m, 'seckillPrice');
    r.commonImage = optText(m, 'commonImage', '');
    r.commonName = optText(m, 'commonName', '');
    r.endTime = optText(m, 'endTime', '');
    r.startTime = optText(m, 'startTime', '');
    r.orCode = optText(m, 'orCode');
    r.appOrCode = optText(m, 'appOrCode');
    r.status = optInt(m, 'status');
    r.goodsType = optInt(m, 'goodsType');
    r.shopId = optInt(m, 'shopId');
    return r;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      personNum: this.personNum,
      commonId: this.commonId,
      goodsId: this.goodsId,
      priceOri: this.priceOri,
      price: this.price,
      commonPrice: this.commonPrice ?? null,
      seckillPrice: this.seckillPrice ?? null,
      commonImage: this.commonImage,
      commonName: this.commonName,
      endTime: this.endTime,
      startTime: this.startTime,
      orCode: this.orCode ?? null,
      appOrCode: this.appOrCode ?? null,
      status: this.status ?? null,
      goodsType: this.goodsType ?? null,
      shopId: this.shopId ?? null,
    };
  }
}

/** Every record of a list, or null when the list is missing or any entry fails. */
export function readList<T>(list: unknown, read: (m: JsonMap) => T): T[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.map((e) => {
      if (!isMap(e)) throw new Error('entry is not an object');
      return read(e);
    });
  } catch {
    return null;
  }
}
