/*
 * Exercises the observer fan-out end to end against a fresh IM client, then the client's own
 * behaviour with and without a session. Service registers its handlers in the constructor, so an
 * event can enter in two ways: by calling a method on the service directly, or by emitting through
 * FakeImSession, which goes through the client's handler tables first. Most cases record what
 * observers heard in an array and compare the whole array, so a missing, extra or reordered call
 * fails.
 */
import { ChatClient } from '../../platform/im_sdk/managers';
import { FakeImSession } from '../../platform/im_sdk/fake';
import { ChatError, ChatMessage, MessageStatus } from '../../platform/im_sdk/records';
import { ChatSDKWrappers, HANDLER_ID, type ChatObserver, type GroupObserver, type MultiObserver } from './chat_sdk_wrappers';

/**
 * Exposes the protected addListeners by calling it on construction; without that, events emitted
 * through the client would never reach the service's observers.
 */
class Service extends ChatSDKWrappers {
  constructor(client: ChatClient) {
    super();
    this.addListeners(client);
  }
}

/**
 * The sender is set after creation because fan-out deduplicates typing notices by `from`, and the
 * factory is only given a target and an action.
 */
function cmd(from: string, action: string): ChatMessage {
  const m = ChatMessage.createCmdSendMessage({ targetId: 'me', action });
  m.from = from;
  return m;
}

describe('event fan-out', () => {
  let client: ChatClient;
  let svc: Service;
  beforeEach(() => {
    client = ChatClient.resetForTest();
    svc = new Service(client);
  });

  it('walks a copy: an observer removing itself still lets later ones hear the event, and hears no later one', () => {
    const heard: string[] = [];
    const a: ChatObserver = {
      onMessagesReceived: () => {
        heard.push('a');
        svc.removeObserver(a);
      },
    };
    const b: ChatObserver = { onMessagesReceived: () => void heard.push('b') };
    // The first event is already walking its copy when `late` joins, so `late` hears nothing until
    // the second event.
    const late: ChatObserver = { onMessagesReceived: () => void heard.push('late') };
    const adder: ChatObserver = { onMessagesReceived: () => svc.addObserver(late) };
    svc.addObserver(a);
    svc.addObserver(adder);
    svc.addObserver(b);
    svc.onMessagesReceived([]);
    expect(heard).toEqual(['a', 'b']);
    svc.onMessagesReceived([]);
    // In the second round `a` is gone and `late` is present, which appends 'b' and 'late' to the
    // earlier 'a', 'b'. The adder registers `late` again during this round, too late to affect it.
    expect(heard).toEqual(['a', 'b', 'b', 'late']);
  });

  it('reports only the senders that began typing, once each, and passes the other commands on', () => {
    const typing: string[][] = [];
    const cmds: string[][] = [];
    svc.addObserver({
      onTyping: (ids: string[]) => typing.push(ids),
      onCmdMessagesReceived: (ms: ChatMessage[]) => cmds.push(ms.map((m) => m.body.type === 6 ? m.body.action : '')),
    } as ChatObserver);
    // Two TypingBegin commands from u1 must collapse into one id, while u2's command must arrive
    // without the typing ones beside it.
    svc.onCmdMessagesReceived([cmd('u1', 'TypingBegin'), cmd('u2', 'other'), cmd('u1', 'TypingBegin')]);
    expect(typing).toEqual([['u1']]);
    expect(cmds).toEqual([['other']]);
  });

  it('an observer of two families hears each family once; other kinds are skipped', () => {
    const calls: string[] = [];
    const both: GroupObserver & MultiObserver = {
      onMemberJoinedFromGroup: (g) => void calls.push('join ' + g),
      onGroupEvent: (_k, g) => void calls.push('multi ' + g),
    };
    svc.addObserver(both);
    // This observer has no group or multi-device callback, so 'wrong' would appear only if an
    // event were delivered under another name.
    svc.addObserver({ onContactAdded: () => calls.push('wrong') });
    const fake = new FakeImSession(client);
    fake.emit('group', 'onMemberJoinedFromGroup', 'g1', 'u9');
    fake.emit('multi', 'onGroupEvent', 'GROUP_JOIN', 'g2', []);
    // The presence event has a handler but no observers to tell, so it must leave `calls`
    // unchanged.
    fake.emit('presence', 'onPresenceStatusChanged', [{}]);
    expect(calls).toEqual(['join g1', 'multi g2']);
  });

  it('the message triggers reach every message observer with the id and record', () => {
    const seen: string[] = [];
    svc.addObserver({ onSuccess: (id: string) => seen.push('ok ' + id) });
    svc.addObserver({ onError: (id: string, _m: ChatMessage, e: ChatError) => seen.push(`err ${id} ${e.code}`) });
    const m = ChatMessage.createTxtSendMessage({ targetId: 'u2', content: 'x' });
    m.status = MessageStatus.SUCCESS;
    // These triggers go through the message-event registration, which is separate from the chat
    // event handler, so this also checks that addListeners made both.
    client.chatManager.triggerSuccess(m.msgId, m);
    client.chatManager.triggerError(m.msgId, m, new ChatError(600, 'upload'));
    expect(seen).toEqual(['ok ' + m.localId, `err ${m.localId} 600`]);
  });

  it('registers one handler per family under one id; a second service replaces the first', () => {
    const heard: string[] = [];
    svc.addObserver({ onConversationsUpdate: () => heard.push('first') });
    // Both services register under HANDLER_ID on the same client, so the second takes the slot and
    // the first one's observer stays silent.
    const second = new Service(client);
    second.addObserver({ onConversationsUpdate: () => heard.push('second') });
    const fake = new FakeImSession(client);
    fake.emit('chat', 'onConversationsUpdate');
    expect(heard).toEqual(['second']);
    expect(client.chatManager.handlers.get(HANDLER_ID)).toBeDefined();
  });
});

