// The kit over the real IM session, against the dev backend on loopback: B's kit (chat
// socket, store, IM session on the app's IM client) and, beside it, A on two devices and
// C as bare sessions of their own IM clients.
import { chatState } from '../../../dev-backend/chat_state';
import { chatApiState } from '../../../dev-backend/routes/chat_api';
import { imState } from '../../../dev-backend/im_state';
import { imSockets } from '../../../dev-backend/routes/im';
import { ChatError, ChatErrorCode } from '../../platform/im_sdk/error';
import { IM_EVENT_FAMILIES, MultiDeviceKind, type ImEventFamily } from '../../platform/im_sdk/im_protocol';
import { IM_RETRY_DELAY_MS, ImServiceSession, closeImSession, openImSession } from '../../platform/im_sdk/im_service_session';
import { ChatClient, type ChatEventHandler } from '../../platform/im_sdk/managers';
import { ChatMessage, ChatType, MessagePinOperation, MessageType } from '../../platform/im_sdk/records';
import type { ChatMessageReaction, ChatMessageReactionEvent } from '../../platform/im_sdk/reaction';
import { ChatThreadOperation, type ChatThread, type ChatThreadEvent } from '../../platform/im_sdk/thread';
import { nodeSocket } from '../../platform/socket/ws_node';
import { freshKit, startKitBackend, until, type KitHarness } from '../testing/kit_backend';
import { AlertKeys } from '../tools/message_helper';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import type { ChatUIKit } from './chat_uikit';

const A = '10001';
const B = '10003';
const C = '10002';
const token = (id: string) => 'dev-token-' + id;

/**
 * One backend serves the whole file; its state is reset before each test instead of starting it
 * again.
 */
let h: KitHarness;
let kit: ChatUIKit;
/** what B's kit told its observers, by callback name */
let heard: { name: string; args: unknown[] }[];
/**
 * a1 and a2 are both signed in as A. Tests act on a1 and can watch a2 to see what a user's other
 * device is told.
 */
let a1: Device;
let a2: Device;
/**
 * Holds every device opened during a test, including those a test opens itself such as C's, so
 * that afterEach can close them all.
 */
let devices: Device[] = [];

interface Device {
  session: ImServiceSession;
  heard: { event: string; args: unknown[] }[];
}

/** A bare signed-in device with its own IM client that records every event. */
async function device(userId: string): Promise<Device> {
  // A client of its own keeps this device apart from ChatClient.getInstance(), which B's session
  // uses. With a shared client, events for A and B would reach the same handlers.
  const client = new ChatClient();
  // The session is filled in further down. The handlers need the record first, and no event can
  // arrive before start() is called.
  const d: Device = { session: null as unknown as ImServiceSession, heard: [] };
  for (const family of IM_EVENT_FAMILIES) {
    // The proxy answers any string property with a recorder for that name, so events are captured
    // without listing them. Symbol lookups give undefined, because those come from the runtime and
    // not from the event dispatch.
    const handler = new Proxy({} as ChatEventHandler, {
      get: (_t, event) => (typeof event === 'string' ? (...args: unknown[]) => void d.heard.push({ event, args }) : undefined),
    });
    handlerTable(client, family)(handler);
  }
  d.session = new ImServiceSession({ origin: h.backend.url, token: token(userId), userId, client, socket: nodeSocket });
  // Started only after handlers for all families are registered, so that the first events on the
  // socket are recorded too.
  d.session.start();
  devices.push(d);
  await until(() => d.session.connected, 'the event socket of ' + userId);
  return d;
}

/**
 * Multi-device handlers are registered on the client itself, the other families on their managers.
 * The id 'test' can be reused because each registration goes to a different object.
 */
function handlerTable(client: ChatClient, family: ImEventFamily): (h: ChatEventHandler) => void {
  if (family === 'multi') return (x) => client.addMultiDeviceEventHandler('test', x);
  const m = { chat: client.chatManager, group: client.groupManager, contact: client.contactManager, thread: client.chatThreadManager, presence: client.presenceManager }[family];
  return (x) => m.addEventHandler('test', x);
}

/**
 * Reaches the session's own client through a cast, so that a test can act as that device's user.
 */
