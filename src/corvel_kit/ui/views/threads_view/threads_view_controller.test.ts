/*
 * Drives ThreadsViewController without a screen, with a fake IM session for requests and thread
 * events and a navigator that records pushes. The cases cover paging, the merge of latest
 * messages, thread events filtered by parent id, and opening a thread from its stored parent
 * message. Controllers come from controller(), which remembers them so that afterEach can dispose
 * them. Counts of listener calls show whether a step redraws the page or leaves it alone.
 */
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessage, ChatType, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatThread, ChatThreadOperation, type ChatThreadEvent } from '../../../../platform/im_sdk/thread';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { offlineKit } from '../../../testing/kit_backend';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import type { ChatUIKitViewArguments, ThreadMessagesViewArguments } from '../../route/view_arguments';
import type { ThreadMessagesViewController } from '../thread_messages_view/thread_messages_view_controller';
import { ThreadsViewController } from './threads_view_controller';

const ME = '10001';
const GROUP = '20001';

let parts: ChatKitParts;
let im: FakeImSession;
let pushed: { name: string; args?: ChatUIKitViewArguments }[];
let open: ThreadsViewController[] = [];

const nav: ChatUIKitNavigator = {
  // Keeps the arguments as well as the name, since the opening cases look into the controller
  // passed along, and afterEach disposes it.
  push: async (name, params) => void pushed.push({ name, args: params.arguments }),
  popRoute: () => undefined, stackKeys: () => [],
  stackNames: () => ['/ThreadsView'],
};

/**
 * The parent message id is derived from the thread id, so thread('t0') hangs under 'parent-t0'.
 * Fields in o come last and override the defaults, which is how a case moves a thread to another
 * group.
 */
function thread(id: string, o: Record<string, unknown> = {}): ChatThread {
  return ChatThread.fromJson({ threadId: id, threadName: '话题' + id, owner: '10003', msgId: 'parent-' + id, parentId: GROUP, createAt: 1, ...o });
}

function text(content: string, id: string): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: GROUP, content, chatType: ChatType.GroupChat });
  m.serverId = id;
  m.conversationId = GROUP;
  m.status = MessageStatus.SUCCESS;
  return m;
}

