/*
 * Checks the rule that bars top-of-stack pops in kit screens, using snippets placed by path inside
 * or outside src/corvel_kit. The path decides whether the rule looks at all; the receiver's name
 * then decides whether a pop counts.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import kitOwnClose from './kit_own_close';

const rule = kitOwnClose as unknown as Rule.RuleModule;

const KIT = path.resolve(__dirname, '../../src/corvel_kit');
const at = (rel: string) => path.join(KIT, rel);

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

const ok = (file: string, code: string) => ({ filename: at(file), code });
/**
 * The count must match exactly: the snippet with three pops passes 3, and each report must carry
 * the same message.
 */
const bad = (file: string, code: string, errors = 1) => ({
  filename: at(file),
  code,
  errors: Array.from({ length: errors }, () => ({ message: /Close the kit screen's own route/ })),
});

// The rule matches the member access, not the call, so merely storing ChatUIKitRoute.pop is
// reported too.
tester.run('kit-own-close', rule, {
  valid: [
    ok('ui/views/x/x.tsx', 'const close = useKitClose(); close(1); ChatUIKitRoute.close(key); ChatUIKitRoute.popToGroupsView(key);'),
    // the array method, and a navigator's keyed close
    ok('requests/x.ts', "name.split('/').pop(); stack.pop(); navigator.popRoute(key);"),
    // tests drive the stack as a user's back would, and the app is another rule's
    ok('ui/views/x/x.test.tsx', 'ChatUIKitRoute.pop(); nav.pop();'),
    { filename: path.resolve(KIT, '../app/messages/x.ts'), code: 'ChatUIKitRoute.pop();' },
  ],
  invalid: [
    bad('ui/views/x/x.tsx', 'const onBack = () => ChatUIKitRoute.pop();'),
    bad('ui/views/x/x.tsx', "ChatUIKitRoute['pop'](result);"),
    bad('ui/views/x/x.tsx', 'const close = ChatUIKitRoute.pop;'),
    bad('ui/components/x.tsx', 'const nav = chatKitConfig().navigator; nav.pop();'),
    bad('ui/components/x.tsx', 'chatKitConfig().navigator?.pop(); navigator.pop(); kitNavigator.pop();', 3),
  ],
});
