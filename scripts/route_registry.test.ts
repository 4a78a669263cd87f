// Every page of the registry (src/app/shell/routes/*.ts) is a lazyScreen(loader, 'Name'): on
// first use it loads the loader's module and draws its export 'Name'. A name the module
// does not export shows a spinner for ever, so each name is followed through the module's
// exports, its re-exports and the kit's wrapped views, read from the source: many pages
// need device modules (video, camera) that do not load in Node.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const ROUTES = path.join(ROOT, 'src/app/shell/routes');
/**
 * Tried in this order, so a plain .ts or .tsx file wins over its .web twin when both exist.
 */
const EXTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'];
const ALIASES: [RegExp, string][] = [
  [/^@app\//, 'src/app/'],
  [/^@shared\//, 'src/shared/'],
  [/^@platform\//, 'src/platform/'],
  [/^@kit$/, 'src/corvel_kit'],
  [/^@kit\//, 'src/corvel_kit/'],
];

/**
 * Turns an import specifier into a file on disk. The result is null both for a specifier that is
 * neither relative nor aliased, such as a package name, and for a path where no candidate file
 * exists.
 */
function resolveModule(from: string, spec: string): string | null {
  let base: string | null = null;
  if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  for (const [alias, dir] of ALIASES) if (!base && alias.test(spec)) base = path.join(ROOT, spec.replace(alias, dir));
  if (!base) return null;
  // The path as written comes first, then with each extension, then as a folder with an index
  // file. The isFile test matters for folders: './area' may exist as a directory, and must be
  // passed over so that its index file gets its turn.
  for (const c of [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => path.join(base, 'index' + e))]) {
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

/**
 * Keyed by path and never emptied, so a file rewritten under the same path would still be seen
 * with its old text.
 */
const parsed = new Map<string, ts.SourceFile>();
function source(file: string): ts.SourceFile {
  let sf = parsed.get(file);
  if (!sf) {
    // The last argument sets the parent links. namesOf climbs them from a call to the arrow
    // function around it.
    sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(file, sf);
  }
  return sf;
}

const specOf = (n: ts.Expression | undefined) => (n && ts.isStringLiteral(n) ? n.text : null);
const hasExportKeyword = (n: ts.Node) =>
  ts.canHaveModifiers(n) && !!ts.getModifiers(n)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** Why `file` does not hand out `name` at run time, or null when it does. */
function missingExport(file: string, name: string, seen = new Set<string>()): string | null {
  // The key holds file and name, since one walk may pass through a file for several names. The set
  // is shared by the whole recursion, so two modules that star-export each other end here instead
  // of recursing without end.
  const key = `${file}#${name}`;
  if (seen.has(key)) return `${rel(file)}: '${name}' re-exports itself`;
  seen.add(key);
  const sf = source(file);
  // Carries the search into another module, often under another name. With `export { OtherPage as
  // MorePage } from './good_page'`, a search for MorePage goes on as OtherPage in good_page.tsx. A
  // specifier that resolveModule cannot place is itself the answer, as a problem text.
  const follow = (spec: string | null, inner: string): string | null => {
    const target = spec ? resolveModule(file, spec) : null;
    if (!target) return `${rel(file)}: '${spec}' (for '${name}') does not resolve`;
    return missingExport(target, inner, seen);
  };
  // what an import brings in under a local name
  const imported = new Map<string, { spec: string; name: string | '*' }>();
  // Imports are gathered in a pass of their own, so an export can be traced whether its import
  // stands above or below it. Type-only imports are left out because they have no value at run
  // time.
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause || st.importClause.isTypeOnly) continue;
    const spec = specOf(st.moduleSpecifier)!;
    const b = st.importClause.namedBindings;
    if (st.importClause.name) imported.set(st.importClause.name.text, { spec, name: 'default' });
    if (b && ts.isNamespaceImport(b)) imported.set(b.name.text, { spec, name: '*' });
    if (b && ts.isNamedImports(b)) {
      // For `import { A as B }` the key is B, the local name, and the stored name is A, the one to
      // look for in the other module.
      for (const e of b.elements) if (!e.isTypeOnly) imported.set(e.name.text, { spec, name: (e.propertyName ?? e.name).text });
    }
  }
  // a namespace's member read where a value is built (the kit's views wrapped with their route key)
  const membersRead = (node: ts.Node): string | null => {
    let problem: string | null = null;
    const visit = (n: ts.Node): void => {
      if (problem) return;
      if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)) {
        const ns = imported.get(n.expression.text);
        if (ns?.name === '*') problem = follow(ns.spec, n.name.text);
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
    return problem;
  };
  // Star exports are set aside until the module's own exports have been tried, as an explicit
  // export takes precedence over a star wherever it stands in the file.
  const starSources: string[] = [];
  for (const st of sf.statements) {
    if (ts.isExportDeclaration(st)) {
      if (st.isTypeOnly) continue;
      const spec = specOf(st.moduleSpecifier);
      if (!st.exportClause) {
        if (spec) starSources.push(spec);
        continue;
      }
      if (ts.isNamespaceExport(st.exportClause)) {
        // `export * as name` hands out the namespace object itself, so it is enough that the
        // module resolves. follow is called only when it does not, for its message.
        if (st.exportClause.name.text === name) return spec && resolveModule(file, spec) ? null : follow(spec, name);
        continue;
      }
      for (const e of st.exportClause.elements) {
        if (e.isTypeOnly || e.name.text !== name) continue;
        const local = (e.propertyName ?? e.name).text;
        if (spec) return follow(spec, local);
        const via = imported.get(local);
        // Without a `from`, the local name is either a named or default import, which is followed,
        // or something else such as a local declaration or a namespace, which is accepted as
        // present.
        return via && via.name !== '*' ? follow(via.spec, via.name) : null;
      }
    } else if (ts.isVariableStatement(st) && hasExportKeyword(st)) {
      for (const d of st.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.name.text === name) return d.initializer ? membersRead(d.initializer) : null;
      }
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && hasExportKeyword(st)) {
      // `export default function Foo` is handed out as 'default', not as Foo, so the declared name
      // counts only without the default keyword.
      const isDefault = ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      if ((isDefault ? 'default' : st.name?.text) === name) return null;
    } else if (ts.isExportAssignment(st) && !st.isExportEquals && name === 'default') {
      return null;
    }
  }
  // One star source that has the name is enough. The failures of the others are dropped, and if
  // none has it the message names this file.
  for (const spec of starSources) {
    const target = resolveModule(file, spec);
    if (target && !missingExport(target, name, seen)) return null;
  }
  return `${rel(file)} has no export '${name}'`;
}

/**
 * Forward slashes keep the messages alike on every platform.
 */
const rel = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

interface Route {
  at: string;
  module: string | null;
  name: string;
}

/** Each lazyScreen(loader, name) of a route file, with the module its loader loads. */
function routesOf(file: string): { routes: Route[]; unread: string[] } {
  const sf = source(file);
  const routes: Route[] = [];
  const unread: string[] = [];
  // Both maps are keyed by bare name without regard to scope, so a later declaration of the same
  // name in a route file replaces the earlier one.
  const bindings = new Map<string, ts.Expression>();
  const namespaces = new Map<string, string>();
  const visitBindings = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) bindings.set(n.name.text, n.initializer);
    if (ts.isImportDeclaration(n) && n.importClause?.namedBindings && ts.isNamespaceImport(n.importClause.namedBindings)) {
      namespaces.set(n.importClause.namedBindings.name.text, specOf(n.moduleSpecifier)!);
    }
    ts.forEachChild(n, visitBindings);
  };
  // Has to run before the calls are visited, because moduleOf and namesOf look names up in these
  // maps.
  visitBindings(sf);
  // Peels casts and parentheses, so that `['GoodPage', 'MorePage'] as const` is seen as the array
  // it wraps.
  const unwrap = (e: ts.Expression): ts.Expression =>
    ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || ts.isSatisfiesExpression(e) ? unwrap(e.expression) : e;

  // the loader: () => import('…'), or async () => aNamespaceImport, directly or through a const
  const moduleOf = (loader: ts.Expression): string | null => {
    let e = unwrap(loader);
    if (ts.isIdentifier(e) && bindings.has(e.text)) e = unwrap(bindings.get(e.text)!);
    if (!ts.isArrowFunction(e) || !ts.isExpression(e.body)) return null;
    const body = unwrap(e.body);
    if (ts.isCallExpression(body) && body.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const spec = specOf(body.arguments[0]);
      return spec ? resolveModule(file, spec) : null;
    }
    if (ts.isIdentifier(body) && namespaces.has(body.text)) return resolveModule(file, namespaces.get(body.text)!);
    return null;
  };
  // the names: 'Name', or n of NAMES.map((n) => …) with NAMES an array of strings
  const namesOf = (arg: ts.Expression, call: ts.Node): string[] | null => {
    const a = unwrap(arg);
    if (ts.isStringLiteral(a)) return [a.text];
    if (!ts.isIdentifier(a)) return null;
    // Climbs to the nearest arrow function that has the name as a parameter, passing over those
    // that do not. That arrow must be an argument of a `.map` call. In `NAMES.map((n) => [n,
    // lazyScreen(area, n)])` the single call yields one name for each entry of NAMES.
    for (let p: ts.Node | undefined = call.parent; p; p = p.parent) {
      if (!ts.isArrowFunction(p) || !p.parameters.some((q) => ts.isIdentifier(q.name) && q.name.text === a.text)) continue;
      const map = p.parent;
      if (!ts.isCallExpression(map) || !ts.isPropertyAccessExpression(map.expression) || map.expression.name.text !== 'map') return null;
      let list = unwrap(map.expression.expression);
      if (ts.isIdentifier(list) && bindings.has(list.text)) list = unwrap(bindings.get(list.text)!);
      // One element that is not a string literal makes the whole list unreadable, so no part of it
      // is silently skipped.
      if (!ts.isArrayLiteralExpression(list) || !list.elements.every(ts.isStringLiteral)) return null;
      return list.elements.map((s) => (s as ts.StringLiteral).text);
    }
    return null;
  };
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'lazyScreen') {
      // The compiler counts lines from zero, hence the + 1.
      const at = `${rel(file)}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
      // A call with any other number of arguments ends up in unread and so is reported, not
      // dropped.
      const names = n.arguments.length === 2 ? namesOf(n.arguments[1], n) : null;
      if (!names) unread.push(`${at}: cannot read the page name of ${n.getText()}`);
      else for (const name of names) routes.push({ at, module: moduleOf(n.arguments[0]), name });
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return { routes, unread };
}

/** What is wrong with the registry in `dir`: names that resolve to no export, and routes it cannot read. */
function registryProblems(dir: string): string[] {
  const problems: string[] = [];
  // Sorting fixes the order of the problems. Files without a lazyScreen call add nothing, which
  // lets the cases below keep area.ts beside routes.ts.
  for (const f of fs.readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort()) {
    const { routes, unread } = routesOf(path.join(dir, f));
    problems.push(...unread);
    for (const r of routes) {
      if (!r.module) problems.push(`${r.at}: the loader of '${r.name}' loads no module of ours`);
      else {
        const missing = missingExport(r.module, r.name);
        if (missing) problems.push(`${r.at}: '${r.name}': ${missing}`);
      }
    }
  }
  return problems;
}

describe('the page registry', () => {
  it('every lazyScreen name is an export of the module its loader loads', () => {
    expect(registryProblems(ROUTES)).toEqual([]);
  });

  // Guards the test above, which would also pass if no route were found at all.
  it('reads the routes of every route file, kit routes among them', () => {
    const names = fs
      .readdirSync(ROUTES)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .flatMap((f) => routesOf(path.join(ROUTES, f)).routes.map((r) => r.name));
    expect(names).toEqual(expect.arrayContaining(['TabBarControl', 'MessagesView', 'WebviewCusPage', 'PocketSubPage', 'RootLoginpage']));
    expect(names.length).toBeGreaterThan(100);
  });

  describe('its own cases', () => {
    const page = "export function GoodPage() { return null; }\nexport const OtherPage = () => null;\n";
    // `problems` holds one pattern for each expected message, in the order registryProblems gives
    // them.
    const cases: { what: string; files: Record<string, string>; problems: RegExp[] }[] = [
      {
        what: 'a name read straight, through a list and through re-exports',
        files: {
          'good_page.tsx': page,
          'area.ts': "export { GoodPage } from './good_page';\nexport * from './more';\n",
          'more.ts': "export { OtherPage as MorePage } from './good_page';\n",
          'routes.ts': "const area = () => import('./area');\nconst NAMES = ['GoodPage', 'MorePage'] as const;\nexport const s = { ...Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)])), G: lazyScreen(area, 'GoodPage') };\n",
        },
        problems: [],
      },
      {
        what: 'a misspelt name',
        files: {
          'good_page.tsx': page,
          'area.ts': "export { GoodPage } from './good_page';\n",
          'routes.ts': "const area = () => import('./area');\nexport const s = { G: lazyScreen(area, 'GodPage') };\n",
        },
        problems: [/routes\.ts:2: 'GodPage': .*area\.ts has no export 'GodPage'/],
      },
      {
        what: 'a misspelt name in a list',
        files: {
          'good_page.tsx': page,
          'area.ts': "export { GoodPage } from './good_page';\n",
          'routes.ts': "const area = () => import('./area');\nconst NAMES = ['GoodPage', 'GoodPgae'];\nexport const s = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));\n",
        },
        problems: [/'GoodPgae'/],
      },
      {
        what: 'a re-export of a name its page does not have',
        files: {
          'good_page.tsx': page,
          'area.ts': "export { GoodPage, LostPage } from './good_page';\n",
          'routes.ts': "const area = () => import('./area');\nexport const s = { L: lazyScreen(area, 'LostPage') };\n",
        },
        problems: [/'LostPage': .*good_page\.tsx has no export 'LostPage'/],
      },
      {
        what: 'a kit view wrapped under a name its namespace lacks',
        files: {
          'views.ts': "export { GoodPage } from './good_page';\n",
          'good_page.tsx': page,
          'area.ts': "import * as Views from './views';\nexport const GoodPage = wrap(Views.GoodPage);\nexport const BadPage = wrap(Views.BadView);\n",
          'routes.ts': "const area = () => import('./area');\nexport const s = { G: lazyScreen(area, 'GoodPage'), B: lazyScreen(area, 'BadPage') };\n",
        },
        problems: [/'BadPage': .*views\.ts has no export 'BadView'/],
      },
      {
        what: 'a name the test cannot read',
        files: {
          'area.ts': "export { GoodPage } from './good_page';\n",
          'good_page.tsx': page,
          'routes.ts': "const area = () => import('./area');\nconst pick = () => 'GoodPage' as const;\nexport const s = { G: lazyScreen(area, pick()) };\n",
        },
        problems: [/cannot read the page name/],
      },
    ];
    it.each(cases)('$what', ({ files, problems }) => {
      // Each case needs a fresh folder: the file names repeat from case to case, and parsed would
      // return the text of an earlier one for the same path.
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'routes-'));
      try {
        for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
        const found = registryProblems(dir);
        // The count is checked first, so an unexpected extra problem fails the case even when the
        // patterns match.
        expect(found).toHaveLength(problems.length);
        problems.forEach((p, i) => expect(found[i]).toMatch(p));
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });
});
