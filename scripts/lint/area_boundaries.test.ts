/*
 * Runs the area boundary rule over short snippets, each given a path under src, and checks that it
 * stays silent or gives one report with the expected wording. The tester lints the string and does
 * not open the file named, so the path serves only to tell the rule where the importing code
 * stands. The same rule object goes through two testers, one with ESLint's default parser and one
 * with the TypeScript parser for syntax the first cannot read. The runs cover, in turn, entry into
 * areas, the order between areas and the views door, and no state passes between cases.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';
import type { Rule } from 'eslint';
import areaBoundaries from './area_boundaries';

/**
 * The cast goes through unknown, so the compiler does not compare the imported module with
 * ESLint's rule type. It changes nothing at run time: an export of the wrong shape would show up
 * only when a tester runs it.
 */
const rule = areaBoundaries as unknown as Rule.RuleModule;

/**
 * Resolved from this file's own folder, not the working directory, so the cases get the same paths
 * wherever the tests are started. The two '..' steps count on this file staying two folders below
 * the one that holds src.
 */
const APP = path.resolve(__dirname, '../../src/app');
/**
 * One level above APP, for code that is no part of the app: its siblings shared, platform and
 * corvel_kit.
 */
const SRC = path.resolve(__dirname, '../../src');
/**
 * The first folder of rel is the area the expected messages name. For 'merchant/goods/specs/x.ts'
 * that is merchant, and the depth matters to relative imports: '../../shop_call' ends in merchant
 * itself, while '../../../account' climbs through goods and merchant to src/app and lands in
 * another area.
 */
const at = (rel: string) => path.join(APP, rel);
/**
 * Cases outside the app spell out their objects with this, since ok and bad put their file under
 * src/app. From 'shared/money.ts', '../app/ui/loading' reaches src/app/ui/loading.
 */
const inSrc = (rel: string) => path.join(SRC, rel);

/**
 * With no parser named, ESLint reads plain JavaScript, and sourceType 'module' is what lets import
 * and export parse. JSX is not switched on, so snippets under a .tsx name must still do without
 * it; a snippet that fails to parse fails its case.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

/**
 * For the valid lists: a single report of any kind fails the case.
 */
const ok = (file: string, code: string) => ({ filename: at(file), code });
/**
 * The errors array has one entry, so the rule must report exactly once; a second report on the
 * same snippet fails the case as surely as none. The pattern is searched for within the message,
 * so a fragment is enough, but it should be one that tells this verdict from the others: /leaves
 * the ui area/ would not match a report about a deep import.
 */
const bad = (file: string, code: string, message: RegExp) => ({ filename: at(file), code, errors: [{ message }] });