const im = (d: Device) => (d.session as unknown as { client: ChatClient }).client;
const kitHeard = (name: string) => heard.filter((e) => e.name === name).map((e) => e.args);
/**
 * Waits for at least n calls and then returns the argument lists of all calls so far. A pattern
 * like [[x]] on the result takes the first argument of the first call.
 */
const kitHears = async (name: string, n = 1) => {
  await until(() => kitHeard(name).length >= n, 'the kit hearing ' + name);
  return kitHeard(name);
};
/**
 * A device's record is not cleared during a test, so n counts from when the device was opened and
 * not from the latest action.
 */
const deviceHears = async (d: Device, event: string, n = 1) => {
  await until(() => d.heard.filter((e) => e.event === event).length >= n, event);
  return d.heard.filter((e) => e.event === event).map((e) => e.args);
};
const store = () => VornDatabaseHelper.instance;
const eventOf = (m: ChatMessage) => (m.body.type === MessageType.CUSTOM ? m.body.event : '');

/** A's text to B as the chat socket relays it: kept by the backend, taken in by B's kit. */
async function fromA(content: string): Promise<string> {
  const s = chatState(h.backend.ctx);
  const msgId = 'kit-im-' + Math.random().toString(36).slice(2);
  const now = s.stamp();
  const frame = {
    from: A, to: B, msgId, conversationId: B, chatType: 0, body: { type: 0, content }, direction: 'send',
    hasRead: false, hasReadAck: false, hasDeliverAck: false, needGroupAck: false, localTime: now, serverTime: now, status: 2,
  };
  // The backend must hold the message before later calls name it by id, or A's reaction, pin or
  // recall would find no such message.
  s.addMessage(frame);
  // The same message as B sees it: received rather than sent, and filed under the peer. The
  // backend copy has conversation B, the pushed one conversation A.
  h.sockets.pushFrame(B, { ...frame, direction: 'rec', conversationId: A });
  // Returning only once the row is stored lets callers read the message or have it changed
  // straight away.
  await until(async () => (await store().getMessage(msgId)) !== null, 'the message in B’s store');
  return msgId;
}

/**
 * Keeps counting across tests, so group ids, and the thread parent id built from it, do not
 * repeat.
 */
