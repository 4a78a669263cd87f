/*
 * Drives the chat store against real SQLite databases and checks both what its methods answer and
 * what lies in the tables afterwards. Each test starts signed in as 1001 on a fresh in-memory
 * store; the tests about upgrading and reopening switch to a store in a temporary directory. The
 * store reads the current user and the missing-history callback through closures over shared
 * variables, so a test can change either while the store stays open. Test messages take their ids
 * and times from one rising counter, so a message built later is also newer unless the test
 * overrides its times.
 */
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { SqlDriver } from '../../platform/sqlite';
import { betterSqliteDriver } from '../../platform/sqlite/better_sqlite';
import { DATABASE_NAME, VornDatabaseHelper, recallAlertId } from './vorn_database_helper';

/**
 * Never reset between tests, so tests compare against recorded or overridden times and not against
 * fixed counter values.
 */
let t = 1_000_000;
/**
 * An unread incoming text from 2002 to 1001. The order of the properties matters: msgId raises the
 * counter before the two times read it, so the first call gives 'm1000001' with both times
 * 1000001. The overrides are spread last, so even an explicit undefined replaces a default.
 */
const msg = (over: Record<string, unknown> = {}) => ({
  from: '2002',
  to: '1001',
  body: { type: 0, content: 'x' },
  direction: 'rec',
  hasRead: false,
  msgId: 'm' + ++t,
  conversationId: '2002',
  chatType: 0,
  localTime: t,
  serverTime: t,
  status: 2,
  ...over,
});

let db: VornDatabaseHelper;
let user: string | null = null;
let missing: (conversationId: string) => void = () => {};

/**
 * Only changes the variable; the open store picks the new account up through its currentUserId
 * callback, with no reopening.
 */
async function signIn(id: string | null) {
  user = id;
}

/**
 * The callback is wrapped so that missing is looked up when it is called. Passing the variable
 * itself would tie the store to the empty function set in beforeEach.
 */
const store = (driver: SqlDriver) =>
  new VornDatabaseHelper({ driver, currentUserId: () => user, onMissingLatestMessage: (id) => missing(id) });

beforeEach(async () => {
  missing = () => {};
  db = store(betterSqliteDriver(':memory:'));
  await signIn('1001');
});

// Closes whichever store db holds at the end, which is the reopened one in tests that assign db
// again.
afterEach(() => db.close());

