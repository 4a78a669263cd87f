/*
 * Drives ApiService against a local HTTP backend and checks both what callers get back and what
 * went over the wire. One backend serves all the tests here; a test usually plants a fault under
 * the path it will call, which shapes the answer, then sends and compares the callback's values or
 * looks up the recorded request. Faults are keyed by the path the server sees, so app paths carry
 * "/java" in "dev" while mall paths stand as they are. The setup resets environment, user, faults,
 * recorded requests and analytics; settings overrides are undone by the test that makes them.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import type { Fault } from '../../../dev-backend/faults';
import { presignUpload, uploadedFile } from '../../../dev-backend/routes/app_core';
import { verifySignHeader } from '../../../dev-backend/verify';
import { getSettings, overrideSettingsForTest } from '@app/config';
import { FakeAnalytics, setAnalytics } from '@platform/analytics';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { ONE_CLICK_LOGIN_PATH } from '@app/account/sign_in/login_api';
import { ApiService, convertObjectToFormData, type BackendCallback } from './apiservice';
import { Loading } from '@app/ui/loading';
import { SessionManager } from '@app/account/session/session_manager';
import { holdUser } from '@app/testing/signed_in';
import { composeApp } from '@app/shell/composition';
import { freshLoading } from '@app/testing/fresh_loading';

let backend: DevBackend;
let restore: () => void;
let fake: FakeAnalytics;

/**
 * Replaces the fetch-based reader, since Node's fetch does not open plain disk paths. A missing
 * file makes readFileSync throw, which the async method turns into the rejection that ApiFiles
 * asks for.
 */
const nodeFiles = {
  async readBlob(path: string) {
    return new Blob([readFileSync(path)]);
  },
  formPart(_path: string, blob: Blob) {
    return new Blob([blob], { type: 'application/octet-stream' });
  },
};

function user(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id: 10001, nickname: '测试用户一', mobile: '13800000001', token: 'dev-token-10001', ...fields });
}

type Answer = { code: number; data: unknown; message: string | null; calls: number };

/**
 * Gathers every callback instead of keeping the last, so a request that answers twice or not at
 * all fails here. answerOf would hide both cases: it overwrites on a second call and reports a
 * network failure on none.
 */
async function run(send: (cb: BackendCallback) => Promise<void>): Promise<Answer> {
  const got: Omit<Answer, 'calls'>[] = [];
  await send((code, data, message) => {
    got.push({ code, data, message });
  });
  expect(got).toHaveLength(1);
  return { ...got[0], calls: got.length };
}

const app = (path: string, params: Record<string, unknown> = {}, opts: { method?: string } = {}) =>
  run((cb) => ApiService.instance.postParams(path, params, cb, opts));
const mall = (path: string, params: Record<string, unknown> = {}, opts: { method?: string; notBackCode?: boolean } = {}) =>
  run((cb) => ApiService.instance.postShopParams(path, params, cb, opts));

/**
 * Matches on the path without its query, so a changing timestamp does not matter. Gives undefined
 * when nothing arrived.
 */
function lastRequest(path: string) {
  const r = backend.ctx.received.filter((x) => x.path === path);
  return r[r.length - 1];
}

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a block.
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  freshLoading();
  restore();
  await backend.close();
});
beforeEach(() => {
  ApiService.env = 'dev';
  composeApp({ files: nodeFiles });
  holdUser(user());
  backend.ctx.faults.clear();
  // Empties the array in place, so the backend and the tests go on sharing the same one.
  backend.ctx.received.length = 0;
  fake = new FakeAnalytics();
  setAnalytics(fake);
});

const P = '/t/envelope';

