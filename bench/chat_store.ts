// Chat store speed: ingest through the store's batched write against a bare prepared
// insert of the same rows (the limit); the newest, a middle and the oldest page of one
// conversation of 100,000 messages against one of 1,000; the unread count over 100
// conversations of 1,000 messages against 100 of 10 (each with the same few unread).
// Targets: ingest at least half the bare rate; every page and the count within 1.5x.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { DATABASE_NAME, VornDatabaseHelper } from '../src/corvel_kit/tools/vorn_database_helper';
import { betterSqliteDriver } from '../src/platform/sqlite/better_sqlite';
import { setLogEnabled } from '../src/shared/log';

const USER = '10001';
const INGEST = 10_000;

/** `unreadFrom`: messages from this index on are unread when received; older ones were read. */
function messages(n: number, start: number, conversations: number, unreadFrom = 0): Record<string, unknown>[] {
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
      hasRead: k % 3 === 0 || k < unreadFrom,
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

/** Mean milliseconds of one call after a warm-up. */
async function timed(runs: number, call: (i: number) => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(20, runs); i++) await call(i);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) await call(i);
  return ms(t0) / runs;
}

type Depth = 'newest' | 'middle' | 'oldest';
const DEPTHS: readonly Depth[] = ['newest', 'middle', 'oldest'];

/** One conversation of `total` messages: the time of its newest page, a page from its middle and its oldest full page. */
async function pageTimes(total: number): Promise<Record<Depth, number>> {
  const dir = tmp();
  const store = await freshStore(dir);
  for (let done = 0; done < total; done += 10_000) {
    await store.insertOrUpdateMessages(messages(Math.min(10_000, total - done), done, 1), false);
  }
  const conv = '20000';
  // message k has server time base + k: the page before message k holds k-50 … k-1
  const anchors: Record<Depth, string | null> = { newest: null, middle: 'b' + Math.floor(total / 2), oldest: 'b' + 50 };
  const out = {} as Record<Depth, number>;
  for (const d of DEPTHS) {
    const page = await store.loadLocalMessages(conv, false, anchors[d]);
    if (page.length !== 50) throw new Error(`the ${d} page holds ${page.length} messages`);
    out[d] = await timed(300, () => store.loadLocalMessages(conv, false, anchors[d]));
  }
  await store.close();
  fs.rmSync(dir, { recursive: true, force: true });
  return out;
}

const CONVERSATIONS = 100;
const UNREAD_ROUNDS = 5;

/** The unread count over 100 conversations of `each` messages, the newest few of each unread, as the kit sums it. */
async function unreadTime(each: number): Promise<number> {
  const dir = tmp();
  const store = await freshStore(dir);
  const total = CONVERSATIONS * each;
  // messages go round the conversations, so the last 5 rounds hold each one's newest
  // 5, of which the received (two in three) are unread
  const unreadFrom = total - CONVERSATIONS * UNREAD_ROUNDS;
  for (let done = 0; done < total; done += 10_000) {
    await store.insertOrUpdateMessages(messages(Math.min(10_000, total - done), done, CONVERSATIONS, unreadFrom), false);
  }
  const ids = Array.from({ length: CONVERSATIONS }, (_, i) => String(20000 + i));
  const sum = async () => {
    let n = 0;
    for (const id of ids) n += await store.getUnreadMessageCount(id, false);
    return n;
  };
  let expected = 0;
  for (let k = unreadFrom; k < total; k++) if (k % 3 !== 0) expected += 1;
  const got = await sum();
  if (got !== expected) throw new Error(`unread ${got}, expected ${expected}`);
  const took = await timed(30, sum);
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
  const small = await pageTimes(1_000);
  const large = await pageTimes(100_000);
  const unreadSmall = await unreadTime(10);
  const unreadLarge = await unreadTime(1_000);
  const ingestRatio = ingest / bare;
  const verdict = (r: number, ok: boolean) => `${r.toFixed(2)} ${ok ? 'ok' : 'MISSED'}`;
  console.log('chat_store');
  console.log(`  ingest ${INGEST} messages via insertOrUpdateMessages (median of 7): ${ingest.toFixed(0)} msg/s`);
  console.log(`  bare better-sqlite3 prepared insert, one transaction (median of 7): ${bare.toFixed(0)} msg/s`);
  console.log(`  ingest / bare: ${verdict(ingestRatio, ingestRatio >= 0.5)} (target >= 0.50)`);
  for (const d of DEPTHS) {
    const r = large[d] / small[d];
    console.log(`  ${d} page of 50: ${small[d].toFixed(3)} ms at 1,000, ${large[d].toFixed(3)} ms at 100,000; ratio ${verdict(r, r <= 1.5)} (target <= 1.50)`);
  }
  const ur = unreadLarge / unreadSmall;
  console.log(
    `  unread count over ${CONVERSATIONS} conversations: ${unreadSmall.toFixed(3)} ms at 10 messages each, ${unreadLarge.toFixed(3)} ms at 1,000; ratio ${verdict(ur, ur <= 1.5)} (target <= 1.50)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
