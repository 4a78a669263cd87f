/*
 * Runs the opener rule over small snippets, each paired with an invented file name, since the
 * verdict depends on the path as much as on the code. The valid cases cover exempt paths and
 * look-alike names; the invalid ones cover each kind of opener the rule reports.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import openers from './openers';

const SRC = path.resolve(__dirname, '../../src');
/**
 * The rule looks for `src/platform/` and the two exempt files in the path itself, so a sample's
 * name must keep its `src/` part.
 */
const at = (rel: string) => path.join(SRC, rel);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });
const MESSAGE = /through the launch policy/;

// The case with `errors: 4` checks only the count: two assignments (`href` and bare `location`)
// and two calls (`assign`, `replace`), one report each.
tester.run('openers', openers as unknown as Rule.RuleModule, {
  valid: [
    { filename: at('app/account/settings/x.tsx'), code: "UiPorts.instance.openAddress(url, '');" },
    { filename: at('app/web/open_app_address.ts'), code: 'Tools.openWebPage(url);' },
    { filename: at('platform/link_opener/expo_linking.ts'), code: 'Linking.openURL(url);' },
    { filename: at('app/home/x.test.ts'), code: 'window.open(url);' },
    // another object's open and replace
    { filename: at('app/home/x.ts'), code: "sheet.open(); text.replace('a', 'b'); const location = place.location;" },
    // a record's field called location
    { filename: at('app/places/x.ts'), code: 'm.location = j.location; m.location.href = "x"; place.location.replace("a", "b");' },
  ],
  invalid: [
    { filename: at('app/account/settings/x.tsx'), code: 'Tools.openWebPage(url);', errors: [{ message: MESSAGE }] },
    { filename: at('app/home/x.ts'), code: 'Linking.openURL(url);', errors: [{ message: MESSAGE }] },
    { filename: at('corvel_kit/tools/x.ts'), code: 'window.open(url, "_blank");', errors: [{ message: MESSAGE }] },
    { filename: at('app/web/bridge/x.ts'), code: 'window.location.href = url; location = url; location.assign(url); window.location.replace(url);', errors: 4 },
  ],
});
