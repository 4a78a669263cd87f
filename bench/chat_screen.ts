// Chat screen: the web export in Debian's Chromium against the dev backend, a chat of
// 10,000 stored messages against one of 20. After one warm open, ten opens each: the
// median time from a push to its row on screen, and their ratio (target at most 1.5);
// then the most rows mounted at the newest end and while scrolling back 2,000 messages
// (target at most 60); then, in a chat of 1,000, opening at a search result 900 back
// (from the tap on the result to its row lit) against opening at the newest end (from
// the tap on "发消息" to the newest row), target at most 2. Uses the journeys' fixed
// ports: run it under their lock.
import * as fs from 'node:fs';
import type { Server } from 'node:http';
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { serveExport } from '../e2e/static_server';
import { createDevBackend, type DevBackend } from '../dev-backend/server';
import { seedConversation, LAST_LINE } from '../dev-backend/routes/chat_seed';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist-web');
const WEB_PORT = 8090;
const BACKEND_PORT = 8787;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const OPENS = Math.max(3, Number(process.env.CHAT_SCREEN_OPENS ?? 10));
const SIZES = [20, 10_000];
const SCROLL_BACK = 2000;
const JUMP_HISTORY = 1000;
const JUMP_BACK = 900;
const JUMP_LINE = '记得带上露营帐篷';
const JUMP_WORD = '露营';

function ensureExport(): void {
  if (fs.existsSync(path.join(DIST, 'index.html')) && process.env.CHAT_SCREEN_EXPORT !== '1') return;
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('isReadAgreePrivacy', 'true');
  });
  await page.reload();
  await page.getByTestId('tab-shell').waitFor();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('password-login').click();
  await page.getByTestId('phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('pelido123');
  await page.getByTestId('agreement-unticked').last().click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-button').waitFor({ state: 'detached' });
}

async function openDetails(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as { __pelidoDev: { open(n: string, p: unknown): void } }).__pelidoDev.open('/ContactDetailsView', {
      profile: { id: '10003', nickname: '测试用户三' },
    }),
  );
  await page.getByTestId('contact-details-view').last().waitFor();
}

async function openChat(page: Page): Promise<void> {
  await openDetails(page);
  await page.getByText('发消息').last().click();
  await page.getByTestId('messages-view').getByText(LAST_LINE).waitFor({ timeout: 120_000 });
}

/**
 * Pushes a line from the peer and times, inside the page, until its row is in the
 * document. A string, since the bench's compiler would wrap functions in helpers the
 * page does not have.
 */
async function pushToRow(page: Page, text: string): Promise<number> {
  const body = JSON.stringify({ userId: '10001', over: { from: '10003', to: '10001', conversationId: '10003', body: { type: 0, content: text } } });
  return page.evaluate(`new Promise((resolve) => {
    const t0 = performance.now();
    const obs = new MutationObserver(() => {
      if (!(document.body.textContent || '').includes(${JSON.stringify(text)})) return;
      obs.disconnect();
      resolve(performance.now() - t0);
    });
    obs.observe(document.body, { childList: true, subtree: true, characterData: true });
    fetch(${JSON.stringify(BACKEND + '/__dev/chat/push')}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: ${JSON.stringify(body)} });
  })`) as Promise<number>;
}

/**
 * Milliseconds from the next pointer press to the first moment a row of the chat screen
 * matches: its text holds `text`, and with `lit` it is the lit row of a jump.
 */
async function pressToRow(page: Page, press: () => Promise<void>, text: string, lit: boolean): Promise<number> {
  const selector = lit ? '[data-testid="row-highlighted"]' : '[data-testid="messages-view"] [data-testid^="row-"]';
  await page.evaluate(`(() => {
    const t = (window.__pressToRow = { start: 0, end: 0 });
    document.addEventListener('pointerdown', () => { if (!t.start) t.start = performance.now(); }, { capture: true, once: true });
    const obs = new MutationObserver(() => {
      if (!t.start || t.end) return;
      for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
        if ((el.textContent || '').includes(${JSON.stringify(text)})) { t.end = performance.now(); obs.disconnect(); return; }
      }
    });
    obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-testid'] });
  })()`);
  await press();
  await page.waitForFunction('window.__pressToRow.end > 0', undefined, { timeout: 120_000 });
  return page.evaluate('window.__pressToRow.end - window.__pressToRow.start') as Promise<number>;
}

