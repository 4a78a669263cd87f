/*
 * Checks the home routes over HTTP against one shared dev backend whose state is reset before each
 * case. Packets are followed from listing through grabbing to the wallet balance, as signed-in
 * users and without a token. Expected amounts rest on the seeded packets S101 and S102, and on one
 * packet published during a case.
 */
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { walletState } from './wallet';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => backend.ctx.state.reset());

/**
 * Without a token no Authorization header is sent, which is how the lists are asked for as a
 * signed-out visitor.
 */
async function post(path: string, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json' };
  if (token) headers.Authorization = 'Bearer ' + token;
  const r = await fetch(backend.url + '/java' + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await r.json()) as { code: number; msg?: string; data?: any };
}

const red = (token?: string) => post('/lantern/queryListWithPageDynamicRed', { limit: '10' }, token);
const ids = async (token?: string) => ((await red(token)).data.queryUserLanternResVoList as { redPacketId: string }[]).map((p) => p.redPacketId);
const grab = (id: string, token: string) => post('/redPacket/receiveRedPacket', { type: 0, id, payment: 1 }, token);

describe('home area', () => {
  it('lists others\' open packets, with those published through the cashier, and not one already grabbed', async () => {
    expect(await ids()).toEqual(['S102', 'S101']);
    // S101 belongs to 10001, so it drops out of that user's own list.
    expect(await ids('dev-token-10001')).toEqual(['S102']);
    await post('/api/unified/payPasswordVerify', { pay_password: '123456', payPassword: '123456' }, 'dev-token-10001');
    await post('/lantern/add', { content: '', redPacketMoney: 0.3, redPacketTotal: 3, typePicId: 4, payment: 1 }, 'dev-token-10001');
    expect(await ids('dev-token-10003')).toEqual(['L1', 'S102', 'S101']);
    // 0.3 in three shares is 30 fen, 10 each, so the first grab answers 0.1. L1 then leaves this
    // user's list although two shares are still free.
    expect((await grab('L1', 'dev-token-10003')).data.money).toBe(0.1);
    expect(await ids('dev-token-10003')).toEqual(['S102', 'S101']);
    expect((await red()).data.lineTotal).toBe(128);
  });

  it('credits a grab once per user and packet, and refuses one\'s own packet', async () => {
    const before = walletState(backend.ctx).accounts.get(10003)!.moneyFen;
    const first = await grab('S101', 'dev-token-10003');
    const again = await grab('S101', 'dev-token-10003');
    // The second grab repeats the recorded 88 fen without paying again, so the balance below rises
    // by 88 and not 176.
    expect([first.data.money, again.data.money]).toEqual([0.88, 0.88]);
    expect(walletState(backend.ctx).accounts.get(10003)!.moneyFen).toBe(before + 88);
    expect((await grab('S102', 'dev-token-10003')).data.money).toBe('1.50');
    expect((await grab('S101', 'dev-token-10001')).code).toBe(500);
  });

  it('gives an empty answer once a packet is used up', async () => {
    // Copies user 10003 under a new id and registers the token as well; both entries are needed
    // for the new user to sign in.
    const extra = (id: number) => {
      backend.ctx.state.users.set(id, { ...backend.ctx.state.users.get(10003)!, id, token: 'dev-token-' + id });
      backend.ctx.state.tokens.set('dev-token-' + id, id);
      return 'dev-token-' + id;
    };
    // S102 holds three shares
    for (const token of ['dev-token-10003', 'dev-token-10001', extra(10009)]) expect((await grab('S102', token)).data.money).toBe('1.50');
    const late = await grab('S102', extra(10010));
    // Coming too late is not an error: the code stays 200 and only the empty data tells it apart
    // from a grab.
    expect([late.code, late.data]).toEqual([200, {}]);
    expect(await ids('dev-token-10010')).toEqual(['S101']);
  });
});
