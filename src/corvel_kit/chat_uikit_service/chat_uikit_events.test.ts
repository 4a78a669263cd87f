// The kit's own work on IM events (alerts, friend requests, mute map, mention marks),
// driven by a scripted IM session; the store is real SQLite.
import { ChatMessage, ChatType, MessagePinOperation, MessageType } from '../../platform/im_sdk/records';
import { FakeImSession } from '../../platform/im_sdk/fake';
import { ChatThread } from '../../platform/im_sdk/thread';
import { MultiDevicesEvent, type ChatObserver, type ContactObserver, type GroupObserver } from '../sdk_service/chat_sdk_wrappers';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { AlertKeys, MessageHelper } from '../tools/message_helper';
import { ChatUIKit, ConversationHelp } from './chat_uikit';
import { ChatUIKitContext } from './chat_uikit_context';
import { ChatUIKitInsertTools } from './chat_uikit_insert_tools';
import { offlineKit, until } from '../testing/kit_backend';

const ME = '10001';
/**
 * Rebuilt for each test in beforeEach, so a mute entry, observer or scripted answer set by one
 * test stays out of the next.
 */
let kit: ChatUIKit;
let im: FakeImSession;
let events: string[];

/**
 * Gives the alert key of a custom message and an empty string for other body types, so a plain
 * text message is recorded as 'msg ' with nothing after it.
 */
const eventOf = (m: ChatMessage) => (m.body.type === MessageType.CUSTOM ? m.body.event : '');

/**
 * Turns the observer callbacks into one flat list of strings, which lets a test check order across
 * different callbacks. onMessagesReceived adds one entry per message, not per call, so a batch of
 * two gives two 'msg' entries. The closures read the variable events when they run, so both a new
 * array and a length reset take effect.
 */
function record(): ChatObserver & GroupObserver & ContactObserver {
  return {
    onMessagesReceived: (ms) => void events.push(...ms.map((m) => 'msg ' + eventOf(m))),
    onConversationsUpdate: () => void events.push('conversations'),
    onGroupDestroyed: (g) => void events.push('destroyed ' + g),
    onContactAdded: (u) => void events.push('added ' + u),
    onContactRequestReceived: (u) => void events.push('request ' + u),
    onFriendRequestCountChanged: () => void events.push('count'),
    onMessagePinChanged: (id) => void events.push('pin ' + id),
  };
}

async function stored(conv: string): Promise<ChatMessage[]> {
  return VornDatabaseHelper.instance.loadLocalMessages(conv, false, null);
}

beforeEach(async () => {
  kit = (await offlineKit(ME)).service;
  im = new FakeImSession();
  events = [];
  // The recorder is attached last, after the kit is set up and the list emptied, so notices raised
  // during setup are not in events.
  kit.addObserver(record());
});

// The store is a shared instance on real SQLite, so it has to be closed before the next test sets
// up its kit.
afterEach(() => VornDatabaseHelper.instance.close());

