const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Imports resolve to plain requires, so `inlineRequires` below can defer them (default
// imports included: every React Native Web component comes in as one). Live bindings would
// keep each import eager; the code has no import cycles that would need them.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);
// On the web the app config (with the release settings in `extra`) is inlined into a
// module at transform time, and Metro's cache key does not cover it: tie the cache to
// the public app config so an export never ships the settings of an earlier one.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
const appConfigHash = crypto.createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion}:app-config-${appConfigHash.slice(0, 16)}`;
// expo-sqlite's web build loads a wasm file
config.resolver.assetExts.push('wasm');
// the dev backend, tests and benchmarks never go into the bundle
config.resolver.blockList = [/dev-backend\/.*/, /bench\/.*/, /e2e\/.*/, /.*\.test\.tsx?$/];
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  // expo-sqlite on the web needs cross-origin isolation
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
