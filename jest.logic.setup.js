// Logic tests run in Node; a few RN-style globals are expected by shared code.
if (typeof globalThis.__DEV__ === 'undefined') globalThis.__DEV__ = true;
