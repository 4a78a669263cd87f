// Chat receive speed: 10,000 frames pushed through the dev socket into the kit
// (decode, store, fan-out to one observer) against the bare rate of the same frames
// through `ws` and JSON.parse alone. Target: the kit at least a third of the bare rate.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import WebSocket from 'ws';
import { sampleFrame } from '../dev-backend/routes/chat';
import { freshKit, startKitBackend, until } from '../src/corvel_kit/testing/kit_backend';
import { VornDatabaseHelper } from '../src/corvel_kit/tools/vorn_database_helper';
import { betterSqliteDriver } from '../src/platform/sqlite/better_sqlite';
import { setLogEnabled } from '../src/shared/log';

const N = 10_000;
const USER = '10001';
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

function frames(): string[] {
  const out: string[] = [];
  for (let i = 0; i < N; i++) {
    const peer = String(20000 + (i % 50));
    out.push(JSON.stringify(sampleFrame(peer, USER, { msgId: 'r' + i, conversationId: peer, serverTime: 1_700_000_000_000 + i })));
  }
  return out;
}

async function main(): Promise<void> {
  setLogEnabled(false);
  const h = await startKitBackend();
  const texts = frames();
  const socketUrl = h.backend.url.replace(/^http/, 'ws') + '/javaim/websocket/server?authorization=' + encodeURIComponent('Bearer dev-token-10003') + '&userId=10003';

  // bare: the same frames through ws and JSON.parse
  let bareMs = 0;
  {
    const ws = new WebSocket(socketUrl);
    await new Promise<void>((r, j) => {
      ws.once('open', () => r());
      ws.once('error', j);
    });
    let got = 0;
    const done = new Promise<void>((r) =>
      ws.on('message', (d: WebSocket.RawData) => {
        JSON.parse(d.toString());
        if (++got === N) r();
      }),
    );
    const t0 = process.hrtime.bigint();
    for (const t of texts) h.sockets.pushText('10003', t);
    await done;
    bareMs = ms(t0);
    ws.close();
  }

  // the kit, with its store in a file as on a phone
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-receive-'));
  const kit = await freshKit(h, USER, undefined, { sqlDriver: betterSqliteDriver(dir) });
  let heard = 0;
  kit.addObserver({ onMessagesReceived: (ms: unknown[]) => void (heard += ms.length) });
  const t0 = process.hrtime.bigint();
  for (const t of texts) h.sockets.pushText(USER, t);
  await until(() => heard === N, 'every frame announced', 120_000);
  const store = await VornDatabaseHelper.instance.database;
  await until(async () => ((await store.get<{ n: number }>('SELECT COUNT(*) AS n FROM message'))?.n ?? 0) === N, 'every frame stored', 120_000);
  const kitMs = ms(t0);

  const bareRate = N / (bareMs / 1000);
  const kitRate = N / (kitMs / 1000);
  console.log(`chat_receive: ${N} frames`);
  console.log(`  kit (decode, store, fan-out): ${kitRate.toFixed(0)} frames/s (${kitMs.toFixed(0)} ms)`);
  console.log(`  bare ws + JSON.parse:         ${bareRate.toFixed(0)} frames/s (${bareMs.toFixed(0)} ms)`);
  console.log(`  ratio kit/bare: ${(kitRate / bareRate).toFixed(2)} (target >= 0.33)`);
  await VornDatabaseHelper.instance.close().catch(() => undefined);
  await h.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
