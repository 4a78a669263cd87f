// Every wallet figure of the seeded users is what its ledger adds up to: the newest record's
// balance is the figure, each record's balance follows from the one before, and the oldest
// starts from nothing. It stays so after the wallet is used.
import { encryptData } from '../../src/shared/sign';
import { toFen } from '../../src/shared/money';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';

/**
 * Starts one dev backend for the whole run and talks to it only over HTTP, the way the app does.
 * The central helper reads a user's wallet, pages through each ledger in turn and returns a list
 * of mismatches as text, so an empty list means agreement and a failure shows every mismatch at
 * once. Money is compared in whole fen to keep floating point out of the sums. The same check runs
 * on the seeded state and again after an exchange has moved money.
 */
let backend: DevBackend;
let restore: () => void;
beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// The exchange test changes a wallet, so each test has to begin from the seed again or its result
// would depend on the order of the tests.
beforeEach(() => backend.ctx.state.reset());

type Json = Record<string, any>;

async function app(path: string, body: Json, token: string): Promise<Json> {
  const r = await fetch(backend.url + '/java' + path, {
    method: 'POST',
    headers: { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Json;
}

/**
 * Each entry ties a ledger route to the two places its closing figure appears: `total` in the
 * ledger's own summary and `figure` in the wallet answer. `list` is the key the records sit under.
 */
const LEDGERS = [
  { kind: 'honebao', path: '/user/getUserRedPackList', list: 'userRedPackResVos', total: 'userRedPacketMoney', figure: 'money' },
  { kind: 'yue', path: '/user/getUserBalanceList', list: 'userBalanceResVos', total: 'userBalanceMoney', figure: 'cash_money' },
  { kind: 'gongxian', path: '/user/getUserContributionList', list: 'userContributionResVos', total: 'userResidueContributionMoney', figure: 'can_withdraw' },
] as const;

/**
 * A gain may be written with a leading plus, which is cut off before parsing. Text that can't be
 * parsed becomes NaN, which is unequal to everything, so a malformed amount is reported as a
 * mismatch and doesn't pass as zero.
 */
const fen = (v: unknown) => toFen(String(v).replace(/^\+/, '')) ?? NaN;
const amountOf = (kind: string, r: Json) => (kind === 'gongxian' ? fen(r.contributionValue) : fen(r.money));

/**
 * Collects pages of 20 until the backend marks the last one, with nine pages (180 records) as the
 * ceiling so that a missing flag can't loop forever. The summary returned is the one from the last
 * page read.
 */
async function ledger(l: (typeof LEDGERS)[number], token: string): Promise<{ summary: Json; records: Json[] }> {
  const records: Json[] = [];
  let summary: Json = {};
  for (let pageNum = 1; pageNum < 10; pageNum++) {
    const data = (await app(l.path, { pageNum, pageSize: 20, queryType: 0 }, token)).data;
    summary = data.list[0];
    records.push(...summary[l.list]);
    if (data.isLastPage === true) break;
  }
  return { summary, records };
}

/** What is wrong between a user's wallet figures and their ledgers (nothing, when they agree). */
async function disagreements(token: string): Promise<string[]> {
  const wallet = (await app('/user/mywallet', {}, token)).data;
  const out: string[] = [];
  for (const l of LEDGERS) {
    const { summary, records } = await ledger(l, token);
    // Rounding is needed because a product such as 1.15 * 100 comes out slightly under 115.
    const figure = Math.round(Number(wallet[l.figure]) * 100);
    if (fen(summary[l.total]) !== figure) out.push(`${l.kind}: total ${summary[l.total]} beside the wallet's ${wallet[l.figure]}`);
    const newest = records.length ? fen(records[0].balanceMoney) : 0;
    if (newest !== figure) out.push(`${l.kind}: newest balance ${newest} beside the figure ${figure}`);
    records.forEach((r, i) => {
      // Records run newest first, so the balance before record i is the one at i + 1, and the
      // oldest record starts from 0. With 500 before and an amount of 1234, the record must show
      // 1734.
      const before = i + 1 < records.length ? fen(records[i + 1].balanceMoney) : 0;
      if (before + amountOf(l.kind, r) !== fen(r.balanceMoney)) out.push(`${l.kind}: ${r.createTime} ${r.describe} ${r.money} does not lead from ${before} to ${r.balanceMoney}`);
      if (fen(r.balanceMoney) < 0) out.push(`${l.kind}: ${r.createTime} below zero`);
    });
    if (l.kind === 'gongxian') {
      // Only gains count towards the accumulated total; spending lowers the balance but not what
      // was ever earned.
      const earned = records.filter((r) => amountOf(l.kind, r) > 0).reduce((n, r) => n + amountOf(l.kind, r), 0);
      if (fen(summary.accumulativeTotalContributionMoney) !== earned) out.push(`gongxian: 累计 ${summary.accumulativeTotalContributionMoney} beside ${earned} earned`);
    }
  }
  return out;
}

const USERS = [
  ['13800000001', 'dev-token-10001'],
  ['13800000002', 'dev-token-10002'],
  ['13800000003', 'dev-token-10003'],
] as const;

describe('the seeded wallets', () => {
  it.each(USERS)('%s: each figure is what its ledger adds up to', async (_phone, token) => {
    expect(await disagreements(token)).toEqual([]);
  });

  it.each(USERS)('%s: a ledger holding money lists where it came from', async (_phone, token) => {
    const wallet = (await app('/user/mywallet', {}, token)).data;
    const empty: string[] = [];
    for (const l of LEDGERS) if (Number(wallet[l.figure]) > 0 && (await ledger(l, token)).records.length === 0) empty.push(l.kind);
    expect(empty).toEqual([]);
  });

  it('an exchange into 余额 shows in all three ledgers at one time, as the exchange page writes it', async () => {
    // Amounts are taken without their sign, because an exchange is a loss in one ledger and a gain
    // in another, and the lists must still compare equal.
    const times = async (l: (typeof LEDGERS)[number], describe: string) =>
      (await ledger(l, 'dev-token-10001')).records.filter((r) => r.describe === describe).map((r) => [r.createTime, Math.abs(amountOf(l.kind, r))]);
    const out = await times(LEDGERS[0], '兑换余额');
    // Without this, three empty lists would match each other and the test would prove nothing.
    expect(out.length).toBeGreaterThan(0);
    expect(await times(LEDGERS[1], '零钱兑换')).toEqual(out);
    expect(await times(LEDGERS[2], '兑换余额')).toEqual(out);
  });

  it('after an exchange the figures still agree with the ledgers', async () => {
    const pay = { pay_password: '123456', payPassword: '123456' };
    expect((await app('/user/redPacketWithdraw', { ...pay, money: '12.34' }, 'dev-token-10001')).code).toBe(200);
    expect(await disagreements('dev-token-10001')).toEqual([]);
  });

  it.each<[string, string, Record<string, string>]>([
    ['the merchant', 'dev-token-10002', { money: 'money', cashMoney: 'cash_money' }],
    ['测试用户三', 'dev-token-10003', { money: 'money', withdrawMoney: 'can_withdraw' }],
  ])('the account-closing check lists %s’s wallet as the wallet has it', async (_who, token, keys) => {
    const wallet = (await app('/user/mywallet', {}, token)).data;
    const check = (await app('/user/checkAccountLogout', {}, token)).data;
    // The check answers money as text with two decimals, so a wallet figure of 5 must appear as
    // "5.00". The key is part of the compared pair so that a failure names the field.
    for (const [k, w] of Object.entries(keys)) expect([k, check[k]]).toEqual([k, Number(wallet[w]).toFixed(2)]);
  });
});