// Transport trouble reaches the callback as a code as well: 550 for a time-out, 558 for a lost
// connection or an answer of unusable shape, and the HTTP status itself for an HTTP failure. The
// promise does not reject for these, so callers branch on the code.
describe('app-backend envelope', () => {
  // Columns are name, planted answer, then the expected code, data and message. Code 1 becomes 200
  // and hands over the whole answer, while 200 hands over the data alone, so callers always read a
  // map: [1, 2] arrives as { app_data_list: [1, 2] } and 7 as { app_data: 7 }, but 1.5 is refused
  // with 558. A success without data has the message '', one with data has null. `raw` rows send
  // literal text where both spellings of a key, or a missing code, matter.
  it.each<[string, Fault, number, unknown, string | null]>([
    ['code 1 hands back the whole answer', { code: 1, msg: 'ok', data: { a: 1 } }, 200, { code: 1, msg: 'ok', data: { a: 1 } }, ''],
    ['code 200 without data', { code: 200, msg: 'ok' }, 200, null, ''],
    ['a list is wrapped', { code: 200, data: [1, 2] }, 200, { app_data_list: [1, 2] }, null],
    ['a boolean is wrapped', { code: 200, data: true }, 200, { app_data: true }, null],
    ['a text is wrapped', { code: 200, data: 'x' }, 200, { app_data: 'x' }, null],
    ['an integer is wrapped', { code: 200, data: 7 }, 200, { app_data: 7 }, null],
    ['code "200" with an object', { code: '200', data: { a: 1 } }, 200, { a: 1 }, null],
    ['"datas" is read', { code: 200, data: { a: 1 }, dataKey: 'datas' }, 200, { a: 1 }, null],
    ['"message" is read', { code: 300, msg: 'm', messageKey: 'message' }, 300, null, 'm'],
    ['datas wins over data', { raw: '{"code":200,"datas":{"a":1},"data":{"b":2}}' }, 200, { a: 1 }, null],
    ['msg wins over message', { raw: '{"code":300,"msg":"m1","message":"m2"}' }, 300, null, 'm1'],
    ['a null msg counts as absent', { raw: '{"code":300,"msg":null,"message":"m2"}' }, 300, null, 'm2'],
    ['a null datas counts as absent', { raw: '{"code":200,"datas":null,"data":[3]}' }, 200, { app_data_list: [3] }, null],
    ['no code is 400', { raw: '{"msg":"x"}' }, 400, null, 'x'],
    ['401', { code: 401, msg: 'expired', data: { a: 1 } }, 401, { test: '' }, '登录超时，请重新登录！'],
    ['other code with object data', { code: 300, msg: 'bad', data: { a: 1 } }, 300, { a: 1 }, 'bad'],
    ['a real number as data', { code: 200, data: 1.5 }, 558, null, '网络连接有点问题'],
    ['a list on a failure code', { code: 300, msg: 'bad', data: [1] }, 558, null, '网络连接有点问题'],
    ['a code that is not an integer', { code: 'abc', msg: 'x' }, 558, null, '网络连接有点问题'],
    ['a 200 answer that is not JSON', { raw: '<html>' }, 558, null, '网络连接有点问题'],
    ['HTTP 500 with a JSON object', { status: 500, code: 7, msg: 'x' }, 500, { code: 7, msg: 'x' }, '服务器开小差了，请稍候再试'],
    ['HTTP 500 without JSON', { status: 500, raw: 'oops' }, 500, null, '服务器开小差了，请稍候再试'],
    ['HTTP 404 with a JSON list', { status: 404, raw: '[1]' }, 404, null, '服务器开小差了，请稍候再试'],
  ])('%s', async (_name, fault, code, data, message) => {
    backend.ctx.faults.set('/java' + P, fault);
    const a = await app(P);
    expect(a).toEqual({ code, data, message, calls: 1 });
  });

  it('a 499 answer is handed on and starts the session expiry', async () => {
    // Mocked so that the expiry flow does not run during the test. Unlike 401, which swaps in
    // fixed data and a fixed message, 499 passes the backend's own data and message through.
    const spy = jest.spyOn(SessionManager.instance, 'showAlertIfNeeded').mockResolvedValue();
    backend.ctx.faults.set('/java' + P, { code: 499, msg: '其他手机登录', data: { a: 1 } });
    expect(await app(P)).toEqual({ code: 499, data: { a: 1 }, message: '其他手机登录', calls: 1 });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('an object in data is a copy, not the parsed answer', async () => {
    backend.ctx.faults.set('/java' + P, { code: 200, data: { a: 1 } });
    const a = await app(P);
    (a.data as Record<string, unknown>).a = 2;
    expect(a.data).toEqual({ a: 2 });
  });

  it('a time-out gives 550 after the configured limit', async () => {
    // The override returns its own undo function. It is called in finally, because a failed
    // expectation would otherwise leave the 100 ms limit in force for later tests.
    const back = overrideSettingsForTest({ requestTimeoutMs: 100 });
    try {
      backend.ctx.faults.set('/java' + P, { code: 200, delayMs: 400 });
      expect(await app(P)).toEqual({ code: 550, data: null, message: '请求超时', calls: 1 });
    } finally {
      back();
    }
  });

  it('a dropped connection gives 558', async () => {
    backend.ctx.faults.set('/java' + P, { refuse: true });
    expect(await app(P)).toEqual({ code: 558, data: null, message: '网络连接有点问题', calls: 1 });
  });

  it('a refused connection gives 558', async () => {
    // Nothing listens on this port, so the connect itself fails, whereas the `refuse` fault needs
    // the backend to be reached first. Both have to end in the same 558.
    const port = await freePort();
    const hosts = { appOrigin: `http://127.0.0.1:${port}`, mallOrigin: `http://127.0.0.1:${port}`, chatOrigin: '', chatSocketOrigin: '' };
    const back = overrideSettingsForTest({ envs: { ...getSettings().envs, dev: hosts } });
    try {
      expect(await app(P)).toEqual({ code: 558, data: null, message: '网络连接有点问题', calls: 1 });
      expect(await mall('/api/mall-x/y')).toEqual({ code: 558, data: null, message: '网络连接有点问题', calls: 1 });
    } finally {
      back();
    }
  });

  it('a callback that throws is still called once and the promise settles', async () => {
    backend.ctx.faults.set('/java' + P, { code: 200 });
    let calls = 0;
    // If the client treated the caller's exception as a failed request and reported it through the
    // callback, `calls` would be 2. The error must also not escape through the promise, which
    // resolves to undefined.
    await expect(
      ApiService.instance.postParams(P, {}, () => {
        calls += 1;
        throw new Error('caller bug');
      }),
    ).resolves.toBeUndefined();
    expect(calls).toBe(1);
  });
});

describe('app-backend requests', () => {
  it('POSTs JSON with a timestamp, a valid signature and the bearer token', async () => {
    backend.ctx.faults.set('/java' + P, { code: 200 });
    await app(P, { a: 1, b: '文' });
    const r = lastRequest('/java' + P);
    expect(r.method).toBe('POST');
    // Ten digits mean the timestamp is in seconds; milliseconds would have thirteen.
    expect(r.url).toMatch(/^\/java\/t\/envelope\?timestamp=\d{10}$/);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers.authorization).toBe('Bearer dev-token-10001');
    expect(r.body).toEqual({ a: 1, b: '文' });
    expect(verifySignHeader(r.headers['vara-sign'] as string, getSettings().sign).ok).toBe(true);
  });

  it.each([
    ['no user', null],
    ['an empty token', user({ token: '' })],
  ])('sends no Authorization with %s', async (_n, u) => {
    holdUser(u);
    backend.ctx.faults.set('/java' + P, { code: 200 });
    await app(P);
    // The header is left out altogether; an empty token must not produce a bare "Bearer ".
    expect(lastRequest('/java' + P).headers.authorization).toBeUndefined();
  });

  // Three routes lead to GET: a path that is GET even when POST is asked for, the one-click login
  // path with no method given, and a plain path with GET requested. In the query null turns into
  // the text "null" and a space into %20, not a plus sign. These requests are signed too, although
  // they carry no timestamp.
  it.each([
    ['/user/getUserRole', 'POST'],
    [ONE_CLICK_LOGIN_PATH, undefined],
    ['/t/any', 'GET'],
  ])('%s goes as GET with the params as query and no timestamp (method %s)', async (path, method) => {
    backend.ctx.faults.set('/java' + path, { code: 200 });
    await app(path, { a: 1, b: null, c: 'x y' }, { method });
    const r = lastRequest('/java' + path);
    expect(r.method).toBe('GET');
    expect(r.url).toBe(`/java${path}?a=1&b=null&c=x%20y`);
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers['vara-sign']).toBeTruthy();
  });

  it('/user/isRegister is a form-encoded POST', async () => {
    backend.ctx.faults.set('/java/user/isRegister', { code: 200 });
    // The "&" and the space must be escaped, or the form body would split the phone into a second
    // field. Form values have no types, so 1 comes back as '1' and null as 'null'.
    await app('/user/isRegister', { phone: '138 00&', n: 1, z: null });
    const r = lastRequest('/java/user/isRegister');
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(r.body).toEqual({ phone: '138 00&', n: '1', z: 'null' });
  });

  it('"preprd" drops the "/java" prefix; a build without it refuses the switch', async () => {
    expect(ApiService.setEnvironment('preprd')).toBe(true);
    backend.ctx.faults.set(P, { code: 200 });
    expect((await app(P)).code).toBe(200);
    expect(lastRequest(P).url).toMatch(/^\/t\/envelope\?timestamp=/);
    // Back to "dev" first, so the refused switch below can be seen to leave the value unchanged.
    ApiService.env = 'dev';
    const back = overrideSettingsForTest({ allowPreprd: false });
    try {
      expect(ApiService.setEnvironment('preprd')).toBe(false);
      expect(ApiService.env).toBe('dev');
      // Direct assignment goes round the check in setEnvironment, so the request has to refuse the
      // environment by itself, and it answers 558.
      ApiService.env = 'preprd'; // a value stored by an older build
      expect(await app(P)).toEqual({ code: 558, data: null, message: '网络连接有点问题', calls: 1 });
    } finally {
      back();
    }
  });

  it('an unknown environment reaches no host', async () => {
    ApiService.env = 'xyz';
    expect(await app(P)).toEqual({ code: 558, data: null, message: '网络连接有点问题', calls: 1 });
    // The empty list shows that the request stopped before the network and did not fall back to
    // the "dev" host.
    expect(backend.ctx.received).toHaveLength(0);
  });
});

