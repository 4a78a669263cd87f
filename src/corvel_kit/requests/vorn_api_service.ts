// The kit's signed client for the chat backend: every "/javaim" request and the
// attachment upload under "/java". Each call reports exactly once through its callback.
import { envelopeCode, envelopeData, envelopeMessage } from '../../shared/envelope';
import { log } from '../../shared/log';
import { getSettings } from '../../shared/settings';
import type { SessionSource } from '../../shared/session';
import { encryptData, makeNonce, secureRandomNumber, sha1Hex } from '../../shared/sign';
import { chatKitParts } from '../chat_kit_parts';
import { chatRequestOrigin, chatUploadBase, kitEnvName, refreshKitEnvFromPreferences } from './kit_env';

export type VornCallback = (code: number, data: Record<string, unknown> | null, message: string | null) => void;
export type VornUploadCallback = (url: string) => void;

/** What goes into the multipart "file" part for a local path. */
export type UploadFilePart = Blob | { uri: string; name: string; type: string };
export type UploadFileSource = (localPath: string, fileName: string) => Promise<UploadFilePart>;

const TAG = 'VornApiService';
export const GET_PATHS: readonly string[] = ['/service/getServiceListInfo'];
/** The kit's upload path, appended to the upload base. */
export const CHAT_UPLOAD_PATH = '/im/upload';

export const MSG_SESSION_EXPIRED = '登录超时，请重新登录！';
export const MSG_SERVER_ERROR = '服务器开小差了，请稍候再试';
export const MSG_NETWORK = '网络连接有点问题';
export const MSG_TIMEOUT = '请求超时';
/** An answer that is no readable envelope still reaches the caller. */
export const CODE_BAD_ANSWER = 557;
export const MSG_BAD_ANSWER = '数据解析失败';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const nowSeconds = () => String(Math.trunc(Date.now() / 1000));

const isNativeRuntime = (): boolean => typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

/**
 * React Native's FormData takes a {uri, name, type} part for a local file; a browser's
 * would send that object as text, so there the file's bytes are read (blob: and data:).
 */
const defaultFileSource: UploadFileSource = async (localPath, fileName) => {
  if (isNativeRuntime()) return { uri: localPath, name: fileName, type: 'application/octet-stream' };
  const res = await fetch(localPath);
  if (res.status !== 0 && !res.ok) throw new Error(`cannot read file (${res.status})`);
  return new Blob([await res.blob()], { type: 'application/octet-stream' });
};

/** The last path segment; a data: address has no name of its own. */
function uploadFileName(localPath: string): string {
  if (/^data:/i.test(localPath)) return 'file';
  return localPath.split('/').pop() || 'file';
}

export interface VornApiOptions {
  /** who is signed in, read on every request; without one no request carries a token */
  session?: () => SessionSource | null | undefined;
  /** reads a local file for an upload (Node has no {uri} parts) */
  fileSource?: UploadFileSource;
}

export class VornApiService {
  static get instance(): VornApiService {
    return chatKitParts().api;
  }

  private readonly fileSource: UploadFileSource;
  private readonly session: () => SessionSource | null | undefined;

  constructor(o: VornApiOptions = {}) {
    this.fileSource = o.fileSource ?? defaultFileSource;
    this.session = o.session ?? (() => null);
  }

  /** The signed-in session's token, or null. */
  private token(): string | null {
    const t = this.session()?.current()?.token;
    return typeof t === 'string' && t.length > 0 ? t : null;
  }

  encryptData(): string {
    return encryptData();
  }

  sha1Hash(text: string): string {
    return sha1Hex(text);
  }

  getRandomNumber(): string {
    return makeNonce(getSettings().sign.nonceMarks, secureRandomNumber);
  }

