// The checks each sign-in and password page runs on its main button, in the order
// the page runs them; the first failure is the toast shown.
import { Tools } from '@app/ui/tools';

export enum TypeResetpasswordPage {
  reset = 'reset',
  forget = 'forget',
}

export function phoneError(phone: string): string | null {
  if (!phone) return '请输入手机号';
  if (!Tools.isValidPhoneNumber(phone)) return '请输入正确的手机号';
  return null;
}

export function passwordLoginError(ticked: boolean, phone: string, password: string): string | null {
  if (!ticked) return '请同意用户协议与隐私政策';
  const p = phoneError(phone);
  if (p) return p;
  if (!password) return '请输入密码';
  return null;
}

export function codeLoginError(ticked: boolean, phone: string, code: string): string | null {
  if (!ticked) return '请同意用户协议与隐私政策';
  const p = phoneError(phone);
  if (p) return p;
  if (!code) return '请输入验证码';
  return null;
}

export interface ResetFields {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** `signedInMobile`: the signed-in user's phone, or null when nobody is signed in. */
export function resetPasswordError(type: TypeResetpasswordPage, f: ResetFields, signedInMobile: string | null): string | null {
  if (!f.phone) return '请输入手机号';
  const wrongOwner = type === TypeResetpasswordPage.reset && signedInMobile !== null && signedInMobile !== f.phone;
  if (phoneError(f.phone) || wrongOwner) return '请输入正确的手机号';
  if (!f.code) return '请输入验证码';
  if (!f.password) return '请输入新密码';
  if (f.password.length < 6) return '密码不能小于6位';
  if (!f.confirm) return '请输入确认新密码';
  if (f.confirm.length < 6) return '密码不能小于6位';
  if (f.password !== f.confirm) return '两次输入的密码不一致';
  return null;
}
