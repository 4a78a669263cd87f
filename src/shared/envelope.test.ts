/*
 * Feeds the same raw answer to the app client and the chat client and expects both to read it
 * alike. Each helper plants the answer as a fault on the shared dev backend, posts to that path
 * and turns the callback's arguments into a Read. The backend starts once for the whole run, while
 * the user, analytics and chat kit are set up anew and the faults cleared before each test. The
 * last test calls envelopeCode directly, without a request.
 */
import { readFileSync } from 'node:fs';
import { startDevBackend } from '../../dev-backend/testing';
import type { DevBackend } from '../../dev-backend/server';
import { ApiService } from '../app/api/apiservice';
import { composeApp } from '../app/shell/composition';
import { UserModel } from '../app/account/sign_in/model/user_model';
import { holdUser } from '../app/testing/signed_in';
import { freshLoading } from '../app/testing/fresh_loading';
import { setAnalytics, FakeAnalytics } from '../platform/analytics';
import { MemoryPreferences } from '../platform/preferences';
import { startFreshChatKit } from '../corvel_kit/chat_kit';
import { CODE_BAD_ANSWER, VornApiService } from '../corvel_kit/requests/vorn_api_service';
import { EnvelopeCodeError, envelopeCode } from './envelope';

let backend: DevBackend;
let restore: () => void;

const APP_PATH = '/t/envelope';
const CHAT_PATH = '/dev/echo';
/**
 * Built once with a fixed session that never reports a change, so it does not depend on the user
 * held in beforeEach.
 */
const chat = new VornApiService({
  session: () => ({ current: () => ({ token: 'dev-token-10001', userId: '10001', shopToken: null, shopUserId: null }), subscribe: () => () => {} }),
});

/**
 * The two clients report an unreadable answer under different codes; folding both into 'refused'
 * lets one expected value serve both.
 */
type Read = { code: number; data: unknown; message: string | null } | 'refused';

async function viaApp(raw: string): Promise<Read> {
  // The fault is keyed by the full path with "/java", while postParams below takes the path
  // without it; the chat helper does the same with "/javaim".
  backend.ctx.faults.set('/java' + APP_PATH, { times: 1, raw });
  let got: Read | null = null;
  await ApiService.instance.postParams(APP_PATH, {}, (code, data, message) => {
    got = code === 558 ? 'refused' : { code, data, message };
  });
  // TypeScript does not track the assignment made inside the callback and still takes got for
  // null, hence the cast. If the callback never ran, null comes back and the comparison fails.
  return got as unknown as Read;
}

async function viaChat(raw: string): Promise<Read> {
  backend.ctx.faults.set('/javaim' + CHAT_PATH, { times: 1, raw });
  let got: Read | null = null;
  await chat.postParams(CHAT_PATH, {}, (code, data, message) => {
    got = code === CODE_BAD_ANSWER ? 'refused' : { code, data, message };
  });
  return got as unknown as Read;
}

beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  freshLoading();
  restore();
  await backend.close();
});
beforeEach(() => {
  ApiService.env = 'dev';
  composeApp({ files: { readBlob: async (p: string) => new Blob([readFileSync(p)]), formPart: (_p: string, b: Blob) => b } });
  holdUser(UserModel.fromJson({ id: 10001, nickname: '测试用户一', mobile: '13800000001', token: 'dev-token-10001' }));
  setAnalytics(new FakeAnalytics());
  // a fresh kit starts from the default environment
  startFreshChatKit({ preferences: new MemoryPreferences() });
  backend.ctx.faults.clear();
});

describe('one envelope reading for the app and the chat client', () => {
  // Each row gives a name, the envelope sent and the Read expected. For ' 0200 ' the text is
  // trimmed and parsed in base 10, giving 200. An envelope without data must arrive as null, since
  // toEqual tells null from undefined.
  it.each<[string, object, Read]>([
    ['a code of 200.5 is no success', { code: 200.5, data: { a: 1 } }, 'refused'],
    ['a code of 1.5 is no success', { code: 1.5, msg: 'x' }, 'refused'],
    ['a code that is a word', { code: 'ok' }, 'refused'],
    ['a code that is a truth value', { code: true }, 'refused'],
    ['a code as text with spaces and zeros', { code: ' 0200 ', data: { a: 1 } }, { code: 200, data: { a: 1 }, message: null }],
    ['a null code reads as none: 400', { code: null, msg: 'm' }, { code: 400, data: null, message: 'm' }],
    ['a missing code reads as 400', { msg: 'm' }, { code: 400, data: null, message: 'm' }],
    ['a null datas falls back to data', { code: 200, datas: null, data: { b: 2 } }, { code: 200, data: { b: 2 }, message: null }],
    ['datas wins over data', { code: 200, datas: { a: 1 }, data: { b: 2 } }, { code: 200, data: { a: 1 }, message: null }],
    ['a numeric msg is its text', { code: 300, msg: 42 }, { code: 300, data: null, message: '42' }],
    ['a null msg falls back to message', { code: 300, msg: null, message: 'm2' }, { code: 300, data: null, message: 'm2' }],
  ])('%s', async (_name, answer, want) => {
    const raw = JSON.stringify(answer);
    expect(await viaApp(raw)).toEqual(want);
    expect(await viaChat(raw)).toEqual(want);
  });

  it('refuses codes beyond an exact integer', () => {
    // This text passes the digit pattern, but parseInt gives 1e20, which is no safe integer, so it
    // throws like the number 1e21 below.
    expect(() => envelopeCode('99999999999999999999')).toThrow(EnvelopeCodeError);
    expect(() => envelopeCode(1e21)).toThrow(EnvelopeCodeError);
    expect(envelopeCode('-7')).toBe(-7);
  });
});