describe('checkResult', () => {
  it('brackets an action with begin and end, also when it fails, and passes the error on', async () => {
    const svc = new Service(ChatClient.resetForTest());
    const log: string[] = [];
    svc.addObserver({ onActionBegin: () => log.push('begin'), onActionEnd: () => log.push('end') });
    const err = new ChatError(201, 'no');
    // `toBe` checks identity: the caller must get the very same error object, not a wrapped copy.
    await expect(svc.checkResult(async () => { log.push('run'); throw err; })).rejects.toBe(err);
    await expect(svc.checkResult(() => 5)).resolves.toBe(5);
    // The second action returns a plain 5 and logs nothing itself, so its notices are just 'begin'
    // and 'end'.
    expect(log).toEqual(['begin', 'run', 'end', 'begin', 'end']);
  });
});

describe('IM client without a session', () => {
  it.each([
    ['chatManager.pinMessage', (c: ChatClient) => c.chatManager.pinMessage('m')],
    ['groupManager.leaveGroup', (c: ChatClient) => c.groupManager.leaveGroup('g')],
    ['chatThreadManager.fetchChatThread', (c: ChatClient) => c.chatThreadManager.fetchChatThread('t')],
    ['pushManager.setConversationSilentMode', (c: ChatClient) => c.pushManager.setConversationSilentMode('c', 0, {})],
  ])('%s fails with a ChatError', async (_n, op) => {
    const c = ChatClient.resetForTest();
    await expect(op(c)).rejects.toBeInstanceOf(ChatError);
  });

  it('a scripted session answers and records calls until it ends', async () => {
    const c = ChatClient.resetForTest();
    const fake = new FakeImSession(c).answer('fetchJoinedGroupCount', 3);
    await expect(c.groupManager.fetchJoinedGroupCount()).resolves.toBe(3);
    // One recorded call with an empty argument list gives `[[]]`; no calls at all would give `[]`.
    expect(fake.callsOf('fetchJoinedGroupCount')).toEqual([[]]);
    fake.end();
    await expect(c.groupManager.fetchJoinedGroupCount()).rejects.toBeInstanceOf(ChatError);
  });
});