tester.run('area-boundaries', rule, {
  valid: [
    ok('merchant/goods/specs/x.ts', "import { UserProvider } from '@app/account';"),
    ok('merchant/goods/specs/x.ts', "import { Loading } from '@app/ui/loading'; import { answerOf } from '@app/api/api_result';"),
    ok('merchant/goods/specs/x.ts', "import { shopCall } from '../../shop_call';"),
    ok('merchant/goods/specs/x.ts', "import { getSettings } from '@app/config';"),
    ok('merchant/goods/specs/x.ts', "import { log } from '@shared/log'; import { ChatUIKit } from '@kit';"),
    ok('shell/routes/shop_area.ts', "export { ShopGoodsPage } from '@app/merchant/goods/management/shop_goods_page';"),
    ok('shell/tabbarcontrol.tsx', "const m = import('@app/start');"),
    ok('ui/base_page.tsx', "import { ApiService } from '@app/api/apiservice';"),
    ok('merchant/goods/specs/x.test.ts', "import { UserModel } from '@app/account/sign_in/model/user_model';"),
    ok('ui/tools.test.ts', "import { composeApp } from '@app/shell/composition'; jest.mock('@app/account/state/user_provider');"),
    ok('testing/screen_kit.tsx', "import { ShopInfoModel } from '@app/account/state/shop_info_model';"),
    ok('merchant/goods/specs/x.ts', 'const m = import(`@app/wallet`);'),
    // the other roots' aliases, and a '..' that stays inside its root
    ok('merchant/goods/specs/x.ts', "import { ChatUIKit } from '@kit'; import { x } from '@kit/ui/widgets/kit_tap'; import { p } from '@platform/tap';"),
    ok('merchant/goods/specs/x.ts', "import { Loading } from '@app/wallet/../ui/loading';"),
    // tests name modules as they like, and jest's own calls that take no module
    ok('merchant/goods/specs/x.test.ts', 'const m = require(name); jest.mock(`@app/${area}`);'),
    ok('testing/screen_kit.tsx', 'const f = jest.fn(() => 1);'),
    // an object's own `require` field is no require
    ok('merchant/goods/specs/x.ts', 'const o = { require: true }; const r = o.require;'),
    // route files name pages by file, whatever the file is called, and keep their own helpers
    ok('shell/routes/login_area.ts', "export { RootLoginpage } from '@app/account/sign_in/root_loginpage';"),
    ok('shell/routes/login_area.ts', "export { DelUserMainPage, SetDeleteUserPage } from '@app/account/settings/account_deletion';"),
    ok('shell/routes/tab_pages.tsx', "const m = () => import('@app/me/me_tab/fouthpage');"),
    ok('shell/routes/foundation.ts', "import { lazyScreen } from './lazy_screen'; import { preloadShell } from '@app/shell';"),
    { filename: inSrc('shared/money.ts'), code: "import { log } from './log'; import { x } from '@shared/settings';" },
    { filename: inSrc('platform/video/index.ts'), code: "import { log } from '@shared/log';" },
  ],
  invalid: [
    bad('merchant/goods/specs/x.ts', "import { UserProvider } from '@app/account/state/user_provider';", /inside the account area: import it from '@app\/account'/),
    bad('merchant/goods/specs/x.ts', "export { CashierModel } from '@app/wallet/cashier/cashier_model';", /inside the wallet area/),
    bad('merchant/goods/specs/x.ts', "const m = require('@app/wallet/cashier/cashier_model');", /inside the wallet area/),
    bad('shell/tabbarcontrol.tsx', "const m = import('@app/start/update_dialog');", /inside the start area/),
    bad('merchant/goods/specs/x.ts', "import { UserProvider } from '../../../account';", /leaves the merchant area: write it as '@app\/account'/),
    bad('merchant/goods/specs/x.ts', "import { Loading } from '../../../ui/loading';", /write it as '@app\/ui\/loading'/),
    bad('ui/base_page.tsx', "import { UserProvider } from '@app/account';", /ui\/ lies below the areas/),
    bad('api/apiservice.ts', "import { push } from '@app/shell';", /api\/ lies below the areas/),
    bad('ui/tools.test.ts', "import { composeApp } from '../shell/composition';", /leaves the ui area/),
    // the ways around it: a template literal, a required template, a deep page in a route file
    bad('merchant/goods/specs/x.ts', 'const m = import(`../../../wallet/cashier/cashier_model`);', /leaves the merchant area: write it as '@app\/wallet'/),
    bad('merchant/goods/specs/x.ts', 'const m = import(`@app/wallet/cashier/cashier_model`);', /inside the wallet area/),
    bad('merchant/goods/specs/x.ts', 'const m = require(`@app/wallet/cashier/cashier_model`);', /inside the wallet area/),
    bad('shell/routes/kit_setup.ts', "import { appKitNavigator } from '@app/messages/chat/kit_navigator';", /not a page/),
    bad('shell/routes/kit_area.ts', "export { kitShellWiring } from '@app/messages/chat/kit_port';", /not a page/),
    bad('shell/routes/dev_entry.ts', "const m = import('@app/web/bridge/kit_wiring');", /not a page/),
    // another root's alias climbing back into the app is judged as what it reaches
    bad('merchant/goods/specs/x.ts', "import { CashierModel } from '@kit/../app/wallet/cashier/cashier_model';", /'@app\/wallet\/cashier\/cashier_model' is inside the wallet area/),
    bad('merchant/goods/specs/x.ts', "import { openWallet } from '@kit/../app/wallet';", /climbs out of @kit with '\.\.': write it as '@app\/wallet'/),
    bad('ui/base_page.tsx', "import { UserProvider } from '@platform/../app/account';", /ui\/ lies below the areas/),
    bad('api/apiservice.ts', "import { push } from '@shared/../app/shell';", /api\/ lies below the areas/),
    // a module named by a value could be any of them
    bad('merchant/goods/specs/x.ts', 'const m = require(name);', /Name the module with a plain string/),
    bad('merchant/goods/specs/x.ts', "const m = require('@app/' + area);", /Name the module with a plain string/),
    bad('merchant/goods/specs/x.ts', 'const m = import(`@app/wallet/${name}`);', /Name the module with a plain string/),
    bad('merchant/goods/specs/x.ts', 'const m = import(name);', /Name the module with a plain string/),
    // node's other require, and require taken as a value
    bad('merchant/goods/specs/x.ts', "const m = module.require('@app/wallet/cashier/cashier_model');", /inside the wallet area/),
    bad('merchant/goods/specs/x.ts', 'const m = module.require(name);', /Name the module with a plain string/),
    bad('merchant/goods/specs/x.ts', "const r = require; const m = r('@app/wallet/cashier/cashier_model');", /taken as a value/),
    bad('merchant/goods/specs/x.ts', "const m = require.call(null, '@app/wallet/cashier/cashier_model');", /taken as a value/),
    bad('merchant/goods/specs/x.ts', 'const load = module.require; const m = load(x);', /taken as a value/),
    bad('shell/routes/shop_area.ts', "export { ShopGoodsPage, shopCall } from '@app/merchant/goods/management/shop_goods';", /not a page/),
    // below the app
    { filename: inSrc('shared/money.ts'), code: "import { getSettings } from '@app/config';", errors: [{ message: /src\/shared\/ lies below the app/ }] },
    { filename: inSrc('shared/money.ts'), code: "import { Loading } from '../app/ui/loading';", errors: [{ message: /src\/shared\/ lies below the app/ }] },
    { filename: inSrc('platform/video/index.ts'), code: "const m = require(`@app/account`);", errors: [{ message: /src\/platform\/ lies below the app/ }] },
    { filename: inSrc('corvel_kit/chat_kit.ts'), code: "export { UserProvider } from '@app/account';", errors: [{ message: /src\/corvel_kit\/ lies below the app/ }] },
    { filename: inSrc('shared/money.ts'), code: "import { getSettings } from '@shared/../app/config';", errors: [{ message: /src\/shared\/ lies below the app and imports nothing of it \('@app\/config'\)/ }] },
    { filename: inSrc('corvel_kit/chat_kit.ts'), code: "import { UserProvider } from '@kit/../app/account';", errors: [{ message: /src\/corvel_kit\/ lies below the app/ }] },
    { filename: inSrc('platform/video/index.ts'), code: 'const m = require(`@app/${name}`);', errors: [{ message: /Name the module with a plain string/ }] },
  ],
});

