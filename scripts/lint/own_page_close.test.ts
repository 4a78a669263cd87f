import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import ownPageClose from './own_page_close';

const rule = ownPageClose as unknown as Rule.RuleModule;

const APP = path.resolve(__dirname, '../../src/app');
const at = (rel: string) => path.join(APP, rel);

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

const ok = (file: string, code: string) => ({ filename: at(file), code });
const bad = (file: string, code: string, errors = 1) => ({
  filename: at(file),
  code,
  errors: Array.from({ length: errors }, () => ({ message: /Close the page's own route/ })),
});

tester.run('own-page-close', rule, {
  valid: [
    ok('square/publish/x.tsx', "import { push, usePop, popRoute, popUntil } from '@app/ui/navigation';"),
    ok('ui/controls/x.tsx', "import { usePop } from '../navigation';"),
    // another module's `pop`, and the array method
    ok('square/publish/x.tsx', "import { pop } from './stack'; [1].pop();"),
    ok('square/publish/x.tsx', "import * as nav from '@app/ui/navigation'; nav.popRoute('k');"),
    ok('messages/chat/kit_navigator.ts', "import { pop } from '@app/ui/navigation';"),
    ok('square/publish/x.test.tsx', "import { pop } from '@app/ui/navigation';"),
  ],
  invalid: [
    bad('square/publish/x.tsx', "import { pop, push } from '@app/ui/navigation';"),
    bad('square/publish/x.tsx', "import { pop as close } from '@app/ui/navigation';"),
    bad('ui/controls/x.tsx', "import { pop } from '../navigation';"),
    bad('ui/media/x.tsx', "import { pop } from '../navigation.ts';"),
    bad('square/publish/x.tsx', "import * as nav from '@app/ui/navigation'; nav.pop(); nav['pop']();", 2),
    // an allowed file's neighbour is not allowed
    bad('merchant/addresses/address_form.tsx', "import { pop } from '@app/ui/navigation';"),
  ],
});
