// Logic tests run in Node; a few RN-style globals are expected by shared code.
if (typeof globalThis.__DEV__ === 'undefined') globalThis.__DEV__ = true;
// Every test file starts with a fresh app as the composition root builds it; a test that
// needs its own doubles composes again.
require('./src/app/shell/composition').composeApp();
