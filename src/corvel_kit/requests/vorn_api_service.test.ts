/*
 * Runs the chat API client against a real local backend, started once for all tests. Most tests
 * plant a one-time fault or a preference, send a request through a small promise wrapper, and
 * compare the code, data and message handed to the callback. Others inspect what the backend
 * received, check the signing helpers, or upload bytes and download them again. Session,
 * preferences and file source are module variables, reset or replaced before the tests that depend
 * on them.
 */
import type { Fault } from '../../../dev-backend/faults';
import type { DevBackend } from '../../../dev-backend/server';
import { startDevBackend } from '../../../dev-backend/testing';
import { MemoryPreferences } from '../../platform/preferences';
import type { SessionCredentials } from '../../shared/session';
import { overrideSettingsForTest } from '../../shared/settings';
import { startFreshChatKit } from '../chat_kit';
import { DEBUG_ENV_SWITCH_KEY } from './kit_env';
import { CODE_BAD_ANSWER, MSG_SERVER_ERROR, VornApiService, type UploadFileSource } from './vorn_api_service';

let backend: DevBackend;
let restore: () => void;
let prefs: MemoryPreferences;
let signedIn: SessionCredentials | null = null;
let fileSource: UploadFileSource = async () => new Blob([]);
const session = () => ({ current: () => signedIn, subscribe: () => () => {} });
/**
 * Built once; session and fileSource are read through closures, so reassigning the variables
 * changes what this same client sees.
 */
const api = new VornApiService({
  session,
  fileSource: (p, name) => fileSource(p, name),
});
const ECHO = '/dev/echo';

type Answer = { code: number; data: Record<string, unknown> | null; message: string | null };
/**
 * Turns the callback style into a returned value and requires exactly one callback by the time
 * postParams settles, so a double or missing answer fails every test that uses it.
 */
async function post(path: string, params: Record<string, unknown> = {}): Promise<Answer> {
  let got: Answer | null = null;
  let calls = 0;
  await api.postParams(path, params, (code, data, message) => {
    calls += 1;
    got = { code, data, message };
  });
  expect(calls).toBe(1);
  // The compiler does not track the assignment made in the callback and still regards the variable
  // as null, hence the double cast.
  return got as unknown as Answer;
}

/**
 * Applies to one request by default; the spread comes last, so a fault with its own times would
 * override that.
 */
const fault = (f: Fault, path = ECHO) => backend.ctx.faults.set('/javaim' + path, { times: 1, ...f });

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// The environment name is remembered per preferences object, so a new store drops a name set by an
// earlier test. Clearing faults keeps an unused one from hitting the next test.
beforeEach(async () => {
  prefs = new MemoryPreferences();
  signedIn = { token: 'dev-token-10001', userId: '10001', shopToken: null, shopUserId: null };
  // a fresh store starts from the default environment
  startFreshChatKit({ preferences: prefs });
  backend.ctx.faults.clear();
});

