import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import guardedWrites from './guarded_writes';

const rule = guardedWrites as unknown as Rule.RuleModule;
const file = path.resolve(__dirname, '../../src/app/merchant/x/x_page.tsx');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

const API = "import { saveThing, loadThings } from './thing_api'; import { ServiceApi } from '../service/service_api';\n";
const ok = (code: string) => ({ filename: file, code: API + code });
const bad = (code: string, write: string) => ({ filename: file, code: API + code, errors: [{ message: new RegExp(`the write '${write.replace('.', '\\.')}' through no guard`) }] });

tester.run('guarded-writes', rule, {
  valid: [
    // the page's guard runs the write, inline or in a function of the page
    ok('const P = () => { const g = useActionGuard(); return <B onPress={() => void g.run(() => saveThing(1))} />; };'),
    ok('function P() { const g = useActionGuard(); const save = () => g.run(async () => { await saveThing(1); }); return <B onPress={() => void save()} />; }'),
    ok('function P() { const g = useActionGuard(); const go = async () => { await saveThing(1); }; return <B onPress={() => void g.run(go)} />; }'),
    // a controller holds its guard: its methods are beyond what one file can tell
    ok('function P({ c }) { return <B onPress={() => void c.submit()} />; }'),
    // reads, and writes outside taps
    ok('function P() { return <B onPress={() => void loadThings()} />; }'),
    ok('function P() { useEffect(() => void saveThing(1), []); return <B onPress={() => p.onClose()} />; }'),
  ],
  invalid: [
    bad('function P() { return <B onPress={() => void saveThing(1)} />; }', 'saveThing'),
    bad('function P() { const save = async () => { await saveThing(1); }; return <B onPressed={save} />; }', 'saveThing'),
    bad('function P() { const a = () => b(); const b = () => ServiceApi.enter(1); return <B onPress={() => { a(); }} />; }', 'ServiceApi.enter'),
    // a guard around something else leaves the write outside it unguarded
    bad('function P() { const g = useActionGuard(); return <B onPress={async () => { await g.run(() => 1); await saveThing(1); }} />; }', 'saveThing'),
  ],
});