/** Opening at the newest end against opening at a search result far back, each from its tap. */
async function jumpAgainstNewest(page: Page): Promise<{ newest: number; jump: number }> {
  const newest: number[] = [];
  const jump: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    await page.reload();
    await page.getByTestId('tab-shell').waitFor();
    await openDetails(page);
    newest.push(await pressToRow(page, () => page.getByText('发消息').last().click(), LAST_LINE, false));
    await page.reload();
    await page.getByTestId('tab-shell').waitFor();
    await openDetails(page);
    await page.getByText('搜索消息').last().click();
    const history = page.getByTestId('search-history-view');
    await history.getByTestId('kit-search-input').fill(JUMP_WORD);
    const found = history.getByTestId(/^history-row-/);
    await found.first().waitFor();
    jump.push(await pressToRow(page, () => found.first().click(), JUMP_LINE, true));
  }
  return { newest: median(newest), jump: median(jump) };
}

const mountedRows = (page: Page) => page.locator('[data-testid="row-left"], [data-testid="row-right"]').count();

async function rowsWhileScrolling(page: Page): Promise<{ newest: number; most: number }> {
  const list = (await page.getByTestId('message-list').last().boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const newest = await mountedRows(page);
  const heights = await page
    .locator('[data-testid="row-left"], [data-testid="row-right"]')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  const rowHeight = heights.reduce((a, b) => a + b, 0) / Math.max(1, heights.length);
  let most = newest;
  const steps = Math.ceil((SCROLL_BACK * rowHeight) / 3000);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(40);
    most = Math.max(most, await mountedRows(page));
  }
  return { newest, most };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main(): Promise<void> {
  // the home tab's seeded pop-up notice would cover the first screen
  process.env.DEV_HOME_POPUP = '0';
  ensureExport();
  const backend: DevBackend = await createDevBackend({ port: BACKEND_PORT });
  const web: Server = await serveExport(DIST, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const medians = new Map<number, number>();
  let rows = { newest: 0, most: 0 };
  let jumped = { newest: 0, jump: 0 };
  try {
    for (const size of SIZES) {
      backend.ctx.state.reset();
      seedConversation(backend.ctx, '10001', '10003', size);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await signIn(page);
      // the warm open stores the history; the counted opens read the store
      await openChat(page);
      await pushToRow(page, `预热-${size}`);
      const times: number[] = [];
      for (let i = 0; i < OPENS; i++) {
        await page.reload();
        await page.getByTestId('tab-shell').waitFor();
        await openChat(page);
        times.push(await pushToRow(page, `第${i}次-${size}`));
      }
      medians.set(size, median(times));
      if (size === SIZES[SIZES.length - 1]) rows = await rowsWhileScrolling(page);
      await context.close();
    }
    backend.ctx.state.reset();
    seedConversation(backend.ctx, '10001', '10003', JUMP_HISTORY, Date.now(), { marker: { index: JUMP_HISTORY - JUMP_BACK, text: JUMP_LINE } });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await signIn(page);
    // the warm open stores the history, which the search runs over
    await openChat(page);
    jumped = await jumpAgainstNewest(page);
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
  const small = medians.get(SIZES[0])!;
  const large = medians.get(SIZES[1])!;
  console.log(`chat screen, medians of ${OPENS} opens in Chromium`);
  console.log(`  push to newest row: ${SIZES[0]} stored ${small.toFixed(0)} ms, ${SIZES[1]} stored ${large.toFixed(0)} ms, ratio ${(large / small).toFixed(2)} (target <= 1.5)`);
  console.log(`  rows mounted: ${rows.newest} at the newest end, at most ${rows.most} scrolling back ${SCROLL_BACK} (target <= 60)`);
  console.log(
    `  open at a search result ${JUMP_BACK} back of ${JUMP_HISTORY}: ${jumped.jump.toFixed(0)} ms, at the newest end ${jumped.newest.toFixed(0)} ms, ratio ${(jumped.jump / jumped.newest).toFixed(2)} (target <= 2)`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
