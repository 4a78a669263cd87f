// The application form's fields, limits and checks, free of React Native. Texts are sent
// exactly as typed: only the emptiness check trims.
import type { CardBody, IdentityBody } from '../paycode_api';

export const ID_TYPES = [
  { code: '00', name: '身份证' },
  { code: '01', name: '港澳台通行证' },
  { code: '02', name: '护照' },
  { code: '03', name: '港澳台居民居住证' },
] as const;

export const idTypeName = (code: string): string => ID_TYPES.find((t) => t.code === code)?.name ?? '';

/** 0 the identity step, 2 the bank-card step. */
export type FormStep = 0 | 2;

export type FieldKey = 'userName' | 'identityNo' | 'mobile' | 'bankCardNo' | 'reservedMobile';

export interface FieldSpec {
  key: FieldKey;
  label: string;
  hint: string;
  empty: string;
}

export const FIELDS: Record<FormStep, FieldSpec[]> = {
  0: [
    { key: 'userName', label: '姓名', hint: '请输入姓名', empty: '姓名不能为空' },
    { key: 'identityNo', label: '证件号', hint: '请输入证件号', empty: '证件号不能为空' },
    { key: 'mobile', label: '手机号', hint: '请输入手机号', empty: '手机号不能为空' },
  ],
  2: [
    { key: 'bankCardNo', label: '银行卡号', hint: '请输入银行卡号', empty: '银行卡号不能为空' },
    { key: 'reservedMobile', label: '预留手机号', hint: '请输入手机号', empty: '预留手机号不能为空' },
  ],
};

const LIMITS: Partial<Record<FieldKey, number>> = { identityNo: 18, mobile: 11, bankCardNo: 19, reservedMobile: 11 };

/** A field's character limit; undefined for none. */
export const getMaxLen = (key: FieldKey): number | undefined => LIMITS[key];

export type FormValues = Record<FieldKey, string> & { identityType: string };

export const emptyForm = (): FormValues => ({ identityType: '00', userName: '', identityNo: '', mobile: '', bankCardNo: '', reservedMobile: '' });

export type FormInput = { step: 0; body: IdentityBody } | { step: 2; body: CardBody };

/** The step's request body, or the first check that failed. */
export function getInputData(step: FormStep, v: FormValues): { ok: true; input: FormInput } | { ok: false; notice: string } {
  for (const f of FIELDS[step]) if (v[f.key].trim() === '') return { ok: false, notice: f.empty };
  if (step === 0) return { ok: true, input: { step, body: { identityType: v.identityType, identityNo: v.identityNo, userName: v.userName, mobile: v.mobile } } };
  return { ok: true, input: { step, body: { bankCardNo: v.bankCardNo, mobile: v.reservedMobile, discountRate: '' } } };
}