// import x = require(…) is TypeScript's own form
const tsTester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 'latest', sourceType: 'module' } });

// The parser gives this form a node of its own, not a call to require, so the require cases above
// say nothing about it. The invalid cases repeat three separate verdicts: a deep import, a
// relative path out of the area ('../../../wallet' from merchant/goods/specs resolves to
// src/app/wallet) and an import from below the app.
tsTester.run('area-boundaries (TypeScript forms)', rule, {
  valid: [ok('merchant/goods/specs/x.ts', "import account = require('@app/account');")],
  invalid: [
    bad('merchant/goods/specs/x.ts', "import cashier = require('@app/wallet/cashier/cashier_model');", /inside the wallet area/),
    bad('merchant/goods/specs/x.ts', "import cashier = require('../../../wallet');", /leaves the merchant area/),
    { filename: inSrc('platform/video/index.ts'), code: "import app = require('@app/config');", errors: [{ message: /src\/platform\/ lies below the app/ }] },
  ],
});

// The order of areas: an import goes down only, in every form the rule reads; tests reach anywhere.
tester.run('area-boundaries (order of areas)', rule, {
  valid: [
    ok('merchant/goods/specs/x.ts', "import { openPaycodeEntry } from '@app/collection_entry';"),
    ok('ui/base_page_controller.ts', "import { ApiService } from '@app/api/apiservice';"),
    // the shell is on top: its route files load any area's pages
    ok('shell/routes/shop_area.ts', "const m = () => import('@app/supply/supply_tab/shop_provider_page');"),
    ok('shell/screen_side.ts', "const m = () => import('@app/messages');"),
    ok('account/settings/x.test.ts', "import { openPaycodeEntry } from '@app/merchant';"),
  ],
  invalid: [
    bad('api/apiservice.ts', "import { Loading } from '@app/ui/loading';", /runs against the order of areas: ui\/ stands on api\//),
    bad('account/settings/x.ts', "import { openPaycodeEntry } from '@app/merchant';", /runs against the order of areas: merchant\/ stands on account\//),
    bad('square/x.ts', "import { ShopGoodsCategoryModel } from '@app/merchant';", /merchant\/ stands beside square\//),
    bad('square/x.ts', "export { openUserChat } from '@app/messages';", /runs against the order/),
    bad('start/x.ts', 'const m = import(`@app/shell`);', /runs against the order/),
    bad('square/x.ts', 'const m = require(`@app/messages`);', /runs against the order/),
    bad('web/x.ts', "const page = () => import('@app/merchant/pay_code/pay_qrcode_show_page');", /runs against the order/),
    bad('places/x.ts', "jest.mock('@app/square');", /runs against the order/),
    bad('newarea/x.ts', "import { UserProvider } from '@app/account';", /newarea\/ has no place in the order of areas/),
  ],
});

tsTester.run('area-boundaries (order of areas, TypeScript forms)', rule, {
  valid: [ok('supply/x.ts', "import merchant = require('@app/merchant');")],
  invalid: [
    bad('merchant/x.ts', "import supply = require('@app/supply');", /runs against the order/),
    // a type is an import too: the lower area would still change with the upper one
    bad('messages/chat/x.ts', "import type { ShellWiring } from '@app/shell';", /runs against the order/),
  ],
});

// the second door, views.ts: what other areas' views embed, taken by views only
tester.run('area-boundaries (views door)', rule, {
  valid: [
    ok('supply/pay_center/x_page.tsx', "import { PaymentMethodSelector } from '@app/wallet/views';"),
    ok('shell/main.tsx', "import { startFirstScreen } from '@app/start/views';"),
    ok('merchant/x.test.ts', "import { PocketSubCell } from '@app/wallet/views';"),
  ],
  invalid: [
    bad('supply/pay_center/x_controller.ts', "import { PaymentMethodSelector } from '@app/wallet/views';", /only a view \(\.tsx\) takes from it/),
    bad('home/public/x.ts', 'const m = require(`@app/square/views`);', /only a view/),
    bad('wallet/x_page.tsx', "import { ShoppingSmallCard } from '@app/mall/views';", /runs against the order/),
    bad('supply/x_page.tsx', "import { PocketSubCell } from '../wallet/views';", /leaves the supply area/),
  ],
});
