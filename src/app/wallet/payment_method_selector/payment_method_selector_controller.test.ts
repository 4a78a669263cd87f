/*
 * Drives the payment selector's controller without any rendering, against the dev backend, for
 * users whose card data differ. The helper records what the owner is told and which web pages are
 * opened, so the tests compare whole lists in order. Faults replace the card-list answer where a
 * case needs one the backend would not give by itself. The tests follow the card lookup first,
 * then picking, then the return from the bind page.
 */
import type { Fault } from '../../../../dev-backend/faults';
import { Loading } from '@app/ui/loading';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { PaymentMethodSelectorController, type PaymentType } from './payment_method_selector_controller';

/**
 * Gives a function, not the backend itself, so it is called inside the tests, once the backend is
 * running.
 */
const backend = withDevBackend();

/**
 * Signs in the given user and starts with "none" selected. The three owner callbacks write to one
 * list with a prefix each, so "card:" before "mobile:" also checks their order.
 */
function selector(id: number) {
  const user = signInClient(id);
  const heard: string[] = [];
  const opened: string[] = [];
  const c = new PaymentMethodSelectorController(
    'none',
    { onSelect: (t: PaymentType) => heard.push('select:' + t), onBindCardId: (v) => heard.push('card:' + v), onMobile: (v) => heard.push('mobile:' + v) },
    { openWebPage: async (url) => void opened.push(url), currentUser: () => user },
  );
  return { c, heard, opened };
}

/**
 * Two envelopes lie inside each other: the outer numeric 200 is the app backend's answer, and the
 * inner "0000" is the code the card lookup needs before it reads the list.
 */
const cardList = (cards: unknown[]): Fault => ({ code: 200, data: { code: '0000', message: '成功', data: { cardInfoList: cards } } });

describe('payment method selector', () => {
  // The columns are the case name, the user id, a fault or null for the backend's own answer, and
  // what the owner must hear. The SUCCESS card without a number still counts as bound and reports
  // an empty mobile.
  it.each<[string, number, Fault | null, string[]]>([
    ['a bound card is handed to the owner', 10001, null, ['card:KJ-10001-1', 'mobile:13800000001']],
    ['a FAIL card before a SUCCESS one: the second', 10003, null, ['card:KJ-10003-2', 'mobile:13800000003']],
    ['a bound card without a mobile number', 10002, cardList([{ status: 'SUCCESS', bindCardId: 'K9' }]), ['card:K9', 'mobile:']],
    ['no card', 10002, null, []],
    ['an answer without "0000"', 10001, { code: 200, data: { code: '1001', message: '维护中' } }, []],
    ['a failed request', 10001, { code: 500, msg: '服务繁忙' }, []],
  ])('%s', async (_n, id, f, heard) => {
    if (f) backend().ctx.faults.set('/java/quickpay/getKjCardList', f);
    const s = selector(id);
    await s.c.requestBarCodeData();
    expect(s.heard).toEqual(heard);
    // Works as a check because the cases that report nothing are just those without a usable card.
    expect(s.c.isKuaiJieBangKa).toBe(heard.length > 0);
    // The spinner is the sole thing shown, so a failed lookup must not raise a toast either.
    expect(Loading.history.map((h) => h.kind)).toEqual(['loading']);
  });

  it('without a card quick pay cannot be picked; other picks reach the owner each time', async () => {
    const { c, heard } = selector(10002);
    await c.requestBarCodeData();
    c.pick('kuaijie');
    // The refused pick leaves the selection at "none" and reaches the user as a toast, not the
    // owner.
    expect([c.selected, Loading.lastToast, heard]).toEqual(['none', '请先绑定银行卡', []]);
    c.pick('wechat');
    c.pick('wechat');
    // Picking the method that is already selected is reported again, hence two equal entries.
    expect([c.selected, heard]).toEqual(['wechat', ['select:wechat', 'select:wechat']]);
  });

  it('back from the bind page the card is looked up again; a found card is never forgotten', async () => {
    const { c, heard, opened } = selector(10001);
    await c.requestBarCodeData();
    // Set after the first lookup has found the card, so it is the second lookup that fails.
    backend().ctx.faults.set('/java/quickpay/getKjCardList', { code: 500, msg: '' });
    await c.comeInEditPayBankInfo();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('/shop/#/trade/paymentPage/bindBank?token=');
    // One lookup from the start and one from coming back.
    expect(backend().ctx.received.filter((r) => r.path === '/java/quickpay/getKjCardList')).toHaveLength(2);
    expect(c.isKuaiJieBangKa).toBe(true);
    // Quick pay can be picked because the failed second lookup left the card in place. The list
    // below also shows that the card was reported to the owner once and not again.
    c.pick('kuaijie');
    expect(heard).toEqual(['card:KJ-10001-1', 'mobile:13800000001', 'select:kuaijie']);
  });
});
