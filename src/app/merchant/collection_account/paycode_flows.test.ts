/*
 * Drives the controllers and plain functions of the collection account against a development
 * backend, without rendering a page. A test signs in a user, may plant a faulty answer for one
 * path, calls the controller, and then compares the requests the backend received, the navigation
 * that was recorded and the last toast. Sign-in and faults have to come before the call they are
 * meant to affect. The toast is read from the shared Loading overlay, so it reflects whatever was
 * shown last.
 */
import { Loading } from '@app/ui/loading';
import { noPage } from '@app/ui/page_scope';
import { BasePageState } from '@app/ui/base_page_controller';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { FakeGallery } from '@platform/gallery/fake';
import { FakeViewCapture } from '@platform/view_capture/fake';
import { postAnswer } from '@app/api/api_answer';
import { gatewayOf, isSetUp, maskedCard, PaycodePaths } from './paycode_api';
import { runPaycodeEntry, type PaycodeEntryHost } from '@app/collection_entry';
import { emptyForm, getInputData, getMaxLen, type FormValues } from './register/identity_form';
import { PaycodeRegisterController, stepTitle, type RegisterMode, type RegisterUi } from './register/paycode_register_controller';
import { PaycodeBankController, UNBIND_MESSAGE } from './bank/paycode_bank_controller';
import { CODE_UNAVAILABLE, PayCodeMainController, SAVE_DENIED, SAVE_FAILED } from './overview/pay_code_main_controller';
import { PaycodeJiaoyiController, thisMonth } from './transactions/paycode_jiaoyi_controller';
import { NO_CARD, TixianMainController, WITHDRAW_CLOSED } from './withdrawal/tixian_main_controller';
import { LedgerPaths } from '@app/wallet/ledger/pocket_ledger';

/**
 * A function and not the backend itself: the helpers below call it at the moment they need the
 * running backend.
 */
const dev = withDevBackend();
/**
 * Only the two queries and the toast are real here. Navigation and the mask do nothing, and tests
 * that care about opened pages put their own push in its place.
 */
const appEntryHost: PaycodeEntryHost = {
  accountQuery: () => postAnswer(PaycodePaths.accountQuery, {}),
  cardQuery: () => postAnswer(PaycodePaths.cardQuery, {}),
  push: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  info: (text) => Loading.toast(text),
};
/** A page that stays open: its shows, toasts and successes reach the overlay. */
// a scope of no page: its shows and notices go straight to the overlay
const page = () => noPage();
/**
 * Signed in as this user the entry leads to the first application step, as no account exists yet.
 */
const NO_ACCOUNT = 10001;
/**
 * This user has an open account with a bound card ending in 4567, so the entry leads straight to
 * the bank page.
 */
const MERCHANT = 10002;

/**
 * The code given here is the client's own, while the gateway's code travels inside data. So data
 * with code "3001" under the default 200 is a call that succeeded but was refused by the gateway,
 * and 500 is a failure of the call itself. The backend keys its paths with the "/java" prefix.
 */
const fault = (path: string, data: unknown, code = 200, msg = '') => dev().ctx.faults.set('/java' + path, { code, msg, data });
/**
 * Bodies come in the order they were received, so index 1 is the second request to that path.
 */
const sent = (path: string) => dev().ctx.received.filter((r) => r.path === '/java' + path).map((r) => r.body as Record<string, unknown>);

/** Records what a step does to the stack; pushes after its close are marked as such. */
function recorder(): RegisterUi & { log: string[] } {
  // Steps are written as plain text in one list, so a test checks both what happened and in which
  // order. Parameters are appended as JSON, as in: push PaycodeRegisterNextPage {"mode":0}.
  const log: string[] = [];
  // Masks and toasts still go to the real overlay, which is why tests with this recorder can read
  // Loading.lastToast.
  const scope = page();
  return {
    log,
    alive: true,
    onTop: true,
    showLoading: () => scope.showLoading(),
    toast: (text) => scope.toast(text),
    writeFailed: (text) => scope.writeFailed(text),
    push: (route, params) => log.push('push ' + route + (params ? ' ' + JSON.stringify(params) : '')),
    close: () => log.push('close'),
    popUntil: (route) => log.push('popUntil ' + route),
    // Marked apart from an ordinary push because the new page may only be opened in the turn after
    // the close.
    pushLater: (route) => log.push('next turn: push ' + route),
  };
}

