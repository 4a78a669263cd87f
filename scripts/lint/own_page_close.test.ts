/*
 * Checks the rule on page closes, overlay dismissals, list merges and money reading by linting
 * one-line snippets under invented paths in src/app. Two helpers turn a relative path and a
 * snippet into a case, and a pattern per kind of refusal tells which check must have fired.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import ownPageClose from './own_page_close';

const rule = ownPageClose as unknown as Rule.RuleModule;

/**
 * Must resolve to the same folder the rule works out for itself: for a file outside it the rule
 * returns no visitors, so invalid cases would fail and valid ones would pass without testing
 * anything.
 */
const APP = path.resolve(__dirname, '../../src/app');
const at = (rel: string) => path.join(APP, rel);

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

const ok = (file: string, code: string) => ({ filename: at(file), code });
/**
 * `errors` is the exact number of reports expected, all with the same message. Importing `replace`
 * and `popUntil` together gives 2, as each specifier is reported on its own.
 */
const bad = (file: string, code: string, message: RegExp, errors = 1) => ({
  filename: at(file),
  code,
  errors: Array.from({ length: errors }, () => ({ message })),
});
/**
 * Leaves out the quoted name the message starts with, so one pattern serves `pop`, `replace`,
 * `popUntil` and `resetTo`.
 */
const CLOSE = /acts on whatever page is on top/;
const DISMISS = /bare Loading.dismiss/;
const MERGE = /mergePage\(items, incoming, pageNum, idOf\)/;
const TO_FEN = /toFen is the money module's own/;

// With a namespace import the import itself is not reported, only the uses: `nav.pop()` and
// `nav['resetTo'](…)` make the 2. Merges are judged by name and parameters together: `mergeGoods`
// is refused for `pageNum`, while `mergeSpecs(a, b)` passes.
tester.run('own-page-close', rule, {
  valid: [
    ok('square/publish/x.tsx', "import { push, usePop, popRoute, popUntilFrom, replaceRoute, resetFrom } from '@app/ui/navigation';"),
    ok('ui/controls/x.tsx', "import { usePop } from '../navigation';"),
    // another module's `pop`, and the array method
    ok('square/publish/x.tsx', "import { pop } from './stack'; [1].pop();"),
    ok('square/publish/x.tsx', "import * as nav from '@app/ui/navigation'; nav.popRoute('k');"),
    ok('shell/app_reset.ts', "import { resetTo } from '@app/ui/navigation';"),
    ok('square/publish/x.test.tsx', "import { pop, resetTo } from '@app/ui/navigation'; Loading.dismiss();"),
    ok('wallet/x.ts', 'const shown = Loading.show(); shown.dismiss(); scope.showLoading().dismiss();'),
    ok('ui/base_page_controller.ts', 'export function mergePage(items, incoming, pageNum, idOf) {}'),
    // a merge that is no page merge
    ok('merchant/x.ts', 'function mergeSpecs(a, b) {} const mergeStyles = (base, over) => ({ ...base, ...over });'),
    ok('merchant/x.ts', "import { amountFen, fenToText } from '@shared/money';"),
  ],
  invalid: [
    bad('square/publish/x.tsx', "import { pop, push } from '@app/ui/navigation';", CLOSE),
    bad('square/publish/x.tsx', "import { pop as close } from '@app/ui/navigation';", CLOSE),
    bad('ui/controls/x.tsx', "import { replace, popUntil } from '../navigation';", CLOSE, 2),
    bad('ui/media/x.tsx', "import { pop } from '../navigation.ts';", CLOSE),
    bad('square/publish/x.tsx', "import * as nav from '@app/ui/navigation'; nav.pop(); nav['resetTo']('TabBarControl');", CLOSE, 2),
    // the app-wide reset's neighbour may not reset
    bad('shell/session_alert.ts', "import { resetTo } from '@app/ui/navigation';", CLOSE),
    bad('merchant/addresses/address_form.tsx', "import { resetTo } from '@app/ui/navigation';", CLOSE),
    bad('wallet/x.ts', 'Loading.show(); later(() => Loading.dismiss());', DISMISS),
    bad('wallet/x.ts', 'Loading.dismissOwn(shown);', DISMISS),
    bad('merchant/goods/x.ts', 'export function mergeGoods(held, data, pageNum) {}', MERGE),
    bad('merchant/orders/x.ts', 'export const mergeOrders = (held, data, page) => held;', MERGE),
    bad('merchant/x.ts', "import { toFen } from '@shared/money';", TO_FEN),
  ],
});
