// The open chat against the dev backend's IM service: B's kit with its IM session, and
// A as a bare session of its own IM client doing what the peer does.
import { chatState } from '../../../../../dev-backend/chat_state';
import { closeImSession, ImServiceSession, openImSession } from '../../../../platform/im_sdk/im_service_session';
import { ChatClient } from '../../../../platform/im_sdk/managers';
import { ChatMessage, MessageType } from '../../../../platform/im_sdk/records';
import { nodeSocket } from '../../../../platform/socket/ws_node';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import { AlertKeys } from '../../../tools/message_helper';
import { VornDatabaseHelper } from '../../../tools/vorn_database_helper';
import type { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { MessagesViewController } from './messages_view_controller';

/**
 * Messages from A enter through the backend's chat socket, while recalls and reactions go out
 * through A's own IM session and reach B's kit over B's. The assertions then read the open
 * controller's rows and B's local database. Both sessions must be connected before a case starts,
 * and since delivery to B is asynchronous, each effect is polled with `until` rather than expected
 * at once.
 */
const A = '10001';
const B = '10003';
const token = (id: string) => 'dev-token-' + id;

let h: KitHarness;
let kit: ChatUIKit;
let a: ImServiceSession;
let a_client: ChatClient;
let open: MessagesViewController[] = [];

/** A's text to B as the chat socket relays it, once B's store holds it. */
async function fromA(content: string): Promise<string> {
  // The message is recorded in the backend's state first, then pushed to B under the same id, so a
  // later recall or reaction by id refers to one message on both sides.
  const s = chatState(h.backend.ctx);
  const msgId = 'mv-im-' + Math.random().toString(36).slice(2);
  const now = s.stamp();
  const frame = {
    from: A, to: B, msgId, conversationId: B, chatType: 0, body: { type: 0, content }, direction: 'send',
    hasRead: false, hasReadAck: false, hasDeliverAck: false, needGroupAck: false, localTime: now, serverTime: now, status: 2,
  };
  s.addMessage(frame);
  // B sees the same message mirrored: received instead of sent, and filed under A, the peer,
  // instead of under B.
  h.sockets.pushFrame(B, { ...frame, direction: 'rec', conversationId: A });
  // Waiting for the store lets callers send in sequence and rely on the order, as the '一', '二',
  // '三' loop does.
  await until(async () => (await VornDatabaseHelper.instance.getMessage(msgId)) !== null, 'the message in B’s store');
  return msgId;
}

async function openChat(): Promise<MessagesViewController> {
  const c = new MessagesViewController(ChatUIKitProfile.contact(A, '测试用户一'));
  // Registered before loading, so `afterEach` disposes the controller even if the fetch throws.
  open.push(c);
  await c.fetchItemList();
  return c;
}

/** Each row as its text, or its alert's event key. */
const rows = (ms: readonly ChatMessage[]) =>
  ms.map((m) => (m.body.type === MessageType.TXT ? m.body.content : m.body.type === MessageType.CUSTOM ? m.body.event : '?'));
/**
 * The controller lists newest first, while `loadLocalMessages` returns oldest first; the same
 * three messages read '三', '二', '一' here and '一', '二', '三' from the store.
 */
const shown = (c: MessagesViewController) => rows(c.messageModels.map((m) => m.message));

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

beforeEach(async () => {
  h.backend.ctx.state.reset();
  kit = await freshKit(h, B);
  const session = openImSession({ origin: h.backend.url, token: token(B), userId: B });
  await until(() => session?.connected === true, 'B’s IM session');
  // A gets a client of its own, so what it does goes through its session and not through the one
  // B's kit uses.
  a_client = new ChatClient();
  a = new ImServiceSession({ origin: h.backend.url, token: token(A), userId: A, client: a_client, socket: nodeSocket });
  a.start();
  await until(() => a.connected, 'A’s IM session');
});

afterEach(async () => {
  // Controllers go first, while the sessions and the database they work with are still open.
  for (const c of open) c.dispose();
  open = [];
  a.close();
  closeImSession();
  await VornDatabaseHelper.instance.close();
});

describe('a recall in the open chat', () => {
  it('turns the row into its alert where it stood, in the list and the store, and announces nothing as received', async () => {
    for (const t of ['一', '二', '三']) await fromA(t);
    // Oldest first, so index 1 is '二', the message with a neighbour on each side that shows
    // whether the position is kept.
    const middle = (await VornDatabaseHelper.instance.loadLocalMessages(A, false, null))[1].msgId;
    const c = await openChat();
    expect(shown(c)).toEqual(['三', '二', '一']);
    const received: ChatMessage[] = [];
    // Added after the three sends, so `received` can only hold what the recall causes.
    kit.addObserver({ onMessagesReceived: (ms: ChatMessage[]) => void received.push(...ms) });

    await a_client.chatManager.recallMessage(middle);
    // The recall resolving for A does not mean B has handled it yet.
    await until(() => !shown(c).includes('二'), 'the recalled row');
    expect(shown(c)).toEqual(['三', AlertKeys.recall, '一']);
    expect(rows(await VornDatabaseHelper.instance.loadLocalMessages(A, false, null))).toEqual(['一', AlertKeys.recall, '三']);
    expect(received).toEqual([]);
  });
});

/**
 * Gives reaction and count joined, such as '👍1'. A text with no matching row gives an empty list,
 * just like a row without reactions.
 */
const chips = (c: MessagesViewController, text: string) =>
  (c.messageModels.find((m) => m.message.body.type === MessageType.TXT && m.message.body.content === text)?.reactions ?? []).map(
    (r) => r.reaction + r.userCount,
  );

describe('reactions in the open chat', () => {
  it('a reaction taken back to zero clears the row’s chips', async () => {
    const m = await fromA('周六爬山');
    const c = await openChat();
    await a_client.chatManager.addReaction(m, '👍');
    // Without seeing the chip arrive first, the wait for zero could pass before the reaction had
    // reached B at all.
    await until(() => chips(c, '周六爬山').length === 1, 'the chip');
    await a_client.chatManager.deleteReaction(m, '👍');
    await until(() => chips(c, '周六爬山').length === 0, 'the chip gone');
  });

  it('a reopened chat shows the chips the IM service holds, a local alert on the page notwithstanding', async () => {
    const first = await fromA('一');
    await fromA('二');
    const third = await fromA('三');
    await a_client.chatManager.recallMessage(third);
    // The alert has to be in the store before the chat opens, so that the loaded page mixes it
    // with ordinary messages.
    await until(async () => rows(await VornDatabaseHelper.instance.loadLocalMessages(A, false, null)).includes(AlertKeys.recall), 'the alert');
    // No controller exists yet, so the chips must come from loading and not from a live update to
    // an open row.
    await a_client.chatManager.addReaction(first, '👍');
    await a_client.chatManager.addReaction(first, '❤');
    const c = await openChat();
    // Rows are there once `openChat` returns; their reactions arrive under this separate promise.
    await c.reactionsLoaded;
    expect(shown(c)).toEqual([AlertKeys.recall, '二', '一']);
    expect([chips(c, '一'), chips(c, '二')]).toEqual([['👍1', '❤1'], []]);
  });
});