describe('failure reports', () => {
  it('"dev" never reports', async () => {
    // A 500 and a 401 are both reported outside "dev", as the next test shows, so the empty event
    // list here is down to the environment.
    backend.ctx.faults.set('/java' + P, { status: 500, raw: 'x' });
    await app(P);
    backend.ctx.faults.set('/java' + P, { code: 401 });
    await app(P);
    expect(fake.events()).toEqual([]);
  });

  it('outside "dev": 401, HTTP failures, missing messages and unexpected answers, never secrets', async () => {
    // In the test settings "prd" also reaches the local backend under "/java", so the same faults
    // apply.
    ApiService.env = 'prd';
    // distinct values: the report's stack trace carries file paths, which short ones can match
    const params = { a: 1, password: 'pw-one', Pay_Password: 'pay-pw-two', smsCode: '123456', token: 't', idCard: 'id-9', content: 'hello' };
    backend.ctx.faults.set('/java' + P, { code: 401, msg: 'expired' });
    await app(P, params);
    backend.ctx.faults.set('/java' + P, { status: 502, raw: '{"token":"leak","x":1}' });
    await app(P, params);
    backend.ctx.faults.set('/java' + P, { raw: '{"code":300}' });
    await app(P, params);
    backend.ctx.faults.set('/java' + P, { raw: 'not json' });
    await app(P, params);
    const ev = fake.events('vorn').map((e) => e.props);
    expect(ev).toHaveLength(4);
    // Of the seven params only `a` survives. Keys are matched whatever their case or underscores,
    // as Pay_Password shows, and the error text says token:true without giving the token.
    expect(ev[0]).toEqual({ url: P, body: '{"a":1}', errMsg: 'token:true;code=401;msg=expired' });
    // The backend's answer is filtered like the request: {"token":"leak","x":1} is reported as
    // {"x":1}.
    expect(ev[1]).toEqual({ url: P, body: '{"a":1}', errMsg: 'token:true = errCode: 502', response: '{"x":1}' });
    expect(ev[2].errMsg).toBe('token:true;code=300;msg=null');
    expect(ev[3].errMsg).toMatch(/^e:SyntaxError: .* = stackTrace: /);
    // Searches the serialised events as a whole, so a secret that slipped into the URL, error text
    // or stack trace fails the test as well.
    const all = JSON.stringify(ev);
    for (const secret of ['pw-one', 'pay-pw-two', '123456', 'dev-token-10001', 'leak', 'id-9', 'hello']) expect(all).not.toContain(secret);
  });

  // The last column says whether the value may stay in the report. A plain substring search would
  // be too greedy: "hotel" ends in "tel" and "paidNotify" contains "idNo", yet neither holds a
  // personal number, so both are kept.
  it.each<[string, string, boolean]>([
    ['phone', '13800000001', false],
    ['userMobile', '13800000002', false],
    ['mobile_bind', '13800000003', false],
    ['newPhone', '13800000004', false],
    ['tel', '13800000005', false],
    ['idNo', 'id-no-1', false],
    ['id_number', 'id-no-2', false],
    ['idCardNum', 'id-no-3', false],
    ['identityNo', 'id-no-4', false],
    ['certNo', 'id-no-5', false],
    // near names that carry no number stay in the report
    ['hotel', 'kept-1', true],
    ['paidNotify', 'kept-2', true],
    ['nickname', 'kept-3', true],
  ])('a report body and answer drop %s', (key, value, kept) => {
    ApiService.env = 'prd';
    // The key sits at the top level, inside an object in a list, and under `data` in the response.
    // The filter therefore has to walk through arrays and nested objects, since one missed place
    // leaves the value in the event.
    const text = JSON.stringify({ a: 1, list: [{ [key]: value }], [key]: value });
    ApiService.instance.reportException(P, text, 'x', { response: JSON.stringify({ data: { [key]: value } }) });
    const [ev] = fake.events('vorn').map((e) => e.props);
    expect(JSON.stringify(ev).includes(value)).toBe(kept);
    expect(ev.body).toContain('"a":1');
  });

  it('time-outs and network failures are not reported', async () => {
    ApiService.env = 'prd';
    backend.ctx.faults.set('/java' + P, { refuse: true });
    await app(P);
    expect(fake.events()).toEqual([]);
  });
});

