// Bursts of changes on one message, made by A back to back, reach B's kit (file store,
// IM session with a stored place) while B is online, after B's event socket dropped and
// after B's app restarted with the service's event log cut to 2. Each time B's stored
// rows, the chat B had open and a chat B opens later show what A sees of its own chat.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chatState } from '../../../dev-backend/chat_state';
import { imState } from '../../../dev-backend/im_state';
import { imSockets } from '../../../dev-backend/routes/im';
import { ChatError } from '../../platform/im_sdk/error';
import { IM_EVENTS_PATH } from '../../platform/im_sdk/im_protocol';
import { IM_RETRY_DELAY_MS, ImServiceSession, closeImSession, openImSession } from '../../platform/im_sdk/im_service_session';
import { ChatClient, type ChatManager } from '../../platform/im_sdk/managers';
import { ChatMessage, MessageType } from '../../platform/im_sdk/records';
import { MemoryPreferences } from '../../platform/preferences';
import { setSocketFactory, type SocketFactory } from '../../platform/socket';
import { nodeSocket } from '../../platform/socket/ws_node';
import { betterSqliteDriver } from '../../platform/sqlite/better_sqlite';
import { ChatUIKitProfile } from '../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../provider/chat_uikit_provider';
import { freshKit, startKitBackend, until, type KitHarness } from '../testing/kit_backend';
import { AlertKeys, MessageHelper, QUOTE_KEY, QuoteModel } from '../tools/message_helper';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { MessagesViewController } from '../ui/views/messages_view/messages_view_controller';

const A = '10001';
const B = '10003';
const C = '10002';
const token = (id: string) => 'dev-token-' + id;

type Step = 'edit' | 'recall' | 'pin' | 'unpin' | 'react' | 'unreact';
interface Burst {
  steps: Step[];
  /** the steps the service refuses (an edit of a recalled message) */
  refused?: Step[];
  /** a message quoting the changed one comes first */
  reply?: boolean;
}

const BURSTS: [string, Burst][] = [
  ['edit → recall', { steps: ['edit', 'recall'] }],
  ['recall → edit', { steps: ['recall', 'edit'], refused: ['edit'] }],
  ['edit → edit → recall', { steps: ['edit', 'edit', 'recall'] }],
  ['pin → unpin → pin', { steps: ['pin', 'unpin', 'pin'] }],
  ['reaction add → remove → add', { steps: ['react', 'unreact', 'react'] }],
  ['a recall of a message with a reply to it', { steps: ['recall'], reply: true }],
];
const EDITS = ['改后要撤', '再改一次'];

type Mode = 'live' | 'reconnect' | 'restart';
const MODES: [string, Mode][] = [
  ['both online', 'live'],
  ['after B’s event socket dropped', 'reconnect'],
  ['after B’s app restarted with the event log cut to 2', 'restart'],
];

let h: KitHarness;
let dir: string;
let marks: MemoryPreferences;
let a: ImServiceSession;
let c: ImServiceSession;
let session: ImServiceSession | null = null;
const chats: MessagesViewController[] = [];

// B's event frames can be held and handed over at once, as a slow network does with a burst
let holding = false;
const held: (() => void)[] = [];
const holdingSocket: SocketFactory = (url, handlers) =>
  nodeSocket(
    url,
    url.includes(IM_EVENTS_PATH)
      ? { ...handlers, onMessage: (t) => (holding ? held.push(() => handlers.onMessage(t)) : handlers.onMessage(t)) }
      : handlers,
  );
function release(): void {
  holding = false;
  for (const f of held.splice(0)) f();
}

const store = () => VornDatabaseHelper.instance;
const peer = (s: ImServiceSession): ChatManager => (s as unknown as { client: ChatClient }).client.chatManager;
const startB = () => freshKit(h, B, token(B), { sqlDriver: betterSqliteDriver(dir) });
async function openB(): Promise<ImServiceSession> {
  session = openImSession({ origin: h.backend.url, token: token(B), userId: B, marks })!;
  const s = session;
  await until(() => s.connected, 'B’s IM session');
  return s;
}