describe('schema', () => {
  it('creates the five tables at version 2 with their columns', async () => {
    const d = await db.database;
    expect((await d.get<{ user_version: number }>('PRAGMA user_version'))?.user_version).toBe(2);
    // The exact list also shows that message has no AUTOINCREMENT key, for which SQLite would add
    // its own sqlite_sequence table.
    const tables = (await d.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name")).map(
      (r) => r.name,
    );
    expect(tables).toEqual(['conversation', 'conversation_shop', 'friends', 'message', 'users']);
    // table_info answers the columns in their declared order, so the comparisons below check the
    // order as well as the names.
    const cols = async (tb: string) => (await d.all<{ name: string }>(`PRAGMA table_info(${tb})`)).map((c) => c.name);
    const conv = ['login_user_id', 'convId', 'type', 'isThread', 'isPinned', 'pinnedTime', 'ext', 'avatar_url', 'nickname',
      'message_content', 'timestamp', 'is_read', 'unread_count'];
    expect(await cols('conversation')).toEqual(conv);
    expect(await cols('conversation_shop')).toEqual(conv);
    expect(await cols('users')).toEqual(['id', 'userid', 'nickname', 'avatar_url', 'bio']);
    expect(await cols('friends')).toEqual(['login_user_id', 'userid', 'nickname', 'avatar_url', 'bio']);
    expect(await cols('message')).toEqual(['id', 'login_user_id', 'msgId', 'conversationId', 'status', 'chatType', 'from_id',
      'to_id', 'body', 'direction', 'hasRead', 'hasReadAck', 'hasDeliverAck', 'needGroupAck', 'localTime', 'serverTime',
      'isThread', 'isContentReplaced', 'deliverOnlineOnly', 'attributes']);
  });

  // In version 1 a contact is keyed by userid alone and a message by msgId alone, so two accounts
  // cannot hold the same one. The upgrade renames each of these tables, creates it with the new
  // key, copies the shared columns over and drops the old one.
  it('upgrades a version 1 file: adds conversation_shop and keeps every row', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornchat-'));
    // The file is built with better-sqlite3 directly, because opening it through the store would
    // create it at version 2 at once. It needs the store's own file name so that the driver finds
    // it in dir.
    const raw = new Database(path.join(dir, DATABASE_NAME));
    raw.exec(`
      CREATE TABLE conversation (login_user_id INTEGER, convId TEXT, type INTEGER, isThread INTEGER, isPinned INTEGER,
        pinnedTime INTEGER, ext TEXT, avatar_url TEXT, nickname TEXT, message_content TEXT, timestamp INTEGER,
        is_read INTEGER, unread_count INTEGER, PRIMARY KEY (convId, login_user_id));
      CREATE TABLE users (id INTEGER PRIMARY KEY, userid INTEGER, nickname TEXT, avatar_url TEXT, bio TEXT);
      CREATE TABLE friends (login_user_id INTEGER, userid INTEGER PRIMARY KEY, nickname TEXT, avatar_url TEXT, bio TEXT);
      CREATE TABLE message (id INTEGER PRIMARY KEY AUTOINCREMENT, login_user_id INTEGER, msgId TEXT UNIQUE,
        conversationId TEXT, status INTEGER, chatType INTEGER, from_id INTEGER, to_id INTEGER, body TEXT, direction TEXT,
        hasRead INTEGER, hasReadAck INTEGER, hasDeliverAck INTEGER, needGroupAck INTEGER, localTime INTEGER,
        serverTime INTEGER, isThread INTEGER, isContentReplaced INTEGER, deliverOnlineOnly INTEGER, attributes TEXT);
      INSERT INTO conversation (login_user_id, convId, type, isThread, isPinned, pinnedTime, ext, timestamp)
        VALUES (1001, '2002', 0, 0, 1, 5, '{}', 9);
      INSERT INTO users VALUES (2002, 2002, 'Bo', '', '');
      INSERT INTO friends VALUES (1001, 2002, 'Bo', '', '');
      INSERT INTO message (login_user_id, msgId, conversationId, status, chatType, from_id, to_id, body, direction, hasRead,
        localTime, serverTime, attributes) VALUES (1001, 'old1', '2002', 2, 0, 2002, 1001, '{"type":0,"content":"a"}', 'rec',
        0, 1, 1, '{}');
      PRAGMA user_version = 1;`);
    raw.close();
    db = store(betterSqliteDriver(dir));
    // Awaiting the handle waits for the whole upgrade, so the checks below see its final state.
    const d = await db.database;
    expect((await d.get<{ user_version: number }>('PRAGMA user_version'))?.user_version).toBe(2);
    expect(await d.all('SELECT convId, isPinned FROM conversation')).toEqual([{ convId: '2002', isPinned: 1 }]);
    expect(await d.all('SELECT * FROM conversation_shop')).toEqual([]);
    expect(await db.getUsersFromIds(['2002'])).toEqual([{ id: 2002, userid: 2002, nickname: 'Bo', avatar_url: '', bio: '' }]);
    expect(await db.getAllFriendUserIds()).toEqual(['2002']);
    // old1 was inserted without hasReadAck, isThread and other flags, so this also shows that a
    // row with NULL flags still reads back.
    const page = await db.loadLocalMessages('2002', false, null);
    expect(page.map((m) => m.msgId)).toEqual(['old1']);
    // the sound keys are in place after the upgrade: another account may hold the same ids
    await signIn('3003');
    // Under the version 1 key, this msgId would collide with the row of 1001. Now the key includes
    // login_user_id, so both rows stand side by side.
    await db.insertOrUpdateMessages([msg({ msgId: 'old1', to: '3003' })]);
    await db.batchInsertOrUpdateFriends([{ userid: 2002, nickname: 'Bo' }]);
    expect(await d.all('SELECT login_user_id FROM message ORDER BY login_user_id')).toEqual([
      { login_user_id: 1001 },
      { login_user_id: 3003 },
    ]);
    expect((await d.all('SELECT * FROM friends')).length).toBe(2);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('query plans', () => {
  /** The plan's steps; a SCAN of message would grow with the stored rows. */
  const plan = async (sql: string, args: unknown[]) =>
    (await (await db.database).all<{ detail: string }>('EXPLAIN QUERY PLAN ' + sql, args as never)).map((r) => r.detail);

  // A file already at version 2 skips both the creating and the upgrading branch, so the index can
  // only come from the CREATE INDEX IF NOT EXISTS statements that run on each opening at that
  // version.
  it('a version 2 file made before the unread index gains it on opening, and its rows count', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornchat-'));
    db = store(betterSqliteDriver(dir));
    await db.insertOrUpdateMessages([msg(), msg(), msg({ hasRead: true })]);
    // Dropping the index while user_version stays 2 gives the state of a file that never had it.
    await (await db.database).exec('DROP INDEX message_unread');
    await db.close();
    db = store(betterSqliteDriver(dir));
    const d = await db.database;
    expect((await d.get<{ user_version: number }>('PRAGMA user_version'))?.user_version).toBe(2);
    expect(await d.get("SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'message_unread'")).toEqual({ name: 'message_unread' });
    // SQLite fills a new index from the rows already stored, so the two unread messages count and
    // the read one does not.
    expect(await db.getUnreadMessageCount('2002', false)).toBe(2);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('a page before an anchor and the unread count search their indexes', async () => {
    await db.insertOrUpdateMessages([msg(), msg()]);
    const captured: string[] = [];
    const d = await db.database;
    // The bound originals serve twice: the wrappers below call through to them, and they are put
    // back before the plans are taken.
    const all = d.all.bind(d);
    const get = d.get.bind(d);
    // the statements the store really runs, planned as they are
    d.all = (async (sql: string, args?: unknown[]) => {
      // A NUL character separates the statement from its arguments. JSON escapes control
      // characters, so the split further down gives exactly two parts.
      captured.push(sql + '\u0000' + JSON.stringify(args ?? []));
      return all(sql, args as never);
    }) as typeof d.all;
    d.get = (async (sql: string, args?: unknown[]) => {
      captured.push(sql + '\u0000' + JSON.stringify(args ?? []));
      return get(sql, args as never);
    }) as typeof d.get;
    // Pages run oldest first, so the last entry is the newest message. Anchoring on it leaves one
    // older message to find.
    const [newest] = (await db.loadLocalMessages('2002', false, null)).slice(-1);
    // Forgets the queries of the unanchored page, which has no bound on serverTime and would add a
    // fourth match. Setting the length keeps the same array that the wrappers push to.
    captured.length = 0;
    await db.loadLocalMessages('2002', false, newest.msgId);
    await db.getUnreadMessageCount('2002', false);
    // No message of shop_9 is stored, which does not matter here: only the text of the statement
    // and its plan are examined.
    await db.getUnreadMessageCount('shop_9', true);
    // Without this, the EXPLAIN statements run by plan() would pass through the capturing wrapper
    // too.
    d.all = all;
    d.get = get;
    // Keeps the one page query and the two counts, and leaves out any other statement these calls
    // ran.
    const queries = captured.filter((c) => /ORDER BY serverTime DESC|COUNT\(\*\)/.test(c));
    expect(queries).toHaveLength(3);
    const plans: string[] = [];
    for (const q of queries) {
      const [sql, args] = q.split('\u0000');
      // Joining all the steps makes an extra one visible: a separate sort for ORDER BY would add
      // its own step and break the match below.
      plans.push((await plan(sql, JSON.parse(args) as unknown[])).join(' | '));
    }
    // the page seeks to its anchor (a bound on serverTime), not only to its conversation;
    // the counts read the unread rows' index alone
    expect(plans).toEqual([
      'SEARCH message USING INDEX message_page (login_user_id=? AND conversationId=? AND serverTime<?)',
      'SEARCH message USING COVERING INDEX message_unread (login_user_id=? AND conversationId=?)',
      'SEARCH message USING COVERING INDEX message_unread (login_user_id=? AND conversationId=?)',
    ]);
  });
});

describe('message writes', () => {
  // The second write of 'a' in the batch replaces the first, so 1001 ends with status 2. The write
  // by 3003 adds a row of its own, because the key is (login_user_id, msgId).
  it('a msgId written twice in one batch leaves one row, the later one, unique per signed-in user', async () => {
    await db.insertOrUpdateMessages([msg({ msgId: 'a', status: 1 }), msg({ msgId: 'a', status: 2 })]);
    await signIn('3003');
    await db.insertOrUpdateMessages([msg({ msgId: 'a', status: 3, to: '3003' })]);
    const d = await db.database;
    expect(await d.all('SELECT login_user_id, status FROM message ORDER BY login_user_id')).toEqual([
      { login_user_id: 1001, status: 2 },
      { login_user_id: 3003, status: 3 },
    ]);
  });

  // 'own' still carries direction 'rec' and hasRead false from its builder, so it is the sender,
  // equal to the signed-in user, that makes it read. For 'r' the stored 1 wins over the incoming
  // false.
  it('ingest never turns a read row unread; own sent messages are stored read', async () => {
    await db.insertOrUpdateMessages([msg({ msgId: 'r', hasRead: true })]);
    await db.insertOrUpdateMessages([msg({ msgId: 'r', hasRead: false }), msg({ msgId: 'own', from: '1001', to: '2002', hasRead: false })]);
    const d = await db.database;
    expect(await d.all('SELECT msgId, hasRead FROM message ORDER BY msgId')).toEqual([
      { msgId: 'own', hasRead: 1 },
      { msgId: 'r', hasRead: 1 },
    ]);
    expect(await db.getUnreadMessageCount('2002', false)).toBe(0);
  });

  // The overrides come last, so remotePath: undefined takes the remote path away, which is how a
  // file looks before its upload.
  const file = (over: Record<string, unknown>) => ({ type: 5, fileStatus: 1, localPath: '', remotePath: 'https://f/x.pdf', ...over });
  // Each case holds the first body, its attributes, the body written again, then the expected
  // localPath and voiceHasRead. The stored path survives only while the remote file is the same
  // and the new body brings no path: x.pdf again keeps '/docs/x.pdf', y.pdf gives ''. A first body
  // with no remote path has nothing to match, so its picked path is dropped.
  it.each([
    ['a downloaded file keeps its local file', file({ localPath: '/docs/x.pdf' }), {}, file({}), '/docs/x.pdf', undefined],
    ['another remote file takes the new body', file({ localPath: '/docs/x.pdf' }), {}, file({ remotePath: 'https://f/y.pdf' }), '', undefined],
    ['an uploaded attachment drops its pre-upload path', file({ localPath: '/pick/x.pdf', remotePath: undefined }), {}, file({}), '', undefined],
    ['a new local file replaces the old one', file({ localPath: '/docs/x.pdf' }), {}, file({ localPath: '/docs/x (1).pdf' }), '/docs/x (1).pdf', undefined],
    ['a played voice message stays played', file({ type: 4, duration: 2 }), { voiceHasRead: true }, file({ type: 4, duration: 2 }), '', true],
  ])('written again, %s', async (_n, firstBody, firstAttrs, againBody, localPath, voiceRead) => {
    await db.insertOrUpdateMessages([msg({ msgId: 'f', body: firstBody, attributes: firstAttrs })]);
    // The second write brings attributes of its own. They replace the stored ones except for
    // voiceHasRead, which is carried over when it was set.
    await db.insertOrUpdateMessages([msg({ msgId: 'f', body: againBody, attributes: { serverType: 1 } })]);
    const row = await (await db.database).get<{ body: string; attributes: string }>('SELECT body, attributes FROM message');
    expect(JSON.parse(String(row?.body)).localPath).toBe(localPath);
    expect(JSON.parse(String(row?.attributes))).toEqual(voiceRead ? { serverType: 1, voiceHasRead: true } : { serverType: 1 });
  });

  it('a bad message is skipped, the rest of the batch is stored', async () => {
    // The map has no msgId and 42 is no map at all; neither may keep ok2, which comes after them,
    // from being stored.
    await db.insertOrUpdateMessages([msg({ msgId: 'ok1' }), { body: 'no id' }, 42 as never, msg({ msgId: 'ok2' })], true);
    const page = await db.loadLocalMessages('2002', false, null);
    expect(page.map((m) => m.msgId)).toEqual(['ok1', 'ok2']);
  });

  it('a batch is one transaction: a failing commit leaves nothing behind', async () => {
    const d = await db.database;
    // The trigger makes SQLite refuse the row 'boom'. By then 'first' has been inserted in the
    // same batch, so an empty table afterwards proves the rollback. The call itself still
    // resolves; the failure does not reach the caller as a rejection.
    await d.exec("CREATE TRIGGER no_bad BEFORE INSERT ON message WHEN NEW.msgId = 'boom' BEGIN SELECT RAISE(ABORT, 'no'); END");
    await db.insertOrUpdateMessages([msg({ msgId: 'first' }), msg({ msgId: 'boom' })]);
    expect(await d.all('SELECT msgId FROM message')).toEqual([]);
  });

  // A recall must outlast the message: once 'gone' is replaced, later writes under that msgId are
  // ignored, or the withdrawn text would come back beside its alert.
  it('a recalled message gives way to its alert and is not stored again by a late copy or update', async () => {
    const gone = msg({ msgId: 'gone', body: { type: 0, content: '撤回我' } });
    await db.insertOrUpdateMessages([gone, msg({ msgId: 'stays' })]);
    // the alert sorts where the message was
    const alert = msg({ msgId: recallAlertId('gone'), body: { type: 7, event: 'alertRecalledKey' }, serverTime: gone.serverTime });
    // Answers one boolean per entry, in order, telling whether the store held the message and put
    // the alert in its place.
    expect(await db.replaceByRecallAlerts([{ msgId: 'gone', alert }])).toEqual([true]);
    // a redelivered frame, a stale edit and a local update of the old row, in one batch with a new message
    const fresh = await db.insertOrUpdateMessages([msg({ msgId: 'gone', body: { type: 0, content: '改后要撤' } }), msg({ msgId: 'new' })]);
    expect([...(fresh ?? [])]).toEqual(['new']);
    // The alert took over the serverTime of 'gone', which was built before 'stays', and so it
    // comes first and not at the end.
    expect((await db.loadLocalMessages('2002', false, null)).map((m) => m.msgId)).toEqual([recallAlertId('gone'), 'stays', 'new']);
    expect([await db.isRecalled('gone'), await db.isRecalled('stays')]).toEqual([true, false]);
    // a recall of a message this store never held leaves no alert
    expect(await db.replaceByRecallAlerts([{ msgId: 'never', alert: msg({ msgId: recallAlertId('never') }) }])).toEqual([false]);
    expect(await db.getMessage(recallAlertId('never'))).toBeNull();
  });

  // The two cases differ on purpose: a user id such as 'abc' has no number to file rows under and
  // is passed over quietly, while a null user rejects with an error naming currentUserId.
  it('without a numeric user nothing is written; with no user at all it fails', async () => {
    await signIn('abc');
    await db.insertOrUpdateMessages([msg()]);
    await signIn(null);
    await expect(db.insertOrUpdateMessages([msg()])).rejects.toThrow(/currentUserId/);
    await signIn('1001');
    expect(await db.loadLocalMessages('2002', false, null)).toEqual([]);
  });
});

describe('conversation rows', () => {
  const shopAttrs = { serverType: 2, shopDirection: 1, shopId: '88' };

  // Both cases send the same attributes, shopDirection 1 included, so the conversation id decides:
  // 'shop_88' is the user's own chat with a shop and goes to conversation, '1001' goes to
  // conversation_shop.
  it.each([
    ['a user chat with a shop', 'shop_88', 'conversation'],
    ['the merchant side', '1001', 'conversation_shop'],
  ])('a serverType 2 message files %s in %s', async (_n, conversationId, table) => {
    await db.insertOrUpdateMessages([msg({ from: '1001', to: 'shop_88', conversationId, attributes: shopAttrs })], true);
    const d = await db.database;
    const rows = await d.all<{ convId: string; ext: string }>(`SELECT convId, ext FROM ${table}`);
    // The attributes become the ext text as they are, key order included, since the comparison is
    // between strings.
    expect(rows).toEqual([{ convId: conversationId, ext: JSON.stringify(shopAttrs) }]);
    const other = table === 'conversation' ? 'conversation_shop' : 'conversation';
    expect(await d.all(`SELECT * FROM ${other}`)).toEqual([]);
  });

  // The message at 4000 is older than the stored 5000, so the timestamp stays; the one at 9000
  // moves it. In both writes ext is built anew from the message, with the stored serverId merged
  // in: first { serverId: '55' }, then serverType 1 beside it.
  it('a message without serverType gives ext {}; a pin, the serverId and a later timestamp survive later messages', async () => {
    await db.insertOrUpdateConversations([{ convId: '2002', type: 0, isPinned: true, pinnedTime: 77, ext: { serverId: '55' }, timestamp: 5000 }]);
    await db.insertOrUpdateMessages([msg({ serverTime: 4000 })], true);
    const [c] = await db.getConversations(0);
    expect(c).toMatchObject({ convId: '2002', isPinned: true, pinnedTime: 77, ext: { serverId: '55' }, timestamp: 5000 });
    await db.insertOrUpdateMessages([msg({ serverTime: 9000, attributes: { serverType: 1 } })], true);
    const [c2] = await db.getConversations(0);
    expect(c2).toMatchObject({ isPinned: true, ext: { serverType: 1, serverId: '55' }, timestamp: 9000 });
  });

  // Here the first map of a repeated convId wins, so type is 2 and not 0, the opposite of a msgId
  // repeated in a message batch. isPinned false and pinnedTime 0 from the list leave the stored 1
  // and 7 alone.
  it('a conversation list with one convId twice writes the first map; a later list never unpins', async () => {
    await db.insertOrUpdateConversations([{ convId: 'g1', type: 1, isPinned: true, pinnedTime: 7 }]);
    await db.insertOrUpdateConversations([
      { convId: 'g1', type: 2, isPinned: false, pinnedTime: 0 },
      { convId: 'g1', type: 0, isPinned: true },
    ]);
    const d = await db.database;
    expect(await d.all('SELECT convId, type, isPinned, pinnedTime, nickname FROM conversation')).toEqual([
      { convId: 'g1', type: 2, isPinned: 1, pinnedTime: 7, nickname: null },
    ]);
  });

  it('a list longer than one statement takes is written whole; every stored row keeps its pin and serverId', async () => {
    const ids = Array.from({ length: 1203 }, (_v, i) => String(300000 + i));
    // some rows already stored, spread over the chunks
    await db.insertOrUpdateConversations(ids.filter((_v, i) => i % 250 === 0).map((convId) => ({ convId, type: 0, isPinned: true, pinnedTime: 9, ext: { serverId: 's' + convId } })));
    // This list says isPinned false and carries no ext, so a pin or serverId found afterwards can
    // only have been read from the stored rows.
    await db.insertOrUpdateConversations(ids.map((convId) => ({ convId, type: 0, isPinned: false, timestamp: 0 })));
    const d = await db.database;
    expect(await d.get('SELECT COUNT(*) AS n FROM conversation')).toEqual({ n: 1203 });
    // All ids have six digits, from 300000 to 301202, so sorting them as text gives the same order
    // as the list.
    const pinned = await d.all<{ convId: string; ext: string }>('SELECT convId, ext FROM conversation WHERE isPinned = 1 AND pinnedTime = 9 ORDER BY convId');
    expect(pinned.map((r) => [r.convId, JSON.parse(r.ext).serverId])).toEqual(ids.filter((_v, i) => i % 250 === 0).map((id) => [id, 's' + id]));
  });

  // Type 0 answers the whole conversation table, newest first. Type 3 drops 'shop_88' for its
  // prefix and '3003' for its shopDirection, but keeps 'shopX1', because the underscore of the
  // prefix is matched literally and not as a LIKE wildcard.
  it('lists by type: 1 only shop chats, 2 the merchant side, others neither shops nor shopDirection 1', async () => {
    await db.insertOrUpdateConversations([
      { convId: '2002', type: 0, timestamp: 1 },
      { convId: 'shop_88', type: 0, timestamp: 2 },
      { convId: 'shopX1', type: 0, timestamp: 3 },
      { convId: '3003', type: 0, ext: { serverType: 2, shopDirection: 1 }, timestamp: 4 },
    ]);
    // isShop files this row in conversation_shop, so it appears under type 2 only, and the lookup
    // by convId, which does not search that table, answers null for it.
    await db.insertOrUpdateConversations([{ convId: '4004', type: 0 }], { isShop: true });
    const ids = async (type: number) => (await db.getConversations(type)).map((c) => c.convId);
    expect(await ids(0)).toEqual(['3003', 'shopX1', 'shop_88', '2002']);
    expect(await ids(1)).toEqual(['shop_88']);
    expect(await ids(2)).toEqual(['4004']);
    expect(await ids(3)).toEqual(['shopX1', '2002']);
    expect(await db.getConversationFromConvId('4004')).toBeNull();
    expect((await db.getConversationFromConvId('2002'))?.convId).toBe('2002');
  });

  // localTime keeps its counter value, about 1,000,000, which lies far before the present. The
  // check therefore also shows that localTime is not used in place of the missing server time.
  it('a message without a server time files its conversation as of now, not as the oldest', async () => {
    const before = Date.now();
    await db.insertOrUpdateMessages([msg({ serverTime: undefined })], true);
    const [c] = await db.getConversations(0);
    expect(c.timestamp).toBeGreaterThanOrEqual(before);
  });

  // Ids are turned into text before the row is filed, so the number 3003 is later found as '3003'.
  // The second message shows that the choice between the two tables works for a numeric id as
  // well.
  it('a conversation id written as a number still gets its conversation row, on its side', async () => {
    await db.insertOrUpdateMessages([msg({ conversationId: 3003, serverTime: 700 })], true);
    await db.insertOrUpdateMessages([msg({ conversationId: 4004, attributes: { serverType: 2, shopDirection: 1 } })], true);
    expect((await db.getConversations(0)).map((c) => [c.convId, c.timestamp])).toEqual([['3003', 700]]);
    expect((await db.getConversations(2)).map((c) => c.convId)).toEqual(['4004']);
    expect((await db.loadLocalMessages('3003', false, null)).length).toBe(1);
  });

  it('deleteConversation removes the row and keeps its messages', async () => {
    await db.insertOrUpdateMessages([msg()], true);
    await db.deleteConversation('2002');
    expect(await db.getConversations(0)).toEqual([]);
    expect((await db.loadLocalMessages('2002', false, null)).length).toBe(1);
  });
});

describe('pages', () => {
  // The messages are p0 to p119. The pages hold p70 to p119, p20 to p69 and p0 to p19, and nothing
  // is older than p0.
  it('120 messages page as 50, 50, 20, then nothing; an unknown anchor gives the newest page', async () => {
    await db.insertOrUpdateMessages(Array.from({ length: 120 }, (_, i) => msg({ msgId: 'p' + i, serverTime: 10_000 + i })));
    const p1 = await db.loadLocalMessages('2002', false, null);
    expect(p1.map((m) => m.msgId)).toEqual(Array.from({ length: 50 }, (_, i) => 'p' + (70 + i)));
    // Pages are ordered oldest first, so entry 0 is the anchor for the next older page; the anchor
    // itself is not returned again.
    const p2 = await db.loadLocalMessages('2002', false, p1[0].msgId);
    expect(p2.map((m) => m.msgId)).toEqual(Array.from({ length: 50 }, (_, i) => 'p' + (20 + i)));
    const p3 = await db.loadLocalMessages('2002', false, p2[0].msgId);
    expect(p3.length).toBe(20);
    expect(await db.loadLocalMessages('2002', false, p3[0].msgId)).toEqual([]);
    expect((await db.loadLocalMessages('2002', false, 'nope')).map((m) => m.msgId)).toEqual(p1.map((m) => m.msgId));
  });

  // The first page takes 50 of the 70 ties. Going on with serverTime < 500 alone would lose the
  // other 20, so the paging needs a second key to tell equal times apart.
  it('messages sharing one serverTime are all reached across pages', async () => {
    await db.insertOrUpdateMessages(Array.from({ length: 70 }, (_, i) => msg({ msgId: 's' + i, serverTime: 500 })));
    const p1 = await db.loadLocalMessages('2002', false, null);
    const p2 = await db.loadLocalMessages('2002', false, p1[0].msgId);
    expect(new Set([...p1, ...p2].map((m) => m.msgId)).size).toBe(70);
  });

  // Times sent as text must come back as numbers: '10000' reads as 10000. Missing times are stored
  // as 0, which makes all sixty messages ties, and then the order of insertion has to decide.
  it.each([
    ['as integer texts', (i: number) => String(10_000 + i), (i: number) => 10_000 + i],
    ['missing', () => undefined, () => 0],
  ])('messages whose times come %s are all reached across pages, in order', async (_n, given, want) => {
    await db.insertOrUpdateMessages(
      Array.from({ length: 60 }, (_, i) => msg({ msgId: 't' + i, serverTime: given(i), localTime: given(i) })),
      true,
    );
    const p1 = await db.loadLocalMessages('2002', false, null);
    const p2 = await db.loadLocalMessages('2002', false, p1[0].msgId);
    // The second page is the older one, so it goes in front to give the full order from t0 to t59.
    const all = [...p2, ...p1];
    expect(all.map((m) => m.msgId)).toEqual(Array.from({ length: 60 }, (_, i) => 't' + i));
    expect(all.map((m) => m.serverTime)).toEqual(Array.from({ length: 60 }, (_, i) => want(i)));
  });

  // The newest 50 rows are b10 to b59, of which b58 and b59 cannot be read. The page makes up for
  // them with b9 and b8, so it runs from b8 to b57, and the next page starts below b8 with neither
  // a gap nor a repeat.
  it('an unreadable row is skipped and the page filled from older rows', async () => {
    await db.insertOrUpdateMessages(Array.from({ length: 60 }, (_, i) => msg({ msgId: 'b' + i, serverTime: 100 + i })));
    const d = await db.database;
    await d.run("UPDATE message SET body = '{broken' WHERE msgId = 'b59'");
    await d.run("UPDATE message SET status = NULL WHERE msgId = 'b58'");
    const p1 = await db.loadLocalMessages('2002', false, null);
    expect(p1.length).toBe(50);
    expect(p1[0].msgId).toBe('b8');
    expect(p1[49].msgId).toBe('b57');
    const p2 = await db.loadLocalMessages('2002', false, p1[0].msgId);
    expect(p2.map((m) => m.msgId)).toEqual(Array.from({ length: 8 }, (_, i) => 'b' + i));
  });

  // The sender and receiver are kept in INTEGER columns and the flags as 0 or 1, so reading must
  // turn 2002 back into '2002' and 1 back into true.
  it('a stored row comes back as the record it was, booleans and ids included', async () => {
    const m = msg({ msgId: 'rt', attributes: { k: [1] }, hasDeliverAck: true, isThread: true });
    await db.insertOrUpdateMessages([m]);
    const [back] = await db.loadLocalMessages('2002', false, null);
    expect(back.toJson()).toMatchObject({
      from: '2002', to: '1001', msgId: 'rt', body: { type: 0, content: 'x' }, attributes: { k: [1] },
      hasDeliverAck: true, isThread: true, hasRead: false, chatType: 0, status: 2,
    });
    const d = await db.database;
    // A NULL body is not treated like the broken JSON of the test before: it reads as an empty
    // text message and the row is kept.
    await d.run("UPDATE message SET body = NULL WHERE msgId = 'rt'");
    expect((await db.getLatestMessage('2002', false))?.body).toEqual({ type: 0, content: '' });
  });
});

describe('lookups: by id, by time range, by keyword', () => {
  // Gives both times the same value, so the expected order does not depend on which of them a
  // query sorts by.
  const text = (id: string, serverTime: number, content: string, over: Record<string, unknown> = {}) =>
    msg({ msgId: id, serverTime, localTime: serverTime, body: { type: 0, content }, ...over });

  it('loadMessage finds a stored message of the signed-in user only', async () => {
    await db.insertOrUpdateMessages([text('k1', 10, 'hi')]);
    expect((await db.getMessage('k1'))?.body).toMatchObject({ content: 'hi' });
    expect(await db.getMessage('nope')).toBeNull();
    // The same store is asked again under another account, so the null comes from the user filter
    // and not from an empty database.
    await signIn('1002');
    expect(await db.getMessage('k1')).toBeNull();
  });

  // Written out of order to show that the query does the sorting. Both 200 and 300 are inside the
  // range. 'ts' at 250 is left out because it was sent to a shop, and 'other' because it belongs
  // to another conversation.
  it('a time range answers the messages within it, oldest first, bounds included, on one side', async () => {
    await db.insertOrUpdateMessages([
      text('t3', 300, 'c'),
      text('t1', 100, 'a'),
      text('t2', 200, 'b'),
      text('t4', 400, 'd'),
      text('ts', 250, 'to shop', { to: 'shop_88' }),
      text('other', 250, 'x', { conversationId: '3003', from: '3003' }),
    ]);
    expect((await db.loadMessagesByTime('2002', false, 200, 300)).map((m) => m.msgId)).toEqual(['t2', 't3']);
    expect((await db.loadMessagesByTime('2002', true, 0, 1000)).map((m) => m.msgId)).toEqual(['ts']);
  });

  it('a time range answers at most 100 messages', async () => {
    await db.insertOrUpdateMessages(Array.from({ length: 120 }, (_, i) => text('r' + i, 1000 + i, 'x')));
    const got = await db.loadMessagesByTime('2002', false, 0, 5000);
    // The limit cuts the newest end: with 120 matches, the answer starts at r0 and stops at r99.
    expect([got.length, got[0].msgId]).toEqual([100, 'r0']);
  });

  // The file and the event message both contain "apple" in their stored JSON, so matching the raw
  // body text would find them wrongly. 'o1' matches by its text but belongs to another
  // conversation.
  it('search matches the text of text messages only, case-blind, newest first, and pages on', async () => {
    await db.insertOrUpdateMessages([
      text('s1', 1, 'Apple pie'),
      text('s2', 2, 'banana'),
      text('s3', 3, 'green APPLE'),
      text('s4', 4, 'apple%_ juice'),
      msg({ msgId: 'f1', serverTime: 5, body: { type: 5, displayName: 'apple.pdf', remotePath: 'https://x/apple' } }),
      msg({ msgId: 'c1', serverTime: 6, body: { type: 7, event: 'apple', params: { apple: 'apple' } } }),
      text('o1', 7, 'apple', { conversationId: '3003', from: '3003' }),
    ]);
    const ids = async (k: string, o = {}) => (await db.searchTextMessages('2002', k, o)).map((m) => m.msgId);
    expect(await ids('apple')).toEqual(['s4', 's3', 's1']);
    // The wildcards of LIKE count as plain characters; otherwise '%_' would match every text that
    // is not empty, and not s4 alone.
    expect(await ids('%_')).toEqual(['s4']);
    expect(await ids("') OR 1=1 --")).toEqual([]);
    expect(await ids('')).toEqual([]);
    expect(await ids('apple', { limit: 2 })).toEqual(['s4', 's3']);
    // The anchor is excluded, so the search goes on below s3 and finds s1, which completes the
    // three matches.
    expect(await ids('apple', { limit: 2, beforeMsgId: 's3' })).toEqual(['s1']);
  });
});

describe('conversation ext entries', () => {
  // The answer tells whether the row changed: true for setting the mark, false for setting it
  // again, true for removing it with undefined. A message write puts its serverType beside the
  // mark, and a list write with an empty ext drops serverType but leaves the mark.
  it('the mention mark is set and removed on the stored row and survives later message and list writes', async () => {
    await db.insertOrUpdateMessages([msg({ conversationId: 'g1', to: 'g1', chatType: 1 })], true);
    await expect(db.setConversationExtEntry('g1', 'mention', 'mention')).resolves.toBe(true);
    await expect(db.setConversationExtEntry('g1', 'mention', 'mention')).resolves.toBe(false);
    await db.insertOrUpdateMessages([msg({ conversationId: 'g1', to: 'g1', chatType: 1, attributes: { serverType: 1 } })], true);
    expect((await db.getConversationFromConvId('g1'))?.ext).toEqual({ serverType: 1, mention: 'mention' });
    await db.insertOrUpdateConversations([{ convId: 'g1', type: 1, ext: {} }]);
    expect((await db.getConversationFromConvId('g1'))?.ext).toEqual({ mention: 'mention' });
    await expect(db.setConversationExtEntry('g1', 'mention', undefined)).resolves.toBe(true);
    expect((await db.getConversationFromConvId('g1'))?.ext).toEqual({});
  });

  // Setting an entry only edits a row that exists, so false can mean either that nothing changed
  // or that there is no such conversation.
  it('a conversation without a row gets none from a mark', async () => {
    await expect(db.setConversationExtEntry('g9', 'mention', 'mention')).resolves.toBe(false);
    expect(await db.getConversationFromConvId('g9')).toBeNull();
  });
});

describe('shop filters and counts', () => {
  // Runs after the outer beforeEach, so these five unread messages are the whole store. Their
  // times rise in the order listed, from u1 to c1, and the tests on latest messages and server
  // times depend on that.
  beforeEach(async () => {
    await db.insertOrUpdateMessages([
      msg({ msgId: 'u1', from: '2002', to: '1001', conversationId: '2002' }),
      msg({ msgId: 'u2', from: '2002', to: '1001', conversationId: '2002' }),
      msg({ msgId: 's1', from: '2002', to: 'shop_88', conversationId: '2002' }),
      msg({ msgId: 'x1', from: '2002', to: 'shopX8', conversationId: '2002' }),
      msg({ msgId: 'c1', from: 'shop_88', to: '1001', conversationId: 'shop_88' }),
    ]);
  });

  // Conversation 2002 holds four messages: s1 alone counts for the merchant flag, while u1, u2 and
  // x1 count without it. In 'shop_88' the filter must be off, since every message there involves a
  // shop id and the user side would see none.
  it.each([
    ['merchant flag: only shop_ senders or receivers', '2002', true, 1],
    ['user side: neither side a shop_ id ("shopX8" is no shop)', '2002', false, 3],
    ['a shop_ conversation: no filter', 'shop_88', false, 1],
  ])('%s', async (_n, conv, isShop, want) => {
    expect(await db.getUnreadMessageCount(conv, isShop)).toBe(want);
    // The count and the page must agree on the side, or a badge could count messages that the
    // opened chat does not show.
    expect((await db.loadLocalMessages(conv, isShop, null)).length).toBe(want);
  });

  // The answer depends on whether the conversation has messages, not on whether a row changed, so
  // the second call is still true although nothing was left to mark.
  it('marking read answers true whenever rows exist and clears the count', async () => {
    expect(await db.markMessagesAsReadByConversation('2002')).toBe(true);
    expect(await db.getUnreadMessageCount('2002', false)).toBe(0);
    expect(await db.markMessagesAsReadByConversation('2002')).toBe(true);
    expect(await db.markMessagesAsReadByConversation('9999')).toBe(false);
  });

  // x1 is the newest of 2002 on the user side, c1 the newest of all. Among the shop messages c1
  // also comes after s1.
  it('latest messages: per conversation, over everything, and of shop chats', async () => {
    expect((await db.getLatestMessage('2002', false))?.msgId).toBe('x1');
    expect((await db.getAllMsgSLatestMessage())?.msgId).toBe('c1');
    expect((await db.getLatestShopMessage())?.msgId).toBe('c1');
  });

  it('a conversation with no local message answers null and asks for its history each time', async () => {
    const asked: string[] = [];
    // Assigned after the store was built, which works because the store's callback looks the
    // variable up at each call.
    missing = (id) => void asked.push(id);
    expect(await db.getLatestMessage('7777', false)).toBeNull();
    expect(await db.getLatestMessage('7777', false)).toBeNull();
    // Two entries show that the request is not remembered: an empty conversation asks again on
    // each lookup.
    expect(asked).toEqual(['7777', '7777']);
  });

  // c1 is the newest message overall, yet the first call answers x1, since c1 comes from a shop.
  // With 2 as second argument, '1001' gets c1, while 'shop_88' gets s1, the message sent to it,
  // and not the later c1 that it sent.
  it('newest server time per side', async () => {
    const d = await db.database;
    const time = async (id: string) => (await d.get<{ serverTime: number }>('SELECT serverTime FROM message WHERE msgId = ?', [id]))?.serverTime;
    expect(await db.newestServerTimeOfSide('1001')).toBe(await time('x1'));
    expect(await db.newestServerTimeOfSide('1001', 2)).toBe(await time('c1'));
    expect(await db.newestServerTimeOfSide('shop_88', 2)).toBe(await time('s1'));
  });
});

describe('users and friends', () => {
  it('getUsersFromIds drops non-numeric ids', async () => {
    await db.insertOrUpdateUser({ id: 12, userid: 12, nickname: 'a', avatar_url: '', bio: '' });
    // Without a userid the row takes its id, 13, for both columns, and the missing avatar and bio
    // are stored as ''.
    await db.insertOrUpdateUser({ id: 13, nickname: 'b' });
    expect(await db.getUsersFromIds(['shop_12'])).toEqual([]);
    // Sorted here because the lookup promises no order; 'x' is dropped without disturbing the ids
    // around it.
    expect((await db.getUsersFromIds(['12', 'x', '13'])).map((u) => u.nickname).sort()).toEqual(['a', 'b']);
  });

  // Of the six ids, 7, 8 and 9 are system accounts and 1001 is the signed-in user, so 2002 and
  // 3003 remain. The same 2002 may then stand in the list of 3003 as well.
  it('friends skip the system accounts and oneself; each account keeps its own list', async () => {
    await db.batchInsertOrUpdateFriends([7, 8, 9, 1001, 2002, 3003].map((userid) => ({ userid })));
    expect((await db.getAllFriendUserIds()).sort()).toEqual(['2002', '3003']);
    await signIn('3003');
    await db.batchInsertOrUpdateFriends([{ userid: 2002 }]);
    expect(await db.getAllFriendUserIds()).toEqual(['2002']);
    await signIn('1001');
    // Back under 1001, whose list still held both contacts, so the remaining '2002' is its own
    // entry and not the one added by 3003.
    await db.deleteContact(3003);
    expect(await db.getAllFriendUserIds()).toEqual(['2002']);
  });
});