describe('mall-backend envelope', () => {
  const M = '/api/mall-test/envelope';
  // The mall rules differ from the app ones. Code 1 stays 1, and an answer without data is handed
  // over whole with its message, on success and on failure alike. The message goes with an object
  // but is null once a list or scalar is wrapped. With notBackCode even a 500 in the body arrives
  // as code 1 with the whole answer, so the caller must look at the inner code itself.
  it.each<[string, Fault, { notBackCode?: boolean }, number, unknown, string | null]>([
    ['code 1 with an object stays 1', { code: 1, msg: 'ok', data: { a: 1 } }, {}, 1, { a: 1 }, 'ok'],
    ['code 200 without data hands the whole answer', { code: 200, msg: 'ok' }, {}, 200, { code: 200, msg: 'ok' }, 'ok'],
    ['a list is wrapped', { code: 200, msg: 'ok', data: [1] }, {}, 200, { app_data_list: [1] }, null],
    ['a scalar is wrapped', { code: 1, data: 5 }, {}, 1, { app_data: 5 }, null],
    ['"datas" and "message"', { code: 200, msg: 'm', messageKey: 'message', data: { a: 1 }, dataKey: 'datas' }, {}, 200, { a: 1 }, 'm'],
    ['notBackCode takes any answer as code 1', { code: 500, msg: 'x', data: { a: 1 } }, { notBackCode: true }, 1, { code: 500, msg: 'x', data: { a: 1 } }, 'x'],
    ['a text on a failure code is wrapped under "data"', { code: 300, msg: 'bad', data: 'why' }, {}, 300, { data: 'why' }, 'bad'],
    ['a failure without data hands the whole answer', { code: 300, msg: 'bad' }, {}, 300, { code: 300, msg: 'bad' }, 'bad'],
    ['401', { code: 401, msg: 'x' }, {}, 401, { test: '' }, '登录超时，请重新登录！'],
    ['no code is 400', { raw: '{"msg":"x","data":{"a":1}}' }, {}, 400, { a: 1 }, 'x'],
    ['a list on a failure code', { code: 300, data: [1] }, {}, 558, null, '网络连接有点问题'],
    ['HTTP 500 with a JSON object', { status: 500, code: 5 }, {}, 500, { code: 5, msg: '' }, '服务器开小差了，请稍候再试'],
    ['HTTP 500 without JSON', { status: 500, raw: 'oops' }, {}, 500, null, '服务器开小差了，请稍候再试'],
  ])('%s', async (_n, fault, opts, code, data, message) => {
    backend.ctx.faults.set(M, fault);
    expect(await mall(M, {}, opts)).toEqual({ code, data, message, calls: 1 });
  });

  it('sends a path given without its leading "/" with it', async () => {
    backend.ctx.faults.set(M, { code: 1, data: { a: 1 } });
    // slice(1) cuts off the leading "/", while the fault stays under the full path; getting its
    // data back shows that the slash was restored.
    expect((await mall(M.slice(1))).data).toEqual({ a: 1 });
    expect(lastRequest(M)).toBeDefined();
  });

  it('a 499 starts the session expiry', async () => {
    const spy = jest.spyOn(SessionManager.instance, 'showAlertIfNeeded').mockResolvedValue();
    backend.ctx.faults.set(M, { code: 499, msg: 'elsewhere' });
    expect((await mall(M)).code).toBe(499);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('a time-out gives 550', async () => {
    const back = overrideSettingsForTest({ requestTimeoutMs: 100 });
    try {
      backend.ctx.faults.set(M, { code: 1, delayMs: 400 });
      expect(await mall(M)).toEqual({ code: 550, data: null, message: '请求超时', calls: 1 });
    } finally {
      back();
    }
  });

  it('puts the shop token first in the body, never signs, and carries it in a GET query', async () => {
    holdUser(user({ shopToken: 'shop-tok' }));
    backend.ctx.faults.set(M, { code: 1 });
    await mall(M, { a: 1 });
    let r = lastRequest(M);
    // Compared as text because toEqual ignores key order, and the order is the point here: the
    // token comes before the caller's own params.
    expect(JSON.stringify(r.body)).toBe('{"token":"shop-tok","a":1}');
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers['vara-sign']).toBeUndefined();
    expect(r.headers.authorization).toBeUndefined();
    expect(r.url).toBe(M);

    await mall(M, { a: 1, token: 'mine' });
    // A token given by the caller wins over the held shop token.
    expect(lastRequest(M).body).toEqual({ token: 'mine', a: 1 });

    await mall(M, { a: 1 }, { method: 'GET' });
    r = lastRequest(M);
    expect(r.method).toBe('GET');
    expect(r.url).toBe(M + '?token=shop-tok&a=1');
    expect(r.headers['vara-sign']).toBeUndefined();
  });

  it.each([
    ['signed out', null],
    ['an empty shop token', user({ shopToken: '' })],
  ])('sends no token when %s', async (_n, u) => {
    holdUser(u);
    backend.ctx.faults.set(M, { code: 1 });
    await mall(M, { a: 1 });
    // The key is missing entirely, not sent as null or as an empty text.
    expect(lastRequest(M).body).toEqual({ a: 1 });
  });

  it('"preprd" mall requests go to the pre-release address', async () => {
    ApiService.env = 'preprd';
    const other = await freePort();
    // The pre-release mall address is pointed at a dead port. A 558 together with an empty request
    // list shows that the call went there and not to the "dev" host.
    const back = overrideSettingsForTest({
      envs: { ...getSettings().envs, preprd: { ...getSettings().envs.preprd, mallOrigin: `http://127.0.0.1:${other}` } },
    });
    try {
      expect((await mall(M)).code).toBe(558);
      expect(backend.ctx.received).toHaveLength(0);
    } finally {
      back();
    }
  });

  it('requestAction: the app side chooses its method by its own rules', async () => {
    backend.ctx.faults.set('/java' + P, { code: 200 });
    backend.ctx.faults.set('/java/user/getUserRole', { code: 200 });
    backend.ctx.faults.set(M, { code: 1 });
    // The first argument picks the backend, false for app and true for mall. GET is asked for here
    // but POST goes out, because the requested method has no say on the app side; the mall call
    // below does follow it.
    await run((cb) => ApiService.instance.requestAction(false, P, {}, cb, 'GET'));
    expect(lastRequest('/java' + P).method).toBe('POST');
    await run((cb) => ApiService.instance.requestAction(false, '/user/getUserRole', {}, cb, 'POST'));
    expect(lastRequest('/java/user/getUserRole').method).toBe('GET');
    await run((cb) => ApiService.instance.requestAction(true, M, {}, cb, 'GET'));
    expect(lastRequest(M).method).toBe('GET');
  });
});

describe('uploads', () => {
  // Runs while the tests are being collected, so the directory and file exist before the first
  // test starts. The upper-case extension also puts the case handling of the content type to the
  // test.
  const dir = mkdtempSync(join(tmpdir(), 'pelido-upload-'));
  const file = join(dir, 'photo.JPG');
  writeFileSync(file, Buffer.from('jpeg-bytes'));
  const UP = '/java/aliyun/oss/files/upload/';

  // Returns all addresses called back, so a missing or repeated callback shows up as a list of the
  // wrong length.
  async function upload(path = file): Promise<string[]> {
    const urls: string[] = [];
    await ApiService.instance.uploadFiles(path, (u) => urls.push(u));
    return urls;
  }

  it('uploads the file as the "file" part, signed, and calls back its address', async () => {
    const [url] = await upload();
    expect(url).toMatch(/\/dev-files\/.+\/photo\.JPG$/);
    expect(uploadedFile(backend.ctx, url)?.bytes.toString()).toBe('jpeg-bytes');
    const r = lastRequest(UP);
    expect(r.url).toMatch(/^\/java\/aliyun\/oss\/files\/upload\/\?timestamp=\d{10}$/);
    // The boundary is made when the form is encoded. A content type set by hand would lack it, and
    // the server could not split the parts.
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(verifySignHeader(r.headers['vara-sign'] as string, getSettings().sign).ok).toBe(true);
  });

  it('"preprd" uploads go to the test host with "/java"', async () => {
    ApiService.env = 'preprd';
    // The pre-release app address leads to a dead port, so the upload can only succeed by going to
    // another host.
    const other = await freePort();
    const back = overrideSettingsForTest({
      envs: { ...getSettings().envs, preprd: { ...getSettings().envs.preprd, appOrigin: `http://127.0.0.1:${other}` } },
    });
    try {
      expect((await upload())[0]).toMatch(/\/dev-files\//);
    } finally {
      back();
    }
  });

  // Every row ends in the empty text, but only a numeric failure code also shows a toast. A code
  // given as "200" counts as a failure here, although the app envelope accepts it.
  it.each<[string, Fault, string | undefined]>([
    ['a failure code toasts 上传失败', { code: 500, msg: 'no' }, '上传失败'],
    ['a code given as text', { code: '200', data: { url: 'http://x/y' } }, undefined],
    ['no url', { code: 200, data: {} }, undefined],
    ['HTTP 500', { status: 500, raw: 'x' }, undefined],
    ['not JSON', { raw: 'x' }, undefined],
    ['a dropped connection', { refuse: true }, undefined],
  ])('%s calls back an empty text', async (_n, fault, toast) => {
    // Clears the last toast, so one from an earlier row cannot spoil a row that expects none.
    freshLoading();
    backend.ctx.faults.set(UP, fault);
    expect(await upload()).toEqual(['']);
    expect(Loading.lastToast).toBe(toast);
  });

  // each upload kind with its answer held this long; its failure value
  const kinds: [string, (heldMs: number) => Promise<unknown[]>, unknown][] = [
    [
      'multipart',
      (heldMs) => {
        // A delay without a code leaves the backend's normal answer in place, only later, so the
        // same sender serves both the time-out test and the success test.
        backend.ctx.faults.set(UP, { delayMs: heldMs });
        return upload();
      },
      '',
    ],
    [
      'presigned',
      async (heldMs) => {
        const url = presignUpload(backend.ctx, 'photo.jpg');
        // The fault is keyed by the path alone, so the origin and query are stripped from the
        // presigned address.
        backend.ctx.faults.set(new URL(url).pathname, { delayMs: heldMs });
        const statuses: number[] = [];
        await ApiService.instance.uploadShopFiles(url, file, (s) => statuses.push(s));
        return statuses;
      },
      400,
    ],
  ];

  it.each(kinds)('a %s upload that gets no answer within the upload limit is aborted and fails', async (_n, send, failed) => {
    freshLoading();
    const back = overrideSettingsForTest({ uploadTimeoutMs: 100 });
    try {
      expect(await send(800)).toEqual([failed]);
      // aborted, not just abandoned: the connection goes while the backend still holds the answer
      for (let i = 0; i < 20 && backend.inFlight() > 0; i++) await new Promise((r) => setTimeout(r, 10));
      // The polling lasts about 200 ms at most. Added to the 100 ms limit that is roughly 300 ms,
      // well short of the 800 ms hold, so a count of zero must come from the abort and not from a
      // finished answer.
      expect(backend.inFlight()).toBe(0);
      expect(Loading.lastToast).toBeUndefined();
    } finally {
      back();
    }
  });

  it.each(kinds)('a %s upload is held to the upload limit, not the request limit', async (_n, send, failed) => {
    // The answer takes 200 ms, which lies between the two limits: under the 50 ms request limit
    // the upload would fail, under the 5000 ms upload limit it succeeds.
    const back = overrideSettingsForTest({ requestTimeoutMs: 50, uploadTimeoutMs: 5000 });
    try {
      const [got] = await send(200);
      expect(got).not.toEqual(failed);
    } finally {
      back();
    }
  });

  it('a "datas" holder is read', async () => {
    backend.ctx.faults.set(UP, { code: 200, data: { url: 'http://x/1.png' }, dataKey: 'datas' });
    expect(await upload()).toEqual(['http://x/1.png']);
  });

  // A read failure happens before anything is sent and rejects, whereas a failed upload calls back
  // an empty text. Callers have to handle both.
  it('a file that cannot be read fails the promise without a callback', async () => {
    const urls: string[] = [];
    await expect(ApiService.instance.uploadFiles(join(dir, 'missing.png'), (u) => urls.push(u))).rejects.toThrow();
    expect(urls).toEqual([]);
  });

  it('PUTs to a presigned address with its content type and the mall Referer', async () => {
    const url = presignUpload(backend.ctx, 'photo.jpg');
    const statuses: number[] = [];
    await ApiService.instance.uploadShopFiles(url, file, (s) => statuses.push(s));
    expect(statuses).toEqual([200]);
    const stored = uploadedFile(backend.ctx, url);
    expect(stored?.bytes.toString()).toBe('jpeg-bytes');
    // The type follows the file's extension whatever its case: photo.JPG gives image/jpeg.
    expect(stored?.contentType).toBe('image/jpeg');
    const r = backend.ctx.received.filter((x) => x.method === 'PUT').pop();
    expect(r?.headers.referer).toBe(getSettings().envs.dev.mallOrigin + '/');
    // the address allows one PUT only
    await ApiService.instance.uploadShopFiles(url, file, (s) => statuses.push(s));
    // The second PUT is turned down by the storage side, and its 403 is passed on unchanged.
    expect(statuses).toEqual([200, 403]);
  });

  it('a presigned PUT that cannot connect calls back 400; an unreadable file rejects', async () => {
    const port = await freePort();
    const statuses: number[] = [];
    await ApiService.instance.uploadShopFiles(`http://127.0.0.1:${port}/x`, file, (s) => statuses.push(s));
    // A failed connect has no HTTP status, so 400 is called back in its place, as for a PUT that
    // runs into the upload limit.
    expect(statuses).toEqual([400]);
    await expect(ApiService.instance.uploadShopFiles(`http://127.0.0.1:${port}/x`, join(dir, 'nope'), (s) => statuses.push(s))).rejects.toThrow();
    expect(statuses).toEqual([400]);
  });

  // Extensions match in any case. One that is not in the list, such as webp, falls back to
  // application/octet-stream, and so does a name without a dot.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['A.JPEG', 'image/jpeg'],
    ['b.PNG', 'image/png'],
    ['c.gif', 'image/gif'],
    ['d.mp4', 'video/mp4'],
    ['e.pdf', 'application/pdf'],
    ['f.webp', 'application/octet-stream'],
    ['noext', 'application/octet-stream'],
  ])('content type of %s is %s', (path, type) => {
    expect(ApiService.getContentType(path)).toBe(type);
  });
});

describe('form conversion', () => {
  it('turns values into texts and refuses what is not a map', () => {
    // Lists are written as JSON text and null as the word 'null', so each field arrives with some
    // text and none is dropped.
    expect(convertObjectToFormData({ a: 1, b: null, c: true, d: [1, 2] })).toEqual({ a: '1', b: 'null', c: 'true', d: '[1,2]' });
    // A list is an object to typeof, so it needs a check of its own and is named List in the
    // error; other values are named by their typeof.
    expect(() => convertObjectToFormData([1])).toThrow('Unsupported object type: List');
    expect(() => convertObjectToFormData('x')).toThrow('Unsupported object type: string');
  });
});

/** A loopback port with nothing listening on it. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    // Port 0 lets the system choose a free port.
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      // Resolves only once the server has closed, because until then the port would still accept
      // connections.
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}