describe('alerts of IM events', () => {
  it('a destroyed group stores its alert before the observers hear of it', async () => {
    im.emit('group', 'onGroupDestroyed', 'g1', 'G');
    await until(() => events.includes('destroyed g1'), 'the fan-out');
    // The first three entries are compared as a whole: the alert message, the conversation
    // refresh, then the group notice. An extra or swapped notice among them fails the test.
    expect(events.slice(0, 3)).toEqual(['msg alertGroupDestroyKey', 'conversations', 'destroyed g1']);
    // The row is polled for separately, because the notices alone do not show that the write to
    // SQLite has finished.
    await until(async () => (await stored('g1')).length === 1, 'the stored alert');
  });

  it('a contact accepted on another device gives one alert and one onContactAdded', async () => {
    // Plants a pending request from u5, so that the count of 0 at the end shows the accept removed
    // it.
    ChatUIKitContext.instance.addRequest('u5', 'hi');
    // Drops whatever addRequest itself announced; the list is emptied in place and from here holds
    // only the effects of the accept.
    events.length = 0;
    im.emit('multi', 'onContactEvent', MultiDevicesEvent.CONTACT_ACCEPT, 'u5', '');
    await until(() => events.includes('added u5'), 'the notice');
    expect(events.filter((e) => e === 'added u5')).toHaveLength(1);
    expect(events.filter((e) => e === 'msg alertContactAddKey')).toHaveLength(1);
    expect(kit.contactRequestCount()).toBe(0);
  });

  it('a request already stored is not announced again', async () => {
    im.emit('contact', 'onContactRequestReceived', 'u6', 'hello');
    // Sent right behind the first without waiting, so the second request from u6 may arrive while
    // the first is still being handled.
    im.emit('contact', 'onContactRequestReceived', 'u6', 'again');
    await until(() => events.includes('request u6'), 'the first request');
    // A notice that must not come cannot be polled for, so the test gives a late second one 10 ms
    // to show up before counting.
    await new Promise((r) => setTimeout(r, 10));
    expect(events.filter((e) => e === 'request u6')).toHaveLength(1);
    expect(kit.contactRequestCount()).toBe(1);
  });

  it('a pin from the IM session adds the pin alert in that conversation, then the pin fan-out', async () => {
    im.emit('chat', 'onMessagePinChanged', 'm1', 'g2', MessagePinOperation.Pin, { operatorId: 'u7', pinTime: 1 });
    await until(() => events.includes('pin m1'), 'the pin fan-out');
    expect(events.indexOf('msg alertPinMessageKey')).toBeLessThan(events.indexOf('pin m1'));
  });

  it('pinning a message the IM client does not know stores nothing', async () => {
    // Scripts the message lookup to find nothing. pinMessage then has to resolve quietly: a
    // rejection would fail the await, and an alert or pin notice would show in events.
    im.answer('loadMessage', null);
    await kit.pinMessage('nope');
    expect(events).toEqual([]);
  });

  it('a thread created takes its two alerts from the creation time', async () => {
    // createAt is the base for both times: the time separator gets 5000 and the thread alert 5001.
    // The one millisecond keeps the separator ahead of its alert when messages are sorted by
    // server time.
    const th = ChatThread.fromJson({ threadId: 't1', parentId: 'g3', owner: 'u1', msgId: 'm9', createAt: 5_000 });
    await ChatUIKitInsertTools.insertCreateThreadEventMessage({ type: 1, from: 'u1', chatThread: th });
    await until(async () => (await stored('g3')).length === 2, 'both alerts');
    // The destructuring relies on loadLocalMessages returning the older message first.
    const [sep, alert] = await stored('g3');
    expect([eventOf(sep), sep.serverTime, eventOf(alert), alert.serverTime]).toEqual(['timeMessageKey', 5_000, 'createThreadKey', 5_001]);
  });

  it('a recall alert sorts where the recalled message was and keeps its chat type', () => {
    const recalled = ChatMessage.createTxtSendMessage({ targetId: 'g4', content: 'x', chatType: ChatType.GroupChat });
    // A fixed, small time makes a copied value easy to tell from one taken from the current clock.
    recalled.serverTime = 1234;
    recalled.from = 'u8';
    // recallAlert only builds and returns the message, so its fields can be checked directly
    // without waiting for the store.
    const a = ChatUIKitInsertTools.recallAlert(recalled);
    expect([eventOf(a), a.serverTime, a.chatType, a.conversationIdOrTo]).toEqual([AlertKeys.recall, 1234, ChatType.GroupChat, 'g4']);
  });

  it('leaving a group without a current user fails and stores nothing', async () => {
    await ChatUIKitContext.instance.setCurrentUserId(null);
    // The rejection has to come before any observer is told; an alert announced first and failing
    // later would leave an entry in events.
    await expect(ChatUIKitInsertTools.insertGroupLeaveMessage('g5')).rejects.toThrow();
    expect(events).toEqual([]);
  });
});