/**
 * Fields not named keep the defaults of the empty form; the identity type, for one, is then sent
 * as "00".
 */
const form = (v: Partial<FormValues>): FormValues => ({ ...emptyForm(), ...v });
const IDENTITY = { userName: '王小明', identityNo: '110101199202023456', mobile: '13800000001' };
/**
 * The form calls the number reservedMobile, but the request body carries it as mobile.
 */
const CARD = { bankCardNo: '6222000011115678', reservedMobile: '13800000001' };

describe('the application form', () => {
  // Fields are checked from top to bottom and the first blank one gives the notice, with spaces
  // and tabs counting as blank. A name "a" with the number "1" passes the first two checks and
  // stops at the mobile, which also shows that this check looks for presence and not for a valid
  // format.
  it.each([
    [0, {}, '姓名不能为空'],
    [0, { userName: '   ' }, '姓名不能为空'],
    [0, { userName: 'a' }, '证件号不能为空'],
    [0, { userName: 'a', identityNo: '1' }, '手机号不能为空'],
    [2, {}, '银行卡号不能为空'],
    [2, { bankCardNo: '1', reservedMobile: ' \t' }, '预留手机号不能为空'],
  ] as const)('step %s with %j is refused with %s', (step, v, notice) => {
    expect(getInputData(step, form(v))).toEqual({ ok: false, notice });
  });

  // Blanks are ignored only when deciding whether a field is empty; the body gets the untouched
  // text. The card body always carries an empty discountRate.
  it('sends the texts as typed, surrounding blanks kept, and only the chosen identity type changes', () => {
    const r = getInputData(0, form({ ...IDENTITY, userName: ' 王小明 ', identityType: '02' }));
    expect(r).toEqual({ ok: true, input: { step: 0, body: { identityType: '02', identityNo: IDENTITY.identityNo, userName: ' 王小明 ', mobile: IDENTITY.mobile } } });
    expect(getInputData(2, form(CARD))).toEqual({ ok: true, input: { step: 2, body: { bankCardNo: CARD.bankCardNo, mobile: CARD.reservedMobile, discountRate: '' } } });
  });

  // The cast lets one list of plain strings stand for the form's keys; undefined means that the
  // field has no limit.
  it('limits the fields to 18, 11, 19 and 11 characters; the name has none', () => {
    expect(['identityNo', 'mobile', 'bankCardNo', 'reservedMobile', 'userName'].map((k) => getMaxLen(k as never))).toEqual([18, 11, 19, 11, undefined]);
  });

  // A given title wins over everything else. Without one, step 2 in mode 2 is named as a change of
  // the account, and the other cases shown are named as an application.
  it.each([
    [0, 1, undefined, '申请收款码'],
    [2, 1, undefined, '申请收款码'],
    [2, 2, undefined, '修改收款账户'],
    [0, 1, '开户申请', '开户申请'],
  ] as const)('step %s in mode %s with the title %s reads %s', (step, mode, title, text) => {
    expect(stepTitle(step, mode, title)).toBe(text);
  });
});

describe('the gateway answer', () => {
  // Open needs both the text "0000" as code and "SUCCESS" as the inner status. A missing piece or
  // a numeric code counts as not open and does not throw.
  it.each([
    ['"0000" with "SUCCESS"', { code: '0000', data: { status: 'SUCCESS' } }, true],
    ['"0000" without "data"', { code: '0000' }, false],
    ['"0000" with another status', { code: '0000', data: { status: 'FAIL', desc: 'x' } }, false],
    ['no "code"', { data: { status: 'SUCCESS' } }, false],
    ['a "code" that is not a text', { code: 0, data: { status: 'SUCCESS' } }, false],
    ['no data at all', null, false],
  ])('%s: the open flag is read alike', (_what, data, open) => {
    expect(isSetUp(gatewayOf(data))).toBe(open);
  });

  // The 19 digit number keeps 4567 after three masked groups. The placeholder for no card differs
  // in its spacing, with two blanks between the groups.
  it('shows only the last four digits of a card', () => {
    expect([maskedCard('6217000010001234567'), maskedCard(null)]).toEqual(['**** **** **** 4567', '****  ****  ****  ****']);
  });
});

