const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
module.exports = config;
