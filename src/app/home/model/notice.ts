// A system notice (banner or pop-up) and the reader of a list of them.
import { log } from '@shared/log';
import { intOf, isMap, RecordReadError, textOf } from '@app/api/json_read';

export const NOTICE_BANNER = 1;
export const NOTICE_POPUP = 2;

/**
 * A notice begins with zeros and empty texts, and fromJson then fills every field, so none is ever
 * null. Title and content are accepted under two key names each.
 */
export class Notice {
  noticeId = 0;
  noticeTitle = '';
  noticeType = 0;
  noticeContent = '';
  image = '';
  status = 0;
  isPopUps = 0;
  isLev = 0;
  readings = 0;
  remark = '';
  createBy = '';
  createTime = '';
  updateBy = '';
  updateTime = '';
  startTime = '';
  endTime = '';

  /**
   * Throws RecordReadError when the value is not an object, so callers need tryRead or a catch of
   * their own.
   */
  static fromJson(json: unknown): Notice {
    if (!isMap(json)) throw new RecordReadError('notice: not an object');
    const n = new Notice();
    n.noticeId = intOf(json, ['noticeId']);
    n.noticeTitle = textOf(json, ['noticeTitle', 'title']);
    n.noticeType = intOf(json, ['noticeType']);
    n.noticeContent = textOf(json, ['noticeContent', 'msgContext']);
    n.image = textOf(json, ['image']);
    n.status = intOf(json, ['status']);
    n.isPopUps = intOf(json, ['isPopUps']);
    n.isLev = intOf(json, ['isLev']);
    n.readings = intOf(json, ['readings']);
    n.remark = textOf(json, ['remark']);
    n.createBy = textOf(json, ['createBy']);
    n.createTime = textOf(json, ['createTime']);
    n.updateBy = textOf(json, ['updateBy']);
    n.updateTime = textOf(json, ['updateTime']);
    n.startTime = textOf(json, ['startTime']);
    n.endTime = textOf(json, ['endTime']);
    return n;
  }

  /**
   * Writes one name per field: a notice read from title and msgContext comes back as noticeTitle
   * and noticeContent, which fromJson reads again.
   */
  toJson(): Record<string, unknown> {
    return {
      noticeId: this.noticeId,
      noticeTitle: this.noticeTitle,
      noticeType: this.noticeType,
      noticeContent: this.noticeContent,
      image: this.image,
      status: this.status,
      isPopUps: this.isPopUps,
      isLev: this.isLev,
      readings: this.readings,
      remark: this.remark,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

export const NoticeParser = {
  /** One bad element empties the whole result. */
  parseNotices(list: unknown[]): Notice[] {
    if (list.length === 0) return [];
    try {
      // The first element that throws ends the map, and the notices already read are dropped with
      // it: ids 1 and '2' give an empty list, not one notice.
      return list.map((e) => Notice.fromJson(e));
    } catch (e) {
      log('NoticeParser', 'JSON 解析错误: ' + (e instanceof Error ? e.message : String(e)));
      // The caller gets the same empty list as for an empty input; only the log tells the two
      // apart.
      return [];
    }
  },
};
