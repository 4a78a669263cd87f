/*
 * Checks the rewriting of an exported index.html and the behaviour of the inline script put into
 * it. The first group compares the strings deferSharedChunk returns. The second runs the text of
 * sharedChunkLoader in a vm context with a fake document; there the test plays the entry chunk by
 * assigning `__loadBundleAsync`, and the browser by calling onload or onerror.
 */
import vm from 'node:vm';
import { deferSharedChunk, sharedChunkLoader } from './web_shared_chunk';

/**
 * Only searched for the empty prefix assignment, single quotes included; this text is not run.
 */
const RUNTIME = "var __METRO_GLOBAL_PREFIX__='';__d=function(){};";
const SHARED = '/_expo/static/js/web/__common-4caa6683.js';
const page = (shared: boolean) =>
  '<html><head><title>t</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
  (shared ? `<script src="${SHARED}" defer></script>` : '') +
  '<script src="/_expo/static/js/web/index-4e78.js" defer></script></body></html>';

describe('index.html of a web export', () => {
  it.each([
    ['has no shared chunk', page(false), RUNTIME],
    ['has a runtime whose globals carry a prefix', page(true), "var __METRO_GLOBAL_PREFIX__='x';"],
  ])('stays as it is when it %s', (_, html, runtime) => {
    // The first row has a fitting runtime but no matching tag, the second a matching tag but the
    // prefix 'x'; either alone is enough to return the input.
    expect(deferSharedChunk(html, runtime)).toBe(html);
  });

  it('fetches the shared chunk beside the start instead of running it first, once', () => {
    const out = deferSharedChunk(page(true), RUNTIME);
    expect(out).not.toContain(`<script src="${SHARED}"`);
    expect(out).toContain(`<link rel="preload" href="${SHARED}" as="script" />\n  </head>`);
    expect(out).toContain(sharedChunkLoader(SHARED));
    // the start scripts keep their order
    expect(out.indexOf('__expo-metro-runtime-1f8f.js" defer')).toBeLessThan(out.indexOf('index-4e78.js" defer'));
    // A second pass finds no `__common` script tag, since the inline loader took its place, so no
    // second preload or loader is added.
    expect(deferSharedChunk(out, RUNTIME)).toBe(out);
  });
});

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove: () => void;
}

/** Runs the loader against a document that only records the scripts it is given. */
function loaderPage() {
  const added: FakeScript[] = [];
  const document = {
    createElement: (): FakeScript => ({ src: '', remove: () => undefined }),
    head: { appendChild: (s: FakeScript) => added.push(s) },
  };
  // The loader defines its accessor on `globalThis`; pointing that at g lets plain reads and
  // assignments on g in the tests go through the getter and setter.
  const g: Record<string, unknown> = { document, Promise };
  g.globalThis = g;
  vm.runInNewContext(sharedChunkLoader(SHARED), g);
  return { g, added };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a `then` chain that can
 * finish has finished.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the shared chunk loader', () => {
  it('fetches the shared chunk once the entry installs its area loader, and areas wait for it', async () => {
    const { g, added } = loaderPage();
    expect(g.__loadBundleAsync).toBeFalsy();
    expect(added).toHaveLength(0);

    const areas: string[] = [];
    // The assignment runs the loader's setter, which starts the fetch before any area is asked
    // for.
    g.__loadBundleAsync = (p: string) => {
      areas.push(p);
      return Promise.resolve();
    };
    expect(added.map((s) => s.src)).toEqual([SHARED]);

    let done = false;
    // Reading the global gives the wrapper, not the function just assigned. It calls that function
    // at once but resolves only when the shared chunk is there too.
    void (g.__loadBundleAsync as (p: string) => Promise<void>)('/app_stack.js').then(() => (done = true));
    await settle();
    expect(areas).toEqual(['/app_stack.js']);
    expect(done).toBe(false);
    added[0].onload!();
    await settle();
    expect(done).toBe(true);
    // the shared chunk is fetched only once for every later area
    await (g.__loadBundleAsync as (p: string) => Promise<void>)('/shop_area.js');
    expect(added).toHaveLength(1);
  });

  it('fails the area load when the shared chunk fails, and fetches it again on the next one', async () => {
    const { g, added } = loaderPage();
    g.__loadBundleAsync = () => Promise.resolve();
    const load = g.__loadBundleAsync as (p: string) => Promise<void>;
    const first = load('/app_stack.js');
    // This load joined the fetch begun by the assignment, so added[0] is its script. onerror
    // forgets the shared promise, which is why the next load appends a second script.
    added[0].onerror!();
    await expect(first).rejects.toThrow(`Loading the shared chunk ${SHARED} failed`);

    const second = load('/app_stack.js');
    expect(added).toHaveLength(2);
    added[1].onload!();
    await expect(second).resolves.toBeUndefined();
  });
});
