// Runs every bench file in turn (`npm run bench`); each prints its own figures.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const BENCHES = ['chat_store.ts', 'chat_receive.ts', 'web_start.ts', 'chat_screen.ts', 'conversations.ts'];

let failed = false;
for (const file of BENCHES) {
  const r = spawnSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`bench ${file} failed (${r.status})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
