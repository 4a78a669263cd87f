/*
 * Runs the thread and thread member controllers and the thread naming and summary rules against a
 * fake IM session. Answers and failures are set on the fake by call name, then a controller is
 * driven and its public state compared, often along with the calls the fake recorded. The kit and
 * a fresh session are set up before each test, so no controller outlives its session. Thread
 * controllers go through one helper, which registers them for disposal afterwards. Some checks
 * poll or pause briefly because list changes can arrive after the call that caused them.
 */
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessage, ChatType, MessageType, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatThread } from '../../../../platform/im_sdk/thread';
import { offlineKit, until } from '../../../testing/kit_backend';
import { MessageHelper } from '../../../tools/message_helper';
import { MessageModel } from '../../models/message_model';
import { ThreadMembersViewController } from '../thread_members_view/thread_members_view_controller';
import { threadCountText, threadSummary } from '../../components/thread/thread_summary_rules';
import { ThreadMessagesViewController, threadNameOf } from './thread_messages_view_controller';

/**
 * The signed-in user. The builders below use '10003' as owner and sender, so a thread belongs to
 * this user only where a test passes owner: ME.
 */
const ME = '10001';
const GROUP = '20001';
const THREAD = 'thread-1';

let im: FakeImSession;
/**
 * Thread controllers made by the current test, disposed and cleared after it.
 */
let open: ThreadMessagesViewController[] = [];

/**
 * Overrides are spread last and so replace the defaults; threadOf({ threadId: 'other' }) differs
 * from the standard thread in its id alone.
 */
function threadOf(o: Partial<Record<string, unknown>> = {}): ChatThread {
  return ChatThread.fromJson({ threadId: THREAD, threadName: '周六集合', owner: '10003', msgId: 'parent', parentId: GROUP, createAt: 1000, ...o });
}

/**
 * Starts from the factory for outgoing messages and then changes sender, thread flag and status,
 * so the result looks like a delivered message from someone else. The index ends up in the text,
 * so 1 gives "第1条" and a row can be recognised by it.
 */
function threadMessage(i: number): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: THREAD, content: '第' + i + '条', chatType: ChatType.GroupChat });
  m.from = '10003';
  m.isChatThread = true;
  m.status = MessageStatus.SUCCESS;
  return m;
}

/**
 * A delivered message in the group itself, not in the thread, for threads to hang on.
 */
const parent = (content: string) => {
  const m = ChatMessage.createTxtSendMessage({ targetId: GROUP, content, chatType: ChatType.GroupChat });
  m.status = MessageStatus.SUCCESS;
  return m;
};

/**
 * Joining is off by default, so a test sees the join calls and alert rows only when it asks for
 * them.
 */
function controller(model: MessageModel | null, autoJoin = false): ThreadMessagesViewController {
  const c = new ThreadMessagesViewController(model, { autoJoin });
  open.push(c);
  return c;
}

/**
 * Reduces the list to its texts, with the word 'alert' for any row that is not a text, so order
 * and kind can be compared in one go.
 */
const texts = (c: ThreadMessagesViewController) => c.messageModels.map((m) => (m.message.body.type === MessageType.TXT ? m.message.body.content : 'alert'));

// The kit is made ready before the fake session is created, and both exist before a test builds a
// controller.
beforeEach(async () => {
  await offlineKit(ME);
  im = new FakeImSession();
});

afterEach(async () => {
  // Gives work still under way 20 ms to settle while its controller and session exist, so it does
  // not run into the next test.
  await new Promise((r) => setTimeout(r, 20));
  for (const c of open) c.dispose();
  open = [];
  im.end();
});

