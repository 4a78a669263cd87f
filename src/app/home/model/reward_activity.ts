// A hot prize activity of the home tab's grid.
import { intOf, isMap, type JsonMap, optionalInt, optionalText, RecordReadError, requiredInt, requiredText } from '@app/api/json_read';

/**
 * Accepts finite numbers and plain decimal text such as '19.9', '.5' or '+3'. Anything else gives
 * 0 instead of failing the record, including 'abc', '1e3' and null.
 */
function looseReal(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return Number(v);
  return 0;
}

/**
 * Numbers lose their fraction towards zero, so 4.7 gives 4, but text must be whole digits: '10'
 * gives 10, while '4.0' gives 0.
 */
function looseInt(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v);
  return 0;
}

/**
 * The constructor takes its values by position, and several neighbours share a type, so a changed
 * order must be repeated in fromJson; swapping createTime and createImageUrl would still compile.
 */
export class RewardActivity {
  constructor(
    readonly activityPartakeStatus: number | null,
    readonly activityStatus: number,
    readonly awardName: string | null,
    readonly awardNumber: string | null,
    readonly awardUrl: string | null,
    readonly awardPrice: number,
    readonly totalPeople: number,
    readonly currentPeople: number,
    readonly contributionThreshold: number,
    readonly createUserName: string,
    readonly createTime: string,
    readonly createImageUrl: string,
    readonly reqUrl: string | null,
    readonly activityId: number,
    readonly isOpen: number,
  ) {}

  /**
   * Only price and people counts are read loosely. A missing required field throws and loses the
   * whole activity, while an absent optional one becomes null.
   */
  static fromJson(json: unknown): RewardActivity {
    if (!isMap(json)) throw new RecordReadError('activity: not an object');
    const m: JsonMap = json;
    return new RewardActivity(
      optionalInt(m, 'activityPartakeStatus'),
      requiredInt(m, 'activityStatus'),
      optionalText(m, 'awardName'),
      optionalText(m, 'awardNumber'),
      optionalText(m, 'awardUrl'),
      looseReal(m.awardPrice),
      looseInt(m.totalPeople),
      looseInt(m.currentPeople),
      requiredInt(m, 'contributionThreshold'),
      requiredText(m, 'createUserName'),
      requiredText(m, 'createTime'),
      requiredText(m, 'createImageUrl'),
      optionalText(m, 'reqUrl'),
      requiredInt(m, 'activityId'),
      intOf(m, ['isOpen']),
    );
  }

  /**
   * Leaves out isOpen, so a record written and read back has it at 0. The key order is fixed by a
   * test.
   */
  toJson(): JsonMap {
    return {
      activityPartakeStatus: this.activityPartakeStatus,
      activityStatus: this.activityStatus,
      awardName: this.awardName,
      awardNumber: this.awardNumber,
      awardUrl: this.awardUrl,
      awardPrice: this.awardPrice,
      totalPeople: this.totalPeople,
      currentPeople: this.currentPeople,
      contributionThreshold: this.contributionThreshold,
      createUserName: this.createUserName,
      reqUrl: this.reqUrl,
      createTime: this.createTime,
      createImageUrl: this.createImageUrl,
      activityId: this.activityId,
    };
  }
}