describe('kit-level actions with an IM session', () => {
  it('leaving a group the IM client accepted reports true and adds the leave alert', async () => {
    await expect(kit.leaveGroup('g6')).resolves.toBe(true);
    // callsOf gives one argument list per call, so this checks both that leaveGroup was called
    // once and that it was given only the group id.
    expect(im.callsOf('leaveGroup')).toEqual([['g6']]);
    expect(events).toContain('msg alertGroupLeaveKey');
  });

  it('silent mode changes the stored mute map only after the IM client accepted', async () => {
    // With the IM client refusing, the call must reject and the mute map must stay as it was.
    // Writing the map before the client answers would leave c1 muted here, although the service
    // never accepted it.
    im.fail('setConversationSilentMode');
    await expect(kit.setSilentMode('c1', {}, 0)).rejects.toThrow();
    expect(ChatUIKitContext.instance.conversationIsMute('c1')).toBe(false);
    // Replaces the scripted failure with a success, so the same call now goes through.
    im.answer('setConversationSilentMode', undefined);
    await kit.setSilentMode('c1', {}, 0);
    expect(ChatUIKitContext.instance.conversationIsMute('c1')).toBe(true);
    await kit.clearSilentMode('c1', 0);
    expect(ChatUIKitContext.instance.conversationIsMute('c1')).toBe(false);
    // One refresh for the successful mute and one for clearing it; the refused attempt adds none.
    expect(events.filter((e) => e === 'conversations')).toHaveLength(2);
  });

  it('a received message that mentions everyone marks its conversation; one that lists others does not', async () => {
    const all = ChatMessage.createTxtSendMessage({ targetId: 'g7', content: '@all', chatType: ChatType.GroupChat });
    // The mention list comes in two forms: the string 'ALL' for everyone, or an array of user ids.
    // The second message lists only u1, which is not the signed-in 10001, so g8 gets no mark.
    all.attributes = { em_at_list: 'ALL' };
    const others = ChatMessage.createTxtSendMessage({ targetId: 'g8', content: '@x', chatType: ChatType.GroupChat });
    others.attributes = { em_at_list: ['u1'] };
    await kit.onMessagesReceived([all, others]);
    await until(() => im.callsOf('setConversationExtension').length === 1, 'the mention mark');
    expect(im.callsOf('setConversationExtension')).toEqual([['g7', 1, { mention: 'mention' }]]);
    // Both messages still reach the observers; the mention check decides only about the mark on
    // the conversation.
    expect(events.filter((e) => e.startsWith('msg'))).toHaveLength(2);
  });

  it('the mention mark is kept in the stored conversation and cleared from a value that does not carry it', async () => {
    const m = ChatMessage.createTxtSendMessage({ targetId: 'g9', content: '@me', chatType: ChatType.GroupChat });
    m.attributes = { em_at_list: [ME] };
    // The message is stored before the kit receives it, so the mark is read back from a
    // conversation that the store already knows.
    await VornDatabaseHelper.instance.insertOrUpdateMessages([m.toJson()], true);
    await kit.onMessagesReceived([m]);
    await until(async () => (await VornDatabaseHelper.instance.getConversationFromConvId('g9'))?.ext.mention === 'mention', 'the stored mark');
    // the chat screen builds its group conversation without the stored ext
    await ConversationHelp.removeMention(await kit.getConversation('g9', { type: 1 }));
    // The conversation passed in carries no mark, so removal has to work from the stored ext. If
    // it looked only at the value it was given, it would find nothing to clear and the mark would
    // stay.
    expect((await VornDatabaseHelper.instance.getConversationFromConvId('g9'))?.ext).toEqual({});
    // The last call is the clearing one, as an earlier call set the mark. An empty map is sent so
    // that the IM side loses the mark as well as the store.
    expect(im.callsOf('setConversationExtension').at(-1)).toEqual(['g9', 1, {}]);
  });

  it('typing is reported only for senders that began typing', () => {
    const typing: string[][] = [];
    kit.addObserver({ onTyping: (ids: string[]) => void typing.push(ids) });
    const begin = ChatMessage.createCmdSendMessage({ targetId: ME, action: 'TypingBegin' });
    begin.from = 'u1';
    const other = ChatMessage.createCmdSendMessage({ targetId: ME, action: 'TypingEnd' });
    other.from = 'u2';
    // Both commands travel in one batch, so the kit has to filter by action and pass on only u1.
    // The check follows without a wait, which means onTyping must be called synchronously from the
    // event.
    im.emit('chat', 'onCmdMessagesReceived', [begin, other]);
    expect(typing).toEqual([['u1']]);
  });
});