  /** Every value as text; anything but a map is refused. */
  _convertObjectToFormData(obj: unknown): Record<string, string> {
    if (!isMap(obj)) {
      const kind = obj === null ? 'null' : Array.isArray(obj) ? 'Array' : typeof obj;
      throw new TypeError('Unsupported object type: ' + kind);
    }
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(obj)) out[k] = typeof v === 'string' ? v : v === null ? 'null' : isMap(v) || Array.isArray(v) ? JSON.stringify(v) : String(v);
    return out;
  }

  async postParams(path: string, params: Record<string, unknown>, callback: VornCallback): Promise<void> {
    let called = false;
    const answer: VornCallback = (code, data, message) => {
      if (called) return;
      called = true;
      try {
        callback(code, data, message);
      } catch (e) {
        log(TAG, 'chatUIKit异常： ', e);
      }
    };
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, getSettings().requestTimeoutMs);
    try {
      await refreshKitEnvFromPreferences();
      const origin = chatRequestOrigin();
      const token = this.token();
      const isGet = GET_PATHS.includes(path);
      const query = isGet
        ? new URLSearchParams(this._convertObjectToFormData(params)).toString()
        : 'timestamp=' + nowSeconds();
      const url = origin + '/javaim' + path + '?' + query;
      const headers: Record<string, string> = {
        'Content-Type': isGet ? 'application/json' : 'application/json; charset=utf-8',
        'VaRa-Sign': this.encryptData(),
      };
      if (token) headers.Authorization = 'Bearer ' + token;
      const res = await fetch(url, {
        method: isGet ? 'GET' : 'POST',
        headers,
        body: isGet ? undefined : JSON.stringify(params ?? {}),
        signal: controller.signal,
      });
      const text = await res.text();
      clearTimeout(timer);
      if (res.status !== 200) {
        let obj: Record<string, unknown> | null = null;
        try {
          const v = JSON.parse(text) as unknown;
          if (isMap(v)) obj = v;
        } catch {
          // not JSON: no payload
        }
        answer(res.status, obj, MSG_SERVER_ERROR);
        return;
      }
      this.deliverEnvelope(text, answer);
    } catch (e) {
      clearTimeout(timer);
      if (timedOut) answer(550, null, MSG_TIMEOUT);
      else {
        log(TAG, '请求失败', path, e instanceof Error ? e.name : 'error');
        answer(558, null, MSG_NETWORK);
      }
    }
  }

  private deliverEnvelope(text: string, answer: VornCallback): void {
    try {
      const body = JSON.parse(text) as unknown;
      if (!isMap(body)) throw new Error('answer is not an object');
      const code = envelopeCode(body.code);
      const message = envelopeMessage(body);
      const payload = envelopeData(body);
      if (code === 1) return answer(200, body, '');
      if (code === 200) {
        if (payload === undefined || payload === null) return answer(200, null, '');
        if (Array.isArray(payload)) return answer(200, { app_data_list: payload }, null);
        if (isMap(payload)) return answer(200, payload, null);
        return answer(200, { app_data: payload }, null);
      }
      if (payload !== undefined && payload !== null && !isMap(payload)) throw new Error('payload of an error is not an object');
      const obj = isMap(payload) ? payload : null;
      if (code === 401) return answer(401, obj, MSG_SESSION_EXPIRED);
      return answer(code, obj, message);
    } catch (e) {
      log(TAG, 'chatUIKit异常： ', e instanceof Error ? e.message : 'bad answer');
      answer(CODE_BAD_ANSWER, null, MSG_BAD_ANSWER);
    }
  }

  async uploadFiles(localPath: string, callback: VornUploadCallback): Promise<void> {
    let called = false;
    const answer = (url: string) => {
      if (called) return;
      called = true;
      try {
        callback(url);
      } catch (e) {
        log(TAG, 'chatUIKit异常： ', e);
      }
    };
    try {
      const url = chatUploadBase(kitEnvName()) + CHAT_UPLOAD_PATH + '/?timestamp=' + nowSeconds();
      const fileName = uploadFileName(localPath);
      const part = await this.fileSource(localPath, fileName);
      const form = new FormData();
      if (typeof Blob !== 'undefined' && part instanceof Blob) form.append('file', part, fileName);
      else form.append('file', part as unknown as Blob);
      // fetch writes the multipart Content-Type itself, with the boundary the body needs
      const headers: Record<string, string> = { 'VaRa-Sign': this.encryptData() };
      const token = this.token();
      if (token) headers.Authorization = 'Bearer ' + token;
      const res = await fetch(url, { method: 'POST', headers, body: form });
      if (res.status !== 200) {
        log(TAG, '上传失败: ' + res.status);
        return answer('');
      }
      const text = await res.text();
      log(TAG, '上传返回结果: ', text.length + ' bytes');
      const body = JSON.parse(text) as unknown;
      const m = isMap(body) ? body : {};
      const payload = isMap(m.datas) ? m.datas : isMap(m.data) ? m.data : {};
      const fileUrl = typeof payload.url === 'string' ? payload.url : '';
      if (m.code === 200 && fileUrl) {
        answer(fileUrl);
        log(TAG, '上传成功');
        return;
      }
      log(TAG, '上传失败: ' + res.status);
      answer('');
    } catch (e) {
      log(TAG, '请求失败: ', e instanceof Error ? e.message : 'error');
      answer('');
    }
  }
}