describe('the two application steps', () => {
  // The number 0 is the identity step and 2 the card step, which the test names call step 1 and
  // step 2. Each call gets a fresh recorder.
  const step = (s: 0 | 2, mode: RegisterMode) => {
    const nav = recorder();
    return { nav, c: new PaycodeRegisterController(s, mode, nav) };
  };

  it('step 1 goes on to step 2 with the same mode and no title', async () => {
    signInClient(NO_ACCOUNT);
    const { nav, c } = step(0, 0);
    expect(await c.payCodeAction(form(IDENTITY))).toBe(true);
    expect(nav.log).toEqual(['push PaycodeRegisterNextPage {"mode":0}']);
    // The complete body is compared, including the default identity type "00", so an extra or
    // missing field would fail here.
    expect(sent(PaycodePaths.accountApply)).toEqual([{ identityType: '00', ...IDENTITY }]);
  });

  // The development backend refuses this identity number; the action then answers false and the
  // empty log shows that no page was opened or closed.
  it('a refused identity shows the gateway\'s explanation and stays', async () => {
    signInClient(NO_ACCOUNT);
    const { nav, c } = step(0, 1);
    expect(await c.payCodeAction(form({ ...IDENTITY, identityNo: '000000000000000000' }))).toBe(false);
    expect([nav.log, Loading.lastToast]).toEqual([[], '证件信息校验失败']);
  });

  // A single blank as mobile fails the form check, and the empty request list proves that the
  // check comes before the call.
  it('a form check fails before anything is sent', async () => {
    signInClient(NO_ACCOUNT);
    const { c } = step(0, 1);
    expect(await c.payCodeAction(form({ ...IDENTITY, mobile: ' ' }))).toBe(false);
    expect([Loading.lastToast, sent(PaycodePaths.accountApply)]).toEqual(['手机号不能为空', []]);
  });

  // The mode decides both the path and where the user ends up. Mode 2 changes an existing card and
  // only closes its page, mode 1 closes and then opens the bank page, and mode 0 goes back to the
  // shop tabs and opens the pay-code page from there.
  it.each([
    [2, PaycodePaths.cardModify, ['close']],
    [1, PaycodePaths.cardApply, ['close', 'next turn: push PaycodeBankPage']],
    [0, PaycodePaths.cardApply, ['popUntil ShopTabControlPage', 'next turn: push PayCodeMainPage']],
  ] as const)('a card accepted in mode %s goes to %s: %j', async (mode, path, log) => {
    signInClient(MERCHANT);
    const { nav, c } = step(2, mode);
    expect(await c.payCodeAction(form(CARD))).toBe(true);
    expect(nav.log).toEqual(log);
    expect(sent(path)).toEqual([{ bankCardNo: CARD.bankCardNo, mobile: CARD.reservedMobile, discountRate: '' }]);
  });

  // The source of the notice depends on where the answer failed: the client's msg for a failed
  // call, the inner desc for "0000" without success, and the gateway's message for another code.
  // With "0000" but no data the message "m" is not shown, and the fallback text is.
  it.each([
    ['a client failure', { code: 500, msg: '服务器繁忙' }, '服务器繁忙'],
    ['"0000" with another status', { data: { code: '0000', message: 'm', data: { status: 'FAIL', desc: '卡号无效' } } }, '卡号无效'],
    ['"0000" without data', { data: { code: '0000', message: 'm' } }, '请求失败'],
    ['another code', { data: { code: '2001', message: '网关维护中' } }, '网关维护中'],
    ['another code without a message', { data: { code: '2001' } }, '请求失败'],
  ])('step 2 answered with %s shows its notice and stays', async (_what, f, notice) => {
    signInClient(MERCHANT);
    // The row is spread after code 200, so the first row's 500 replaces it while the others remain
    // successful calls with a gateway refusal inside.
    dev().ctx.faults.set('/java' + PaycodePaths.cardApply, { code: 200, ...f });
    const { nav, c } = step(2, 1);
    expect(await c.payCodeAction(form(CARD))).toBe(false);
    expect([nav.log, Loading.lastToast]).toEqual([[], notice]);
  });
});