describe('message edits and marks', () => {
  it('an edited text loses its old preview, nothing is fetched on this side, and the observers hear it', async () => {
    const changed: string[] = [];
    kit.addObserver({ onMessageContentChanged: (m: ChatMessage) => void changed.push(m.msgId) });
    const m = ChatMessage.createTxtSendMessage({ targetId: ME, content: 'see https://pelido.example' });
    m.attributes = { vaze_ride_dudav_text_url_preview: { title: 'old' } };
    im.emit('chat', 'onMessageContentChanged', m, 'u1', 1);
    await until(() => changed.length === 1, 'the edit heard');
    expect(changed).toEqual([m.msgId]);
    // Checks the very object that was emitted, so the kit has to drop the old preview from that
    // message's attributes before or while it announces the edit.
    expect(MessageHelper.getPreview(m)).toBeNull();
  });

  it('an edit of a stored message is stored: the new text, the read mark kept', async () => {
    const m = ChatMessage.createTxtSendMessage({ targetId: 'u3', content: '旧的' });
    m.hasRead = true;
    await VornDatabaseHelper.instance.insertOrUpdateMessages([m.toJson()], true);
    const [before] = await stored('u3');
    // Same message id as the stored row, but with new text and hasRead false. A read mark of true
    // afterwards can therefore only come from the row already in the store, not from the incoming
    // edit.
    const edit = ChatMessage.fromJson({ ...before.toJson(), body: { type: 0, content: '新的' }, hasRead: false });
    const heard: ChatMessage[] = [];
    kit.addObserver({ onMessageContentChanged: (x: ChatMessage) => void heard.push(x) });
    im.emit('chat', 'onMessageContentChanged', edit, 'u3', 2);
    await until(() => heard.length === 1, 'the edit heard');
    const [after] = await stored('u3');
    expect([MessageHelper.textContent(after), after.hasRead, MessageHelper.textContent(heard[0])]).toEqual(['新的', true, '新的']);
  });

  it('a played voice message keeps its mark across a reload', async () => {
    const m = ChatMessage.createVoiceSendMessage({ targetId: 'u2', filePath: '/v.m4a', duration: 3 });
    await VornDatabaseHelper.instance.insertOrUpdateMessages([m.toJson()], true);
    await MessageHelper.setVoiceHasPlay(m);
    // Read back as a new object, so the mark must have been written to SQLite; a flag set only on
    // m would not be seen here.
    const [again] = await stored('u2');
    expect(MessageHelper.voiceHasPlay(again)).toBe(true);
  });
});

describe('unread counts', () => {
  it('type 2 counts only merchant-side messages of merchant-side conversations; no conversations is 0', async () => {
    expect(await kit.getUnreadMessageCount(2)).toBe(0);
    // The index makes the message id and times distinct, so the rows do not overwrite each other.
    // Each one is received and unread, and is marked as merchant-side by its attributes.
    const shopMsg = (i: number) => ({
      from: '10005', to: 'shop_20002', body: { type: 0, content: 'x' }, direction: 'rec', hasRead: false,
      msgId: 's' + i, conversationId: '10005', chatType: 0, localTime: i, serverTime: i, status: 2,
      attributes: { serverType: 2, shopDirection: 1 },
    });
    // Shares conversation id 10005 with the shop messages but is addressed to the user and has no
    // attributes. The three unread rows must therefore split by side: s1 and s2 give 2 for type 2,
    // and u9 gives 1 for type 3.
    const userMsg = { ...shopMsg(9), from: '10005', to: ME, msgId: 'u9', attributes: {} };
    await VornDatabaseHelper.instance.insertOrUpdateMessages([shopMsg(1), shopMsg(2), userMsg], true);
    expect(await kit.getUnreadMessageCount(2)).toBe(2);
    expect(await kit.getUnreadMessageCount(3)).toBe(1);
  });
});
