/*
 * Runs the bank card controller against the dev backend, with the dialog, web page and user
 * supplied by a small stub. Each test signs a user in through page(), drives load, unbind or bind,
 * then checks the controller's fields, the last toast and the requests the backend received.
 * Faults set on a backend path stand for refusals and failures. The user ids pick the stored
 * cards: 10001 has one, 10002 none, 10003 a failed one before a good one.
 */
import type { Fault } from '../../../../dev-backend/faults';
import { walletState } from '../../../../dev-backend/routes/wallet';
import { Loading } from '@app/ui/loading';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { getSettings, overrideSettingsForTest } from '@app/config';
import { Tools } from '@app/ui/tools';
import { BankCardController, UNBIND_QUESTION, type BankCardUi } from './bank_card_controller';
import { bindBankLink, maskedCardNo } from './bank_card_api';
import { currentUser } from '@app/account/sign_in/current_user';

const backend = withDevBackend();

/**
 * Signs the user in and builds a controller on recording stubs. The token holds a space and an
 * ampersand so that the link test can see them encoded. Confirmation answers yes unless a test
 * says otherwise.
 */
function page(id: number, answers: { confirm?: boolean; whileOpen?: () => void } = {}) {
  const user = signInClient(id, { shopToken: 'shop tok&' + id });
  const seen = { questions: [] as string[], opened: [] as string[] };
  const ui: BankCardUi = {
    confirm: async (m) => {
      seen.questions.push(m);
      return answers.confirm ?? true;
    },
    // whileOpen runs before this promise settles, so what it changes is already in place when
    // bind() reloads the list.
    openWebPage: async (url) => {
      seen.opened.push(url);
      answers.whileOpen?.();
    },
    currentUser: () => user,
  };
  return { c: new BankCardController(ui), seen };
}

/**
 * The backend keys faults and received requests with "/java" in front, while callers pass the path
 * as the client code writes it.
 */
const fault = (path: string, f: Fault) => backend().ctx.faults.set('/java' + path, f);
const unbinds = () => backend().ctx.received.filter((r) => r.path === '/java/quickpay/getKjCardUnbind').map((r) => r.body);
/**
 * The number of list requests tells whether an unbind was followed by a reload.
 */
const lists = () => backend().ctx.received.filter((r) => r.path === '/java/quickpay/getKjCardList').length;

describe('quick-pay bank card', () => {
  it.each<[string, number, string | null, string | null]>([
    ['one SUCCESS card', 10001, '6222020200112236789', '王小明'],
    ['a FAIL card before a SUCCESS one: the second', 10003, '6228480010009876543', '测试用户三'],
    ['no card', 10002, null, null],
  ])('%s', async (_n, id, no, name) => {
    const { c } = page(id);
    await c.load();
    expect([c.loaded, c.error, c.card?.bankCardNo ?? null, c.card?.userName ?? null]).toEqual([true, null, no, name]);
  });

  // The first case is refused by the inner code although the outer one is 200; the second has an
  // empty message and so falls back to the fixed text.
  it.each<[string, Fault, string]>([
    ['a gateway refusal', { code: 200, data: { code: '1001', message: '通道维护中' } }, '通道维护中'],
    ['a client failure', { code: 500, msg: '' }, '请求失败'],
  ])('%s shows an error with a retry, not the bind box', async (_n, f, message) => {
    const { c } = page(10001);
    // With times: 1 the fault is used up by the first load, and the second one must clear the
    // error and find the card.
    fault('/quickpay/getKjCardList', { ...f, times: 1 });
    await c.load();
    expect([c.card, c.error]).toEqual([null, message]);
    await c.load();
    expect([c.error, c.card?.bindCardId]).toEqual([null, 'KJ-10001-1']);
  });

  it('unbinds after "确定", says so and reloads; "取消" does nothing', async () => {
    const cancelled = page(10001, { confirm: false });
    await cancelled.c.load();
    await cancelled.c.unbind();
    expect(cancelled.seen.questions).toEqual([UNBIND_QUESTION]);
    expect(unbinds()).toEqual([]);

    const { c } = page(10001);
    await c.load();
    await c.unbind();
    expect(unbinds()).toEqual([{ bindCardId: 'KJ-10001-1' }]);
    expect(Loading.lastToast).toBe('解除成功');
    // A null card with a null error shows that the reload succeeded and found nothing, rather than
    // failed.
    expect([c.card, c.error]).toEqual([null, null]);
  });

  it('without a card "解绑" says there is none and asks nothing', async () => {
    const { c, seen } = page(10002);
    await c.load();
    await c.unbind();
    expect(Loading.lastToast).toBe('您没有银行卡要解绑');
    expect(seen.questions).toEqual([]);
  });

  // The last column counts list requests: 2 is the first load plus the reload, 1 means no reload.
  // In the first case the inner desc wins over the outer "成功", since the outer code alone does not
  // make an unbind.
  it.each<[string, Fault, string, number]>([
    ['a refusal with a reason still reloads', { code: 200, data: { code: '0000', message: '成功', data: { status: 'FAIL', desc: '该卡有未完成的订单' } } }, '该卡有未完成的订单', 2],
    ['a refusal without a reason', { code: 200, data: { code: '2001', message: '' } }, '请求失败', 2],
    ['a client failure does not reload', { code: 500, msg: '服务繁忙' }, '服务繁忙', 1],
  ])('%s', async (_n, f, text, listCalls) => {
    const { c } = page(10001);
    await c.load();
    fault('/quickpay/getKjCardUnbind', f);
    await c.unbind();
    expect(Loading.lastToast).toBe(text);
    expect(lists()).toBe(listCalls);
    expect(c.card?.bindCardId).toBe('KJ-10001-1');
  });

  it('binding opens the shop web app with the shop token and id, and shows the card bound there', async () => {
    const { c, seen } = page(10002, {
      whileOpen: () =>
        walletState(backend().ctx).cards.set(10002, [{ bankCardNo: '6222000011112222', bindCardId: 'KJ-new', mobile: '13800000002', userName: '李四', status: 'SUCCESS' }]),
    });
    const base = Tools.staticWebUrlHostOld;
    // The link carries the token and id only for an own host, so the base address's host is made
    // one here. The finally block puts the settings back, as the next test expects that host not
    // to be own.
    const undo = overrideSettingsForTest({ web: { ...getSettings().web, ownWebHosts: [new URL(base).host] } });
    try {
      await c.load();
      await c.bind();
      // Without a user both values stay empty even on an own host.
      expect(bindBankLink(null)).toBe(base + '/shop/#/trade/paymentPage/bindBank?token=&userid=');
    } finally {
      undo();
    }
    expect(seen.opened).toEqual([base + '/shop/#/trade/paymentPage/bindBank?token=shop%20tok%2610002&userid=10002']);
    expect(c.card?.bankCardNo).toBe('6222000011112222');
  });

  it('the shop web app on a host that is not own gets no token; only the last four digits show', () => {
    // Called for its sign-in alone; the link is then built from the current user.
    page(10001);
    expect(bindBankLink(currentUser())).toBe(Tools.staticWebUrlHostOld + '/shop/#/trade/paymentPage/bindBank?token=&userid=');
    expect(maskedCardNo('6222020200112236789')).toBe('**** **** **** 6789');
  });
});
