/*
 * Runs the wallet's controllers without their pages against the dev backend, signed in as seeded
 * users whose data the expected figures rest on. The ledger and exchange controllers are attached
 * to a list state that fetches the records and hands each answer back to them, while the
 * settlement card's controller works alone. A test bends the backend through its variant address
 * or its faults before making the request concerned. Outcomes are read from the controllers, from
 * the last toast and from the requests the backend recorded.
 */
import { Loading } from '@app/ui/loading';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { PocketSubController } from './ledger/pocket_sub_controller';
import { PocketExchangeController } from './exchange/pocket_exchange_controller';
import { BasePageState } from '@app/ui/base_page_controller';
import { JiesuanBangkaController } from './settlement_card/jiesuan_bangka_controller';
import { LedgerPaths } from './ledger/pocket_ledger';

const dev = withDevBackend();
const signIn = (id: number) => void signInClient(id);

/** A ledger controller driving a real list state, as the page wires them. */
function ledger(kind: 'honebao' | 'yue' | 'gongxian') {
  const c = new PocketSubController(kind);
  // The list asks with the controller's query and passes the answer back to it, so tests drive
  // paging through `list` and read records, groups and loadMore from `c`.
  const list = new BasePageState({ apiName: LedgerPaths[kind], requestObject: c.query, responseResultMap: (d) => c.responseShopData(d) });
  c.control.attach(list);
  return { c, list };
}

describe('the 零钱 ledger of the first seeded user', () => {
  it('pages 20 at a time over three months; a month across pages stays one group', async () => {
    signIn(10001);
    const { c, list } = ledger('honebao');
    await list.requestPageData('first');
    expect([c.records.length, c.summary.userRedPacketMoney, c.loadMore]).toEqual([20, 86.5, true]);
    // The first 20 records are 15 of one month and 5 of the next. Page 2 has to add its first 10
    // to that group of 5 instead of opening a second group, which ends in 15, 15 and 15 for all
    // 45.
    expect(c.groups.map((g) => g.children!.length)).toEqual([15, 5]);
    await list.loadMore();
    await list.loadMore();
    expect([c.records.length, c.loadMore]).toEqual([45, false]);
    expect(c.groups.map((g) => g.children!.length)).toEqual([15, 15, 15]);
  });

  it('a filter sends its keys and shows only matching records', async () => {
    signIn(10001);
    const { c, list } = ledger('honebao');
    await list.requestPageData('first');
    c.relType = 1;
    // The month is taken from a loaded group, so it is one that has records.
    c.month = c.groups[1].describe;
    c.applyQuery(1);
    // The old groups go at once, before the filtered answer is there.
    expect(c.groups).toEqual([]);
    // applyQuery is not awaited here, so this pause gives its request time to be answered.
    await new Promise((r) => setTimeout(r, 200));
    // The unfiltered first page went to the same path, so the last request is the filtered one.
    const sent = dev().ctx.received.filter((r) => r.path === '/java/user/getUserRedPackList').pop()!.body;
    expect(sent).toMatchObject({ pageNum: 1, pageSize: 20, queryType: 1, relType: 1, dateType: '1', monthTime: c.month });
    expect(c.records.length).toBeGreaterThan(0);
    expect(c.records.every((r) => r.money.startsWith('+') && r.createTime.startsWith(c.month))).toBe(true);
  });

  it('a first page that says it is the last still lets the next pull-up ask for page 2', async () => {
    signIn(10001);
    await fetch(dev().url + '/__dev/wallet/variant', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: 'lastPageFirst' }) });
    const { c, list } = ledger('honebao');
    await list.requestPageData('first');
    expect(c.loadMore).toBe(true);
    await list.loadMore();
    expect([c.records.length, c.loadMore]).toEqual([40, true]);
    await list.loadMore();
    // Page 2 brought the count to 40 and page 3 adds the remaining 5; only then does paging stop.
    expect([c.records.length, c.loadMore]).toEqual([45, false]);
  });

  it('an answer with a mistyped key is not used: the list fails', async () => {
    signIn(10001);
    await fetch(dev().url + '/__dev/wallet/variant', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: 'mistypedKey' }) });
    const { c, list } = ledger('honebao');
    await list.requestPageData('first');
    expect([list.lastCode !== 200, c.records.length]).toEqual([true, 0]);
  });
});

