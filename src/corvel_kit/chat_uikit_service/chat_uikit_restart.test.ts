// The phone's app closed while the peer acted: B's kit (file store, stored IM place) is
// closed, A recalls, edits, pins and reacts, and B's app starts afresh from what it stored.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chatState } from '../../../dev-backend/chat_state';
import { imState } from '../../../dev-backend/im_state';
import { ImServiceSession, closeImSession, openImSession } from '../../platform/im_sdk/im_service_session';
import { ChatClient } from '../../platform/im_sdk/managers';
import { ChatMessage, MessageType } from '../../platform/im_sdk/records';
import { MemoryPreferences } from '../../platform/preferences';
import { nodeSocket } from '../../platform/socket/ws_node';
import { betterSqliteDriver } from '../../platform/sqlite/better_sqlite';
import { ChatUIKitProfile } from '../provider/chat_uikit_profile';
import { freshKit, startKitBackend, until, type KitHarness } from '../testing/kit_backend';
import { AlertKeys } from '../tools/message_helper';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { MessagesViewController } from '../ui/views/messages_view/messages_view_controller';

/**
 * A acts on the messages and B's app is the one restarted. Each id also names the conversation as
 * the other side sees it.
 */
const A = '10001';
const B = '10003';
const token = (id: string) => 'dev-token-' + id;

let h: KitHarness;
/**
 * `dir` and `marks` are what survives B's restart: the database files and the stored IM place.
 * Both are renewed for each test.
 */
let dir: string;
let marks: MemoryPreferences;
let a: ImServiceSession;
let chat: MessagesViewController | null = null;

const store = () => VornDatabaseHelper.instance;
/**
 * Each start within a test opens the same directory, which makes the second one a restart and not
 * a first run.
 */
const startB = () => freshKit(h, B, token(B), { sqlDriver: betterSqliteDriver(dir) });
const openB = () => openImSession({ origin: h.backend.url, token: token(B), userId: B, marks })!;

/**
 * Delivers one message from A to B and returns its id. The backend keeps A's copy, B's socket gets
 * the other, and the call ends only once B's store holds it.
 */
async function fromA(content: string): Promise<string> {
  const s = chatState(h.backend.ctx);
  const msgId = 'restart-' + Math.random().toString(36).slice(2);
  const now = s.stamp();
  const frame = {
    from: A, to: B, msgId, conversationId: B, chatType: 0, body: { type: 0, content }, direction: 'send',
    hasRead: false, hasReadAck: false, hasDeliverAck: false, needGroupAck: false, localTime: now, serverTime: now, status: 2,
  };
  s.addMessage(frame);
  // B's copy keeps the message id but turns the direction round and names A as the conversation.
  h.sockets.pushFrame(B, { ...frame, direction: 'rec', conversationId: A });
  await until(async () => (await store().getMessage(msgId)) !== null, 'the message in B’s store');
  return msgId;
}

/** Each row as its text, or its alert's event key. */
const rows = (ms: readonly ChatMessage[]) =>
  ms.map((m) => (m.body.type === MessageType.TXT ? m.body.content : m.body.type === MessageType.CUSTOM ? m.body.event : '?'));

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

beforeEach(async () => {
  h.backend.ctx.state.reset();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-restart-'));
  marks = new MemoryPreferences();
  // A has a client of its own, so its session stays open while B's is closed and reopened.
  a = new ImServiceSession({ origin: h.backend.url, token: token(A), userId: A, client: new ChatClient(), socket: nodeSocket });
  a.start();
  await until(() => a.connected, 'A’s IM session');
});

afterEach(async () => {
  // The controller and the sessions go first, then the store, and the directory last, so the
  // database is closed before its files are deleted.
  chat?.dispose();
  chat = null;
  a.close();
  closeImSession();
  await store().close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// null leaves the backend's log size alone; 5 makes the log too short for what A does while B is
// away.
describe.each([
  ['the event log still holds what B missed', null],
  ['the event log was cut short meanwhile', 5],
])('B’s app closed while A acted, %s', (_what, logSize) => {
  it('after the restart B’s store and open chat show the recall alert, the edit, the pin and the reaction', async () => {
    await startB();
    const first = openB();
    await until(() => first.connected, 'B’s first IM session');
    // Sent one after another, each awaited, so the order of the rows checked below is fixed.
    const [recalled, edited, pinned, reacted, filler] = [await fromA('撤回我'), await fromA('旧的'), await fromA('置顶我'), await fromA('点赞我'), await fromA('凑数')];
    await first.flushMarks();
    // the app closes
    closeImSession();
    await store().close();

    // Lowered only after B has closed and before A acts, so the limit applies to the events B
    // misses.
    if (logSize !== null) imState(h.backend.ctx).settings.eventLogSize = logSize;
    const peer = (a as unknown as { client: ChatClient }).client.chatManager;
    await peer.recallMessage(recalled);
    await peer.modifyMessage(edited, { type: MessageType.TXT, content: '新的' });
    await peer.pinMessage(pinned);
    await peer.addReaction(reacted, '👍');
    // enough more events that the four above leave a short log
    for (let i = 0; i < 4; i++) {
      // Four rounds of two events make eight, more than a log of 5 holds, so the recall, edit, pin
      // and reaction drop out. Each heart is taken back, leaving the filler without a reaction.
      await peer.addReaction(filler, '❤');
      await peer.deleteReaction(filler, '❤');
    }

    // the app starts again: the chat is open before the IM session is back
    await startB();
    // The chat loads from the store before the session opens, so the changes have to reach a
    // controller that is already showing the old rows.
    chat = new MessagesViewController(ChatUIKitProfile.contact(A, '测试用户一'));
    await chat.fetchItemList();
    await chat.reactionsLoaded;
    const session = openB();
    const c = chat;
    const chips = () => (c.messageModels.find((m) => m.message.msgId === reacted)?.reactions ?? []).map((r) => r.reaction + r.userCount);
    // Waits for the pin alert, a reaction chip and the recalled text's disappearance; the exact
    // rows are compared afterwards.
    await until(
      () => rows(c.messageModels.map((m) => m.message)).includes(AlertKeys.pin) && chips().length > 0 && !rows(c.messageModels.map((m) => m.message)).includes('撤回我'),
      'the open chat in line',
    );
    // Newest first: the pin alert was made last, while the recall alert sits at the oldest place,
    // where its message was.
    expect(rows(c.messageModels.map((m) => m.message))).toEqual([AlertKeys.pin, '凑数', '点赞我', '置顶我', '新的', AlertKeys.recall]);
    expect(chips()).toEqual(['👍1']);

    const stored = await store().loadLocalMessages(A, false, null);
    // The store answers oldest first, so the same six rows come in reverse.
    expect(rows(stored)).toEqual([AlertKeys.recall, '新的', '置顶我', '点赞我', '凑数', AlertKeys.pin]);
    expect(await store().getMessage(recalled)).toBeNull();

    // a later reconnect hears nothing twice
    await session.flushMarks();
    closeImSession();
    const again = openB();
    await until(() => again.connected, 'the next session');
    await again.flushMarks();
    // A repeated alert can't be awaited, since none should come; the pause gives one time to
    // arrive before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows(await store().loadLocalMessages(A, false, null)).filter((k) => k === AlertKeys.pin)).toHaveLength(1);
  });
});
