import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import loadingNotices from './loading_notices';

const rule = loadingNotices as unknown as Rule.RuleModule;

const APP = path.resolve(__dirname, '../../src/app');
const at = (rel: string) => path.join(APP, rel);

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

const ok = (file: string, code: string) => ({ filename: at(file), code });
const bad = (file: string, code: string, errors = 1) => ({
  filename: at(file),
  code,
  errors: Array.from({ length: errors }, () => ({ message: /goes through the page's scope/ })),
});

const IMPORT = "import { Loading } from '@app/ui/loading';\n";

tester.run('loading-notices', rule, {
  valid: [
    ok('merchant/orders/x.tsx', IMPORT + "scope.toast('已取消'); scope.success('发货成功'); scope.writeFailed('取消订单失败');"),
    // the overlay's other shows stay open to everyone: their handle takes them away
    ok('merchant/orders/x.tsx', IMPORT + 'const shown = Loading.show(); shown.dismiss(); Loading.lastToast;'),
    // the paths that are the scopes themselves
    ok('ui/page_scope.ts', "import { Loading } from './loading'; Loading.toast(t); Loading.success(t); Loading.error(t);"),
    ok('ui/app_notice.ts', "import { Loading } from './loading'; Loading.toast(t);"),
    ok('messages/chat/kit_overlay.ts', IMPORT + 'const o = { notice: (t) => Loading.toast(t) };'),
    ok('ui/loading_host.tsx', "import { Loading } from './loading'; Loading.toast(t);"),
    // tests and test kits read and drive the overlay
    ok('merchant/orders/x.test.tsx', IMPORT + "Loading.toast('x');"),
    ok('testing/screen_kit.tsx', IMPORT + "Loading.success('x');"),
    // another module's toast
    ok('merchant/x.ts', "import { Toasts } from './toasts'; Toasts.toast('x'); other.success('y');"),
    // outside the app (the kit never reaches the app's overlay)
    { filename: path.resolve(__dirname, '../../src/corvel_kit/x.ts'), code: "Loading.toast('x');" },
  ],
  invalid: [
    bad('supply/activity/purchase_order/cancel_order.ts', IMPORT + "Loading.toast('已取消');"),
    bad('merchant/orders/shop_order_cell.tsx', IMPORT + "Loading.success('发货成功'); Loading.error('失败');", 2),
    // through the host's re-export, a relative path, an alias and a namespace
    bad('ui/media/x.tsx', "import { Loading } from '../loading_host'; Loading.toast('x');"),
    bad('ui/dialogs/x.tsx', "import { Loading as L } from '../loading'; L.success('x');"),
    bad('merchant/x.ts', "import * as overlay from '@app/ui/loading'; overlay.Loading.error('x');"),
    // taken as a value, by key, or destructured
    bad('merchant/x.ts', IMPORT + "const o = { toast: Loading.toast }; Loading['success']('x');", 2),
    bad('merchant/x.ts', IMPORT + 'const { toast, show } = Loading; toast(t);'),
    // the scope's neighbours are not the scope
    bad('ui/page_overlay.ts', "import { Loading } from './loading'; Loading.toast('x');"),
  ],
});
