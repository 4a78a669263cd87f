// Exports the web bundle twice over one Metro cache, each time with other release
// settings, and checks that each bundle carries its own: a warm cache once shipped the
// settings of the export before it. Run from the test command (about 30 s).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pelido-release-settings-'));
// Metro keeps its cache under the temp dir: a private one makes the first export cold
// and the second one warm, whatever other exports on this machine left behind.
const cacheTmp = path.join(work, 'tmp');
fs.mkdirSync(cacheTmp);

function bundleText(outDir: string): string {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

function exportWith(mark: string, outDir: string): string {
  const settings = { envs: { prd: { appOrigin: `https://${mark}.example` } } };
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, TMPDIR: cacheTmp, EXPO_OFFLINE: '1', PELIDO_SETTINGS: JSON.stringify(settings) },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  return bundleText(outDir);
}

function main(): number {
  const marks = [1, 2].map((n) => `release-${n}-${randomBytes(4).toString('hex')}`);
  const bundles = marks.map((mark, i) => exportWith(mark, path.join(work, `out${i}`)));
  const faults: string[] = [];
  bundles.forEach((text, i) => {
    marks.forEach((mark, j) => {
      const has = text.includes(mark);
      if (i === j && !has) faults.push(`export ${i + 1} lacks its own settings (${mark})`);
      if (i !== j && has) faults.push(`export ${i + 1} carries the settings of export ${j + 1} (${mark})`);
    });
  });
  fs.rmSync(work, { recursive: true, force: true });
  if (faults.length > 0) {
    console.error('[release-settings] ' + faults.join('; '));
    return 1;
  }
  console.log('[release-settings] each export embeds the settings it was given');
  return 0;
}

process.exit(main());