describe('exchange and withdrawal', () => {
  // Answers the password question at once with a fixed password and records whether the
  // missing-password notice was shown.
  const ui = (password = '123456') => ({ askPayPassword: async () => password, showNoPayPassword: jest.fn() });

  it('exchanges the whole contribution value, reloads the figures and clears the field', async () => {
    signIn(10001);
    const u = ui();
    const c = new PocketExchangeController('honebao', { ui: u });
    const list = new BasePageState({ apiName: '/user/getUserRedPackList', requestObject: c.query, responseResultMap: (d) => c.responseShopData(d) });
    c.control.attach(list);
    await c.requestMyWalletData();
    await list.requestPageData('first');
    c.fillAll();
    // The field takes the whole maximum, written with one decimal.
    expect(c.amount).toBe('20.0');
    await c.confirm();
    expect(Loading.lastToast).toBe('兑换成功');
    // 86.5 less the 20 exchanged leaves 66.5, and nothing more can be exchanged.
    expect([c.amount, c.maximum, c.summary.userRedPacketMoney]).toEqual(['', '0.0', 66.5]);
    // A second ledger reads the exchange back from the backend, where it must be the newest record
    // and a deduction.
    const { c: l } = ledger('honebao');
    const ll = new BasePageState({ apiName: LedgerPaths.honebao, requestObject: l.query, responseResultMap: (d) => l.responseShopData(d) });
    l.control.attach(ll);
    await ll.requestPageData('first');
    expect([l.records[0].describe, l.records[0].money]).toEqual(['兑换余额', '-20.00']);
  });

  it.each<[string, () => void, string]>([
    ['a submit answered 201 opens the missing-password dialog', () => void fetch(dev().url + '/__dev/wallet/variant', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: 'submit201' }) }), 'dialog'],
    ['no finalAmount stops before the password', () => dev().ctx.faults.set('/java/user/getCommissionInfo', { code: 200, data: { rate: '1' } }), '请求失败'],
  ])('%s', async (_n, arrange, outcome) => {
    signIn(10003);
    arrange();
    // The variant request is sent without being awaited, so this pause lets it arrive before the
    // wallet is asked.
    await new Promise((r) => setTimeout(r, 50));
    const u = ui();
    const ask = jest.spyOn(u, 'askPayPassword');
    const c = new PocketExchangeController('yue', { ui: u });
    await c.requestMyWalletData();
    c.toggleAgreement();
    c.onAmountChange('0');
    expect(c.maximum).toBe('0.0');
    // Gives the account 1000 fen of cash, which is 10 yuan, directly in the backend's state. The
    // controller learns of it only through the next wallet read, which therefore comes before the
    // amount of 5 is entered.
    dev().ctx.state.area<{ accounts: Map<number, { moneyFen: number; cashFen: number }> }>('wallet', () => ({ accounts: new Map() })).accounts.set(10003, { moneyFen: 0, cashFen: 1000 });
    await c.requestMyWalletData();
    c.onAmountChange('5');
    await c.confirm();
    if (outcome === 'dialog') expect(u.showNoPayPassword).toHaveBeenCalled();
    else {
      expect(Loading.lastToast).toBe(outcome);
      // An exchange that cannot be sent must stop before the user is asked for a password.
      expect(ask).not.toHaveBeenCalled();
    }
  });
});

describe('the settlement card', () => {
  it('shows a stored card by its last four digits; 修改 starts the card empty; a save shows what was sent', async () => {
    signIn(10002);
    const c = new JiesuanBangkaController();
    await c.load();
    expect([c.stored, c.cardShown, c.buttonText]).toEqual([true, '**** **** **** 4567', '修改']);
    await c.payCodeAction();
    // 修改 empties the card field but keeps the loaded name, so only the number has to be typed
    // again.
    expect([c.stored, c.cardInput, c.nameInput, c.buttonText]).toEqual([false, '', '李店主', '确定']);
    await c.payCodeAction();
    expect(Loading.lastToast).toBe('银行卡号不能为空');
    // This number has 20 digits and the limit is 19, so the final 1 is cut off. That is why the
    // saved card ends in 6789 and not in 7891.
    c.setCard('62220202001122367891');
    expect(c.cardInput).toHaveLength(19);
    await c.payCodeAction();
    expect([Loading.lastToast, c.cardShown]).toEqual(['绑卡成功', '**** **** **** 6789']);
  });

  it('a user without a card gets an editable empty form', async () => {
    signIn(10001);
    const c = new JiesuanBangkaController();
    await c.load();
    expect([c.formReady, c.fieldsEnabled, c.buttonText, c.cardShown]).toEqual([true, true, '确定', '']);
    // Blanks are accepted by setName and refused only on confirming, where the name is trimmed for
    // the check. The card is checked first, so it must be filled for the name's notice to appear.
    c.setName('   ');
    c.setCard('6222');
    await c.payCodeAction();
    expect(Loading.lastToast).toBe('姓名不能为空');
  });
});

describe('a ledger backend that repeats its page', () => {
  // records carry no id: one record is the same time, kind, text, amount and balance,
  // so a money of "1" and of 1 is one record
  const rec = (money: unknown, at: string) => ({ money, balanceMoney: '10.00', describe: '抢红包', relId: '', createTime: at, type: 1 });

  it('shows each record once and stops paging', async () => {
    signIn(10001);
    const page = { list: [{ userRedPackResVos: [rec('1', '2026-12-31 10:00:00'), rec(1, '2026-12-31 10:00:00'), rec('2.00', '2026-12-30 09:00:00')] }], isLastPage: false };
    // The fault answers each request on this path alike, so page 2 repeats page 1.
    dev().ctx.faults.set('/java' + LedgerPaths.honebao, { code: 200, data: page });
    const { c, list } = ledger('honebao');
    await list.requestPageData('first');
    // The first two of the three records differ only in money being '1' or 1, so two remain.
    expect([c.records.map((r) => r.createTime), c.loadMore]).toEqual([['2026-12-31 10:00:00', '2026-12-30 09:00:00'], true]);
    await list.loadMore();
    // The answer still says it is not the last page; paging ends because page 2 added no new
    // record.
    expect([c.records.length, c.loadMore]).toEqual([2, false]);
    expect(c.groups.map((g) => g.children!.length)).toEqual([2]);
  });
});
