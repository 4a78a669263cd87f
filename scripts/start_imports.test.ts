// The modules the web start loads before its first screen: index.ts, the page stack and
// the tab shell (see shell/main.tsx and shell/routes/foundation.ts) and whatever they import
// statically (type-only imports and `import()`s aside). Heavy libraries and the
// chat kit belong to the lazy areas that use them; one static import on the start path
// pulls them into the start again.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const EXTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

// the path aliases of tsconfig.json
const ALIASES: [RegExp, string][] = [
  [/^@app\//, 'src/app/'],
  [/^@shared\//, 'src/shared/'],
  [/^@platform\//, 'src/platform/'],
  [/^@kit$/, 'src/corvel_kit'],
  [/^@kit\//, 'src/corvel_kit/'],
];

function localPath(from: string, source: string): string | null {
  if (source.startsWith('.')) return path.resolve(path.dirname(from), source);
  for (const [alias, dir] of ALIASES) if (alias.test(source)) return path.join(ROOT, source.replace(alias, dir));
  return null;
}

function resolveLocal(from: string, source: string): string | null {
  const base = localPath(from, source);
  if (!base) return null;
  for (const c of [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => path.join(base, 'index' + e))]) {
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

/** What a file loads when it runs: static imports and re-exports that carry values, and require(). */
function runtimeImports(file: string): string[] {
  const src = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier)) {
      const c = n.importClause;
      const named = c?.namedBindings && ts.isNamedImports(c.namedBindings) ? c.namedBindings.elements : null;
      const onlyTypes = !!c && (c.isTypeOnly || (!c.name && !!named && named.length > 0 && named.every((e) => e.isTypeOnly)));
      if (!onlyTypes) out.push(n.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(n) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier) && !n.isTypeOnly) {
      out.push(n.moduleSpecifier.text);
    } else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'require' && n.arguments[0] && ts.isStringLiteral(n.arguments[0])) {
      out.push(n.arguments[0].text);
    }
    ts.forEachChild(n, visit);
  };
  visit(src);
  return out;
}

function packageOf(source: string): string {
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const START = ['index.ts', 'src/app/shell/routes/app_stack.tsx', 'src/app/shell/routes/shell_area.ts'];

/** The project files and the packages the start reaches, each with the file that imports it. */
function startGraph(): { files: Map<string, string>; packages: Map<string, string> } {
  const files = new Map<string, string>(START.map((f) => [path.join(ROOT, f), '']));
  const packages = new Map<string, string>();
  const queue = [...files.keys()];
  while (queue.length) {
    const file = queue.shift()!;
    for (const source of runtimeImports(file)) {
      if (!localPath(file, source)) {
        if (!packages.has(packageOf(source))) packages.set(packageOf(source), file);
        continue;
      }
      const target = resolveLocal(file, source);
      if (target && !files.has(target)) {
        files.set(target, file);
        queue.push(target);
      }
    }
  }
  return { files, packages };
}

const rel = (f: string) => path.relative(ROOT, f);
function chain(files: Map<string, string>, f: string): string {
  const steps: string[] = [];
  for (let c: string | undefined = f; c; c = files.get(c)) steps.unshift(rel(c));
  return steps.join(' -> ');
}

describe('the web start', () => {
  const { files, packages } = startGraph();

  it('reaches the app and its page maps', () => {
    expect(files.has(path.join(ROOT, 'src/app/shell/main.tsx'))).toBe(true);
    expect(files.has(path.join(ROOT, 'src/app/shell/routes/web.ts'))).toBe(true);
  });

  it('loads none of the chat kit', () => {
    const kit = [...files.keys()].filter((f) => rel(f).startsWith('src/corvel_kit/'));
    expect(kit.map((f) => chain(files, f))).toEqual([]);
  });

  it.each(['htmlparser2', 'react-native-reanimated', 'react-native-gesture-handler', '@shopify/flash-list', 'expo-sqlite', 'qrcode', 'react-native-qrcode-svg', 'expo-camera', 'expo-location', 'expo-screen-orientation'])(
    'loads no %s',
    (name) => {
      const by = packages.get(name);
      expect(by ? chain(files, by) : null).toBeNull();
    },
  );
});
