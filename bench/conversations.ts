// Conversation list at scale: the web export in Chromium against the dev backend, with
// 20 and with 2,000 seeded conversations for 13800000001. For each it times, in the page,
// from the tap on "消息", the first drawn window (names, last messages, badges of the newest rows): on
// the first open (empty store, the backend's pages) and from the filled store (after a
// reload); it counts the mounted rows and prints the 2,000/20 ratios.
// Target: ratios at most 1.5, and a window mounted rather than every row.
// Uses the fixed ports: run under the journeys' lock
//   flock /tmp/pelido-e2e.lock npx tsx bench/conversations.ts
// CONVERSATIONS_WEB_DIR=dist-web times an export already made instead of exporting anew.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { serveExport } from '../e2e/static_server';
import { createDevBackend } from '../dev-backend/server';
import { seedManyConversations } from '../dev-backend/routes/conversations';

const ROOT = path.resolve(__dirname, '..');
const SIZES = [20, 2000];
const ROUNDS = Math.max(1, Number(process.env.CONVERSATIONS_ROUNDS ?? 3));
const WEB_PORT = 8090;

function exportWeb(outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('tab-shell').waitFor();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-button').waitFor({ state: 'detached' });
}

/** The home tab may greet with a notice: closed before anything is timed. */
async function closeNotice(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .first()
    .click({ timeout: 3000, position: { x: 5, y: 5 } })
    .catch(() => undefined);
}

/**
 * From the tap on the messages tab to the first frame that shows the newest row with its
 * name and message. The page times it, frame by frame: Playwright's own waits poll at up to
 * half a second, which would measure the polling rather than the list.
 */
async function firstWindow(page: Page, newest: { id: string; text: string }): Promise<number> {
  // a string, so the page runs it as written (no helper the bench's compiler might add)
  await page.evaluate(`(() => {
    const id = ${JSON.stringify(newest.id)};
    const text = ${JSON.stringify(newest.text)};
    globalThis.__firstWindow = { start: 0, shown: 0 };
    const mark = globalThis.__firstWindow;
    document.querySelector('[data-testid="tab-3"]').addEventListener('click', () => (mark.start = performance.now()), { capture: true, once: true });
    function frame() {
      const row = document.querySelector('[data-testid="conversation-row-' + id + '"]');
      const t = row ? row.textContent || '' : '';
      if (mark.start && t.includes(text) && t.includes(id)) mark.shown = performance.now();
      else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })()`);
  await page.getByTestId('tab-3').click();
  const row = page.getByTestId('conversation-row-' + newest.id);
  await row.getByText(newest.text).waitFor({ timeout: 60_000 });
  await row.getByText(newest.id).first().waitFor({ timeout: 60_000 });
  const m = (await page.evaluate('globalThis.__firstWindow')) as { start: number; shown: number };
  if (!m.start || !m.shown) throw new Error('the first window was not timed');
  return Math.round(m.shown - m.start);
}

const mountedRows = (page: Page) => page.locator('[data-testid^="conversation-row-"]').count();
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

async function main(): Promise<void> {
  // the home tab's seeded pop-up notice would cover the tab bar, as in the journeys
  process.env.DEV_HOME_POPUP = '0';
  const given = process.env.CONVERSATIONS_WEB_DIR;
  const out = given ? path.resolve(ROOT, given) : fs.mkdtempSync(path.join(os.tmpdir(), 'pelido-conversations-'));
  if (!given) {
    console.log('conversations: exporting the app …');
    exportWeb(out);
  }
  const backend = await createDevBackend({ port: 8787, logger: false });
  const server = await serveExport(out, WEB_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-sync'] });
  const results = new Map<number, { first: number[]; filled: number[]; mounted: number }>();
  try {
    for (const n of SIZES) {
      const r = { first: [] as number[], filled: [] as number[], mounted: 0 };
      results.set(n, r);
      for (let round = 0; round < ROUNDS; round++) {
        backend.ctx.state.reset();
        seedManyConversations(backend.ctx, '10001', n);
        const newest = { id: String(200000 + n - 1), text: '第' + n + '条消息' };
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
        const page = await context.newPage();
        await page.addInitScript(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
        await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
        await signIn(page);
        await closeNotice(page);
        r.first.push(await firstWindow(page, newest));
        r.mounted = Math.max(r.mounted, await mountedRows(page));
        await page.reload();
        await page.getByTestId('tab-shell').waitFor();
        await closeNotice(page);
        r.filled.push(await firstWindow(page, newest));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    await backend.close();
    if (!given) fs.rmSync(out, { recursive: true, force: true });
  }
  const small = results.get(SIZES[0])!;
  const big = results.get(SIZES[1])!;
  console.log(`conversations: medians of ${ROUNDS} rounds in Chromium`);
  for (const n of SIZES) {
    const r = results.get(n)!;
    console.log(`  ${n} conversations: first open ${median(r.first)} ms, from the filled store ${median(r.filled)} ms, mounted rows ${r.mounted}`);
  }
  console.log(`  ratio ${SIZES[1]}/${SIZES[0]}: first open ${(median(big.first) / median(small.first)).toFixed(2)}, filled store ${(median(big.filled) / median(small.filled)).toFixed(2)} (target <= 1.5)`);
  console.log(`  mounted rows with ${SIZES[1]}: ${big.mounted} (a window, not ${SIZES[1]})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