async function bareSession(userId: string): Promise<ImServiceSession> {
  const s = new ImServiceSession({ origin: h.backend.url, token: token(userId), userId, client: new ChatClient(), socket: nodeSocket });
  s.start();
  await until(() => s.connected, 'the IM session of ' + userId);
  return s;
}

/** A message to B as the chat socket relays it, once B's store holds it. */
async function send(from: string, content: string, attributes?: Record<string, unknown>): Promise<ChatMessage> {
  const s = chatState(h.backend.ctx);
  const msgId = 'order-' + Math.random().toString(36).slice(2);
  const now = s.stamp();
  const frame = {
    from, to: B, msgId, conversationId: B, chatType: 0, body: { type: 0, content }, direction: 'send', attributes,
    hasRead: false, hasReadAck: false, hasDeliverAck: false, needGroupAck: false, localTime: now, serverTime: now, status: 2,
  };
  s.addMessage(frame);
  h.sockets.pushFrame(B, { ...frame, direction: 'rec', conversationId: from });
  await until(async () => (await store().getMessage(msgId)) !== null, 'the message in B’s store');
  return ChatMessage.fromJson({ ...frame, direction: 'rec', conversationId: from });
}

/** A's steps one after another, each once the service answered it; the refused ones are named. */
async function act(target: string, steps: Step[]): Promise<{ done: Step[]; refused: Step[] }> {
  const m = peer(a);
  const done: Step[] = [];
  const refused: Step[] = [];
  let edits = 0;
  for (const s of steps) {
    try {
      if (s === 'edit') await m.modifyMessage(target, { type: MessageType.TXT, content: EDITS[edits++] });
      else if (s === 'recall') await m.recallMessage(target);
      else if (s === 'pin') await m.pinMessage(target);
      else if (s === 'unpin') await m.unpinMessage(target);
      else if (s === 'react') await m.addReaction(target, '👍');
      else await m.deleteReaction(target, '👍');
      done.push(s);
    } catch (e) {
      if (!(e instanceof ChatError)) throw e;
      refused.push(s);
    }
  }
  return { done, refused };
}

/** Each row as its text, or its alert's event key, oldest first. */
const rows = (ms: readonly ChatMessage[]) =>
  ms.map((m) => (m.body.type === MessageType.TXT ? m.body.content : m.body.type === MessageType.CUSTOM ? m.body.event : '?'));

interface View {
  rows: string[];
  chips: string[];
}

/**
 * What A sees of its chat with B: its messages as the service keeps them, a recall alert
 * where each message it recalled stood, its pin alerts after them in the order it made
 * them, and the target's reactions.
 */
async function senderView(target: ChatMessage, done: Step[]): Promise<View> {
  const history = (await peer(a).fetchHistoryMessages(B)).data as ChatMessage[];
  const placed = history.map((m) => ({ t: m.serverTime, row: rows([m])[0] }));
  if (done.includes('recall')) placed.push({ t: target.serverTime, row: AlertKeys.recall });
  placed.sort((x, y) => x.t - y.t);
  const pins = done.filter((s) => s === 'pin' || s === 'unpin').map((s) => (s === 'pin' ? AlertKeys.pin : AlertKeys.unpin));
  const kept = history.some((m) => m.msgId === target.msgId);
  const reactions = kept ? ((await peer(a).fetchReactionList([target.msgId])).get(target.msgId) ?? []) : [];
  return { rows: [...placed.map((p) => p.row), ...pins], chips: reactions.map((r) => r.reaction + r.userCount) };
}

/** An open chat's rows oldest first and the target's reaction chips. */
function chatView(chat: MessagesViewController, target: string): View {
  const models = [...chat.messageModels].reverse();
  const model = models.find((m) => m.message.msgId === target);
  return { rows: rows(models.map((m) => m.message)), chips: (model?.reactions ?? []).map((r) => r.reaction + r.userCount) };
}

async function openChat(): Promise<MessagesViewController> {
  // names known: the first page draws without waiting for them
  ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact(A, '测试用户一'), ChatUIKitProfile.contact(B, '测试用户三')]);
  const chat = new MessagesViewController(ChatUIKitProfile.contact(A, '测试用户一'));
  chats.push(chat);
  await chat.fetchItemList();
  await chat.reactionsLoaded;
  return chat;
}

