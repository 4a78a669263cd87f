import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import areaBoundaries from './area_boundaries';

const rule = areaBoundaries as unknown as Rule.RuleModule;

const APP = path.resolve(__dirname, '../../src/app');
const at = (rel: string) => path.join(APP, rel);

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

const ok = (file: string, code: string) => ({ filename: at(file), code });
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
  ],
});
