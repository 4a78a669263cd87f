// The one client of the app backend and the mall backend, plus the two uploads.
// Every request ends in exactly one callback (code, data, message); failures never
// escape as exceptions.
import { getSettings, type EnvName } from '@app/config';
import { envelopeCode, envelopeData, envelopeMessage } from '@shared/envelope';
import { encryptData } from '@shared/sign';
import { log } from '@shared/log';
import type { SessionSource } from '@shared/session';
import { fetchFiles, lastPathSegment, type ApiFiles } from './api_files';
import { redact, redactText } from './redact';

export type BackendCallback = (code: number, data: any, message: string | null) => void;

type Json = Record<string, unknown>;

export const MSG_NETWORK = '网络连接有点问题';
export const MSG_TIMEOUT = '请求超时';
export const MSG_SERVER = '服务器开小差了，请稍候再试';
export const MSG_RELOGIN = '登录超时，请重新登录！';
export const CODE_NETWORK = 558;
export const CODE_TIMEOUT = 550;

/**
 * App-backend paths that the client always sends as GET with the params as query,
 * whatever the caller asks. Only paths of features that are built belong here.
 */
export const GET_PATHS: ReadonlySet<string> = new Set(['/quickLogin/oneClickLogin', '/user/getUserRole']);

/** The one app-backend path whose body is form-encoded. */
export const FORM_PATH = '/user/isRegister';

/** The app backend's upload address (without "/java"); transport, not a feature call. */
const UPLOAD_PATH = '/aliyun/oss/files/upload';

const KNOWN_ENVS: readonly string[] = ['dev', 'preprd', 'prd'];

/** A failure of the transport itself (no connection, refused, reset). */
class TransportError extends Error {}
class TimeoutError extends Error {}

type Outcome = { code: number; data: unknown; message: string | null };

function formText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Params as a map of texts (none becomes "null"); anything but a map is refused. */
export function convertObjectToFormData(params: unknown): Record<string, string> {
  if (!params || typeof params !== 'object' || Array.isArray(params)) {
    const kind = Array.isArray(params) ? 'List' : params === null ? 'Null' : typeof params;
    throw new TypeError('Unsupported object type: ' + kind);
  }
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params as Json)) out[k] = formText(v);
  return out;
}

function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');
}

function withQuery(base: string, query: string): string {
  return query ? base + '?' + query : base;
}

function isObject(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function isScalar(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isInteger(v));
}

