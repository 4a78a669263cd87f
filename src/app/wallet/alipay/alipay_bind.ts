// The Alipay payout account's checks, in the order they stop a bind or unbind.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^1[3-9]\d{9}$/;
const NAME = /^[\u4e00-\u9fa5a-zA-Z]{2,20}$/;

/** An e-mail address or a mainland mobile number. */
export function checkInput(account: string): boolean {
  return EMAIL.test(account) || MOBILE.test(account);
}

/** 2 to 20 CJK ideographs or Latin letters. */
export function checkName(name: string): boolean {
  return NAME.test(name);
}

/** The toast that stops the request, or null. The texts are not trimmed. */
export function alipayProblem(account: string, name: string): string | null {
  if (account === '') return '请输入支付宝账号';
  if (name === '') return '请输入支付宝真实姓名';
  if (!checkInput(account)) return '支付宝账号格式不正确';
  if (!checkName(name)) return '姓名格式不正确';
  return null;
}
