// Lint rule: the app's areas (src/app/<area>/) reach one another only through an area's
// index.ts, written '@app/<area>', or, from a view (.tsx), its views.ts, written
// '@app/<area>/views'; and only downwards in the order of areas (ORDER below).
// ui/ and api/ lie below every area and import none.
// The shell's route files are the one place that names pages by file: they load each
// area's pages lazily, so a page never comes into another area's code. The ground
// (src/shared), the platform layer and the chat kit import nothing of the app.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const APP = path.join(ROOT, 'src/app');
const LOWER = new Set(['ui', 'api']);
const PAGE_REGISTRY = path.join(APP, 'shell/routes') + path.sep;
const BELOW_APP = ['src/shared', 'src/platform', 'src/corvel_kit'].map((d) => path.join(ROOT, d) + path.sep);
// a page file: its name says so, or the route file takes only pages from it
const PAGE_FILE = /(page|pages|view|screen)(\.web)?(\.tsx?)?$/;
const PAGE_NAME = /(Page|View|Screen)$/;
// The order of the areas, ground first (docs/ARCHITECTURE.md draws it): an area imports only
// areas of the tiers before its own, none of its own tier. The shell is on top: its route
// files load every area's pages lazily, and those loads count as imports too.
const ORDER = [
  ['api'],
  ['ui'],
  ['start', 'update', 'collection_entry'],
  ['account'],
  ['places'],
  ['web'],
  ['wallet', 'scanner'],
  ['square', 'merchant'],
  ['home', 'mall'],
  ['messages', 'supply', 'in_store', 'me'],
  ['shell'],
];
const TIER = new Map(ORDER.flatMap((tier, i) => tier.map((area) => [area, i])));
// jest's calls that name a module
const JEST_MODULE = new Set(['mock', 'unmock', 'doMock', 'dontMock', 'setMock', 'requireActual', 'requireMock', 'createMockFromModule']);
const WHERE_SHARED = 'Code two areas share goes into the area that owns it (and its index.ts), or down into ui/ or api/ when it belongs to none.';

/** The area of a file under src/app ('' for the app's own root files such as config.ts). */
function areaOf(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts.length > 1) return parts[0];
  return fs.existsSync(path.join(APP, parts[0])) && fs.statSync(path.join(APP, parts[0])).isDirectory() ? parts[0] : '';
}

// the source roots' aliases (tsconfig.json paths); '@kit' alone is the kit's index
const ALIASES = [
  ['@app', APP],
  ['@shared', path.join(ROOT, 'src/shared')],
  ['@platform', path.join(ROOT, 'src/platform')],
  ['@kit', path.join(ROOT, 'src/corvel_kit')],
];

/** The alias a module name starts with, and the root it names. */
function aliasOf(spec) {
  return ALIASES.find(([a]) => spec === a || spec.startsWith(a + '/')) ?? null;
}

/** The file or folder a module name reaches, its `..` resolved; null for a package. */
function targetOf(file, spec) {
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  const alias = aliasOf(spec);
  if (alias) return path.join(alias[1], spec.slice(alias[0].length));
  return null;
}

/** An alias whose `..` climbs out of the root it names: '@kit/../app/x'. */
function climbsOut(spec, target) {
  const alias = aliasOf(spec);
  if (!alias) return false;
  const rel = path.relative(alias[1], target);
  return rel.startsWith('..') || path.isAbsolute(rel);
}

/** How the module is written plainly, by the alias of the root it lies in. */
function plainName(target) {
  const hit = ALIASES.map(([a, dir]) => [a, path.relative(dir, target)]).find(([, rel]) => !rel.startsWith('..') && !path.isAbsolute(rel));
  return hit ? (hit[1] ? hit[0] + '/' + hit[1].split(path.sep).join('/') : hit[0]) : path.relative(ROOT, target).split(path.sep).join('/');
}

const isIndex = (target, area) => {
  const rest = path.relative(path.join(APP, area), target);
  return rest === '' || rest === 'index' || rest === 'index.ts';
};
// an area's second door: the widgets and dialogs other areas' views embed, for views only
const isViews = (target, area) => {
  const rest = path.relative(path.join(APP, area), target);
  return rest === 'views' || rest === 'views.ts';
};