function parseObjectOrNull(text: string): Json | null {
  try {
    const v = JSON.parse(text);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function stackText(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : '';
}

/** What the client is built with; the composition root passes them in. */
export interface ApiServiceDeps {
  /** who is signed in: the bearer token and the shop token come from here only */
  session: SessionSource;
  /** Node tests pass Node's own; by default the platform's fetch, looked up per request */
  fetch?: typeof fetch;
  now?: () => number;
  files?: ApiFiles;
  /** the loading overlay's information toast; the composition root hands it in (none shows nothing) */
  toast?: (text: string) => void;
  /** an answer with code 499: the account was signed in on another phone */
  onSessionExpired?: () => void;
  /** one failed request as an analytics event */
  report?: (name: string, attrs: Record<string, string>) => void;
}

export class ApiService {
  private static _instance: ApiService | null = null;
  /** The one client; the composition root installs it at start-up. */
  static get instance(): ApiService {
    if (!ApiService._instance) throw new Error('ApiService used before the app was composed');
    return ApiService._instance;
  }
  static install(api: ApiService): void {
    ApiService._instance = api;
  }

  /** The backend environment: "dev", "preprd" or "prd" (any other text reaches no host). */
  static env: string = getSettings().defaultEnv;

  readonly session: SessionSource;
  private readonly fetchImpl: typeof fetch | null;
  private readonly now: () => number;
  private readonly files: ApiFiles;
  private readonly toast: (text: string) => void;
  private readonly onSessionExpired: () => void;
  private readonly report: (name: string, attrs: Record<string, string>) => void;

  constructor(deps: ApiServiceDeps) {
    this.session = deps.session;
    this.fetchImpl = deps.fetch ?? null;
    this.now = deps.now ?? (() => Date.now());
    this.files = deps.files ?? fetchFiles;
    this.toast = deps.toast ?? (() => {});
    this.onSessionExpired = deps.onSessionExpired ?? (() => {});
    this.report = deps.report ?? (() => {});
  }

  /** Switches the environment; "preprd" (plain http) only where the build allows it. */
  static setEnvironment(name: string): boolean {
    if (name === 'preprd' && !getSettings().allowPreprd) {
      log('ApiService', 'preprd is not available in this build');
      return false;
    }
    ApiService.env = name;
    return true;
  }

  // ---- hosts ---------------------------------------------------------------

  /** Origin and prefix of the app backend for the current environment ('' when there is none). */
  static appBase(env: string = ApiService.env): string {
    const s = getSettings();
    if (env === 'dev' || env === 'prd') return s.envs[env].appOrigin + '/java';
    if (env === 'preprd') return s.allowPreprd ? s.envs.preprd.appOrigin : '';
    return '';
  }

  static mallBase(env: string = ApiService.env): string {
    const s = getSettings();
    if (env === 'dev' || env === 'prd') return s.envs[env].mallOrigin;
    if (env === 'preprd') return s.allowPreprd ? s.envs.preprd.mallOrigin : '';
    return '';
  }

  /** Uploads go to the test host in "preprd" too (not the pre-release address). */
  static uploadBase(env: string = ApiService.env): string {
    const s = getSettings();
    if (env === 'prd') return s.envs.prd.appOrigin + '/java';
    if (env === 'dev' || env === 'preprd') return s.envs.dev.appOrigin + '/java';
    return s.uploadFallbackOrigin;
  }

  static isKnownEnv(env: string): env is EnvName {
    return KNOWN_ENVS.includes(env);
  }

  private bearerToken(): string | null {
    const t = this.session.current()?.token;
    return typeof t === 'string' && t !== '' ? t : null;
  }

  private unixSeconds(): string {
    return String(Math.floor(this.now() / 1000));
  }

  /** fetch with a time limit over the whole exchange (answer and body); past it the fetch is aborted. */
  private async exchange(url: string, init: RequestInit, timeoutMs: number): Promise<{ status: number; text: string }> {
    const f = this.fetchImpl ?? fetch;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let res: Response;
      try {
        res = await f(url, { ...init, signal: controller.signal });
      } catch (e) {
        if (timedOut) throw new TimeoutError('timeout');
        throw new TransportError(errorText(e));
      }
      try {
        const text = await res.text();
        return { status: res.status, text };
      } catch (e) {
        if (timedOut) throw new TimeoutError('timeout');
        throw new TransportError(errorText(e));
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private static deliver(callback: BackendCallback, o: Outcome, tag: string): void {
    try {
      callback(o.code, o.data, o.message);
    } catch (e) {
      // a caller's own fault must not turn into a second callback
      log('ApiService', tag, 'callback threw', errorText(e));
    }
  }

  // ---- app backend ---------------------------------------------------------

  async postParams(path: string, params: Record<string, unknown>, callback: BackendCallback, opts: { method?: string } = {}): Promise<void> {
    const isForm = path === FORM_PATH;
    const useGet = opts.method === 'GET' || GET_PATHS.has(path);
    const token = this.bearerToken();
    const sentToken = token ? 'true' : 'false';
    let reportBody = '';
    let outcome: Outcome;
    try {
      const safeParams = redact(params ?? {});
      reportBody = isForm ? encodeForm(convertObjectToFormData(safeParams)) : JSON.stringify(safeParams);
      const base = ApiService.appBase();
      if (!base) throw new Error('no host for environment ' + ApiService.env);
      let url: string;
      const headers: Record<string, string> = {};
      let body: string | undefined;
      if (useGet) {
        url = withQuery(base + path, encodeForm(convertObjectToFormData(params)));
        headers['Content-Type'] = 'application/json';
      } else {
        url = base + path + '?timestamp=' + this.unixSeconds();
        if (isForm) {
          body = encodeForm(convertObjectToFormData(params));
          headers['Content-Type'] = 'application/x-www-form-urlencoded';
        } else {
          body = JSON.stringify(params ?? {});
          headers['Content-Type'] = 'application/json; charset=utf-8';
        }
      }
      headers['VaRa-Sign'] = encryptData({ now: this.now });
      if (token) headers['Authorization'] = 'Bearer ' + token;
      log('ApiService', useGet ? 'GET' : 'POST', path);
      const res = await this.exchange(url, { method: useGet ? 'GET' : 'POST', headers, body }, getSettings().requestTimeoutMs);
      outcome = this.readAppAnswer(path, res, reportBody, sentToken);
    } catch (e) {
      outcome = this.failureOutcome(path, reportBody, e);
    }
    ApiService.deliver(callback, outcome, path);
  }

  private readAppAnswer(path: string, res: { status: number; text: string }, reportBody: string, sentToken: string): Outcome {
    if (res.status !== 200) {
      this.reportException(path, reportBody, `token:${sentToken} = errCode: ${res.status}`, { response: res.text });
      return { code: res.status, data: parseObjectOrNull(res.text), message: MSG_SERVER };
    }
    const json = JSON.parse(res.text) as unknown;
    if (!isObject(json)) throw new TypeError('answer is not an object');
    const code = envelopeCode(json.code);
    const message = envelopeMessage(json);
    const data = envelopeData(json);
    if (code === 1) return { code: 200, data: json, message: '' };
    if (code === 200) {
      if (data === undefined || data === null) return { code: 200, data: null, message: '' };
      if (Array.isArray(data)) return { code: 200, data: { app_data_list: data }, message: null };
      if (isScalar(data)) return { code: 200, data: { app_data: data }, message: null };
      if (isObject(data)) return { code: 200, data: { ...data }, message: null };
      throw new TypeError('unexpected data kind');
    }
    if (code === 499) this.onSessionExpired();
    if (code === 401) {
      this.reportException(path, reportBody, `token:${sentToken};code=${code};msg=${message ?? 'null'}`);
      return { code: 401, data: { test: '' }, message: MSG_RELOGIN };
    }
    if (message === null) this.reportException(path, reportBody, `token:${sentToken};code=${code};msg=null`);
    if (data !== undefined && data !== null && !isObject(data)) throw new TypeError('unexpected data kind');
    return { code, data: data ?? null, message };
  }

  private failureOutcome(path: string, reportBody: string, e: unknown): Outcome {
    if (e instanceof TimeoutError) return { code: CODE_TIMEOUT, data: null, message: MSG_TIMEOUT };
    if (e instanceof TransportError) {
      log('ApiService', path, 'transport failure', e.message);
      return { code: CODE_NETWORK, data: null, message: MSG_NETWORK };
    }
    log('ApiService', path, 'unexpected failure', errorText(e));
    this.reportException(path, reportBody, `e:${errorText(e)} = stackTrace: ${stackText(e)}`);
    return { code: CODE_NETWORK, data: null, message: MSG_NETWORK };
  }

  /** One failed request as the analytics event "vorn"; nothing in "dev", no secrets ever. */
  reportException(url: string, body: string, errMsg: string, opts: { response?: string } = {}): void {
    if (ApiService.env === 'dev') return;
    const attrs: Record<string, string> = {
      url,
      body: redactText(body),
      response: redactText(opts.response ?? ''),
      errMsg,
    };
    for (const k of Object.keys(attrs)) if (attrs[k] === '') delete attrs[k];
    this.report('vorn', attrs);
  }

  // ---- mall backend --------------------------------------------------------

  async postShopParams(
    path: string,
    params: Record<string, unknown>,
    callback: BackendCallback,
    opts: { method?: string; notBackCode?: boolean } = {},
  ): Promise<void> {
    let reportBody = '';
    let outcome: Outcome;
    // some callers write their path without the leading "/"
    if (!path.startsWith('/')) path = '/' + path;
    try {
      const shopToken = this.session.current()?.shopToken;
      const all: Record<string, unknown> =
        typeof shopToken === 'string' && shopToken !== '' ? { token: shopToken, ...(params ?? {}) } : { ...(params ?? {}) };
      reportBody = JSON.stringify(redact(all));
      const base = ApiService.mallBase();
      if (!base) throw new Error('no mall host for environment ' + ApiService.env);
      const isGet = opts.method === 'GET';
      const init: RequestInit = isGet
        ? { method: 'GET', headers: { 'Content-Type': 'application/json' } }
        : { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(all) };
      const url = isGet ? withQuery(base + path, encodeForm(convertObjectToFormData(all))) : base + path;
      log('ApiService', 'mall', isGet ? 'GET' : 'POST', path);
      const res = await this.exchange(url, init, getSettings().requestTimeoutMs);
      outcome = this.readMallAnswer(res, opts.notBackCode === true);
    } catch (e) {
      outcome = this.failureOutcome(path, reportBody, e);
    }
    ApiService.deliver(callback, outcome, path);
  }

  private readMallAnswer(res: { status: number; text: string }, notBackCode: boolean): Outcome {
    if (res.status !== 200) return { code: res.status, data: parseObjectOrNull(res.text), message: MSG_SERVER };
    const json = JSON.parse(res.text) as unknown;
    if (!isObject(json)) throw new TypeError('answer is not an object');
    const code = notBackCode ? 1 : envelopeCode(json.code);
    let message = envelopeMessage(json);
    const data = envelopeData(json);
    let payload: unknown = !notBackCode && data !== undefined && data !== null ? data : json;
    if (code === 1 || code === 200) {
      if (Array.isArray(payload)) return { code, data: { app_data_list: payload }, message: null };
      if (isScalar(payload)) return { code, data: { app_data: payload }, message: null };
      if (isObject(payload)) return { code, data: payload, message };
      throw new TypeError('unexpected data kind');
    }
    if (code === 499) this.onSessionExpired();
    if (code === 401) {
      payload = { test: '' };
      message = MSG_RELOGIN;
    }
    if (typeof payload === 'string') payload = { data: payload };
    if (!isObject(payload)) throw new TypeError('unexpected data kind');
    return { code, data: payload, message };
  }

  /** The paged list page's dispatch: the app client chooses GET or POST by its own rules. */
  requestAction(isShop: boolean, path: string, params: Record<string, unknown>, callback: BackendCallback, method?: string): Promise<void> {
    if (isShop) return this.postShopParams(path, params, callback, { method });
    return this.postParams(path, params, callback);
  }

  // ---- uploads -------------------------------------------------------------

  /** Multipart upload to the app backend; calls back the file's address, or '' on failure or past the upload limit. */
  async uploadFiles(filePath: string, callback: (url: string) => void): Promise<void> {
    const blob = await this.files.readBlob(filePath); // unreadable file: the promise fails, no callback
    let url = '';
    try {
      const form = new FormData();
      const name = lastPathSegment(filePath);
      form.append('file', this.files.formPart(filePath, blob, name) as Blob, name);
      const headers: Record<string, string> = { 'VaRa-Sign': encryptData({ now: this.now }) };
      const token = this.bearerToken();
      if (token) headers['Authorization'] = 'Bearer ' + token;
      const address = ApiService.uploadBase() + UPLOAD_PATH + '/?timestamp=' + this.unixSeconds();
      const res = await this.exchange(address, { method: 'POST', headers, body: form }, getSettings().uploadTimeoutMs);
      if (res.status === 200) {
        const json = JSON.parse(res.text) as Json;
        const code = json.code;
        if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('upload code is not an integer');
        if (code !== 200) {
          this.toast('上传失败');
        } else {
          const holder = json.datas !== undefined ? json.datas : json.data;
          const u = isObject(holder) ? holder.url : undefined;
          if (typeof u !== 'string') throw new TypeError('upload answer has no url');
          url = u;
        }
      }
    } catch (e) {
      log('ApiService', 'upload failed', errorText(e));
      url = '';
    }
    try {
      callback(url);
    } catch (e) {
      log('ApiService', 'upload callback threw', errorText(e));
    }
  }

  /** PUT of a local file to a presigned object-storage address; calls back the HTTP status, or 400 on failure or past the upload limit. */
  async uploadShopFiles(url: string, filePath: string, callback: (status: number) => void): Promise<void> {
    const blob = await this.files.readBlob(filePath);
    let status = 400;
    try {
      const res = await this.exchange(
        url,
        {
          method: 'PUT',
          headers: { 'Content-Type': ApiService.getContentType(filePath), Referer: getSettings().envs.dev.mallOrigin + '/' },
          body: blob,
        },
        getSettings().uploadTimeoutMs,
      );
      status = res.status;
    } catch (e) {
      log('ApiService', 'presigned upload failed', errorText(e));
      status = 400;
    }
    try {
      callback(status);
    } catch (e) {
      log('ApiService', 'upload callback threw', errorText(e));
    }
  }

  static getContentType(filePath: string): string {
    const p = filePath.toLowerCase();
    if (p.endsWith('.jpg') || p.endsWith('.jpeg')) return 'image/jpeg';
    if (p.endsWith('.png')) return 'image/png';
    if (p.endsWith('.gif')) return 'image/gif';
    if (p.endsWith('.mp4')) return 'video/mp4';
    if (p.endsWith('.pdf')) return 'application/pdf';
    return 'application/octet-stream';
  }

  /** Instance form of the content-type table, for callers holding the instance. */
  getContentType(filePath: string): string {
    return ApiService.getContentType(filePath);
  }
}