describe('entering the flow', () => {
  const entry = async (title?: string) => {
    const pushed: unknown[] = [];
    // A push without parameters is recorded as a list of one, which lets the expectations tell
    // missing parameters from empty ones.
    const route = await runPaycodeEntry({ ...appEntryHost, push: (r, p) => pushed.push(p ? [r, p] : [r]) }, title);
    return { route, pushed };
  };

  // Three stages in turn: no account opens the identity step, an account with a card opens the
  // bank page, and gateway code "1002" for the card query opens the card step. Both application
  // steps are entered in mode 1.
  it('opens the page of how far the merchant has come', async () => {
    signInClient(NO_ACCOUNT);
    expect(await entry('开户申请')).toEqual({ route: 'PaycodeRegisterPage', pushed: [['PaycodeRegisterPage', { mode: 1, title: '开户申请' }]] });
    signInClient(MERCHANT);
    expect(await entry()).toEqual({ route: 'PaycodeBankPage', pushed: [['PaycodeBankPage']] });
    await appEntryHost.accountQuery();
    dev().ctx.faults.set('/java' + PaycodePaths.cardQuery, { code: 200, data: { code: '1002', message: '未绑定收款账户' } });
    expect(await entry()).toEqual({ route: 'PaycodeRegisterNextPage', pushed: [['PaycodeRegisterNextPage', { mode: 1 }]] });
  });

  // The backend's message is shown when there is one. An empty one falls back to a text that
  // depends on the query, which is why the expectation below chooses by path.
  it.each([
    [PaycodePaths.accountQuery, '服务器繁忙'],
    [PaycodePaths.cardQuery, '服务器繁忙'],
    [PaycodePaths.cardQuery, ''],
  ])('a failed %s opens nothing and tells why (message %j)', async (path, msg) => {
    signInClient(MERCHANT);
    fault(path, undefined, 500, msg);
    expect(await entry()).toEqual({ route: null, pushed: [] });
    expect(Loading.lastToast).toBe(msg || (path === PaycodePaths.cardQuery ? '查询失败' : '请求失败'));
  });
});

describe('the collection account page', () => {
  // The page's surroundings are replaced by a log of events, and the argument is the user's answer
  // to the unbind question.
  function bank(confirm = true) {
    const events: string[] = [];
    const c = new PaycodeBankController(page(), {
      openModify: async () => void events.push('modify'),
      // The comma expression records the question's text and then returns the prepared answer.
      confirmUnbind: async (m) => (events.push(m), confirm),
      close: () => events.push('close'),
    });
    return { c, events };
  }

  it('shows the card by its last digits, reloads after the modify page and unbinds on "SUCCESS"', async () => {
    signInClient(MERCHANT);
    const { c, events } = bank();
    await c.requestBarCodeData();
    expect([maskedCard(c.cardNo), c.userName]).toEqual(['**** **** **** 4567', '李店主']);
    await c.naviToEditBankInfo();
    // One query came from the first load and one from the return of the modify page.
    expect(sent(PaycodePaths.cardQuery)).toHaveLength(2);
    await c.payCodeAction();
    expect([events, Loading.lastToast]).toEqual([['modify', UNBIND_MESSAGE, 'close'], '解除成功']);
    // Asks the backend again, so the unbinding is proved by its state and not only by the toast.
    expect((await appEntryHost.cardQuery()).data).toMatchObject({ code: '1002' });
  });

  // The gateway's message says success in the first two rows, yet the unbind did not succeed, so
  // that message must not appear: the inner desc is shown, or the fallback when there is no data.
  it.each([
    ['"0000" with another status', { code: '0000', message: '成功', data: { status: 'FAIL', desc: '有未结算的款项' } }, '有未结算的款项'],
    ['"0000" without data', { code: '0000', message: '成功' }, '请求失败'],
    ['another code', { code: '3001', message: '解绑失败' }, '解绑失败'],
  ])('an unbind answered %s keeps the page and the card', async (_what, data, notice) => {
    signInClient(MERCHANT);
    fault(PaycodePaths.cardUnbind, data);
    const { c, events } = bank();
    await c.requestBarCodeData();
    await c.payCodeAction();
    expect([events, Loading.lastToast, c.cardNo]).toEqual([[UNBIND_MESSAGE], notice, '6217000010001234567']);
  });

  // Two cases in one: the card query answers "0000" with nothing inside, which leaves card and
  // name null without an error, and the declined question keeps the unbind request from being
  // sent.
  it('"取消" sends nothing; an accepted card query without data keeps the placeholders', async () => {
    signInClient(MERCHANT);
    fault(PaycodePaths.cardQuery, { code: '0000' });
    const { c } = bank(false);
    await c.requestBarCodeData();
    await c.payCodeAction();
    expect([c.cardNo, c.userName, sent(PaycodePaths.cardUnbind)]).toEqual([null, null, []]);
  });
});