describe('postParams', () => {
  it('signs the request, sends the bearer token and a timestamp, and posts the params as JSON', async () => {
    const a = await post(ECHO, { a: 1, b: 'x' });
    expect(a).toEqual({ code: 200, data: expect.objectContaining({ body: { a: 1, b: 'x' }, userId: 10001 }), message: null });
    // Ten digits means seconds; milliseconds would give thirteen.
    expect(String((a.data?.query as Record<string, string>).timestamp)).toMatch(/^\d{10}$/);
    // Earlier tests send to the same path, so the last match is the request just made.
    const req = backend.ctx.received.filter((r) => r.path === '/javaim' + ECHO).pop();
    expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends no Authorization header without a stored token', async () => {
    signedIn = null;
    expect(await post(ECHO)).toMatchObject({ code: 401, message: '登录超时，请重新登录！' });
    const req = backend.ctx.received.filter((r) => r.path === '/javaim' + ECHO).pop();
    expect(req?.headers.authorization).toBeUndefined();
  });

  // Each row gives a fault and the exact callback answer. Payloads that are not objects get
  // wrapped: the list [1, 2] arrives under app_data_list and true under app_data. Code 1 is
  // reported as 200 with the whole envelope as data. The message is null on success with a payload
  // but empty text for code 1 or a missing payload, so the two must not be merged.
  it.each<[string, Fault, Answer]>([
    ['code as text with a list', { code: '200', data: [1, 2] }, { code: 200, data: { app_data_list: [1, 2] }, message: null }],
    ['"message" when "msg" is missing', { code: 500, messageKey: 'message', msg: 'bad' }, { code: 500, data: null, message: 'bad' }],
    ['"datas" over "data"', { raw: JSON.stringify({ code: 200, datas: { a: 1 }, data: { b: 2 } }) }, { code: 200, data: { a: 1 }, message: null }],
    ['code 1: the whole answer', { code: 1, msg: 'ok', data: 3 }, { code: 200, data: { code: 1, msg: 'ok', data: 3 }, message: '' }],
    ['code 200 without payload', { code: 200, msg: 'ok' }, { code: 200, data: null, message: '' }],
    ['a scalar payload', { code: 200, data: true }, { code: 200, data: { app_data: true }, message: null }],
    ['401', { code: 401, msg: 'x', data: { k: 1 } }, { code: 401, data: { k: 1 }, message: '登录超时，请重新登录！' }],
    ['missing code', { raw: JSON.stringify({ msg: 'no code' }) }, { code: 400, data: null, message: 'no code' }],
    ['HTTP 500 with a JSON object', { status: 500, code: 9, msg: 'e' }, { code: 500, data: { code: 9, msg: 'e' }, message: MSG_SERVER_ERROR }],
    ['HTTP 500 with text', { status: 500, raw: 'oops' }, { code: 500, data: null, message: MSG_SERVER_ERROR }],
    ['HTTP 200 that is no JSON', { raw: '<html>' }, { code: CODE_BAD_ANSWER, data: null, message: expect.any(String) }],
    ['an error code with a list payload', { code: 500, data: [1] }, { code: CODE_BAD_ANSWER, data: null, message: expect.any(String) }],
    ['a refused connection', { refuse: true }, { code: 558, data: null, message: '网络连接有点问题' }],
  ])('answers %s', async (_name, f, want) => {
    fault(f);
    expect(await post(ECHO)).toEqual(want);
  });

  it('times out with 550', async () => {
    // The reply is held for 400 ms against a limit of 100 ms, so the client gives up first.
    const undo = overrideSettingsForTest({ requestTimeoutMs: 100 });
    fault({ delayMs: 400, code: 200 });
    try {
      expect(await post(ECHO)).toEqual({ code: 550, data: null, message: '请求超时' });
    } finally {
      // Restored even when the expectation fails, or later tests would run with the short limit.
      undo();
    }
  });

  it('the preference "debug_env_switch" picks the environment; an unknown one reaches no host', async () => {
    // This name is none of dev, preprd or prd, so the request origin is empty and the answer is
    // the connection code 558. Nothing here refreshes the environment by hand, so the client has
    // to pick up the stored name itself.
    await prefs.setString(DEBUG_ENV_SWITCH_KEY, 'staging');
    expect((await post(ECHO)).code).toBe(558);
    await prefs.setString(DEBUG_ENV_SWITCH_KEY, 'prd');
    expect((await post(ECHO)).code).toBe(200);
  });

  it('sends the GET path with its params as query text and no timestamp', async () => {
    const a = await post('/service/getServiceListInfo', { page: 2, on: true, o: { x: 1 } });
    // Query values are text: true becomes 'true' and an object becomes its JSON. The exact
    // comparison also fails if a timestamp is added.
    expect(a.data?.query).toEqual({ page: '2', on: 'true', o: '{"x":1}' });
  });
});

describe('signing helpers', () => {
  it('two signs in one second differ', () => {
    // Calls this close together usually fall within one second, so a time in seconds alone could
    // not tell them apart.
    expect(api.encryptData()).not.toBe(api.encryptData());
  });

  it('sha1Hash is the lower-case hex digest of the UTF-8 text', () => {
    expect(api.sha1Hash('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  it('the nonce is head, number, mark, number, mark, number', () => {
    // The dollar sign and asterisk are escaped to match literally, and each number must have
    // exactly four digits.
    expect(api.getRandomNumber()).toMatch(/^devmark\d{4}#\$%&\d{4}!@\*\d{4}$/);
  });

  it('_convertObjectToFormData refuses anything but a map', () => {
    // An array is also an object to typeof, so this case needs its own refusal.
    expect(() => api._convertObjectToFormData([1])).toThrow('Unsupported object type: Array');
    expect(api._convertObjectToFormData({ n: 1, s: 'a' })).toEqual({ n: '1', s: 'a' });
  });
});

describe('uploadFiles', () => {
  // The byte 250 is not valid UTF-8, so treating the content as text on the way would change it
  // and fail the comparison.
  const bytes = new Uint8Array([1, 2, 3, 250]);
  beforeEach(() => {
    fileSource = async () => new Blob([bytes]);
  });

  // Settles only through the callback; a failed upload is expected as empty text, not as a
  // rejection.
  const upload = () =>
    new Promise<string>((resolve) => {
      void api.uploadFiles('/data/user/0/files/voice 1.aac', resolve);
    });

  it('answers the uploaded file URL, and the file is there', async () => {
    const url = await upload();
    // The space in the file name must come back percent-encoded.
    expect(url).toMatch(/voice%201\.aac$/);
    const res = await fetch(url);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('outside React Native reads the file itself: a browser picker’s data: address uploads its bytes', async () => {
    const plain = new VornApiService({ session }); // its own default file source, not the one set above
    const picked = 'data:image/png;base64,' + Buffer.from(bytes).toString('base64');
    const url = await new Promise<string>((resolve) => void plain.uploadFiles(picked, resolve));
    // A data: address carries no file name, so the upload is expected under the plain name file.
    expect(url).toMatch(/\/file$/);
    const res = await fetch(url);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it.each<[string, Fault]>([
    ['an envelope code other than 200', { code: 500, msg: 'no' }],
    ['HTTP 500', { status: 500, code: 200 }],
    ['a dropped connection', { refuse: true }],
  ])('answers empty text on %s', async (_n, f) => {
    // Set directly because uploads go under /java, while the fault helper prefixes /javaim.
    backend.ctx.faults.set('/java/im/upload/', { times: 1, ...f });
    expect(await upload()).toBe('');
  });
});