module.exports = {
  ORDER,
  meta: {
    type: 'problem',
    docs: { description: "areas of src/app import one another only through '@app/<area>'" },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = areaOf(file);
    const below = BELOW_APP.find((d) => file.startsWith(d));
    if (!below && (from === null || from === 'testing')) return {};
    const isTest = /\.test\.tsx?$/.test(file);

    /** The module a literal names: a string, or a template literal without expressions. */
    function specOf(node) {
      if (!node) return null;
      if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
      if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
      return null;
    }

    /** Names a route file takes from a module (null: it takes the module whole). */
    function namesTaken(node) {
      const p = node.parent;
      if (p && p.type === 'ImportDeclaration' && p.specifiers.length && p.specifiers.every((s) => s.type === 'ImportSpecifier')) {
        return p.specifiers.map((s) => (s.imported.type === 'Identifier' ? s.imported.name : s.imported.value));
      }
      if (p && p.type === 'ExportNamedDeclaration' && p.specifiers.length) {
        return p.specifiers.map((s) => (s.local.type === 'Identifier' ? s.local.name : s.local.value));
      }
      return null;
    }

    function check(node) {
      if (!node) return;
      const written = specOf(node);
      if (written === null) {
        // a name made from values could be any module
        if (!isTest) context.report({ node, message: 'Name the module with a plain string: a name computed from values hides which area it reaches.' });
        return;
      }
      const target = targetOf(file, written);
      if (!target) return;
      // '@kit/../app/wallet' is '@app/wallet': it is judged as that, and refused as written
      const climbed = climbsOut(written, target);
      const spec = climbed ? plainName(target) : written;
      if (!judge(node, spec, target) && climbed) {
        context.report({ node, message: `'${written}' climbs out of ${aliasOf(written)[0]} with '..': write it as '${spec}'.` });
      }
    }

    /** Reports what the import breaks; true when it reported. */
    function judge(node, spec, target) {
      const report = (r) => (context.report(r), true);
      if (below) {
        if (isTest) return false;
        const rel = path.relative(APP, target);
        if (rel.startsWith('..') || path.isAbsolute(rel)) return false;
        const folder = path.relative(ROOT, below).split(path.sep).join('/');
        return report({ node, message: `${folder}/ lies below the app and imports nothing of it ('${spec}'). What both need lives in ${folder}/ or below it.` });
      }
      const to = areaOf(target);
      if (to === null || to === from || to === '') return false;
      if (spec.startsWith('.')) {
        const alias = '@app/' + path.relative(APP, target).split(path.sep).join('/');
        return report({ node, message: `'${spec}' leaves the ${from} area: write it as '${LOWER.has(to) || to === 'testing' ? alias : '@app/' + to}'.` });
      }
      // tests and test kits reach inside any area to set up and check what its code does
      if (isTest || to === 'testing') return false;
      if (LOWER.has(from) && !LOWER.has(to)) {
        return report({ node, message: `${from}/ lies below the areas and imports none ('${spec}' is in ${to}/). ${WHERE_SHARED}` });
      }
      // the order of areas: an import goes down only
      const unplaced = [from, to].filter((a) => !TIER.has(a));
      if (unplaced.length) {
        return report({ node, message: `${unplaced.join(' and ')}/ ${unplaced.length > 1 ? 'have' : 'has'} no place in the order of areas: add ${unplaced.length > 1 ? 'them' : 'it'} to ORDER in scripts/lint/area_boundaries.js and to the drawing in docs/ARCHITECTURE.md.` });
      }
      if (TIER.get(to) >= TIER.get(from)) {
        const same = TIER.get(to) === TIER.get(from);
        return report({
          node,
          message: `'${spec}' runs against the order of areas: ${to}/ ${same ? 'stands beside' : 'stands on'} ${from}/ (docs/ARCHITECTURE.md). Move what both need down into ${from}/ or below, or hand it in from above (a page by route name, a port of the composition root).`,
        });
      }
      if (LOWER.has(from)) return false;
      if (LOWER.has(to) || isIndex(target, to)) return false;
      if (isViews(target, to)) {
        if (/\.tsx$/.test(file)) return false;
        return report({
          node,
          message: `'${spec}' holds the ${to} area's views, and only a view (.tsx) takes from it: a rule, a controller or an API takes '@app/${to}', so that loading it loads no screen.`,
        });
      }
      if (file.startsWith(PAGE_REGISTRY)) {
        const names = namesTaken(node);
        if (PAGE_FILE.test(path.basename(target)) || (names && names.every((n) => PAGE_NAME.test(n)))) return false;
        return report({
          node,
          message: `'${spec}' is not a page: the route files name pages by file, and take anything else of the ${to} area from '@app/${to}'.`,
        });
      }
      return report({
        node,
        message: `'${spec}' is inside the ${to} area: import it from '@app/${to}' (add it to src/app/${to}/index.ts if it is meant for other areas). ${WHERE_SHARED}`,
      });
    }


    const isRequire = (c) =>
      (c.type === 'Identifier' && c.name === 'require') ||
      (c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'module' && c.property.type === 'Identifier' && c.property.name === 'require');
    const isJest = (n) =>
      n.callee.type === 'MemberExpression' &&
      n.callee.object.type === 'Identifier' &&
      n.callee.object.name === 'jest' &&
      n.callee.property.type === 'Identifier' &&
      JEST_MODULE.has(n.callee.property.name);
    const handedOn = (node) => {
      const p = node.parent;
      return !(p && p.type === 'CallExpression' && p.callee === node);
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      TSImportEqualsDeclaration: (n) => {
        if (n.moduleReference.type === 'TSExternalModuleReference') check(n.moduleReference.expression);
      },
      CallExpression: (n) => {
        if (isRequire(n.callee) || isJest(n)) check(n.arguments[0]);
      },
      // require taken as a value (`const r = require`, `require.call(…)`) loads what no one sees
      Identifier: (n) => {
        if (isTest || n.name !== 'require' || !isRequire(n) || !handedOn(n)) return;
        const p = n.parent;
        if (p.type === 'MemberExpression' && p.property === n && !p.computed) return;
        if ((p.type === 'Property' && p.key === n && !p.computed) || p.type === 'ImportSpecifier' || p.type === 'ExportSpecifier') return;
        context.report({ node: n, message: 'Call require with the module\'s name; taken as a value it loads modules no one sees.' });
      },
      MemberExpression: (n) => {
        if (!isTest && n.object.type === 'Identifier' && n.object.name === 'module' && isRequire(n) && handedOn(n)) {
          context.report({ node: n, message: 'Call require with the module\'s name; taken as a value it loads modules no one sees.' });
        }
      },
    };
  },
};
