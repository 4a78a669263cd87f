// Chat store speed: ingest through the store's batched write against a bare prepared
// insert of the same rows (the limit), and one page query at 1,000 and 100,000 messages.
// Targets: ingest at least half the bare rate; the large page within 1.5x of the small.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { DATABASE_NAME, VornDatabaseHelper } from '../src/corvel_kit/tools/vorn_database_helper';
import { betterSqliteDriver } from '../src/platform/sqlite/better_sqlite';
import { setLogEnabled } from '../src/shared/log';

const USER = '10001';
const INGEST = 10_000;

function messages(n: number, start: number, conversations: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < n; i++) {
    const k = start + i;
    const peer = String(20000 + (k % conversations));
    out.push({
      from: k % 3 === 0 ? USER : peer,
      to: k % 3 === 0 ? peer : USER,
      body: { type: 0, content: 'message number ' + k + ' with a little text in it' },
      attributes: { vaze_ride_dudav_user_info: { nickname: 'n' + peer, avatar: '' } },
      direction: k % 3 === 0 ? 'send' : 'rec',
      hasRead: k % 3 === 0,
      hasReadAck: false,
      hasDeliverAck: false,
      needGroupAck: false,
      msgId: 'b' + k,
      conversationId: peer,
      chatType: 0,
      localTime: 1_700_000_000_000 + k,
      serverTime: 1_700_000_000_000 + k,
      status: 2,
      isThread: false,
      isContentReplaced: false,
      deliverOnlineOnly: false,
    });
  }
  return out;
}

async function freshStore(dir: string): Promise<VornDatabaseHelper> {
  const store = new VornDatabaseHelper({ driver: betterSqliteDriver(dir), currentUserId: () => USER });
  await store.database;
  return store;
}

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-'));
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

async function ingestRate(): Promise<number> {
  const dir = tmp();
  const store = await freshStore(dir);
  const batch = messages(INGEST, 0, 50);
  const t0 = process.hrtime.bigint();
  await store.insertOrUpdateMessages(batch, true);
  const took = ms(t0);
  await store.close();
  fs.rmSync(dir, { recursive: true, force: true });
  return (INGEST / took) * 1000;
}

async function bareRate(): Promise<number> {
  // the same schema, indexes and rows, written with one prepared statement
  const dir = tmp();
  const store = await freshStore(dir);
  await store.close();
  const db = new Database(path.join(dir, DATABASE_NAME));
  const rows = messages(INGEST, 0, 50).map((m) => [
    m.msgId, Number(USER), m.conversationId, m.status, m.chatType, m.from, m.to, JSON.stringify(m.body),
    JSON.stringify(m.attributes), m.direction, m.hasRead ? 1 : 0, 0, 0, 0, m.localTime, m.serverTime, 0, 0, 0,
  ]);
  const stmt = db.prepare(
    'INSERT INTO message (msgId, login_user_id, conversationId, status, chatType, from_id, to_id, body, attributes, ' +
      'direction, hasRead, hasReadAck, hasDeliverAck, needGroupAck, localTime, serverTime, isThread, isContentReplaced, ' +
      'deliverOnlineOnly) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertAll = db.transaction((all: unknown[][]) => {
    for (const r of all) stmt.run(...r);
  });
  const t0 = process.hrtime.bigint();
  insertAll(rows);
  const took = ms(t0);
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  return (INGEST / took) * 1000;
}

async function pageTime(total: number): Promise<number> {
  const dir = tmp();
  const store = await freshStore(dir);
  // one conversation holds 1,000 messages in both stores; the rest belong to others
  const conversations = Math.max(1, Math.round(total / 1000));
  for (let done = 0; done < total; done += 10_000) {
    await store.insertOrUpdateMessages(messages(Math.min(10_000, total - done), done, conversations), false);
  }
  const conv = '20000';
  const first = await store.loadLocalMessages(conv, false, null);
  const anchor = first[0].msgId;
  for (let i = 0; i < 20; i++) await store.loadLocalMessages(conv, false, anchor); // warm up
  const runs = 200;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) await store.loadLocalMessages(conv, false, i % 2 ? anchor : null);
  const took = ms(t0) / runs;
  await store.close();
  fs.rmSync(dir, { recursive: true, force: true });
  return took;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  setLogEnabled(false);
  // alternate the two writers and take medians: one 10,000-row batch is short enough to be noisy
  await ingestRate();
  await bareRate();
  const ingests: number[] = [];
  const bares: number[] = [];
  for (let i = 0; i < 7; i++) {
    ingests.push(await ingestRate());
    bares.push(await bareRate());
  }
  const ingest = median(ingests);
  const bare = median(bares);
  const small = await pageTime(1_000);
  const large = await pageTime(100_000);
  const ingestRatio = ingest / bare;
  const pageRatio = large / small;
  console.log('chat_store');
  console.log(`  ingest ${INGEST} messages via insertOrUpdateMessages (median of 7): ${ingest.toFixed(0)} msg/s`);
  console.log(`  bare better-sqlite3 prepared insert, one transaction (median of 7): ${bare.toFixed(0)} msg/s`);
  console.log(`  ingest / bare: ${ingestRatio.toFixed(2)} (target >= 0.50) ${ingestRatio >= 0.5 ? 'ok' : 'MISSED'}`);
  console.log(`  page query at 1,000 messages: ${small.toFixed(3)} ms`);
  console.log(`  page query at 100,000 messages: ${large.toFixed(3)} ms`);
  console.log(`  100,000 / 1,000: ${pageRatio.toFixed(2)} (target <= 1.50) ${pageRatio <= 1.5 ? 'ok' : 'MISSED'}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