describe('thread_controller', () => {
  // A model that already carries its thread, so no creation is needed. Each call builds a new
  // parent, which keeps controllers from sharing state.
  const withThread = () => new MessageModel(parent('周六去爬山'), { thread: threadOf() });

  // The size of the page decides the end, not the cursor: 9 messages fall short of a full page of
  // 10 and end the history, although the cursor 'c1' came with them and is still stored. Exactly
  // 10 leave it open.
  it.each([
    [9, true],
    [10, false],
  ])('a page of %i messages ends the history: %s', async (n, ended) => {
    im.answer('fetchHistoryMessages', { cursor: 'c1', data: Array.from({ length: n }, (_, i) => threadMessage(i)) });
    const c = controller(withThread());
    await c.fetchItemList();
    expect([c.messageModels.length, c.noMorePages, c.historyEnded, c.cursor]).toEqual([n, ended, ended, 'c1']);
    // A second request shows the effect of the mark: after the short page no further call goes
    // out, after the full one a second does.
    await c.fetchItemList();
    expect(im.callsOf('fetchHistoryMessages').length).toBe(ended ? 1 : 2);
    expect(im.callsOf('fetchHistoryMessages')[0]).toEqual([THREAD, '']);
  });

  it('two scroll ends while a page loads ask once', async () => {
    // A no-op until the fake calls the answer function, which swaps in the real resolver. The page
    // thus stays pending for as long as the test wants.
    let release: (v: unknown) => void = () => undefined;
    im.answer('fetchHistoryMessages', () => new Promise((r) => (release = r)));
    const c = controller(withThread());
    const first = c.fetchItemList();
    // Made while the first request is still unanswered, so it has to be absorbed by the loading
    // mark; otherwise the page would be asked for, and added, twice.
    const second = c.fetchItemList();
    release({ cursor: 'c1', data: [threadMessage(1)] });
    await Promise.all([first, second]);
    expect([im.callsOf('fetchHistoryMessages').length, c.messageModels.length]).toEqual([1, 1]);
  });

  it('thread events count only for this thread id', async () => {
    im.answer('fetchHistoryMessages', { cursor: '', data: [] });
    const c = controller(withThread());
    await c.fetchItemList();
    let told = 0;
    // Counting starts after the first page has loaded, so that load's own notification does not
    // blur the zero expected below.
    c.addListener(() => told++);
    c.onChatThreadUpdate({ type: 2, from: '10003', chatThread: threadOf({ threadId: 'other', threadName: '别的' }) });
    c.onChatThreadDestroy({ type: 3, from: '10003', chatThread: threadOf({ threadId: 'other' }) });
    // Events for another thread must leave the name and the destroyed mark alone and must not even
    // notify, since each notification makes a listening screen redraw.
    expect([c.thread?.threadName, c.destroyed, told]).toEqual(['周六集合', false, 0]);
    c.onChatThreadUpdate({ type: 2, from: '10003', chatThread: threadOf({ threadName: '周六八点集合' }) });
    c.onChatThreadDestroy({ type: 3, from: '10003', chatThread: threadOf() });
    // Polled because notifications may come after the handlers return. One is expected for the
    // rename and one for the destroy.
    await until(() => told >= 2, 'the update and the destroy');
    expect([c.thread?.threadName, c.destroyed]).toEqual(['周六八点集合', true]);
  });

  // The title follows the server's answer: a refused rename keeps the old name. The request is
  // recorded in both cases, and the thread keeps its id.
  it.each([
    ['a rename that went through', false, '周六八点南门集合'],
    ['a refused rename', true, '周六集合'],
  ])('%s: the title reads %s', async (_, refuse, title) => {
    im.answer('fetchHistoryMessages', { cursor: '', data: [] });
    if (refuse) im.fail('updateChatThreadName');
    const c = controller(withThread());
    await c.fetchItemList();
    await c.changeThreadName('周六八点南门集合');
    expect([c.thread?.threadName, c.thread?.threadId, im.callsOf('updateChatThreadName')]).toEqual([title, THREAD, [[THREAD, '周六八点南门集合']]]);
  });

  // The refusal comes back as false and not as an exception, so a caller can branch on the result.
  it.each([
    ['a leave that went through', false, true],
    ['a refused leave', true, false],
  ])('%s answers %s', async (_what, refuse, left) => {
    if (refuse) im.fail('leaveChatThread');
    const c = controller(withThread());
    expect(await c.leaveChatThread()).toBe(left);
  });

  it('without an IM session the thread calls fail quietly: no thread, no leave, no page', async () => {
    // Ended before the controllers are built, so none of their calls finds a session. The fresh
    // controller would first have to create a thread, while the joined one already has its own.
    im.end();
    const fresh = controller(new MessageModel(parent('x')));
    const joined = controller(withThread());
    expect([await fresh.sendTextMessage('x'), await joined.leaveChatThread(), await joined.updateReaction('m', '👍', true)]).toEqual([false, false, false]);
    await joined.fetchItemList();
    expect([fresh.thread, joined.messageModels.length]).toEqual([null, 0]);
  });

  it('a failed page clears the loading mark and changes nothing, so the next scroll retries', async () => {
    im.fail('fetchHistoryMessages');
    const c = controller(withThread());
    await c.fetchItemList();
    // Both marks matter for the retry: a loading mark left set would block the next request, and a
    // failure counted as the last page would end the history for good.
    expect([c.messageModels.length, c.pageLoading, c.noMorePages]).toEqual([0, false, false]);
  });

  it('a message received while pages remain waits for the paging; after the last page it is appended', async () => {
    // Ten messages are a full page, so the history still counts as open and newer messages may yet
    // arrive through paging.
    im.answer('fetchHistoryMessages', { cursor: '', data: Array.from({ length: 10 }, (_, i) => threadMessage(i)) });
    const c = controller(withThread());
    await c.fetchItemList();
    im.emit('chat', 'onMessagesReceived', [threadMessage(100).toJson()]);
    // Appending now could show the message twice, because a later page can still bring it. The
    // short wait after this gives a wrong append time to show up before the length is checked.
    c.onMessagesReceived([threadMessage(100)]);
    await new Promise((r) => setTimeout(r, 10));
    expect(c.messageModels).toHaveLength(10);
    // An empty page ends the history, and from then on received messages are appended directly.
    im.answer('fetchHistoryMessages', { cursor: '', data: [] });
    await c.fetchItemList();
    const late = threadMessage(101);
    const other = threadMessage(102);
    // Moved to another conversation, so it must be filtered out of the same batch. Ten rows plus
    // the one that belongs here make 11, with the late message at index 10.
    other.conversationId = 'another-thread';
    c.onMessagesReceived([late, other]);
    await until(() => c.messageModels.length === 11, 'the late message');
    expect(texts(c)[10]).toBe('第101条');
  });

  it('joining puts the two opening alerts on top, whatever pages came before', async () => {
    im.answer('fetchChatThread', threadOf()).answer('joinChatThread', threadOf());
    im.answer('fetchHistoryMessages', { cursor: '', data: [threadMessage(1)] });
    const c = controller(withThread());
    // Called by hand because the helper turns automatic joining off. The expected rows are the
    // time mark, then the creation alert, then the one message from the page.
    await c.joinThreadIfCan();
    expect(c.messageModels.map((m) => [MessageHelper.isTimeMessageAlert(m.message), MessageHelper.isCreateThreadAlert(m.message)])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it('the first send on a message without a thread creates it after the message, then appends the sent text', async () => {
    const long = '一'.repeat(40);
    // The answer echoes the request's arguments, so the resulting thread reflects what was asked
    // for. The owner is set to the current user, which makes isOwner true.
    im.answer('createChatThread', (name: string, msgId: string, parentId: string) => threadOf({ threadName: name, msgId, parentId, owner: ME }));
    const p = parent(long);
    const c = controller(new MessageModel(p));
    await c.sendTextMessage('周六几点集合？');
    await until(() => texts(c).includes('周六几点集合？'), 'the sent text');
    // The 40-character parent text is cut to its first 29 characters plus three dots, 32 in all,
    // and the group is passed as the thread's parent.
    expect(im.callsOf('createChatThread')).toEqual([['一'.repeat(29) + '...', p.msgId, GROUP]]);
    // A thread just created has no older messages, so its history counts as ended at once. That is
    // what lets the sent text be appended without loading a page first.
    expect([c.isOwner, c.historyEnded, c.parentModel?.thread?.threadId]).toEqual([true, true, THREAD]);
    expect(texts(c)).toEqual(['alert', 'alert', '周六几点集合？']);
    const sent = c.messageModels[2].message;
    expect([sent.to, sent.isChatThread, sent.chatType]).toEqual([THREAD, true, ChatType.GroupChat]);
  });

  it('two sends before the creation answers open one thread and both go into it, in order', async () => {
    let created!: (t: unknown) => void;
    // Keeps the creation pending so the second send arrives before any thread exists.
    im.answer('createChatThread', () => new Promise((resolve) => (created = resolve)));
    const c = controller(new MessageModel(parent('x')));
    const first = c.sendTextMessage('第一句');
    const second = c.sendTextMessage('第二句');
    // The resolver is assigned only when the fake receives the call, so it must not be used before
    // this wait is over.
    await until(() => im.callsOf('createChatThread').length === 1, 'the creation');
    created(threadOf({ owner: ME }).toJson());
    expect([await first, await second]).toEqual([true, true]);
    await until(() => texts(c).includes('第二句'), 'both sends');
    // The second send has to wait for the creation already under way and not start its own. Both
    // texts then go to the same thread, in the order they were sent.
    expect(im.callsOf('createChatThread')).toHaveLength(1);
    expect(texts(c)).toEqual(['alert', 'alert', '第一句', '第二句']);
    expect(c.messageModels.slice(2).map((m) => m.message.to)).toEqual([THREAD, THREAD]);
  });

  it('a failed creation sends nothing', async () => {
    im.fail('createChatThread');
    const c = controller(new MessageModel(parent('x')));
    expect(await c.sendTextMessage('不会发出')).toBe(false);
    // Lets late work run before the list is checked, so a text appended after the false answer
    // would be caught.
    await new Promise((r) => setTimeout(r, 20));
    expect([c.messageModels.length, c.thread]).toEqual([0, null]);
  });

  // Resending moves the existing message and does not add a copy: rows 1 and 2 become 2 and 1, and
  // the message keeps its id.
  it('a failed message resent reappears at the bottom', async () => {
    im.answer('fetchHistoryMessages', { cursor: '', data: [threadMessage(1), threadMessage(2)] });
    const c = controller(withThread());
    await c.fetchItemList();
    const failed = c.messageModels[0].message;
    await c.resendMessage(failed);
    expect(c.messageModels.map((m) => m.message.msgId)).toEqual([c.messageModels[0].message.msgId, failed.msgId]);
    expect(texts(c)).toEqual(['第2条', '第1条']);
  });

  it('an edit clears the translation mark and replaces the row in place; a refused one changes nothing', async () => {
    im.answer('fetchHistoryMessages', { cursor: '', data: [threadMessage(1)] });
    const c = controller(withThread());
    await c.fetchItemList();
    const m = c.messageModels[0];
    // Built from the original's own JSON, so it keeps the same identity. The translate attribute
    // is set on purpose to show that an edit removes it, since a translation of the old text no
    // longer fits.
    const edited = ChatMessage.fromJson({ ...m.message.toJson(), body: { type: 0, content: '改过' }, attributes: { translate: true } });
    im.answer('modifyMessage', edited);
    await c.editMessage(m.message, '改过');
    // The unchanged modelId shows that the row was updated in place, not removed and added again.
    expect([texts(c), c.messageModels[0].modelId, MessageHelper.hasTranslate(c.messageModels[0].message)]).toEqual([['改过'], m.modelId, false]);
    im.fail('modifyMessage');
    await c.editMessage(c.messageModels[0].message, '再改');
    expect(texts(c)).toEqual(['改过']);
  });

  // The same message is toggled in, out and in again, so the mode is switched off with one message
  // still selected. This shows that leaving the mode clears the selection itself.
  it('multi-select on and off leaves an empty selection; a tap toggles a message', () => {
    const c = controller(withThread());
    c.enableMultiSelectMode();
    const m = threadMessage(1);
    c.toggleMessage(m);
    expect(c.selectedMessages).toEqual([m]);
    c.toggleMessage(m);
    expect([c.multiSelectMode, c.selectedMessages]).toEqual([true, []]);
    c.toggleMessage(m);
    c.disableMultiSelectMode();
    expect([c.multiSelectMode, c.selectedMessages]).toEqual([false, []]);
  });

  // The limit is 32 characters including the dots: 32 pass unchanged, while 33 become 29 plus
  // "...", which is 32 again.
  it.each([
    ['a 32-character text is kept', '一'.repeat(32), '一'.repeat(32)],
    ['33 characters are cut', '一'.repeat(33), '一'.repeat(29) + '...'],
  ])('thread name: %s', (_what, text, want) => {
    expect(threadNameOf(parent(text))).toBe(want);
  });
});

describe('thread_summary', () => {
  // The cap starts above 99, so 99 is still written out and 100 turns into "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('%i messages read %s', (n, text) => {
    expect(threadCountText(n)).toBe(text);
  });

  it('a thread without a last message reads "暂无消息"', () => {
    expect(threadSummary(threadOf({ messageCount: 3 }))).toEqual({ count: 3, title: '周六集合', lastLine: '暂无消息' });
  });
});

describe('thread members', () => {
  // Member pages hold 20 ids, twice the size of a message page, and follow the same rule: 19 end
  // the list although a cursor came back, 20 leave it open.
  it.each([
    [19, true],
    [20, false],
  ])('a page of %i ids ends the list: %s', async (n, ended) => {
    const ids = Array.from({ length: n }, (_, i) => String(20000 + i));
    im.answer('fetchChatThreadMembers', { cursor: 'next', data: ids });
    const c = new ThreadMembersViewController(threadOf());
    await c.fetchMembers();
    expect([c.members.map((m) => m.profile.id), c.noMorePages, c.cursor]).toEqual([ids, ended, 'next']);
    await c.fetchMembers();
    expect(im.callsOf('fetchChatThreadMembers')).toHaveLength(ended ? 1 : 2);
  });

  it('a failed page leaves the list and tells the screen', async () => {
    im.fail('fetchChatThreadMembers');
    const c = new ThreadMembersViewController(threadOf());
    let told = 0;
    // One notification is expected even though nothing was added, since a listening screen has to
    // learn that loading is over.
    c.addListener(() => told++);
    await c.fetchMembers();
    expect([c.members.length, c.pageLoading, told]).toEqual([0, false, 1]);
  });
});
