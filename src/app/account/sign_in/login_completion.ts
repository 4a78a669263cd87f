// The sign-in rule and the completion every road into the app shares: judge the
// answer, store the user, record the device, then a fresh tab shell, but only while the
// sign-in page that asked is still open: a late answer keeps the user signed in and moves
// nothing of what the user opened meanwhile.
import { log } from '@shared/log';
import { UserProvider } from '../state/user_provider';
import { UserModel } from './model/user_model';
import { Tools } from '@app/ui/tools';
import type { PageScope } from '@app/ui/page_scope';
import { recordLoginDevice } from './login_api';

export const LoginType = {
  password: '0',
  code: '1',
  wechat: '2',
  oneClick: '3',
} as const;
export type LoginTypeValue = (typeof LoginType)[keyof typeof LoginType];

/** Shown when a sign-in answer carries a user record the app cannot read. */
export const UNREADABLE_RECORD_TEXT = '登录信息异常，请稍后再试';

export type SignInVerdict = 'message' | 'success' | 'nothing';

function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string') return data === '';
  if (Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data as object).length === 0;
  return false;
}

/**
 * The sign-in rule: a non-empty message is shown and ends it; otherwise non-empty
 * data with a success code (the client reports the backend's 1 as 200) signs in.
 */
export function judgeSignIn(code: number, data: unknown, message: string | null | undefined): SignInVerdict {
  if (message) return 'message';
  if ((code === 200 || code === 1) && !isEmptyData(data)) return 'success';
  return 'nothing';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A sign-in answer's data; a backend code 1 arrives as the whole answer, its data under "data" or "datas". */
export function signInData(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data)) return null;
  if (data.code !== undefined) {
    if (isRecord(data.data)) return data.data;
    if (isRecord(data.datas)) return data.datas;
  }
  return data;
}

/** The user record of a sign-in answer: its "info" member when present, else the data itself. */
export function userRecordOf(data: unknown, useInfo: boolean): Record<string, unknown> | null {
  const d = signInData(data);
  if (!d) return null;
  if (useInfo && d.info && typeof d.info === 'object' && !Array.isArray(d.info)) return d.info as Record<string, unknown>;
  return d;
}

/** Reads and stores the user; false (with an error toast) when the record cannot be read. */
export async function storeSignedInUser(scope: PageScope, data: unknown, useInfo = true): Promise<boolean> {
  const record = userRecordOf(data, useInfo);
  let user: UserModel;
  try {
    if (!record) throw new Error('no record');
    user = UserModel.fromJson(record);
  } catch (e) {
    log('Login', 'sign-in record unreadable', e instanceof Error ? e.name : 'error');
    scope.error(UNREADABLE_RECORD_TEXT);
    return false;
  }
  // Another account may still be signed in (a web page's sign-in link): its sockets,
  // shop and stored record go first, or the new shell would keep its open chat socket.
  const held = UserProvider.getState().userModel;
  try {
    if (held && held.id !== user.id) await UserProvider.getState().logout();
    await UserProvider.getState().saveUserModel(user);
  } catch (e) {
    // the user is signed in for this run even when the phone's store refuses the
    // record; the sign-in goes on to the shell instead of hanging on this page
    log('Login', 'sign-in record not stored', e instanceof Error ? e.name : 'error');
  }
  return true;
}

/**
 * Records the sign-in device; whatever the answer, a fresh tab shell follows while the
 * sign-in page of `scope` is still in the stack. False when it was gone: nothing moved.
 */
export async function requestUploadDeviceInfo(scope: PageScope, loginType: LoginTypeValue): Promise<boolean> {
  const shown = scope.showLoading();
  let appVersion = '';
  let deviceInfo = '';
  try {
    appVersion = await Tools.getAppVersion();
    deviceInfo = await Tools.getDeviceInfoDescString();
  } catch (e) {
    log('Login', 'device description unavailable', e);
  }
  try {
    await recordLoginDevice(appVersion, deviceInfo, loginType);
  } catch (e) {
    log('Login', 'device record failed', e);
  }
  shown.dismiss();
  return scope.resetTo('TabBarControl');
}

/** Applies the sign-in rule to an answer and, on success, runs the completion. */
export async function handleSignInAnswer(
  scope: PageScope,
  code: number,
  data: unknown,
  message: string | null | undefined,
  loginType: LoginTypeValue,
  useInfo = true,
): Promise<boolean> {
  const verdict = judgeSignIn(code, data, message);
  if (verdict === 'message') {
    // a refused sign-in is told even when its page was closed meanwhile
    scope.writeFailed(message as string);
    return false;
  }
  if (verdict !== 'success') return false;
  if (!(await storeSignedInUser(scope, data, useInfo))) return false;
  await requestUploadDeviceInfo(scope, loginType);
  return true;
}