/**
 * ids(20) gives t0 to t19; from shifts the first number.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => thread('t' + (from + i)));
const names = (c: ThreadsViewController) => c.threads.map((t) => t.threadId);

function controller(): ThreadsViewController {
  const c = new ThreadsViewController(GROUP, '{"a":1}');
  // The constructor registers the controller as a kit observer, so one that is never disposed
  // would stay registered after its test.
  open.push(c);
  return c;
}

beforeEach(async () => {
  pushed = [];
  parts = await offlineKit(ME, { navigator: nav });
  im = new FakeImSession();
  // fetchPage loops over this answer, so an empty map stands in for cases that do not care about
  // latest messages. A case that does sets its own answer later.
  im.answer('fetchLatestMessageWithChatThreads', new Map());
});

afterEach(async () => {
  // the opened thread screens' controllers join and read the group; let that settle
  await new Promise((r) => setTimeout(r, 20));
  // No screen takes over the controllers that openThread creates here, so the test has to dispose
  // them itself.
  for (const p of pushed) ((p.args as ThreadMessagesViewArguments | undefined)?.controller as ThreadMessagesViewController | undefined)?.dispose();
  // Controllers that a case has already closed are disposed again here, which does nothing because
  // dispose returns early once isDisposed is set.
  for (const c of open) c.dispose();
  open = [];
  im.end();
});

describe('thread_paging: the threads list', () => {
  it.each([
    [0, false],
    [19, false],
    [20, true],
  ])('a first page of %i threads leaves more to ask: %s', async (n, more) => {
    // The first request has no cursor and gets n threads; a request with a cursor gets an empty
    // page.
    im.answer('fetchChatThreadsWithParentId', (_g: string, cursor?: string) => (cursor ? { cursor: '', data: [] } : { cursor: 'c1', data: ids(n) }));
    const c = controller();
    await c.fetchPage();
    // The page length decides hasMore, not the cursor: 19 is below 20 and ends the list although
    // 'c1' came with it, while a full 20 leaves hasMore true.
    expect([names(c).length, c.hasMore, c.cursor]).toEqual([n, more, 'c1']);
    await c.fetchPage();
    await c.fetchPage();
    const asked = im.callsOf('fetchChatThreadsWithParentId');
    // With 20 threads the second call asks with 'c1', gets 0 threads and ends the list, so the
    // third sends nothing: three calls, two requests. The controller passes the group and cursor;
    // the 20 is added further down.
    expect(asked).toEqual(more ? [[GROUP, undefined, 20], [GROUP, 'c1', 20]] : [[GROUP, undefined, 20]]);
    expect(c.hasMore).toBe(false);
  });

  it('two scroll ends while a page loads start one load', async () => {
    let answer!: (v: unknown) => void;
    // Holding back the resolver keeps the first page pending until the test chooses to answer it.
    im.answer('fetchChatThreadsWithParentId', () => new Promise((r) => (answer = r)));
    const c = controller();
    const first = c.fetchPage();
    // The first call set loading before its first await, so this one returns at once without a
    // request.
    const second = c.fetchPage();
    answer({ cursor: 'c1', data: ids(20) });
    await Promise.all([first, second]);
    expect(im.callsOf('fetchChatThreadsWithParentId')).toHaveLength(1);
  });

  it('the latest messages replace the threads\' last ones; a thread left out keeps the one it came with', async () => {
    const kept = text('旧消息', 'm-old');
    im.answer('fetchChatThreadsWithParentId', { cursor: '', data: [thread('t0'), thread('t1', { lastMessage: kept.toJson() }), thread('t2')] });
    im.answer('fetchLatestMessageWithChatThreads', new Map([['t0', text('最新', 'm-new')]]));
    const c = controller();
    let told = 0;
    c.addListener(() => told++);
    await c.fetchPage();
    const last = c.threads.map((t) => (t.lastMessage?.body as { content?: string } | undefined)?.content ?? null);
    // t0 takes the new message, t1 is absent from the map and keeps its old one, and t2 never had
    // one. The list is replaced more than once on the way, yet listeners hear a single call, made
    // in the finally block.
    expect([last, told]).toEqual([['最新', '旧消息', null], 1]);
    expect(im.callsOf('fetchLatestMessageWithChatThreads')).toEqual([[['t0', 't1', 't2']]]);
  });

  it('a failed page changes nothing and the next scroll asks again with the same cursor', async () => {
    im.answer('fetchChatThreadsWithParentId', { cursor: 'c1', data: ids(20) });
    const c = controller();
    await c.fetchPage();
    im.fail('fetchChatThreadsWithParentId');
    let told = 0;
    c.addListener(() => told++);
    await c.fetchPage();
    // The request throws before cursor and threads are assigned, so the array is still the one
    // fetchPage started with and no listener is told. loading is reset all the same, or the next
    // scroll would be blocked.
    expect([names(c).length, c.loading, c.hasMore, c.cursor, told]).toEqual([20, false, true, 'c1', 0]);
    await c.fetchPage();
    expect(im.callsOf('fetchChatThreadsWithParentId').slice(1)).toEqual([[GROUP, 'c1', 20], [GROUP, 'c1', 20]]);
  });

  it('threads that came before a failed latest-message look-up still show', async () => {
    im.answer('fetchChatThreadsWithParentId', { cursor: '', data: ids(2) });
    im.fail('fetchLatestMessageWithChatThreads');
    const c = controller();
    let told = 0;
    c.addListener(() => told++);
    await c.fetchPage();
    // The threads are stored before the latest messages are asked for, so the failure comes too
    // late to lose them and the changed array still triggers one notification.
    expect([names(c), told, c.loading]).toEqual([['t0', 't1'], 1, false]);
  });
});

describe('thread_paging: thread events by parent id', () => {
  // The type stays Update even for create and destroy cases; the controller goes by the handler
  // called and by chatThread, and does not read type.
  const event = (t: ChatThread, type = ChatThreadOperation.Update): ChatThreadEvent => ({ type, from: '10003', chatThread: t });

  async function listed(): Promise<{ c: ThreadsViewController; told: () => number }> {
    im.answer('fetchChatThreadsWithParentId', { cursor: '', data: [thread('t0'), thread('t1')] });
    const c = controller();
    await c.fetchPage();
    let told = 0;
    // Added after the first page has loaded, so told counts redraws caused by events alone.
    c.addListener(() => told++);
    return { c, told: () => told };
  }

  // Columns are the case, the handler, the thread in the event, the ids expected afterwards and
  // the number of redraws. The last row reuses the listed id t0 under another parent, which shows
  // that the parent is checked before the id.
  it.each([
    ['a new thread of the group goes on top', 'onChatThreadCreate', thread('t9'), ['t9', 't0', 't1'], 1],
    ['a new thread of another group changes nothing', 'onChatThreadCreate', thread('t9', { parentId: '29999' }), ['t0', 't1'], 0],
    ['an update replaces the thread', 'onChatThreadUpdate', thread('t1', { threadName: '改名' }), ['t0', 't1'], 1],
    ['an update of an unlisted thread changes nothing', 'onChatThreadUpdate', thread('t7'), ['t0', 't1'], 0],
    ['a destroyed thread goes', 'onChatThreadDestroy', thread('t0'), ['t1'], 1],
    ['a destroyed thread of another group stays', 'onChatThreadDestroy', thread('t0', { parentId: '29999' }), ['t0', 't1'], 0],
  ] as const)('%s', async (_what, handler, t, want, redraws) => {
    const { c, told } = await listed();
    // a new thread's alert is stored before the page hears of it
    await im.raised('thread', handler, event(t));
    expect([names(c), told()]).toEqual([want, redraws]);
    if (handler === 'onChatThreadUpdate' && redraws) expect(c.threads[1].threadName).toBe('改名');
  });

  it('a closed page hears no thread events', async () => {
    const { c } = await listed();
    c.dispose();
    await im.raised('thread', 'onChatThreadCreate', event(thread('t9')));
    expect(names(c)).toEqual(['t0', 't1']);
  });
});

describe('thread_paging: opening a thread', () => {
  // Reads the first recorded push and turns absent parts into null, so a screen opened without a
  // parent message compares as plain nulls.
  const opened = () => {
    const args = pushed[0]?.args as ThreadMessagesViewArguments | undefined;
    const ctl = args?.controller as ThreadMessagesViewController | undefined;
    return { name: pushed[0]?.name, attributes: args?.attributes, message: ctl?.parentModel?.message.msgId ?? null, thread: ctl?.parentModel?.thread?.threadId ?? ctl?.thread?.threadId ?? null };
  };

  it('a parent message in the store opens the thread screen over it', async () => {
    // The stored id must equal the msgId that thread('t0') carries, 'parent-t0', since openThread
    // looks the parent up by it.
    await parts.store.insertOrUpdateMessages([text('周六去爬山', 'parent-t0').toJson()], true);
    await controller().openThread(thread('t0'));
    expect(opened()).toEqual({ name: '/ThreadMessagesView', attributes: '{"a":1}', message: 'parent-t0', thread: 't0' });
  });

  it('a parent message not in the store opens the screen with no message and no thread', async () => {
    await controller().openThread(thread('t0'));
    expect(opened()).toEqual({ name: '/ThreadMessagesView', attributes: '{"a":1}', message: null, thread: null });
  });

  it('a closed page opens nothing', async () => {
    const c = controller();
    const p = c.openThread(thread('t0'));
    // openThread is still waiting for the look-up at this point. It checks isDisposed after that
    // await, so it returns before the push.
    c.dispose();
    await p;
    expect(pushed).toEqual([]);
  });
});
