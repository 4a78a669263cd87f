// After a web export: index.html stops loading the chunk of modules shared by lazy
// areas (`__common`) before the app starts. Only lazy areas need it, never the start
// code, yet as a start script its compile held the start back. A small inline loader
// fetches it beside the start instead and makes every lazy-area load wait for it.
// Android and iOS builds have no such chunk; an export without one stays as it is.
//   npx tsx scripts/web_shared_chunk.ts <export dir>
import fs from 'node:fs';
import path from 'node:path';

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Metro's runtime loads a lazy area through the global `__loadBundleAsync`, which the
 * entry chunk installs. The loader wraps whatever is installed there so each area's
 * load also waits for the shared chunk, and starts fetching the chunk when the entry
 * installs it: the runtime chunk (which the shared chunk's `__d` calls need) has run by
 * then. A failed fetch is tried again on the next load.
 */
export function sharedChunkLoader(src: string): string {
  return `(function () {
  var src = ${JSON.stringify(src)};
  var shared = null;
  function loadShared() {
    return (shared = shared || new Promise(function (resolve, reject) {
      var s = document.createElement('script');
      s.src = src;
      s.async = true;
      s.onload = function () { resolve(); };
      s.onerror = function () {
        shared = null;
        s.remove();
        reject(new Error('Loading the shared chunk ' + src + ' failed'));
      };
      document.head.appendChild(s);
    }));
  }
  var load = null;
  function loadArea(bundlePath) {
    return Promise.all([loadShared(), load(bundlePath)]).then(function () {});
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadArea; },
    set: function (fn) {
      load = fn;
      if (fn) loadShared().catch(function () {});
    },
  });
})();`;
}

/**
 * index.html with the shared chunk behind the loader. Unchanged if it has no such chunk,
 * or if the runtime names its loader global with a prefix the loader does not know.
 */
export function deferSharedChunk(html: string, runtime: string): string {
  const m = SHARED_TAG.exec(html);
  if (!m || !runtime.includes(`__METRO_GLOBAL_PREFIX__=''`)) return html;
  const src = m[1];
  const preload = `<link rel="preload" href="${src}" as="script" />`;
  const withPreload = html.replace('</head>', `  ${preload}\n  </head>`);
  return withPreload.replace(SHARED_TAG, () => `<script>${sharedChunkLoader(src)}</script>`);
}

/** Rewrites the export's index.html in place; says whether anything changed. */
export function deferSharedChunkIn(dir: string): boolean {
  const file = path.join(dir, 'index.html');
  const before = fs.readFileSync(file, 'utf8');
  const runtimeSrc = /<script src="([^"]*\/__expo-metro-runtime-[0-9a-f]+\.js)"/.exec(before)?.[1];
  const runtime = runtimeSrc ? fs.readFileSync(path.join(dir, runtimeSrc), 'utf8') : '';
  const after = deferSharedChunk(before, runtime);
  if (after !== before) fs.writeFileSync(file, after);
  return after !== before;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/web_shared_chunk.ts <web export dir>');
    process.exit(2);
  }
  console.log(deferSharedChunkIn(dir) ? 'web export: shared chunk loads beside the start' : 'web export: left as it was');
}
