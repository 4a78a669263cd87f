// What the home and edit pages show of the user, the text editors' keys and limits, and
// how a saved change is written into the held record.
import { UserModel } from '@app/account';

export const UNSET = '未编辑';

export function sexString(sex: number): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : UNSET;
}

export interface EditField {
  label: string;
  key: string;
  limit: number;
  value(u: UserModel): string;
}

/** The text-sheet rows of the edit page: label, key sent, starting text and limit. */
export const TEXT_FIELDS: Record<string, EditField> = {
  nickName: { label: '昵称', key: 'nickName', limit: 10, value: (u) => u.nickname },
  profession: { label: '职业', key: 'profession', limit: 10, value: (u) => u.profession ?? '' },
  hobby: { label: '兴趣爱好', key: 'hobby', limit: 20, value: (u) => u.hobby },
  address: { label: '地址', key: 'address', limit: 30, value: (u) => u.address },
  height: { label: '身高', key: 'height', limit: 7, value: (u) => u.height },
  weight: { label: '体重', key: 'weight', limit: 7, value: (u) => u.weight },
  intro: { label: '介绍', key: 'intro', limit: 100, value: (u) => u.intro.trim() },
};

const orUnset = (v: string | null | undefined) => (v === null || v === undefined ? UNSET : v);
const emptyUnset = (v: string) => (v === '' ? UNSET : v);

/** The home page's eight rows. */
export function homeRows(u: UserModel, formatTime: (s: number) => string): [string, string][] {
  return [
    ['性别', sexString(u.sex)],
    ['生日', orUnset(u.birthday)],
    ['职业', orUnset(u.profession)],
    ['注册时间', formatTime(u.create_time)],
    ['兴趣爱好', u.hobby],
    ['地址', u.address],
    ['身高', emptyUnset(u.height)],
    ['体重', emptyUnset(u.weight)],
  ];
}

/** The edit page's value of a row. */
export function editValue(u: UserModel, label: string): string {
  switch (label) {
    case '性别':
      return sexString(u.sex);
    case '生日':
      return orUnset(u.birthday);
    case '职业':
      return orUnset(u.profession);
    case '兴趣爱好':
      return emptyUnset(u.hobby);
    case '地址':
      return emptyUnset(u.address);
    case '身高':
      return emptyUnset(u.height);
    case '体重':
      return emptyUnset(u.weight);
    default:
      return '';
  }
}

/** The edit page's answer to a confirmed text: a notice, or the text to save. */
export function checkConfirmed(text: string): { notice: string } | { save: string } {
  const t = text.trim();
  if (t === '') return { notice: '请输入内容' };
  if ([...t].length > 200) return { notice: '输入的内容过长' };
  return { save: text };
}

/** The held record with one saved change. */
export function applyEdit(u: UserModel, key: string, value: string): UserModel {
  const j = { ...u.toJson() } as Record<string, unknown>;
  if (key === 'sex') {
    const n = Number.parseInt(value, 10);
    j.sex = Number.isInteger(n) ? n : 0;
  } else if (key === 'nickName' || key === 'nickname') j.nickname = value;
  else if (['birthday', 'avatar', 'profession', 'hobby', 'address', 'height', 'weight', 'intro'].includes(key)) j[key] = value;
  return UserModel.fromJson(j);
}

/** The gender wheel's first row: the stored sex, else the last position (0 at first). */
export function genderStart(sex: number, current: number): number {
  return sex === 1 || sex === 2 ? sex - 1 : current;
}

/** The birthday wheel's first date: the stored birthday when it is a real date, else the page's date. */
export function birthdayStart(stored: string | null, fallback: Date): Date {
  const m = stored ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored) : null;
  if (!m) return fallback;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : fallback;
}