/** Where B's session stands, as it stored it. */
async function storedMark(): Promise<{ seq: number; unsynced: number | null } | null> {
  const raw = await marks.getString('im_session_mark:' + B + '@' + h.backend.url);
  return raw ? (JSON.parse(raw) as { seq: number; unsynced: number | null }) : null;
}

/** B's session has taken every event the service has for it, the catch-up included. */
async function inLine(s: ImServiceSession): Promise<void> {
  await until(async () => {
    const mark = await storedMark();
    return mark !== null && mark.seq >= imState(h.backend.ctx).latestSeq(B) && mark.unsynced === null;
  }, 'B’s IM session in line');
  await s.flushMarks();
}

/** The view once it matches, or as it stands after a short while (the failure shows the difference). */
async function settledView(view: () => View | Promise<View>, want: View): Promise<View> {
  await until(async () => JSON.stringify(await view()) === JSON.stringify(want), 'the view', 2000).catch(() => undefined);
  return view();
}

beforeAll(async () => {
  h = await startKitBackend();
  setSocketFactory(holdingSocket);
});
afterAll(() => h.close());

beforeEach(async () => {
  h.backend.ctx.state.reset();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-order-'));
  marks = new MemoryPreferences();
  a = await bareSession(A);
  c = await bareSession(C);
});

afterEach(async () => {
  jest.useRealTimers();
  release();
  for (const chat of chats.splice(0)) chat.dispose();
  a.close();
  c.close();
  session = null;
  closeImSession();
  await store().close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe.each(MODES)('B’s kit %s', (_how, mode) => {
  it.each(BURSTS)('%s: B’s store, its open chat and a chat opened later match A’s own view', async (_name, burst) => {
    await startB();
    let s = await openB();
    await send(A, '之前的');
    const target = await send(A, '原文');
    const reply = burst.reply
      ? await send(A, '回复原文', { [QUOTE_KEY]: new QuoteModel(target.msgId, 'txt', '原文', A).toJson() })
      : null;
    const other = await send(C, '别的会话');
    let open: MessagesViewController | null = null;

    if (mode === 'live') {
      open = await openChat();
      holding = true;
    } else if (mode === 'reconnect') {
      open = await openChat();
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
      expect(imSockets(h.backend.ctx).drop(B)).toBe(1);
      await until(() => !s.connected, 'the drop');
    } else {
      await s.flushMarks();
      closeImSession();
      await store().close();
      imState(h.backend.ctx).settings.eventLogSize = 2;
      // changes in another chat first, so the burst's own events are all the short log holds
      await peer(c).pinMessage(other.msgId);
      await peer(c).unpinMessage(other.msgId);
    }

    const { done, refused } = await act(target.msgId, burst.steps);
    expect(refused).toEqual(burst.refused ?? []);

    if (mode === 'live') release();
    else if (mode === 'reconnect') {
      jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
      await until(() => s.connected, 'the reconnect');
    } else {
      // the log no longer reaches back to where B stopped: B catches up after its restart
      expect(imState(h.backend.ctx).eventsAfter(B, (await storedMark())!.seq, '').gap).toBe(true);
      await startB();
      // the chat is open before the IM session is back
      open = await openChat();
      s = await openB();
    }
    await inLine(s);
    jest.useRealTimers();

    const want = await senderView(target, done);
    const shown = open!;
    expect(await settledView(() => chatView(shown, target.msgId), want)).toEqual(want);
    const stored = await store().loadLocalMessages(A, false, null);
    expect(rows(stored)).toEqual(want.rows);
    if (done.includes('recall')) expect(await store().getMessage(target.msgId)).toBeNull();
    if (reply) {
      // the reply stays and its quote finds no message: the recalled text is nowhere
      const kept = await store().getMessage(reply.msgId);
      expect(kept && MessageHelper.getQuote(kept)?.msgID).toBe(target.msgId);
    }
    const later = await openChat();
    expect(await settledView(() => chatView(later, target.msgId), want)).toEqual(want);
  });
});
