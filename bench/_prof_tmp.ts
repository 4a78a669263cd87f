/*
 * Profiles one reload of an exported web app in Chromium and prints where the time went. The
 * folder given as first argument is served on a free port and loaded once, then reloaded with the
 * CPU profiler running until 首页 appears. Samples are summed as self time per script and per
 * function, largest first.
 */
import { chromium } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { findChromium } from '../e2e/chromium';
import { serveExport } from '../e2e/static_server';

async function main() {
  const dir = process.argv[2];
  const server = await serveExport(dir, 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await page.addInitScript(() => localStorage.setItem('isReadAgreePrivacy', 'true'));
  await page.goto(url); await page.waitForTimeout(1500);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds: 100 asks for a sample every 0.1 ms. It has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.reload();
  await page.waitForFunction(() => document.body.textContent?.includes('首页'));
  const t = Date.now() - t0;
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const byUrl = new Map<string, number>();
  const dt = profile.timeDeltas ?? [];
  const idToNode = new Map(profile.nodes.map((n) => [n.id, n]));
  (profile.samples ?? []).forEach((id, i) => {
    const n = idToNode.get(id)!;
    const u = n.callFrame.url.replace(/.*\//, '').replace(/-[0-9a-f]{32}/, '');
    const k = n.callFrame.functionName + ' @' + u + ':' + n.callFrame.lineNumber;
    // Sample i pairs with time delta i, also in microseconds, so a delta of 250 adds 0.25 ms.
    self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
    // Frames with no script URL, such as (idle) or (program), are grouped by function name
    // instead.
    byUrl.set(u || n.callFrame.functionName, (byUrl.get(u || n.callFrame.functionName) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log('to 首页', t, 'ms');
  console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => v.toFixed(0) + 'ms ' + k).join('\n'));
  console.log('--');
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => v.toFixed(1) + 'ms ' + k).join('\n'));
  await browser.close(); server.close();
}
void main();