describe('the pay-code page', () => {
  function main() {
    const capture = new FakeViewCapture();
    const gallery = new FakeGallery();
    const opened: string[] = [];
    // The injected wait resolves at once, so saving does not hold up the tests.
    const c = new PayCodeMainController({ scope: page(), capture: () => capture, gallery: () => gallery, openApplication: () => opened.push('application'), wait: async () => undefined });
    return { c, capture, gallery, opened };
  }
  // The controller takes a function that builds the scene; with the capture faked, an empty scene
  // is enough.
  const scene = () => ({ width: 1, height: 1, background: '#F9D03A', items: [] });

  // The same action saves the picture for an open account and opens the application otherwise. The
  // second half checks that no capture was attempted without an account.
  it('an open account draws its pay link, which the scanner reads; no account opens the application', async () => {
    signInClient(MERCHANT);
    const m = main();
    await m.c.requestBarCodeData();
    expect(m.c.isOpen).toBe(true);
    expect(m.c.qrcode).toMatch(/#\/transferMoney\/transferMoney\?paymentQrcode=m10002/);
    signInClient(NO_ACCOUNT);
    const n = main();
    await n.c.requestBarCodeData();
    await n.c.payCodeAction({}, scene);
    expect([n.c.isOpen, n.opened, n.capture.calls]).toEqual([false, ['application'], []]);
  });

  // After a failed query open stays null, meaning no answer, while isOpen reads false, and that is
  // what makes the page show its invitation.
  it('a failed query leaves the page inviting to apply', async () => {
    signInClient(MERCHANT);
    fault(PaycodePaths.accountQuery, undefined, 500, '');
    const m = main();
    await m.c.requestBarCodeData();
    expect([m.c.open, m.c.isOpen, Loading.lastToast]).toEqual([null, false, '请求失败']);
  });

  // The permission decides the text only when the gallery has refused the picture. A capture that
  // throws ends in the general failure text, although the permission is granted.
  it.each([
    ['saved', { accept: true, permission: true, fail: false }, '保存成功'],
    ['refused, permission denied', { accept: false, permission: false, fail: false }, SAVE_DENIED],
    ['refused, permission granted', { accept: false, permission: true, fail: false }, SAVE_FAILED],
    ['the capture throws', { accept: true, permission: true, fail: true }, SAVE_FAILED],
  ])('a save that is %s is reported', async (_what, o, text) => {
    signInClient(MERCHANT);
    const m = main();
    await m.c.requestBarCodeData();
    Object.assign(m.gallery, { accept: o.accept, permission: o.permission });
    m.capture.fail = o.fail;
    await m.c.payCodeAction({}, scene);
    expect(Loading.lastToast).toBe(text);
    // One capture at ratio 3 is recorded in every row, the throwing one included, so the outcomes
    // differ only in what happened from the capture on.
    expect(m.capture.calls.map((x) => x.pixelRatio)).toEqual([3]);
    expect(m.gallery.saved).toHaveLength(text === '保存成功' ? 1 : 0);
  });

  // Jest builds the table of rows while it collects the tests, before any of them runs. The rows
  // therefore hold functions, and the backend's origin is read inside the test.
  const own = () => dev().ctx.origin + '/web/#/transferMoney/transferMoney?';
  // A link is drawn only if it is a web address on the backend's own origin, leads to the transfer
  // page and has a paymentQrcode that is not empty. Each row breaks one of these conditions.
  it.each([
    ['no link', () => 'not a pay link'],
    ['an empty code', () => own() + 'paymentQrcode='],
    ['no code key', () => own() + 'other=1'],
    ['a text that is no web link', () => 'ftp://x/#/transferMoney/transferMoney?paymentQrcode=m1'],
    ['a foreign host', () => 'https://pay.elsewhere.example/web/#/transferMoney/transferMoney?paymentQrcode=m1'],
    ['an own link to another page', () => dev().ctx.origin + '/web/#/other?paymentQrcode=m1'],
  ])('a pay link with %s is not drawn, and saving says so', async (_n, link) => {
    signInClient(MERCHANT);
    fault(PaycodePaths.accountQuery, { code: '0000', message: '成功', data: { status: 'SUCCESS', qrcode: link() } });
    const m = main();
    await m.c.requestBarCodeData();
    await m.c.payCodeAction({}, scene);
    // The account still counts as open, since only the code is rejected; saving stops at the
    // notice before any capture.
    expect([m.c.isOpen, m.c.qrcode, Loading.lastToast, m.capture.calls]).toEqual([true, null, CODE_UNAVAILABLE, []]);
  });
});

describe('the collection records and withdrawal', () => {
  // Joins the controller to a real paged list: the list sends the controller's query, hands each
  // answer back to it, and is attached so that the controller can ask for a reload.
  function records() {
    const c = new PaycodeJiaoyiController();
    const list = new BasePageState({ apiName: LedgerPaths.honebao, requestObject: c.query, responseResultMap: (d) => c.responseShopData(d) });
    c.control.attach(list);
    return { c, list };
  }

  it('shows the merchant\'s 零钱 collections by month, this month first, and a chosen month only', async () => {
    signInClient(MERCHANT);
    const { c, list } = records();
    await list.requestPageData('first');
    const now = new Date();
    // Starting from day 1 keeps the step back exact, as 31 March less one month would otherwise
    // roll over into March again. In January the month index -1 gives December of the year before.
    const last = thisMonth(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    expect([c.month, c.loadMore]).toEqual([thisMonth(now), true]);
    expect(c.groups.map((g) => [g.describe, g.children!.map((r) => [r.describe, r.money])])).toEqual([[thisMonth(now), Array(3).fill(['扫码收款', '+25.00'])]]);
    expect(sent(LedgerPaths.honebao)[0]).toEqual({ pageNum: 1, pageSize: 20, queryType: 0, dateType: '1', monthTime: thisMonth(now) });
    // Choosing a month only marks it as pending; the request goes out with the confirmation.
    c.setPendingMonth(last);
    c.confirmMonth();
    // Confirming returns nothing to wait for, so the test gives the reload 200 ms to finish.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent(LedgerPaths.honebao)[1]).toEqual({ pageNum: 1, pageSize: 20, queryType: 0, dateType: '1', monthTime: last });
    expect([c.month, c.records.length]).toEqual([last, 2]);
    // back from a page above: the button and the request are on this month again
    c.didPopNext();
    // Resolves on the next notification after the return to the page and unsubscribes itself in
    // the same step.
    await new Promise<void>((done) => {
      const off = c.subscribe(() => (off(), done()));
    });
    expect([c.month, sent(LedgerPaths.honebao)[2]]).toEqual([thisMonth(now), { pageNum: 1, pageSize: 20, queryType: 0, dateType: '1', monthTime: thisMonth(now) }]);
    expect(c.records.length).toBe(3);
  });

  // Here the card is shortened to one masked group and its last digits, unlike the full mask of
  // the bank page.
  it.each([
    [MERCHANT, '**** 4567'],
    [NO_ACCOUNT, NO_CARD],
  ])('user %s withdraws to %s; "提交" only says it is not open', async (id, card) => {
    signInClient(id);
    const c = new TixianMainController();
    await c.loadCard();
    // Emptied after the card has loaded, so an empty list at the end proves that submitting sends
    // no request.
    dev().ctx.received.length = 0;
    c.payCodeAction();
    expect([c.card, Loading.lastToast, dev().ctx.received]).toEqual([card, WITHDRAW_CLOSED, []]);
  });
});
