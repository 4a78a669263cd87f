/*
 * Pins down which loose backend values UserModel.fromJson converts, which it replaces with a
 * default and which it refuses, and then checks that toJson and equals agree with it. The field
 * cases lay one change over the same small readable record, so a failure points at that field.
 * Refusals are also followed through the log, since a reading error has to be both logged and
 * thrown.
 */
import { UserModel } from './user_model';
import { onLogLine } from '@shared/log';

/**
 * The two fields without a default: a record lacking either one is refused, while the others may
 * be absent.
 */
const base = { nickname: '小明', mobile: '13800000001' };

/**
 * `extra` is spread last, so a key given there replaces the one in `base`.
 */
function read(extra: Record<string, unknown>): UserModel {
  return UserModel.fromJson({ ...base, ...extra });
}

describe('UserModel.fromJson', () => {
  // id and hourly_rate fall back to 0 on anything unusable, including values too large for a
  // number. A real 12.9 is cut to 12, but the text "12.9" is no whole number and gives 0.
  it.each<[string, Record<string, unknown>, keyof UserModel, unknown]>([
    ['id from a digit text', { id: '123' }, 'id', 123],
    ['id from letters', { id: 'abc' }, 'id', 0],
    ['id from a real', { id: 12.9 }, 'id', 12],
    ['id from a decimal text', { id: '12.9' }, 'id', 0],
    ['id absent', {}, 'id', 0],
    ['id from a boolean', { id: true }, 'id', 0],
    ['hourly_rate from a text', { hourly_rate: '7.5' }, 'hourly_rate', 7.5],
    ['hourly_rate absent', {}, 'hourly_rate', 0],
    ['hourly_rate unparsable', { hourly_rate: 'x' }, 'hourly_rate', 0],
    ['hourly_rate beyond any number', { hourly_rate: '1e999' }, 'hourly_rate', 0],
    ['id from a digit text beyond any number', { id: '9'.repeat(400) }, 'id', 0],
    ['attention absent', {}, 'attention', 0],
    ['attention null', { attention: null }, 'attention', 0],
    ['fans as a number', { fans: 4 }, 'fans', 4],
    ['userRank absent', {}, 'userRank', null],
    ['userRank given', { userRank: 3 }, 'userRank', 3],
    ['height from a number', { height: 170 }, 'height', '170'],
    ['height null', { height: null }, 'height', ''],
    ['weight from a real', { weight: 60.5 }, 'weight', '60.5'],
    ['avatar null', { avatar: null }, 'avatar', ''],
    ['token absent', {}, 'token', null],
    ['token given', { token: 't' }, 'token', 't'],
  ])('%s', (_n, extra, key, value) => {
    expect(read(extra)[key]).toEqual(value);
  });

  // These fields are strict: attention refuses the text "3" although id accepts "123", and a
  // numeric mobile is not turned into text.
  it.each<[string, Record<string, unknown>]>([
    ['no nickname', { nickname: undefined }],
    ['a numeric nickname', { nickname: 5 }],
    ['no mobile', { mobile: undefined }],
    ['a null mobile', { mobile: null }],
    ['a numeric mobile', { mobile: 13800000001 }],
    ['attention as a text', { attention: '3' }],
    ['fans as a real', { fans: 1.5 }],
    ['userRank as a text', { userRank: '1' }],
    ['avatar as a number', { avatar: 1 }],
    ['token as a number', { token: 12 }],
  ])('%s is a reading error, logged and passed on', (_n, extra) => {
    const lines: string[] = [];
    // `off` removes the listener again in the finally block, so it does not collect lines from
    // later cases.
    const off = onLogLine((l) => lines.push(l));
    try {
      const json = { ...base, ...extra };
      // A row marks a missing key with undefined. Deleting it makes the key truly absent, as in
      // parsed JSON, which cannot hold undefined.
      for (const k of Object.keys(json)) if ((json as Record<string, unknown>)[k] === undefined) delete (json as Record<string, unknown>)[k];
      expect(() => UserModel.fromJson(json)).toThrow();
      expect(lines.some((l) => l.includes('Error parsing UserModel: '))).toBe(true);
    } finally {
      off();
    }
  });

  // typeof reports "object" for arrays and null too, so both need to be refused explicitly.
  it('refuses what is not an object', () => {
    expect(() => UserModel.fromJson([1])).toThrow();
    expect(() => UserModel.fromJson(null)).toThrow();
  });
});

describe('UserModel.toJson', () => {
  it('writes the 36 keys in order and reads back equal', () => {
    const m = read({ id: 7, token: 'tk', shopToken: 's', hourly_rate: 2.5, userRank: 2, height: 170, wxUserName: 'w' });
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    // The key order is part of what is checked, so a new or moved field in toJson shows up here.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'avatar', 'nickname', 'create_time']);
    expect(Object.keys(json).slice(-2)).toEqual(['wxUserName', 'wxUserImageUrl']);
    expect(json.height).toBe('170');
    expect(json.wechat_account).toBeNull();
    // Going through JSON text proves that the record survives being stored as a string, not merely
    // copied as a live object.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(m)).toBe(true);
  });

  it('equality looks at every value, none only equals none', () => {
    const a = read({ token: null });
    expect(a.equals(read({ token: null }))).toBe(true);
    expect(a.equals(read({ token: '' }))).toBe(false);
    // The text "0.0" reads as 0, the same value an absent hourly_rate gets.
    expect(a.equals(read({ hourly_rate: '0.0' }))).toBe(true);
    // The spread copies the values but not the class, and equals refuses such a plain object.
    expect(a.equals({ ...a })).toBe(false);
  });
});
