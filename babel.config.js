// Jest runs the code as CommonJS without ES modules in its VM: there a dynamic
// import() (a page loaded on first use) becomes a deferred require().
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// An area's doors, index.ts and views.ts (src/app/<area>/), re-export what other areas use
// of it. Each name loads its module on first use, so an import of one name of an area runs
// only that name's module, not the area's screens: in the app's start and in Node tests alike.
const AREA_INDEX = /[\\/]src[\\/]app[\\/][a-z_]+[\\/](index|views)\.ts$/;

function lazyAreaIndex({ types: t }) {
  const getter = (source, local, exported) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(exported),
        t.objectExpression([
          t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
          t.objectProperty(
            t.identifier('get'),
            t.functionExpression(
              null,
              [],
              t.blockStatement([
                t.returnStatement(t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(source)]), t.identifier(local))),
              ]),
            ),
          ),
        ]),
      ]),
    );
  return {
    visitor: {
      Program(path, state) {
        if (!AREA_INDEX.test(state.filename || '')) return;
        const body = [];
        for (const stmt of path.node.body) {
          if (!t.isExportNamedDeclaration(stmt) || !stmt.source) {
            throw path.buildCodeFrameError('an area index only re-exports names of its modules');
          }
          if (stmt.exportKind === 'type') continue;
          for (const s of stmt.specifiers) {
            if (s.exportKind === 'type') continue;
            body.push(getter(stmt.source.value, s.local.name, t.isIdentifier(s.exported) ? s.exported.name : s.exported.value));
          }
        }
        const esModule = t.expressionStatement(
          t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
            t.identifier('exports'),
            t.stringLiteral('__esModule'),
            t.objectExpression([t.objectProperty(t.identifier('value'), t.booleanLiteral(true))]),
          ]),
        );
        path.node.body = [esModule, ...body];
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [lazyAreaIndex, dynamicImportAsRequire] : [lazyAreaIndex],
  };
};