let groupSeq = 50000;
function group(owner: string, members: string[], name = 'g'): string {
  const id = String(++groupSeq);
  const all = [owner, ...members];
  // Writes the group straight into the backend, so no group events are raised by the setup. The
  // API group and the chat state each get their own member array, so changing one list in place
  // does not alter the other.
  chatApiState(h.backend.ctx).groups.set(id, { id, name, description: '', owner, members: all, maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
  chatState(h.backend.ctx).groupMembers.set(id, [...all]);
  return id;
}

/**
 * Turns the outcome into a plain value: 'ok', the service's error code, or the text of any other
 * error. A wrong outcome then shows up as a readable mismatch.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: unknown) => (e instanceof ChatError ? e.code : String(e)),
  );

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

beforeEach(async () => {
  // The reset comes before B's kit and the devices sign in, so they all start from the same
  // backend state.
  h.backend.ctx.state.reset();
  kit = await freshKit(h, B);
  heard = [];
  const names = [
    'onMessageReactionDidChange', 'onMessagePinChanged', 'onMessageContentChanged', 'onMessagesRecalled', 'onMessagesRead',
    'onMessagesReceived', 'onOwnerChangedFromGroup', 'onMemberExitedFromGroup', 'onGroupDestroyed', 'onUserRemovedFromGroup',
    'onContactRequestReceived', 'onContactAdded', 'onFriendRequestAccepted', 'onChatThreadCreate', 'onChatThreadUpdate',
    'onChatThreadDestroy', 'onActionBegin', 'onActionEnd',
  ];
  // Observers are added before the IM session opens, so early events are not missed. Only the
  // callbacks named above are recorded.
  kit.addObserver(Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => void heard.push({ name, args })])));
  const session = openImSession({ origin: h.backend.url, token: token(B), userId: B });
  // openImSession may return nothing, hence the optional access; without a session the wait would
  // time out rather than throw on null.
  await until(() => session?.connected === true, 'B’s IM session');
  a1 = await device(A);
  a2 = await device(A);
});

afterEach(async () => {
  // Real timers come back first, even after a failed test, so that closing the sessions and the
  // next setup do not wait on a clock that stands still.
  jest.useRealTimers();
  closeImSession();
  for (const d of devices) d.session.close();
  devices = [];
  await store().close();
});

describe('message operations through the kit', () => {
  it('A reacts: B’s kit hears the change and its reaction detail lists A', async () => {
    const m = await fromA('hi');
    await im(a1).chatManager.addReaction(m, '👍');
    const [[changes]] = await kitHears('onMessageReactionDidChange');
    expect((changes as ChatMessageReactionEvent[])[0]).toMatchObject({ conversationId: A, messageId: m });
    // Asks for the detail by message and reaction, so A's reaction is checked on the service's
    // side as well as in the event.
    const detail = await kit.fetchReactionDetail(m, '👍');
    expect((detail.data as ChatMessageReaction[])[0].userList).toEqual([A]);
  });

  it('B pins from its kit: A’s devices hear it and B’s conversation gets the pin alert; A unpins: B’s kit hears it', async () => {
    const m = await fromA('pin me');
    await kit.pinMessage(m);
    // On A's devices the conversation is B, whereas B's kit names it A below. The slice leaves out
    // the last argument, the details of the pin.
    for (const d of [a1, a2]) expect((await deviceHears(d, 'onMessagePinChanged'))[0].slice(0, 3)).toEqual([m, B, MessagePinOperation.Pin]);
    await until(async () => (await store().loadLocalMessages(A, false, null)).some((x) => eventOf(x) === AlertKeys.pin), 'the pin alert');

    await im(a1).chatManager.unpinMessage(m);
    const [[id, conv, op]] = await kitHears('onMessagePinChanged');
    expect([id, conv, op]).toEqual([m, A, MessagePinOperation.Unpin]);
    await until(async () => (await store().loadLocalMessages(A, false, null)).some((x) => eventOf(x) === AlertKeys.unpin), 'the unpin alert');
  });

  it('A edits: B’s kit hears the new text', async () => {
    const m = await fromA('old');
    await im(a1).chatManager.modifyMessage(m, { type: 0, content: 'new' });
    const [[changed, operator]] = await kitHears('onMessageContentChanged');
    // The event carries the whole message, found by its unchanged id, and A as the operator. The
    // body is matched loosely because it holds more than the text.
    expect([(changed as ChatMessage).msgId, (changed as ChatMessage).body, operator]).toEqual([m, expect.objectContaining({ content: 'new' }), A]);
  });

  it('A recalls: B’s kit hears it and shows the recall alert where the message was; B may not recall it', async () => {
    const before = await fromA('before');
    const m = await fromA('oops');
    // The shared client is signed in as B, the receiver. This has to run before A's recall, while
    // the message still exists, so that the refusal is about permission.
    expect(await codeOf(ChatClient.getInstance().chatManager.recallMessage(m))).toBe(ChatErrorCode.PERMISSION_DENIED);
    // Read now because the row disappears with the recall, and its server time is needed for the
    // last check.
    const original = (await store().getMessage(m))!;
    await im(a1).chatManager.recallMessage(m);
    const [[recalled]] = await kitHears('onMessagesRecalled');
    expect((recalled as ChatMessage[]).map((x) => x.msgId)).toEqual([m]);
    await until(async () => (await store().getMessage(m)) === null, 'the recalled message gone from the store');
    // Two rows are expected: the untouched earlier message and the alert that takes the place of
    // the recalled one.
    await until(async () => (await store().loadLocalMessages(A, false, null)).length === 2, 'the alert');
    const page = await store().loadLocalMessages(A, false, null);
    expect(page.map((x) => (x.msgId === before ? 'before' : eventOf(x)))).toEqual(['before', AlertKeys.recall]);
    // The alert takes over the server time of the recalled message, which keeps it at that point
    // in the conversation instead of moving it to the end.
    expect(page[1].serverTime).toBe(original.serverTime);
  });

  it('B’s read ack from its kit reaches A’s devices', async () => {
    const m = await fromA('read me');
    const record = await kit.loadMessage(m);
    await expect(kit.sendMessageReadAck(record!)).resolves.toBe(true);
    for (const d of [a1, a2]) expect(((await deviceHears(d, 'onMessagesRead'))[0][0] as ChatMessage[])[0].msgId).toBe(m);
  });

  it('a refusal reaches the kit’s caller as the service’s ChatError, between the begin and end notices', async () => {
    const m = await fromA('mine');
    const g = group(A, [B]);
    // The operations are functions, so each starts only when the loop reaches it. The group for
    // the leave case is also created then, with A and C as members and B left out.
    const cases: [string, () => Promise<unknown>, number][] = [
      ['edit another’s message', () => kit.modifyMessage(m, { type: 0, content: 'x' }), ChatErrorCode.PERMISSION_DENIED],
      ['destroy a group it does not own', () => kit.destroyGroup(g), ChatErrorCode.PERMISSION_DENIED],
      ['leave a group it is not in', () => kit.leaveGroup(group(A, [C])), ChatErrorCode.NOT_MEMBER],
      ['react to a message it cannot see', () => kit.addReaction('no-such-id', '👍'), ChatErrorCode.MESSAGE_NOT_FOUND],
    ];
    const got = [];
    // Run one after another, so the begin and end notices of different operations do not mix.
    for (const [what, op] of cases) got.push([what, await codeOf(op())]);
    expect(got).toEqual(cases.map(([what, , code]) => [what, code]));
    expect(kitHeard('onActionBegin')).toHaveLength(cases.length);
    // Four refused operations must give four begin and four end notices. If a rejection skipped
    // the end notice, an observer showing progress would never be told to stop.
    expect(kitHeard('onActionEnd')).toHaveLength(cases.length);
  });
});

describe('group administration reaches the kit’s group observers', () => {
  it('owner transfer, member removal, leave and destroy', async () => {
    const c = await device(C);
    const g = group(A, [B, C], 'team');
    await im(a1).groupManager.changeOwner(g, B);
    // The new owner comes before the old one in the arguments.
    expect((await kitHears('onOwnerChangedFromGroup'))[0]).toEqual([g, B, A]);
    // a1 made the change, so A's other device learns of it as a multi-device event, with the new
    // owner in the list.
    expect((await deviceHears(a2, 'onGroupEvent'))[0]).toEqual([MultiDeviceKind.GROUP_ASSIGN_OWNER, g, [B]]);

    // B may remove members only because the transfer above made it the owner, so this step depends
    // on the order.
    await kit.deleteGroupMembers(g, [C]);
    expect((await deviceHears(c, 'onUserRemovedFromGroup'))[0]).toEqual([g, 'team']);
    // The removal is told differently by role: C hears that it was removed, with the group's name,
    // while the remaining member A hears that C has left.
    expect((await deviceHears(a1, 'onMemberExitedFromGroup'))[0]).toEqual([g, C]);

    await im(a1).groupManager.leaveGroup(g);
    expect((await kitHears('onMemberExitedFromGroup'))[0]).toEqual([g, A]);

    // A new group is needed here, since A has given away and left the first one.
    const other = group(A, [B], 'gone');
    await im(a1).groupManager.destroyGroup(other);
    expect((await kitHears('onGroupDestroyed'))[0]).toEqual([other, 'gone']);
    await until(async () => (await store().loadLocalMessages(other, false, null)).some((x) => eventOf(x) === AlertKeys.destroyGroup), 'the destroy alert');
    // A has made three group calls on a1 by now: owner change, leave and destroy. The third event
    // on a2, at index 2, is therefore the destroy.
    expect((await deviceHears(a2, 'onGroupEvent', 3))[2]).toEqual([MultiDeviceKind.GROUP_DESTROY, other, []]);
  });
});

describe('contacts', () => {
  it('B’s request from its kit, A accepts: B’s kit adds the contact alert and both contact lists hold each other', async () => {
    const contacts = chatApiState(h.backend.ctx).contacts;
    // Both contact lists are emptied first, so that finding A and B in them at the end is the
    // result of the accepted request.
    contacts.set(A, []);
    contacts.set(B, []);
    await kit.sendContactRequest(A, '我是B');
    for (const d of [a1, a2]) expect((await deviceHears(d, 'onContactRequestReceived'))[0]).toEqual([B, '我是B']);
    await im(a1).contactManager.acceptInvitation(B);
    expect((await kitHears('onFriendRequestAccepted'))[0]).toEqual([A]);
    // The requester gets two notices for one accept: that the request was accepted and that the
    // contact was added.
    expect((await kitHears('onContactAdded'))[0]).toEqual([A]);
    await until(async () => (await store().loadLocalMessages(A, false, null)).some((x) => eventOf(x) === AlertKeys.newContact), 'the contact alert');
    expect(await kit.fetchAllContactIds()).toContain(A);
    expect(contacts.get(A)).toContain(B);
  });

  it('A’s request reaches B’s kit and counts as one new request', async () => {
    chatApiState(h.backend.ctx).contacts.set(A, []);
    chatApiState(h.backend.ctx).contacts.set(B, []);
    await im(a1).contactManager.addContact(B, 'hi');
    expect((await kitHears('onContactRequestReceived'))[0]).toEqual([A, 'hi']);
    expect(kit.contactRequestCount()).toBe(1);
  });
});

describe('threads', () => {
  it('created, joined, messaged, renamed, left and destroyed, with the thread events', async () => {
    const g = group(A, [B]);
    const parent = 'kit-parent-' + groupSeq;
    const now = chatState(h.backend.ctx).stamp();
    // The parent message is put only into the backend and not pushed to B, which is enough for a
    // thread to be created on it.
    chatState(h.backend.ctx).addMessage({ from: A, to: g, msgId: parent, conversationId: g, chatType: 1, body: { type: 0, content: 'p' }, localTime: now, serverTime: now, status: 2 });

    const created = (await im(a1).chatThreadManager.createChatThread('话题', parent, g)) as ChatThread;
    const [[onCreate]] = await kitHears('onChatThreadCreate');
    expect(onCreate).toMatchObject({ type: ChatThreadOperation.Create, from: A, chatThread: { threadId: created.threadId } });
    await until(async () => (await store().loadLocalMessages(g, false, null)).some((x) => eventOf(x) === AlertKeys.createThread), 'the thread alert');

    const tid = created.threadId;
    // The creator already counts as a member, so B joining makes two.
    expect((await kit.joinChatThread(tid)).memberCount).toBe(2);
    const reply = ChatMessage.createTxtSendMessage({ targetId: tid, content: 'in the thread', chatType: ChatType.GroupChat });
    // The thread id is used as a group chat target; this flag marks the message as belonging to a
    // thread.
    reply.isChatThread = true;
    await kit.sendMessage(reply);
    const [onMsg] = await deviceHears(a1, 'onChatThreadUpdate');
    expect(onMsg[0] as ChatThreadEvent).toMatchObject({ type: ChatThreadOperation.Update_Msg, from: B, chatThread: { messageCount: 1 } });

    // B has joined the thread but neither created it nor owns the group, so the rename is refused.
    // The update list below also shows that the refusal raised no event.
    expect(await codeOf(kit.updateChatThreadName(tid, 'mine now'))).toBe(ChatErrorCode.PERMISSION_DENIED);
    await im(a1).chatThreadManager.updateChatThreadName(tid, '新话题');
    const updates = await kitHears('onChatThreadUpdate', 2);
    // B's kit hears two updates: first the one for its own reply, then A's rename.
    expect(updates.map(([e]) => (e as ChatThreadEvent).type)).toEqual([ChatThreadOperation.Update_Msg, ChatThreadOperation.Update]);
    expect(updates[1][0]).toMatchObject({ chatThread: { threadName: '新话题' } });

    await kit.leaveChatThread(tid);
    // After B leaves, only the creator is listed, although B can still ask for the members.
    expect((await kit.fetchChatThreadMembers(tid)).data).toEqual([A]);
    await im(a1).chatThreadManager.destroyChatThread(tid);
    expect((await kitHears('onChatThreadDestroy'))[0][0]).toMatchObject({ type: ChatThreadOperation.Delete, from: A });
    expect(await codeOf(kit.fetchChatThread(tid))).toBe(ChatErrorCode.THREAD_NOT_FOUND);
  });
});

describe('the IM event socket of the kit drops', () => {
  it('what A did meanwhile reaches the kit once when it is back: one pin, one pin alert', async () => {
    // The retry timer must stand still until the test moves it, while setImmediate, nextTick and
    // microtasks stay real so that promises and socket work go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const m = await fromA('while away');
    // a session whose timers are fake from here
    closeImSession();
    const session = openImSession({ origin: h.backend.url, token: token(B), userId: B })!;
    await until(() => session.connected, 'B’s IM session');
    // The return value of 1 shows that B had exactly one event socket to drop.
    expect(imSockets(h.backend.ctx).drop(B)).toBe(1);
    await until(() => !session.connected, 'the drop');

    await im(a1).chatManager.pinMessage(m);
    await im(a1).chatManager.addReaction(m, '❤');
    // B is still away, so nothing may have arrived; this shows that the pin heard later came
    // through the reconnect.
    expect(kitHeard('onMessagePinChanged')).toHaveLength(0);
    jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
    // The reaction was made after the pin, so once it is heard the pin has had its turn and can be
    // counted.
    await kitHears('onMessageReactionDidChange');
    expect(kitHeard('onMessagePinChanged')).toHaveLength(1);
    const pins = async () => (await store().loadLocalMessages(A, false, null)).filter((x) => eventOf(x) === AlertKeys.pin);
    await until(async () => (await pins()).length === 1, 'the pin alert');

    // Nothing happens during this second absence. It checks that reconnecting again does not
    // deliver the earlier pin a second time.
    imSockets(h.backend.ctx).drop(B);
    await until(() => !session.connected, 'the second drop');
    jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
    await until(() => session.connected, 'the second reconnect');
    await im(a1).chatManager.unpinMessage(m);
    // The unpin marks the end of the catch-up: a repeated pin would stand before it and break the
    // expected order of one pin, then one unpin.
    await kitHears('onMessagePinChanged', 2);
    expect(kitHeard('onMessagePinChanged').map(([, , op]) => op)).toEqual([MessagePinOperation.Pin, MessagePinOperation.Unpin]);
    expect(await pins()).toHaveLength(1);
  });
  it('away longer than the event log reaches: the recalled messages give way to their alerts and the edits are stored', async () => {
    // With room for 100 events, the 235 recalls and one edit made while B is away cannot all be
    // kept, so replaying the log is not enough to bring B up to date.
    imState(h.backend.ctx).settings.eventLogSize = 100;
    const s = chatState(h.backend.ctx);
    const ids: string[] = [];
    for (let i = 0; i < 240; i++) {
      const msgId = 'gap-' + i;
      const t = s.stamp();
      const frame = {
        from: A, to: B, msgId, conversationId: B, chatType: 0, body: { type: 0, content: '第' + i + '条' }, direction: 'send',
        hasRead: false, hasReadAck: false, hasDeliverAck: false, needGroupAck: false, localTime: t, serverTime: t, status: 2,
      };
      s.addMessage(frame);
      h.sockets.pushFrame(B, { ...frame, direction: 'rec', conversationId: A });
      ids.push(msgId);
    }
    // The messages are pushed in order, so the wait is for the last one.
    await until(async () => (await store().getMessage(ids[239])) !== null, 'the messages in B’s store');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    closeImSession();
    const session = openImSession({ origin: h.backend.url, token: token(B), userId: B })!;
    await until(() => session.connected, 'B’s IM session');
    imSockets(h.backend.ctx).drop(B);
    await until(() => !session.connected, 'the drop');

    // The first 235 of 240 are recalled. Indexes 235 to 239 survive, and 238 among them is edited.
    const recalled = ids.slice(0, 235);
    await Promise.all(recalled.map((id) => im(a1).chatManager.recallMessage(id)));
    await im(a1).chatManager.modifyMessage(ids[238], { type: 0, content: '改过的' });
    jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
    // Counts the recalled ids that the store still returns; it has to fall to 0.
    const readable = async () => (await Promise.all(recalled.map((id) => store().getMessage(id)))).filter((m) => m !== null).length;
    // Gives null while the message is absent or not text, so the wait below simply goes on instead
    // of throwing.
    const edited = async () => {
      const m = await store().getMessage(ids[238]);
      return m?.body.type === MessageType.TXT ? m.body.content : null;
    };
    // Both conditions are polled together, as the recalls and the edit may reach the store at
    // different moments.
    await until(async () => (await readable()) === 0 && (await edited()) === '改过的', 'the store in line');
    const page = await store().loadLocalMessages(A, false, null);
    // The page does not hold all 235 alerts: its newest entries are the 5 surviving messages and,
    // before them, 45 alerts, 50 together.
    expect(page.filter((m) => eventOf(m) === AlertKeys.recall)).toHaveLength(45);
    // The alerts carry the times of the messages they replace, so the five survivors stay last and
    // in their old order.
    expect(page.slice(-5).map((m) => m.msgId)).toEqual(ids.slice(235));
  });
});
