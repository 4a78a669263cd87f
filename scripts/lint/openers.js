// Lint rule: every opener goes through the launch policy (src/app/web/bridge/launch_policy.ts
// and its device side, src/app/web/open_app_address.ts), which opens only https outside the
// app. Elsewhere in src/app and src/corvel_kit, `Linking.openURL`, `window.open`, a write to
// `location` and the policy's own browser leg `Tools.openWebPage` are refused; the platform
// layers (src/platform/) are where the device is reached.
const ALLOWED = /(^|\/)src\/(platform\/|app\/web\/bridge\/launch_policy\.ts$|app\/web\/open_app_address\.ts$)/;
const MESSAGE = "Open addresses through the launch policy (openAppAddress from '@app/web', or UiPorts.openAddress): it opens only https outside the app.";

// the browser's location: `location`, or `window.location` (document, globalThis, self), not
// a field of a record that happens to be called so
const GLOBALS = new Set(['window', 'document', 'globalThis', 'self']);
const isLocation = (n) =>
  n &&
  ((n.type === 'Identifier' && n.name === 'location') ||
    (n.type === 'MemberExpression' &&
      !n.computed &&
      n.property.type === 'Identifier' &&
      n.property.name === 'location' &&
      n.object.type === 'Identifier' &&
      GLOBALS.has(n.object.name)));

module.exports = {
  meta: { type: 'problem', docs: { description: 'every opener goes through the launch policy' }, schema: [] },
  create(context) {
    const file = (context.filename ?? context.getFilename()).replace(/\\/g, '/');
    if (/\.test\.tsx?$/.test(file) || ALLOWED.test(file)) return {};
    return {
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier') return;
        const name = c.property.name;
        const obj = c.object;
        if (name === 'openURL') context.report({ node, message: MESSAGE });
        else if (name === 'openWebPage' && obj.type === 'Identifier' && obj.name === 'Tools') context.report({ node, message: MESSAGE });
        else if (name === 'open' && obj.type === 'Identifier' && (obj.name === 'window' || obj.name === 'globalThis')) context.report({ node, message: MESSAGE });
        else if ((name === 'assign' || name === 'replace') && isLocation(obj)) context.report({ node, message: MESSAGE });
      },
      AssignmentExpression(node) {
        const t = node.left;
        const toLocation = isLocation(t) || (t.type === 'MemberExpression' && !t.computed && t.property.type === 'Identifier' && t.property.name === 'href' && isLocation(t.object));
        if (toLocation) context.report({ node, message: MESSAGE });
      },
    };
  },
};
