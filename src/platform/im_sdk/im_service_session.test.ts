// The IM session against the dev IM service over loopback: two users (the first on two
// devices), each device its own client with its own handlers, calls over HTTP and events
// over the real event socket.
import { chatState } from '../../../dev-backend/chat_state';
import { imState } from '../../../dev-backend/im_state';
import { chatApiState } from '../../../dev-backend/routes/chat_api';
import { imSockets } from '../../../dev-backend/routes/im';
import type { DevBackend } from '../../../dev-backend/server';
import { startDevBackend } from '../../../dev-backend/testing';
import { setSocketFactory } from '../socket';
import { nodeSocket } from '../socket/ws_node';
import { ChatCursorResult } from './conversation';
import { ChatError, ChatErrorCode } from './error';
import { IM_EVENT_FAMILIES, MultiDeviceKind, type ImEventFamily } from './im_protocol';
import { IM_RETRY_DELAY_MS, ImServiceSession, closeImSession, imServiceOrigin, openImSession } from './im_service_session';
import { ChatClient, type ChatEventHandler } from './managers';
import { ChatMessage, MessageType } from './message';
import { MessagePinInfo, MessagePinOperation } from './pin';
import { ChatMessageReaction, ChatMessageReactionEvent } from './reaction';
import { ChatThread, ChatThreadOperation, type ChatThreadEvent } from './thread';

/**
 * In a chat of two, the conversation id is the other party's user id. The same message thus lies
 * in conversation B for A's devices and in conversation A for B's, which the expected values below
 * rely on.
 */
const A = '10001';
const B = '10003';
const C = '10002'; // a merchant; a third user for the refusals
/**
 * The token is derived from the user id alone, so a test can act as any user, or pair one user's
 * id with another user's token to provoke a refusal.
 */
const token = (id: string) => 'dev-token-' + id;

interface Heard {
  family: ImEventFamily;
  event: string;
  args: unknown[];
}

interface Device {
  client: ChatClient;
  session: ImServiceSession;
  heard: Heard[];
}

/**
 * One backend serves the whole file, while its state is reset before each test. The devices list
 * is what afterEach closes, so a session missing from it has to be closed by the test itself.
 */
let backend: DevBackend;
let restore: () => void;
let devices: Device[] = [];

