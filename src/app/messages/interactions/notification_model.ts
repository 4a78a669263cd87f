// One app message of the interaction list, its reader, and what a row shows of it.
import { log } from '@shared/log';
import { intOf, isMap, type JsonMap, RecordReadError, textOf } from '@app/api/json_read';

function textForm(v: unknown, dflt: string): string {
  if (v === undefined || v === null) return dflt;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function optionalTextOf(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordReadError(key + ': not a text');
  return v;
}

export class NotificationModel {
  id = 0;
  fromUserId = '';
  toUserId = '';
  title = '';
  relObjId = '0';
  relObjData = '';
  onlineStatus = 0;
  businessType = 0;
  status = 0;
  createTime = '';
  updateTime = '';
  msgContext: string | null = null;
  relObjUserNickName = '';
  relObjUserPicUrl = '';

  static fromJson(json: unknown): NotificationModel {
    if (!isMap(json)) throw new RecordReadError('message: not an object');
    const n = new NotificationModel();
    n.id = intOf(json, ['id']);
    n.fromUserId = textOf(json, ['fromUserId']);
    n.toUserId = textOf(json, ['toUserId']);
    n.title = textOf(json, ['title']);
    n.relObjId = textForm(json.relObjId, '0');
    n.relObjData = textForm(json.relObjData, '');
    n.onlineStatus = intOf(json, ['onlineStatus']);
    n.businessType = intOf(json, ['businessType']);
    n.status = intOf(json, ['status']);
    n.createTime = textOf(json, ['createTime']);
    n.updateTime = textOf(json, ['updateTime']);
    n.msgContext = optionalTextOf(json, 'msgContext');
    n.relObjUserNickName = textOf(json, ['relObjUserNickName']);
    n.relObjUserPicUrl = textOf(json, ['relObjUserPicUrl']);
    return n;
  }
}

export const NotificationParser = {
  /** One bad element empties the whole page. */
  parseNotices(list: unknown[]): NotificationModel[] {
    if (list.length === 0) return [];
    try {
      return list.map((e) => NotificationModel.fromJson(e));
    } catch (e) {
      log('NotificationParser', 'JSON 解析错误: ' + (e instanceof Error ? e.message : String(e)));
      return [];
    }
  },
};

/**
 * The post a message is about: "objId" of a JSON object, else the text itself. Null when
 * there is none or it is no whole number (the detail page needs a numeric id).
 */
export function postIdOf(relObjData: string): number | null {
  let idText = relObjData;
  try {
    const v: unknown = JSON.parse(relObjData);
    if (isMap(v) && 'objId' in v) idText = textForm(v.objId, '');
  } catch {
    // not JSON: the text is the id
  }
  const t = idText.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
