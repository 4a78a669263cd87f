// Web start: the app's first screen against a bare Expo app of the same versions
// (bench/bare_app), both exported in this run and served the same way, loaded in
// turn in Debian's Chromium. Prints medians of the first contentful paint and of the
// time until the first screen's text is on screen, and their ratios.
// Target: first text at most 2x the bare app's.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { serveExport } from '../e2e/static_server';
import { deferSharedChunkIn } from '../scripts/web_shared_chunk';

const PAIRS = Math.max(5, Number(process.env.WEB_START_PAIRS ?? 15));
const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(__dirname, 'bare_app');

interface Start {
  name: string;
  url: string;
  text: string;
  /** localStorage entries present before the app starts */
  storage?: Record<string, string>;
}

interface Sample {
  fcp: number;
  text: number;
}

function exportWeb(projectDir: string, outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export of ${projectDir} failed (${r.status})`);
  // the same step as the project's web export (package.json `export:web`)
  deferSharedChunkIn(outDir);
}

/**
 * The scripts index.html runs before the app, the ones it fetches beside the start
 * (preloaded, run once a lazy area needs them), and every script of the export, in bytes.
 */
function bundleSizes(dir: string): { first: number; beside: number; total: number; chunks: number } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sum = (re: RegExp) => [...html.matchAll(re)].reduce((n, m) => n + fs.statSync(path.join(dir, m[1])).size, 0);
  const first = sum(/<script src="([^"]+)"/g);
  const beside = sum(/<link rel="preload" href="([^"]+)" as="script"/g);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const total = files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
  return { first, beside, total, chunks: files.length };
}

// Runs in the page before its scripts: notes the first frame in which the text is in
// the document, checking only after the document changed. A string, since the bench's
// compiler would wrap a function in helpers the page does not have.
function watchForText(text: string, storage: Record<string, string>): string {
  return `(() => {
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
    let dirty = true;
    new MutationObserver(() => { dirty = true; })
      .observe(document, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      if (dirty) {
        dirty = false;
        if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
          window.__textAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function load(browser: Browser, start: Start): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText(start.text, start.storage ?? {}));
    await page.goto(start.url);
    await page.waitForFunction(() => (window as unknown as { __textAt?: number }).__textAt !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { fcp: fcp ? fcp.startTime : NaN, text: (window as unknown as { __textAt: number }).__textAt };
    });
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pelido-web-start-'));
  const bareDir = path.join(out, 'bare');
  const appDir = path.join(out, 'app');
  console.log('web start: exporting the bare app and the app …');
  exportWeb(BARE, bareDir);
  exportWeb(ROOT, appDir);
  const sizes = { bare: bundleSizes(bareDir), app: bundleSizes(appDir) };

  const bareServer = await serveExport(bareDir, 0);
  const appServer = await serveExport(appDir, 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const bare: Start = { name: 'bare app', url: urlOf(bareServer), text: '你好' };
  const starts: Start[] = [
    { name: 'first start (privacy dialog)', url: urlOf(appServer), text: '用户协议及隐私政策' },
    { name: 'later start (tab shell)', url: urlOf(appServer), text: '首页', storage: { isReadAgreePrivacy: 'true' } },
  ];
  const samples = new Map<string, Sample[]>([bare, ...starts].map((s) => [s.name, []]));
  try {
    // one load of each to warm the browser and the disk cache before counting
    for (const s of [bare, ...starts]) await load(browser, s);
    for (let i = 0; i < PAIRS; i++) {
      // alternate the order so a drift in the machine's load falls on both sides
      const round = i % 2 ? [...starts, bare] : [bare, ...starts];
      for (const s of round) samples.get(s.name)!.push(await load(browser, s));
    }
  } finally {
    await browser.close();
    bareServer.close();
    appServer.close();
    fs.rmSync(out, { recursive: true, force: true });
  }

  const b = samples.get(bare.name)!;
  const bFcp = median(b.map((x) => x.fcp));
  const bText = median(b.map((x) => x.text));
  console.log(`web start, medians of ${PAIRS} pairs in Chromium`);
  console.log(
    `  bundle: first ${kb(sizes.app.first)}, beside the start ${kb(sizes.app.beside)}, total ${kb(sizes.app.total)} in ${sizes.app.chunks} scripts; bare ${kb(sizes.bare.first)}`,
  );
  console.log(`  ${bare.name}: first paint ${bFcp.toFixed(0)} ms, text ${bText.toFixed(0)} ms`);
  for (const s of starts) {
    const xs = samples.get(s.name)!;
    const fcp = median(xs.map((x) => x.fcp));
    const text = median(xs.map((x) => x.text));
    console.log(
      `  ${s.name}: first paint ${fcp.toFixed(0)} ms (${(fcp / bFcp).toFixed(2)}x), text ${text.toFixed(0)} ms (${(text / bText).toFixed(2)}x)`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