/** Real-time wait for socket I/O (also while the timers are fake). */
async function until(cond: () => boolean, what: string, ms = 3000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!cond()) {
    // The clock counts nanoseconds, so dividing by 1e6 gives milliseconds: 3,000,000,000 becomes
    // 3000, the default limit.
    if (Number(process.hrtime.bigint() - start) / 1e6 > ms) throw new Error('timed out waiting for ' + what);
    // Yields to the event loop so that socket data can be read between two checks. The tests with
    // fake timers leave setImmediate real, otherwise this loop would hang there.
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Gives late events a chance to arrive before a test asserts that something did not happen.
 * Waiting with until cannot show that, since it returns as soon as its condition holds.
 */
const settle = async (n = 40) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

/** A signed-in device whose client records every event of every family. */
async function device(userId: string): Promise<Device> {
  // Each device gets its own client instead of the shared instance, so the handlers and the
  // session of one device do not mix with those of another.
  const client = new ChatClient();
  const heard: Heard[] = [];
  for (const family of IM_EVENT_FAMILIES) {
    // The proxy answers every string property with a recorder, so an event is heard whatever its
    // name and no list of names has to be kept up. The recorder returns undefined, which gives the
    // session nothing to wait for. Symbol lookups get undefined.
    const h = new Proxy({} as ChatEventHandler, {
      get: (_t, name) => (typeof name === 'string' ? (...args: unknown[]) => void heard.push({ family, event: name, args }) : undefined),
    });
    if (family === 'multi') client.addMultiDeviceEventHandler('test', h);
    else {
      // Multi-device handlers are added on the client itself; the other five families each have a
      // manager with its own addEventHandler, picked here by family name.
      const m = { chat: client.chatManager, group: client.groupManager, contact: client.contactManager, thread: client.chatThreadManager, presence: client.presenceManager }[family];
      m.addEventHandler('test', h);
    }
  }
  const session = new ImServiceSession({ origin: backend.url, token: token(userId), userId, client, socket: nodeSocket });
  // Started only after the handlers are in place, so that an event arriving right after the
  // connection opens is recorded too.
  session.start();
  const d = { client, session, heard };
  // Listed before the wait, so that afterEach closes the session even when the connection times
  // out.
  devices.push(d);
  await until(() => session.connected, 'the event socket of ' + userId);
  return d;
}

const named = (d: Device, event: string) => d.heard.filter((h) => h.event === event);
/**
 * Counts from the start of the test, not from the call. To get a second event of the same name,
 * ask for n = 2 and take index 1; the answer may hold more than n entries.
 */
const waitFor = async (d: Device, event: string, n = 1) => {
  await until(() => named(d, event).length >= n, event);
  return named(d, event);
};

/**
 * Not reset between tests, so a message id is used once in the whole file and cannot be confused
 * with one from an earlier test.
 */
let seq = 0;
/** A message as the chat socket keeps it. */
function sent(from: string, to: string, o: { chatType?: number; content?: string; isThread?: boolean; ageMs?: number } = {}): string {
  seq += 1;
  const msgId = 'im-test-' + seq;
  // A positive age moves the message into the past: ageMs 61,000 dates it 61 seconds before the
  // backend's stamp. Both the local and the server time take this value.
  const now = chatState(backend.ctx).stamp() - (o.ageMs ?? 0);
  const chatType = o.chatType ?? 0;
  // Writes straight into the backend's chat state, without a session call. The tests can so place
  // messages from any user, in direct chats, groups and threads alike.
  chatState(backend.ctx).addMessage({
    from,
    to,
    msgId,
    conversationId: to,
    chatType,
    body: { type: 0, content: o.content ?? 'hello ' + seq },
    direction: 'send',
    hasRead: false,
    hasReadAck: false,
    hasDeliverAck: false,
    needGroupAck: false,
    localTime: now,
    serverTime: now,
    status: 2,
    isThread: o.isThread ?? false,
  });
  return msgId;
}

let groupSeq = 40000;
/**
 * A group is kept in two places, the group record and the chat state's member list, and both must
 * be filled. They get separate arrays, so a test can tell whether an operation updated each of
 * them.
 */
function group(owner: string, members: string[], name = 'g'): string {
  const id = String(++groupSeq);
  const all = [owner, ...members];
  chatApiState(backend.ctx).groups.set(id, { id, name, description: '', owner, members: all, maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
  chatState(backend.ctx).groupMembers.set(id, [...all]);
  return id;
}

/**
 * Goes around the session, so that the body can carry forged fields or malformed arguments and the
 * HTTP status can be seen. A null token leaves the Authorization header out; without the third
 * argument the caller is B.
 */
async function rawCall(op: string, body: unknown, tok: string | null = token(B)): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(backend.url + '/im/v1/' + op, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(tok ? { Authorization: 'Bearer ' + tok } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Turns the outcome into a comparable value: 'ok' on success, the number of a ChatError, and the
 * text of anything else, so an unexpected exception shows up in the failed comparison.
 */
const codeOf = async (p: Promise<unknown>) => {
  try {
    await p;
    return 'ok';
  } catch (e) {
    return e instanceof ChatError ? e.code : String(e);
  }
};

// The backend is started once for the file. The socket factory set here is global to the process,
// so afterAll sets it back to null.
beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
  setSocketFactory(nodeSocket);
});

afterAll(async () => {
  setSocketFactory(null);
  restore();
  await backend.close();
});

let a1: Device;
let a2: Device;
let b: Device;

beforeEach(async () => {
  // The reset comes before the connections, so all three sessions begin with the fresh state.
  backend.ctx.state.reset();
  a1 = await device(A);
  a2 = await device(A);
  b = await device(B);
});

afterEach(() => {
  // Done here and not at the end of the tests that fake the timers, so a failure in one of them
  // does not leave the next test with a stopped clock.
  jest.useRealTimers();
  for (const d of devices) d.session.close();
  devices = [];
});

describe('message operations reach the other party and the caller’s other devices', () => {
  // Three changes are made: B adds, A adds, B removes. Device a1 made the middle one and hears the
  // other two; b made the first and the last and hears one.
  it('reactions: both sides hear the change, the detail lists who reacted, the calling device is not told', async () => {
    const m = sent(A, B);
    await b.client.chatManager.addReaction(m, '👍');
    const [onA1] = await waitFor(a1, 'onMessageReactionDidChange');
    await waitFor(a2, 'onMessageReactionDidChange');
    const change = (onA1.args[0] as ChatMessageReactionEvent[])[0];
    expect(change).toBeInstanceOf(ChatMessageReactionEvent);
    expect(change).toMatchObject({ conversationId: B, messageId: m, operations: [{ userId: B, reaction: '👍', operate: 1 }] });
    // isAddedBySelf is seen from the receiving user: it is false here because B reacted, and true
    // below for B, whose own reaction is counted among the two.
    expect(change.reactions[0]).toMatchObject({ reaction: '👍', userCount: 1, isAddedBySelf: false });

    await a1.client.chatManager.addReaction(m, '👍');
    const [onB] = await waitFor(b, 'onMessageReactionDidChange');
    expect((onB.args[0] as ChatMessageReactionEvent[])[0]).toMatchObject({ conversationId: A });
    expect((onB.args[0] as ChatMessageReactionEvent[])[0].reactions[0]).toMatchObject({ userCount: 2, isAddedBySelf: true });
    const detail = (await a2.client.chatManager.fetchReactionDetail(m, '👍')) as ChatCursorResult<ChatMessageReaction>;
    expect(detail.data[0]).toBeInstanceOf(ChatMessageReaction);
    // The users come in the order in which they reacted, B before A.
    expect(detail.data[0].userList).toEqual([B, A]);

    await b.client.chatManager.deleteReaction(m, '👍');
    await waitFor(a1, 'onMessageReactionDidChange', 2);
    // The wait above ends with the second event. These extra turns let a surplus one arrive, so
    // that the exact counts below mean something.
    await settle();
    expect(named(b, 'onMessageReactionDidChange')).toHaveLength(1); // its own two calls told it nothing
    expect(named(a1, 'onMessageReactionDidChange')).toHaveLength(2);
  });

  it('pin and unpin: the other party and the other device hear them; the pin info names who pinned', async () => {
    const m = sent(A, B);
    await a1.client.chatManager.pinMessage(m);
    const [onB] = await waitFor(b, 'onMessagePinChanged');
    const [onA2] = await waitFor(a2, 'onMessagePinChanged');
    // The same pin carries a different conversation id for each receiver: A for B's device and B
    // for A's other device. The fourth argument is cut off here and checked on its own.
    expect(onB.args.slice(0, 3)).toEqual([m, A, MessagePinOperation.Pin]);
    expect(onA2.args.slice(0, 3)).toEqual([m, B, MessagePinOperation.Pin]);
    expect(onB.args[3]).toBeInstanceOf(MessagePinInfo);
    expect((onB.args[3] as MessagePinInfo).operatorId).toBe(A);
    expect((await b.client.chatManager.getPinInfo(m))?.operatorId).toBe(A);

    await b.client.chatManager.unpinMessage(m);
    // Device a1 made the pin itself and was not told of it, so the first pin event it hears is B's
    // unpin. The length check at the end confirms that it is the only one.
    const unpins = await waitFor(a1, 'onMessagePinChanged');
    expect(unpins[0].args.slice(0, 3)).toEqual([m, B, MessagePinOperation.Unpin]);
    expect(await b.client.chatManager.getPinInfo(m)).toBeNull();
    expect(named(a1, 'onMessagePinChanged')).toHaveLength(1);
  });

  it('edit: the sender’s new text reaches the receiver as a record with the operator and time', async () => {
    const m = sent(A, B, { content: 'before' });
    const edited = await a1.client.chatManager.modifyMessage(m, { type: MessageType.TXT, content: 'after' });
    expect(edited).toBeInstanceOf(ChatMessage);
    const [onB] = await waitFor(b, 'onMessageContentChanged');
    const record = onB.args[0] as ChatMessage;
    expect(record).toBeInstanceOf(ChatMessage);
    // The operator and the edit count travel inside the body; one edit gives a count of 1. The
    // event's next two arguments repeat who edited and add when.
    expect(record.body).toMatchObject({ type: MessageType.TXT, content: 'after', operatorId: A, operatorCount: 1 });
    expect(record.conversationId).toBe(A);
    expect(onB.args[1]).toBe(A);
    expect(typeof onB.args[2]).toBe('number');
    expect((await b.client.chatManager.loadMessage(m))?.body).toMatchObject({ content: 'after' });
  });

  it('read ack: the sender’s devices hear that the receiver read the message', async () => {
    const m = sent(A, B);
    const record = await b.client.chatManager.loadMessage(m);
    expect(await b.client.chatManager.sendMessageReadAck(record!)).toBe(true);
    for (const d of [a1, a2]) {
      const [read] = await waitFor(d, 'onMessagesRead');
      // The records are built for the receiving device: A sent the message, so its direction is
      // 'send' on both of A's devices although the event was caused by B.
      expect((read.args[0] as ChatMessage[]).map((x) => [x.msgId, x.hasReadAck, x.direction])).toEqual([[m, true, 'send']]);
    }
    await b.client.chatManager.sendConversationReadAck(A);
    const [conv] = await waitFor(a1, 'onConversationRead');
    // The reader comes first, then the user whose messages were read.
    expect(conv.args).toEqual([B, A]);
  });

  it('recall: the receiver and the other device hear it, the message is gone, a late recall is refused', async () => {
    const m = sent(A, B);
    await a1.client.chatManager.recallMessage(m);
    const [onB] = await waitFor(b, 'onMessagesRecalled');
    const recalled = (onB.args[0] as ChatMessage[])[0];
    expect(recalled).toBeInstanceOf(ChatMessage);
    expect([recalled.msgId, recalled.from, recalled.conversationId]).toEqual([m, A, A]);
    await waitFor(a2, 'onMessagesRecalled');
    expect(await b.client.chatManager.loadMessage(m)).toBeNull();
    // Looks into the backend's store itself, since a null from loadMessage alone could also mean
    // that B may no longer see the message.
    expect(chatState(backend.ctx).findMessage(m)).toBeUndefined();

    // With a limit of 60,000 ms, a message 61,000 ms old is one second too late. The refusal must
    // also leave the message in place, which the last line checks.
    imState(backend.ctx).settings.recallLimitMs = 60_000;
    const old = sent(A, B, { ageMs: 61_000 });
    expect(await codeOf(a1.client.chatManager.recallMessage(old))).toBe(ChatErrorCode.MESSAGE_RECALL_TIME_LIMIT);
    expect(chatState(backend.ctx).findMessage(old)).toBeDefined();
  });

  it('history, search and time range of a conversation as the caller sees it', async () => {
    const ids = [sent(A, B, { content: 'apple pie' }), sent(B, A, { content: 'plain' }), sent(A, B, { content: 'apple tart' })];
    const found = await b.client.chatManager.searchConversationLocalMessage(A, 'apple', 0);
    // Search answers the newest match first, ids[2] before ids[0], whereas the history below runs
    // from oldest to newest.
    expect(found.map((x) => x.msgId)).toEqual([ids[2], ids[0]]);
    const history = await b.client.chatManager.fetchHistoryMessages(A);
    // The directions are B's view: A's two messages are 'rec' and B's own is 'send'.
    expect(history.data.map((x) => [x.msgId, x.direction])).toEqual([
      [ids[0], 'rec'],
      [ids[1], 'send'],
      [ids[2], 'rec'],
    ]);
    const t = chatState(backend.ctx).findMessage(ids[1])!.serverTime;
    // Start and end are the same instant, and the message of that instant is found, so both bounds
    // are inclusive. Its neighbours stay out because their stamps differ.
    const range = await a1.client.chatManager.loadLocalMessagesByTimestamp(B, 0, t, t);
    expect(range.map((x) => x.msgId)).toEqual([ids[1]]);
  });
});

describe('group administration reaches the members', () => {
  it('owner transfer, member removal and leave each reach the members’ group handlers', async () => {
    const c = await device(C);
    const g = group(A, [B, C], 'team');
    await a1.client.groupManager.changeOwner(g, B);
    // The arguments are the group, the new owner and the former owner. A's second device gets this
    // event like a member and, in addition, the multi-device event checked next.
    for (const d of [b, c, a2]) expect((await waitFor(d, 'onOwnerChangedFromGroup'))[0].args).toEqual([g, B, A]);
    expect((await waitFor(a2, 'onGroupEvent'))[0].args).toEqual([MultiDeviceKind.GROUP_ASSIGN_OWNER, g, [B]]);

    // B may remove a member only because the transfer above has made B the owner; the refusals
    // test shows a plain member turned down. The removed user is told the group's name, those who
    // stay are told who went.
    await b.client.groupManager.removeMembers(g, [C]);
    expect((await waitFor(c, 'onUserRemovedFromGroup'))[0].args).toEqual([g, 'team']);
    for (const d of [a1, a2]) expect((await waitFor(d, 'onMemberExitedFromGroup'))[0].args).toEqual([g, C]);

    // Works only after the transfer, since an owner who leaves is refused with PERMISSION_DENIED.
    await a1.client.groupManager.leaveGroup(g);
    const exits = await waitFor(b, 'onMemberExitedFromGroup');
    // A's leaving is the only exit B hears of. B carried out C's removal itself and was not told
    // about it.
    expect(exits.map((e) => e.args)).toEqual([[g, A]]);
    expect((await waitFor(a2, 'onGroupEvent', 2))[1].args).toEqual([MultiDeviceKind.GROUP_LEAVE, g, [A]]);
    // Both places that keep members must agree after the removal and the leave, or group screens
    // and message delivery would work from different lists.
    expect(chatApiState(backend.ctx).groups.get(g)?.members).toEqual([B]);
    expect(chatState(backend.ctx).groupMembers.get(g)).toEqual([B]);
    expect(await a1.client.groupManager.fetchJoinedGroupCount()).toBe(0);
  });

  it('destroy: the members hear it, the owner’s other device hears it as a multi-device event', async () => {
    const g = group(A, [B], 'gone');
    expect(await b.client.groupManager.fetchJoinedGroupCount()).toBe(1);
    await a1.client.groupManager.destroyGroup(g);
    expect((await waitFor(b, 'onGroupDestroyed'))[0].args).toEqual([g, 'gone']);
    expect((await waitFor(a2, 'onGroupEvent'))[0].args).toEqual([MultiDeviceKind.GROUP_DESTROY, g, []]);
    // The owner's other device learns of the end through the multi-device event alone. Raising
    // both there would report one destruction twice.
    expect(named(a2, 'onGroupDestroyed')).toHaveLength(0);
    expect(chatApiState(backend.ctx).groups.has(g)).toBe(false);
  });

  it('admins and mutes: the owner names an admin, the admin mutes a member', async () => {
    const c = await device(C);
    const g = group(A, [B, C]);
    await a1.client.groupManager.addAdmin(g, B);
    expect((await waitFor(c, 'onAdminAddedFromGroup'))[0].args).toEqual([g, B]);
    // B is no owner, so this call passes only through the admin role given just before. The check
    // below leaves out the event's third argument.
    await b.client.groupManager.muteMembers(g, [C], 60_000);
    const [muted] = await waitFor(a1, 'onMuteListAddedFromGroup');
    expect(muted.args.slice(0, 2)).toEqual([g, [C]]);
    await a1.client.groupManager.removeAdmin(g, B);
    expect((await waitFor(b, 'onAdminRemovedFromGroup'))[0].args).toEqual([g, B]);
  });
});

describe('contacts', () => {
  it('a friend request flows request → accept into both contact lists; the other device hears the accept', async () => {
    const contacts = chatApiState(backend.ctx).contacts;
    // The two are contacts at the start, so the contact is removed first; the request that follows
    // then has something to restore.
    await a1.client.contactManager.deleteContact(B);
    expect((await waitFor(b, 'onContactDeleted'))[0].args).toEqual([A]);
    expect((await waitFor(a2, 'onContactEvent'))[0].args).toEqual([MultiDeviceKind.CONTACT_REMOVE, B, '']);
    expect(contacts.get(A)).not.toContain(B);

    await b.client.contactManager.addContact(A, '我是B');
    for (const d of [a1, a2]) expect((await waitFor(d, 'onContactRequestReceived'))[0].args).toEqual([B, '我是B']);
    await a1.client.contactManager.acceptInvitation(B);
    expect((await waitFor(b, 'onFriendRequestAccepted'))[0].args).toEqual([A]);
    expect((await waitFor(b, 'onContactAdded'))[0].args).toEqual([A]);
    // The second contact event on this device: the first was the removal at the top of the test,
    // hence n = 2 and index 1.
    expect((await waitFor(a2, 'onContactEvent', 2))[1].args).toEqual([MultiDeviceKind.CONTACT_ACCEPT, B, '']);
    expect(contacts.get(A)).toContain(B);
    expect(contacts.get(B)).toContain(A);
    // the request is used up
    expect(await codeOf(a1.client.contactManager.acceptInvitation(B))).toBe(ChatErrorCode.CONTACT_STATE_INVALID);
  });

  it('a declined request tells the requester and adds nobody', async () => {
    const c = await device(C);
    await b.client.contactManager.addContact(C);
    await waitFor(c, 'onContactRequestReceived');
    // Only the requester hears of the refusal, and the contact list is checked in the backend
    // because no further event would show a wrongly added contact.
    await c.client.contactManager.declineInvitation(B);
    expect((await waitFor(b, 'onFriendRequestDeclined'))[0].args).toEqual([C]);
    expect(chatApiState(backend.ctx).contacts.get(B)).not.toContain(C);
  });
});

describe('threads', () => {
  it('created, joined, messaged, renamed, left and destroyed, with the thread events', async () => {
    const g = group(A, [B]);
    const parent = sent(B, g, { chatType: 1 });
    const created = (await a1.client.chatThreadManager.createChatThread('话题', parent, g)) as ChatThread;
    expect(created).toBeInstanceOf(ChatThread);
    // The creator owns the thread and is its only member at first. B wrote the parent message but
    // is not counted until joining, which raises the count to 2.
    expect(created).toMatchObject({ threadName: '话题', owner: A, messageId: parent, parentId: g, memberCount: 1 });
    const tid = created.threadId;
    const [onCreate] = await waitFor(b, 'onChatThreadCreate');
    expect(onCreate.args[0]).toMatchObject({ type: ChatThreadOperation.Create, from: A, chatThread: { threadId: tid } });
    await waitFor(a2, 'onChatThreadCreate');

    const joined = (await b.client.chatThreadManager.joinChatThread(tid)) as ChatThread;
    expect(joined.memberCount).toBe(2);

    // A thread's messages are addressed to the thread id as if it were a group, with isThread set.
    // That flag goes with the check below that the thread does not turn up among B's
    // conversations.
    const reply = sent(B, tid, { chatType: 1, isThread: true, content: 'in the thread' });
    const [onMsg] = await waitFor(a1, 'onChatThreadUpdate');
    const e = onMsg.args[0] as ChatThreadEvent;
    expect([e.type, e.from, e.chatThread?.messageCount, e.chatThread?.lastMessage?.msgId]).toEqual([ChatThreadOperation.Update_Msg, B, 1, reply]);
    expect(chatState(backend.ctx).conversationsOf(B).map((x) => x.convId)).not.toContain(tid);
    const latest = (await a1.client.chatThreadManager.fetchLatestMessageWithChatThreads([tid])) as Map<string, ChatMessage>;
    expect(latest.get(tid)?.msgId).toBe(reply);

    await a1.client.chatThreadManager.updateChatThreadName(tid, '新话题');
    // Storing the reply already raised one onChatThreadUpdate on B's device, so the rename is the
    // second. The type field tells the two apart: Update_Msg and Update.
    const renames = await waitFor(b, 'onChatThreadUpdate', 2);
    expect(renames[1].args[0]).toMatchObject({ type: ChatThreadOperation.Update, chatThread: { threadName: '新话题' } });

    const listed = (await b.client.chatThreadManager.fetchChatThreadsWithParentId(g)) as ChatCursorResult<ChatThread>;
    expect(listed.data.map((t) => t.threadId)).toEqual([tid]);
    await b.client.chatThreadManager.leaveChatThread(tid);
    expect((await a1.client.chatThreadManager.fetchChatThreadMembers(tid)).data).toEqual([A]);
    await b.client.chatThreadManager.joinChatThread(tid);
    // Membership belongs to the user, not to the device: leaving on a2 takes A out altogether.
    // Device a1 hears it as a multi-device event, and B, who had rejoined, is the one member left.
    await a2.client.chatThreadManager.leaveChatThread(tid);
    expect((await waitFor(a1, 'onChatThreadEvent'))[0].args).toEqual([MultiDeviceKind.THREAD_LEAVE, tid, [A]]);
    expect((await b.client.chatThreadManager.fetchChatThreadMembers(tid)).data).toEqual([B]);

    // A is no longer a member but still owns the thread, and that is enough to destroy it.
    await a1.client.chatThreadManager.destroyChatThread(tid);
    expect((await waitFor(b, 'onChatThreadDestroy'))[0].args[0]).toMatchObject({ type: ChatThreadOperation.Delete, from: A });
    expect(await codeOf(b.client.chatThreadManager.fetchChatThread(tid))).toBe(ChatErrorCode.THREAD_NOT_FOUND);
  });
});

describe('refusals', () => {
  it('non-members, non-owners, not the sender and forged ids in the body are refused with their codes', async () => {
    const m = sent(A, B); // C is no party of it
    const g = group(A, [B]); // C is no member
    const parent = sent(A, g, { chatType: 1 });
    const t = (await a1.client.chatThreadManager.createChatThread('t', parent, g)) as ChatThread;
    // Each row holds a label, the caller, the operation, its arguments, extra body fields and the
    // expected code. The extra fields claim another identity, which must not change the answer.
    // The row with 'constructor' matters because plain objects inherit that name, so a bare
    // property lookup would find something.
    const cases: [string, string, string, unknown[], Record<string, unknown>, number][] = [
      ['non-member reacts', C, 'addReaction', [m, '👍'], {}, ChatErrorCode.MESSAGE_NOT_FOUND],
      ['non-member pins', C, 'pinMessage', [m], {}, ChatErrorCode.MESSAGE_NOT_FOUND],
      ['non-member loads a thread', C, 'fetchChatThread', [t.threadId], {}, ChatErrorCode.NOT_MEMBER],
      ['non-member joins a thread', C, 'joinChatThread', [t.threadId], {}, ChatErrorCode.NOT_MEMBER],
      ['non-member leaves a group', C, 'leaveGroup', [g], {}, ChatErrorCode.NOT_MEMBER],
      ['non-member lists threads', C, 'fetchChatThreadsWithParentId', [g], {}, ChatErrorCode.NOT_MEMBER],
      ['non-owner destroys', B, 'destroyGroup', [g], {}, ChatErrorCode.PERMISSION_DENIED],
      ['non-owner transfers', B, 'changeOwner', [g, B], {}, ChatErrorCode.PERMISSION_DENIED],
      ['non-owner names an admin', B, 'addAdmin', [g, B], {}, ChatErrorCode.PERMISSION_DENIED],
      ['non-owner removes an admin', B, 'removeAdmin', [g, A], {}, ChatErrorCode.PERMISSION_DENIED],
      ['member removes members', B, 'removeMembers', [g, [A]], {}, ChatErrorCode.PERMISSION_DENIED],
      ['owner leaves', A, 'leaveGroup', [g], {}, ChatErrorCode.PERMISSION_DENIED],
      ['member renames another’s thread', B, 'updateChatThreadName', [t.threadId, 'x'], {}, ChatErrorCode.PERMISSION_DENIED],
      ['receiver recalls', B, 'recallMessage', [m], {}, ChatErrorCode.PERMISSION_DENIED],
      ['receiver edits', B, 'modifyMessage', [m, { type: 0, content: 'x' }], {}, ChatErrorCode.PERMISSION_DENIED],
      ['forged sender recalls', B, 'recallMessage', [m], { userId: A, from: A, operatorId: A }, ChatErrorCode.PERMISSION_DENIED],
      ['forged owner destroys', B, 'destroyGroup', [g], { userId: A, owner: A }, ChatErrorCode.PERMISSION_DENIED],
      ['forged member reacts', C, 'addReaction', [m, '👍'], { userId: B }, ChatErrorCode.MESSAGE_NOT_FOUND],
      ['unknown operation', B, 'dropEverything', [], {}, ChatErrorCode.OPERATION_UNSUPPORTED],
      ['inherited name', B, 'constructor', [], {}, ChatErrorCode.OPERATION_UNSUPPORTED],
      ['bad arguments', B, 'pinMessage', [''], {}, ChatErrorCode.INVALID_PARAM],
    ];
    const got = [];
    for (const [what, who, op, args, extra] of cases) {
      // The extra fields are spread first, so a row cannot override args or device by accident.
      const { json } = await rawCall(op, { ...extra, args, device: 'x' }, token(who));
      got.push([what, json.ok === false ? json.code : 'ok']);
    }
    // All outcomes are compared at once, so a failure shows every wrong row with its label and not
    // just the first.
    expect(got).toEqual(cases.map(([what, , , , , code]) => [what, code]));
    // A refusal must also have no effect: the message still exists, the owner is unchanged and no
    // reaction event has reached A.
    expect(chatState(backend.ctx).findMessage(m)).toBeDefined();
    expect(chatApiState(backend.ctx).groups.get(g)?.owner).toBe(A);
    await settle();
    expect(named(a1, 'onMessageReactionDidChange')).toHaveLength(0);
  });

  it('the token says who acts: a forged id in the body changes nothing, a bad token is refused', async () => {
    const m = sent(A, B);
    // Sent with B's token while the body claims to be A. The call succeeds, but the reaction is
    // credited to B, as the list of one user below shows.
    expect((await rawCall('addReaction', { args: [m, '❤'], userId: A, from: A })).json.ok).toBe(true);
    const detail = await a1.client.chatManager.fetchReactionDetail(m, '❤');
    expect((detail.data[0] as ChatMessageReaction).userList).toEqual([B]);
    // No token and an unknown token are treated alike: HTTP status 401 with the code
    // USER_AUTHENTICATION_FAILED.
    for (const tok of [null, 'not-a-token']) {
      const r = await rawCall('loadMessage', { args: [m] }, tok);
      expect([r.status, r.json.code]).toEqual([401, ChatErrorCode.USER_AUTHENTICATION_FAILED]);
    }
    expect((await rawCall('pinMessage', { args: 'x' })).json.code).toBe(ChatErrorCode.INVALID_PARAM);
  });
});

describe('event socket faults', () => {
  it('dropped and reopened: what happened while away arrives once, in order; nothing comes twice', async () => {
    // The retry delay should pass only when the test says so. The three functions left out of the
    // faking keep promises, socket I/O and the waiting helpers going.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const m = sent(A, B);
    // the sessions' own timers are real ones started before; new ones are fake from here
    for (const d of [a1, a2]) d.session.close();
    a1 = await device(A);
    a2 = await device(A);
    // The count of 2 confirms that the sessions closed above are gone and that just the two new
    // ones were connected.
    expect(imSockets(backend.ctx).drop(A)).toBe(2);
    await until(() => !a1.session.connected && !a2.session.connected, 'the drop');

    // Three different kinds of event are raised while A is away, so that a change in their order
    // would show in the names compared later.
    await b.client.chatManager.addReaction(m, '👍');
    await b.client.chatManager.pinMessage(m);
    await b.client.chatManager.sendMessageReadAck((await b.client.chatManager.loadMessage(m))!);
    await settle();
    expect(a1.heard).toHaveLength(0);

    // One full delay fires the pending reconnect on both devices. Until then the clock stands
    // still, which is why nothing was heard before this point.
    jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
    await until(() => a1.heard.length >= 3 && a2.heard.length >= 3, 'the missed events');
    const names = ['onMessageReactionDidChange', 'onMessagePinChanged', 'onMessagesRead'];
    expect(a1.heard.map((h) => h.event)).toEqual(names);
    expect(a2.heard.map((h) => h.event)).toEqual(names);

    // a second drop with nothing new in between replays nothing
    imSockets(backend.ctx).drop(A);
    await until(() => !a1.session.connected, 'the second drop');
    jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
    await until(() => a1.session.connected, 'the second reconnect');
    // A live event after the second reconnect marks the end of any replay. Had the earlier events
    // been sent again, they would stand before it in the list.
    await b.client.chatManager.unpinMessage(m);
    await until(() => a1.heard.length >= 4, 'the live event');
    expect(a1.heard.map((h) => h.event)).toEqual([...names, 'onMessagePinChanged']);
  });

  it('a service that started afresh while the device was away: its new events arrive and the lists are read again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    a1.session.close();
    a1 = await device(A);
    imSockets(backend.ctx).drop(A);
    await until(() => !a1.session.connected, 'the drop');
    // The state is replaced while the device is away, so the last event number it took no longer
    // refers to anything there. The contact is then removed in the new state, which gives the
    // device one event to miss.
    backend.ctx.state.reset();
    await b.client.contactManager.deleteContact(A);
    jest.advanceTimersByTime(IM_RETRY_DELAY_MS);
    await until(() => a1.heard.length >= 2, 'the events of the new state');
    // The order counts: the call to read the conversation lists again comes first and carries no
    // arguments, then the event recorded since the restart.
    expect(a1.heard.map((h) => [h.event, h.args])).toEqual([
      ['onConversationsUpdate', []],
      ['onContactDeleted', [B]],
    ]);
  });

  it('an event frame sent again is dropped', async () => {
    const m = sent(A, B);
    await b.client.chatManager.pinMessage(m);
    await waitFor(a1, 'onMessagePinChanged');
    // Both of A's devices share the account, so the device id is needed to pick the socket of a1.
    const socket = [...imSockets(backend.ctx).open].find((d) => d.account === A && d.device === a1.session.device)!;
    // Sends a1 a second pin by hand under sequence number 1, which it has already taken. Were it
    // accepted, the final list would hold three entries instead of one pin and one unpin.
    socket.ws.send(JSON.stringify({ type: 'event', seq: 1, family: 'chat', event: 'onMessagePinChanged', args: [m, B, 0, {}] }));
    await b.client.chatManager.unpinMessage(m);
    await waitFor(a1, 'onMessagePinChanged', 2);
    await settle();
    expect(named(a1, 'onMessagePinChanged').map((h) => h.args[2])).toEqual([MessagePinOperation.Pin, MessagePinOperation.Unpin]);
  });

  it('a hello with a token that is not the user’s is refused and the device stops trying', async () => {
    const client = new ChatClient();
    // The token belongs to B while the session is opened for A, so the two disagree in the hello
    // frame.
    const s = new ImServiceSession({ origin: backend.url, token: token(B), userId: A, client, socket: nodeSocket });
    s.start();
    await settle(200);
    expect(s.connected).toBe(false);
    // The two connections are a1 and a2, so the refused session was not counted as a device of A.
    expect(imSockets(backend.ctx).connectionCount(A)).toBe(2);
    // This session was made without the device helper and is not in the list that afterEach
    // closes.
    s.close();
  });
});

describe('events in line', () => {
  it('an event waits for the one before it in its conversation, not for another conversation’s', async () => {
    const direct = sent(A, B);
    const g = group(A, [B]);
    const inGroup = sent(A, g, { chatType: 1 });
    const client = new ChatClient();
    const started: string[] = [];
    let release!: () => void;
    // A promise runs its executor at once, so release is set by the time this line ends.
    const held = new Promise<void>((r) => (release = r));
    client.chatManager.addEventHandler('test', {
      onMessagePinChanged: ((_msgId: string, conversationId: string, operation: number) => {
        // Noted when the handler starts, not when it finishes. The list therefore shows which
        // events were let through while the first one is still held.
        started.push(conversationId + ':' + operation);
        // the first one's store write is slow
        return started.length === 1 ? held : undefined;
      }) as never,
    });
    const session = new ImServiceSession({ origin: backend.url, token: token(B), userId: B, client, socket: nodeSocket });
    session.start();
    // Added by hand because this session needs its own handler and cannot come from the device
    // helper.
    devices.push({ client, session, heard: [] });
    await until(() => session.connected, 'the event socket');

    // Pin and unpin share the direct conversation, and the group's pin is sent last. If all events
    // ran in one line, the group's pin would be stuck behind the held one and the wait below would
    // time out.
    await a1.client.chatManager.pinMessage(direct);
    await a1.client.chatManager.unpinMessage(direct);
    await a1.client.chatManager.pinMessage(inGroup);
    await until(() => started.length >= 2, 'the group’s pin');
    await settle();
    // While the first pin is held, the group's pin has started and the unpin of the direct message
    // has not, even though the unpin was sent earlier.
    expect(started).toEqual([A + ':' + MessagePinOperation.Pin, g + ':' + MessagePinOperation.Pin]);
    release();
    await until(() => started.length >= 3, 'the unpin');
    expect(started[2]).toBe(A + ':' + MessagePinOperation.Unpin);
  });
});

describe('calls that do not get an answer', () => {
  it('time limit, unreachable service and a body that is no envelope each give their error', async () => {
    // Not started, since calls go over HTTP and need no event socket. The limit of 100 ms is well
    // under the 400 ms delay set next, so the call gives up first.
    const quick = new ImServiceSession({ origin: backend.url, token: token(A), userId: A, client: new ChatClient(), callTimeoutMs: 100 });
    backend.ctx.faults.set('/im/v1/fetchJoinedGroupCount', { delayMs: 400, times: 1 });
    expect(await codeOf(quick.call('fetchJoinedGroupCount', []))).toBe(ChatErrorCode.SERVER_TIMEOUT);
    // The body is not JSON at all. times: 1 limits each fault to a single call, so the delay above
    // does not carry over to this one.
    backend.ctx.faults.set('/im/v1/fetchJoinedGroupCount', { raw: 'oops', times: 1 });
    expect(await codeOf(quick.call('fetchJoinedGroupCount', []))).toBe(ChatErrorCode.SERVER_UNKNOWN_ERROR);
    // No service is expected on this loopback port, so the connection itself fails, unlike the
    // timeout above where the service was reached.
    const nowhere = new ImServiceSession({ origin: 'http://127.0.0.1:9', token: token(A), userId: A, client: new ChatClient() });
    expect(await codeOf(nowhere.call('fetchJoinedGroupCount', []))).toBe(ChatErrorCode.SERVER_NOT_REACHABLE);
  });
});

describe('the app’s session', () => {
  // Sessions opened through openImSession are not in the devices list, so they are closed here,
  // even when the test stops halfway.
  afterEach(() => closeImSession());

  it('opens only with an address; closing leaves every operation failing as without a session', async () => {
    // openImSession attaches to the shared client, so the test takes a fresh one first and starts
    // without a session.
    const client = ChatClient.resetForTest();
    expect(openImSession({ origin: null, token: token(A), userId: A })).toBeNull();
    expect(await codeOf(client.groupManager.fetchJoinedGroupCount())).toBe(ChatErrorCode.USER_NOT_LOGIN);

    const s = openImSession({ origin: backend.url, token: token(A), userId: A });
    expect(client.currentSession).toBe(s);
    // every redraw of the shell may ask again: the open session stays
    expect(openImSession({ origin: backend.url, token: token(A), userId: A })).toBe(s);
    // Another user's session replaces the open one. The old one is closed with it, so a caller
    // still holding it gets USER_NOT_LOGIN and cannot go on acting as the former user.
    const other = openImSession({ origin: backend.url, token: token(B), userId: B });
    expect([other === s, client.currentSession === other]).toEqual([false, true]);
    expect(await codeOf(s!.call('fetchJoinedGroupCount', []))).toBe(ChatErrorCode.USER_NOT_LOGIN);
    closeImSession();
    const again = openImSession({ origin: backend.url, token: token(A), userId: A });
    group(B, [A]);
    // The managers belong to the client and look to its current session, so they work again after
    // a reopen without being fetched anew.
    expect(await client.groupManager.fetchJoinedGroupCount()).toBe(1);
    closeImSession();
    expect(client.hasSession).toBe(false);
    expect(await codeOf(client.groupManager.fetchJoinedGroupCount())).toBe(ChatErrorCode.USER_NOT_LOGIN);
    // A reference kept from before the close fails just like the client does, so closing ends the
    // session itself and does not merely detach it.
    expect(await codeOf(again!.call('fetchJoinedGroupCount', []))).toBe(ChatErrorCode.USER_NOT_LOGIN);
  });

  it('its address is a per-environment setting', () => {
    // The environment is passed as an argument, so the dev setting is checked whatever environment
    // the test run itself uses.
    expect(imServiceOrigin('dev')).toBe('http://127.0.0.1:8787');
  });
});
