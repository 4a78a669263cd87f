/*
 * Runs MessagesViewController against a development backend with a live socket and checks the
 * rows, paging flags and notifications it leaves behind. The harness `h` is shared by the whole
 * run, while the kit is made anew and the backend's faults, received frames and message log are
 * emptied before each test. Tests seed the log, write to the local store or push socket frames,
 * then call the controller directly, as the screen would. Whatever comes back over the socket
 * arrives later, so it is awaited with `until`. Rows are newest first, so index 0 is the newest
 * end in all the expectations.
 */
import { sampleFrame } from '../../../../../dev-backend/routes/chat';
import { chatState } from '../../../../../dev-backend/chat_state';
import { ChatConversationType, ChatMessage, MessageStatus, MessageType } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import type { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { MessageLastActionType, MessageModel, messageTypeStr } from '../../models/message_model';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { MessagesViewController } from './messages_view_controller';
import { chatKitParts } from '../../../chat_kit_parts';

const ME = '10001';
const PEER = '10003';

let h: KitHarness;
let kit: ChatUIKit;
/**
 * A test that builds its controller with `new` has to push it here itself, or afterEach does not
 * dispose it and it stays registered as an observer.
 */
let open: MessagesViewController[] = [];

/**
 * Fills the backend's log, not the local store; a controller sees these lines once a first page
 * finds the store empty and fetches them. Numbering is 1-based with '第1条' the oldest, and the
 * senders alternate, starting with PEER. With the defaults, 120 messages run from 1000 s to 881 s
 * before now.
 */
function seedHistory(count: number, start = Date.now() - 1_000_000, step = 1000): void {
  const s = chatState(h.backend.ctx);
  for (let i = 0; i < count; i++) {
    const from = i % 2 === 0 ? PEER : ME;
    s.addMessage(sampleFrame(from, from === ME ? PEER : ME, {
      msgId: `hist-${start}-${i}`,
      conversationId: PEER,
      body: { type: 0, content: '第' + (i + 1) + '条' },
      serverTime: start + i * step,
      localTime: start + i * step,
      direction: from === ME ? 'send' : 'rec',
    }));
  }
}

function controller(o: ConstructorParameters<typeof MessagesViewController>[1] = {}): MessagesViewController {
  const c = new MessagesViewController(ChatUIKitProfile.contact(PEER, '测试用户三'), o);
  open.push(c);
  return c;
}

/**
 * Rows that are not text become '' instead of being dropped, so an index here matches the same
 * index in messageModels.
 */
const texts = (c: MessagesViewController) => c.messageModels.map((m) => (m.message.body.type === MessageType.TXT ? m.message.body.content : ''));

beforeAll(async () => {
  h = await startKitBackend();
});

afterAll(async () => {
  await h.close();
});

beforeEach(async () => {
  h.backend.ctx.faults.clear();
  h.sockets.received.length = 0;
  chatState(h.backend.ctx).log.length = 0;
  kit = await freshKit(h, ME);
});

afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
});

describe('loading history', () => {
  it('fetches an unstored conversation from the backend, then pages 50 at a time, newest first, until a short page ends it', async () => {
    seedHistory(120);
    const c = controller();
    let notified = 0;
    c.addListener(() => notified++);
    await c.fetchItemList();
    expect(c.messageModels).toHaveLength(50);
    expect(texts(c)[0]).toBe('第120条');
    expect(c.noMorePages).toBe(false);
    // The 120 rows arrive as 50, 50 and 20. The third page is the first one shorter than
    // PAGE_LENGTH (30), so it sets noMorePages, and each of the three pages notifies once.
    await c.fetchItemList();
    await c.fetchItemList();
    expect(c.messageModels).toHaveLength(120);
    expect(texts(c).at(-1)).toBe('第1条');
    expect(c.noMorePages).toBe(true);
    expect(notified).toBe(3);
  });

  // The end is judged by PAGE_LENGTH: 29 is below 30 and ends the history, while exactly 30 leaves
  // it open until a further load comes back short. An empty page returns before anything is drawn,
  // hence no notification for 0.
  it.each([
    [29, true],
    [30, false],
    [0, true],
  ])('a first page of %i messages sets the end of history: %s', async (count, end) => {
    seedHistory(count);
    const c = controller();
    let notified = 0;
    c.addListener(() => notified++);
    await c.fetchItemList();
    expect(c.noMorePages).toBe(end);
    expect(notified).toBe(count === 0 ? 0 : 1);
  });

  it('a failed page load clears the loading flag so a later scroll retries', async () => {
    const c = controller();
    // The rejection passes through fetchItemList to its caller; the flag is cleared in a finally
    // block. Left set, it would make each later fetchItemList return at once.
    jest.spyOn(kit, 'loadLocalMessages').mockRejectedValueOnce(new Error('disk'));
    await expect(c.fetchItemList()).rejects.toThrow('disk');
    expect(c.pageLoading).toBe(false);
  });
});

describe('sending', () => {
  it('sends a text: a new row at the newest end, sent over the socket, marked sent', async () => {
    const c = controller();
    await c.fetchItemList();
    await c.sendTextMessage('明天下午三点见😀');
    expect(texts(c)[0]).toBe('明天下午三点见😀');
    expect(c.lastAction).toBe(MessageLastActionType.bottomPosition);
    // The row is in the list as soon as the send call returns, but the sent mark may come later,
    // so it is awaited.
    await until(() => c.messageModels[0].message.status === MessageStatus.SUCCESS, 'the sent mark');
    // Keep-alive 'ping' frames are not JSON and would make the parse throw.
    const frames = h.sockets.receivedBy(ME).filter((t) => t !== 'ping').map((t) => JSON.parse(t) as { body: { content: string } });
    expect(frames.map((f) => f.body.content)).toContain('明天下午三点见😀');
  });

  // `true` becomes the string 'ALL' and a filled list is copied. An empty list yields an empty
  // map, which is not written to the record, so em_at_list is absent and not [].
  it.each([
    [true, 'ALL'],
    [['10002', '10004'], ['10002', '10004']],
    [[], undefined],
  ])('a mention of %j carries em_at_list %j', async (mention, expected) => {
    const c = controller();
    await c.sendTextMessage('@', mention as true | string[]);
    expect(c.messageModels[0].message.attributes?.em_at_list).toEqual(expected);
  });

  it('a user writing to a shop keeps the user as sender and carries the screen attributes', async () => {
    // The attributes arrive as JSON text and are merged over the message's own. Only a
    // shopDirection of 2 rewrites the sender, so with 1 it stays ME.
    const c = new MessagesViewController(ChatUIKitProfile.contact('shop_77'), { attributes: '{"serverType":2,"shopDirection":1,"shopId":77}' });
    open.push(c);
    await c.sendTextMessage('在吗');
    const m = c.messageModels[0].message;
    expect(m.from).toBe(ME);
    expect(m.attributes).toMatchObject({ serverType: 2, shopDirection: 1, shopId: 77 });
  });

  it('a merchant sends as the signed-in shop, never as the shop the attributes name', async () => {
    // The signed-in shop is read at the moment of sending, so it has to be set before the send.
    // The sender becomes 'shop_' + '88'; the 77 stays in the attributes and has no part in it.
    kit.setSignedInShop('88');
    const c = new MessagesViewController(ChatUIKitProfile.contact(PEER), { attributes: '{"serverType":2,"shopDirection":2,"shopId":77}' });
    open.push(c);
    await c.sendTextMessage('您好');
    expect(c.messageModels[0].message.from).toBe('shop_88');
  });

  it('a text with a link appears once, although storing it reports it as received', async () => {
    const c = controller();
    // A text with a link takes its own path: the row is added before the record is stored. When
    // storing reports the record back through onMessagesReceived, its id is already in the list
    // and it is skipped.
    await c.sendTextMessage('看看 https://127.0.0.1:9/x');
    expect(c.messageModels.filter((m) => texts(c)[c.messageModels.indexOf(m)].includes('https'))).toHaveLength(1);
    expect(c.heldBackMessages).toHaveLength(0);
  });

  it('a failed send shows the failed mark; resending replaces its row and sends it', async () => {
    const c = controller();
    const ws = (await import('../../../web_socket/web_socket_manager')).WebSocketManager.instance;
    // Only the first socket send is refused. The spy is removed before the resend, so that one
    // goes out over the real socket.
    const spy = jest.spyOn(ws, 'sendMessage').mockResolvedValueOnce(false);
    await c.sendTextMessage('收到');
    await until(() => c.messageModels[0].message.status === MessageStatus.FAIL, 'the failed mark');
    spy.mockRestore();
    c.resendMessage(c.messageModels[0].message);
    // resendMessage takes the old row out at once and adds the new one only later, so the list can
    // be empty in between; hence the `?.`.
    await until(() => c.messageModels[0]?.message.status === MessageStatus.SUCCESS, 'the resend');
    expect(c.messageModels).toHaveLength(1);
  });
});

describe('pushed messages', () => {
  it('a pushed message of this chat goes to the newest end; another chat changes nothing', async () => {
    const c = controller();
    // The other chat's frame goes out first, so it has had its chance to show up by the time
    // PEER's row is there.
    h.sockets.pushFrame(ME, sampleFrame('10004', ME, { conversationId: '10004' }));
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: '收到，我准时到' } }));
    await until(() => c.messageModels.length === 1, 'the pushed row');
    expect(texts(c)).toEqual(['收到，我准时到']);
    expect(c.lastAction).toBe(MessageLastActionType.bottomPosition);
  });

  it('is held back while older messages are read; sending first moves the held ones in', async () => {
    seedHistory(1);
    const c = controller();
    await c.fetchItemList();
    c.showingNewest = false;
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: '一' } }));
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: '二' } }));
    await until(() => c.heldBackMessages.length === 2, 'the held-back rows');
    expect(c.messageModels).toHaveLength(1);
    await c.sendTextMessage('三');
    // The held rows wait in order of arrival (一, 二) and are reversed on going in, which puts 二
    // above 一. The sent row is added after them and so ends on top.
    expect(texts(c)).toEqual(['三', '二', '一', '第1条']);
    expect(c.heldBackMessages).toHaveLength(0);
  });

  it('deleting while two wait moves the first waiting one into the list', async () => {
    seedHistory(2);
    const c = controller();
    await c.fetchItemList();
    c.showingNewest = false;
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: 'a' } }));
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: 'b' } }));
    await until(() => c.heldBackMessages.length === 2, 'the held-back rows');
    await c.deleteMessage(c.messageModels[0].message.msgId);
    // '第2条' was the newest row and is deleted; 'a', the longest waiting, takes the top place, and
    // 'b' keeps waiting.
    expect(texts(c)).toEqual(['a', '第1条']);
    expect(c.heldBackMessages).toHaveLength(1);
  });

  it('a read receipt marks the row; onSuccess with an unchanged status does not notify', async () => {
    const c = controller();
    await c.sendTextMessage('好');
    const m = c.messageModels[0].message;
    await until(() => m.status === MessageStatus.SUCCESS, 'sent');
    let notified = 0;
    c.addListener(() => notified++);
    // onSuccess looks for a row with this id whose status differs from the record's. Handing it
    // the row's own record finds none, so it returns without a refresh.
    c.onSuccess(m.msgId, m);
    expect(notified).toBe(0);
    c.onMessagesRead([m]);
    expect(c.messageModels[0].message.hasReadAck).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('a window around a searched message', () => {
  // Spacing decides what the 100 s lead before a searched message takes in: one earlier message at
  // a minute apart, a hundred at a second apart.
  const MINUTE = 60_000;

  /** Stores the seeded history (as a normal open does) and answers the stored n-th message. */
  async function storedMessage(n: number): Promise<ChatMessage> {
    const first = controller();
    // Opening around a searched message reads the local store alone and does not ask the backend,
    // so a normal first page has to bring the history in beforehand.
    await first.fetchItemList();
    const found = await kit.searchConversationLocalMessage(PEER, '第' + n + '条', ChatConversationType.Chat);
    const exact = found.find((x) => x.body.type === MessageType.TXT && x.body.content === '第' + n + '条');
    if (!exact) throw new Error('not stored: ' + n);
    return exact;
  }

  // Strips the first and last character, so '第100条' gives 100. Other texts give nonsense ('到了'
  // gives 0), so such rows must be cut off before checking for gaps.
  const numbers = (c: MessagesViewController) => texts(c).map((t) => Number(t.slice(1, -1)));
  /** newest first and without gaps or repeats */
  const contiguous = (ns: number[]) => ns.every((n, i) => i === 0 || ns[i - 1] - n === 1);

  it('opens far back in a long history at a bounded window, pages newer down to the newest end and older up', async () => {
    seedHistory(1000, Date.now() - 1000 * MINUTE, MINUTE);
    const searched = await storedMessage(100);
    // The time window starts at message 99, the one earlier message within 100 s, and a page of
    // older rows is put before it. The window comes back full, so newer pages remain and the list
    // does not count as being at its newest end.
    const c = controller({ searchedMsg: searched });
    await c.fetchItemList();
    expect(c.lastAction).toBe(MessageLastActionType.topPosition);
    expect(numbers(c)).toContain(100);
    expect(c.messageModels.length).toBeLessThanOrEqual(150);
    expect([c.hasNewerPages, c.showingNewest]).toEqual([true, false]);
    // the newest end is not shown: reaching the window's bottom does not count as it
    c.reachedNewest();
    expect(c.showingNewest).toBe(false);

    let pages = 0;
    // The cap of 20 keeps the test from looping forever should the flag not clear.
    while (c.hasNewerPages && pages < 20) {
      await c.fetchNewerItemList();
      pages++;
      expect(c.lastAction).toBe(MessageLastActionType.originalPosition);
    }
    expect(numbers(c)[0]).toBe(1000);
    expect(contiguous(numbers(c))).toBe(true);
    c.reachedNewest();
    expect(c.showingNewest).toBe(true);

    const oldest = numbers(c).at(-1)!;
    await c.fetchItemList();
    // Here the window's oldest row is 49 (50 rows before 99), so a further page of 50 would reach
    // -1 and is clamped to the first message, 1.
    expect(numbers(c).at(-1)).toBe(Math.max(1, oldest - 50));
    expect(contiguous(numbers(c))).toBe(true);
  });

  it('keeps the message in its window when a busy stretch before it would fill the window', async () => {
    // a message a second: the 100 seconds before it hold 100 messages
    seedHistory(600);
    const searched = await storedMessage(400);
    const c = controller({ searchedMsg: searched });
    // The first window is full before it gets to message 400, so the controller asks again
    // starting at 400 itself. The rows before it then come from the older page, which keeps the
    // list free of gaps.
    await c.fetchItemList();
    expect(numbers(c)).toContain(400);
    expect(contiguous(numbers(c))).toBe(true);
  });

  it('a window that reaches the newest message is the newest end at once', async () => {
    seedHistory(60, Date.now() - 60 * MINUTE, MINUTE);
    const searched = await storedMessage(30);
    const c = controller({ searchedMsg: searched });
    await c.fetchItemList();
    expect(numbers(c)[0]).toBe(60);
    // Messages 29 to 60 do not fill the window, so nothing newer can lie beyond it and
    // showingNewest keeps its initial true.
    expect([c.hasNewerPages, c.showingNewest]).toEqual([false, true]);
  });

  it('a message pushed meanwhile waits, then shows once when the newer pages reach it', async () => {
    seedHistory(400, Date.now() - 400 * MINUTE - 10_000, MINUTE);
    const searched = await storedMessage(50);
    const c = controller();
    await c.jumpToSearchedMessage(searched);
    expect(c.hasNewerPages).toBe(true);
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: '第401条' } }));
    await until(() => c.heldBackMessages.length === 1, 'the held-back row');
    // The pushed message is in the store as well, so the last newer page contains it. That load
    // drops the held-back copy with the same id; otherwise reachedNewest would add it a second
    // time.
    while (c.hasNewerPages) await c.fetchNewerItemList();
    c.reachedNewest();
    expect(numbers(c).slice(0, 2)).toEqual([401, 400]);
    expect(contiguous(numbers(c))).toBe(true);
    expect(c.heldBackMessages).toHaveLength(0);
  });

  it('sending from a window far back shows the newest page first, then the sent row', async () => {
    seedHistory(400, Date.now() - 400 * MINUTE - 10_000, MINUTE);
    const searched = await storedMessage(50);
    const c = controller();
    await c.jumpToSearchedMessage(searched);
    // With newer pages outstanding, sending first drops the window and loads the newest page.
    // Placed straight on the old window, the row would hide the gap up to message 400.
    await c.sendTextMessage('到了');
    expect(texts(c).slice(0, 2)).toEqual(['到了', '第400条']);
    expect(c.hasNewerPages).toBe(false);
    expect(contiguous(numbers(c).slice(1))).toBe(true);
  });
});

describe('history stored after the chat opened', () => {
  /** The backend's seeded lines as store records, oldest first. */
  const seeded = () =>
    chatState(h.backend.ctx)
      .log.map((e): Record<string, unknown> => ({ ...e.json, conversationId: PEER }))
      .sort((a, b) => Number(a.serverTime) - Number(b.serverTime));

  /** A chat opened when the background fetch had stored the oldest hundred of 300; then the rest is stored. */
  async function openedMidFetch(before?: (c: MessagesViewController) => void): Promise<MessagesViewController> {
    seedHistory(300);
    const all = seeded();
    // Rows already in the store keep the first page from fetching the history from the backend,
    // which would bring in all 300 at once.
    await chatKitParts().store.insertOrUpdateMessages(all.slice(0, 100), true);
    const c = controller();
    await c.fetchItemList();
    expect(texts(c)[0]).toBe('第100条');
    // Runs between the opening and the late rows, so a test can move the reader away from the
    // newest end before the catch-up looks.
    before?.(c);
    await chatKitParts().store.insertOrUpdateMessages(all.slice(100), true);
    // Writing to the store directly does not tell the controller, so the update is announced by
    // hand. It starts the catch-up without waiting for it, so callers have to wait for the outcome
    // themselves.
    c.onConversationsUpdate();
    return c;
  }

  it('comes in below the list when it reaches past the list’s newest row, contiguous, and the list goes to its end', async () => {
    const c = await openedMidFetch();
    await until(() => texts(c)[0] === '第300条' && !c.pageLoading, 'the stored rest');
    const ns = texts(c).map((t) => Number(t.slice(1, -1)));
    expect(ns.every((n, i) => i === 0 || ns[i - 1] - n === 1)).toBe(true);
    expect([c.hasNewerPages, c.showingNewest, c.lastAction]).toEqual([false, true, MessageLastActionType.bottomPosition]);
  });

  it('waits for the user reading older rows, and a send meanwhile still shows once', async () => {
    const c = await openedMidFetch((opened) => opened.leftNewest());
    // Since leftNewest was called, the catch-up only marks that newer pages exist and loads none;
    // '第100条' therefore stays on top until the send brings in the newest page.
    await until(() => c.hasNewerPages, 'the newer pages marked');
    expect(texts(c)[0]).toBe('第100条');
    await c.sendTextMessage('我到了');
    expect(texts(c).filter((t) => t === '我到了')).toHaveLength(1);
    expect(texts(c).slice(0, 2)).toEqual(['我到了', '第300条']);
  });
});

describe('conversation read receipt', () => {
  it('goes out when the chat held unread messages on opening, and not again once they are read', async () => {
    h.sockets.pushFrame(ME, sampleFrame(PEER, ME, { body: { type: 0, content: '在吗' } }));
    const c = controller();
    await until(async () => ((await chatKitParts().store.getUnreadMessageCount(PEER, false)) ?? 0) > 0, 'the unread row');
    const sent: string[] = [];
    const spy = jest.spyOn(kit, 'sendConversationReadAck').mockImplementation(async (id: string) => void sent.push(id));
    try {
      await c.fetchItemList();
      // The unread count is taken before the chat is marked read: 1 on the first call, so the
      // receipt goes out, and 0 on the second, so it returns before sending.
      await c.sendConversationsReadAck();
      expect(sent).toEqual([PEER]);
      expect(await chatKitParts().store.getUnreadMessageCount(PEER, false)).toBe(0);
      await c.sendConversationsReadAck();
      expect(sent).toEqual([PEER]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('models', () => {
  it('randomId is the random integer followed by the local time, without padding', () => {
    const m = new ChatMessage();
    m.localTime = 1700000000123;
    // The injected random source is chosen to come out as the integer 42, so the id is '42'
    // followed by '1700000000123'; zero padding would put more digits in front.
    expect(MessageModel.randomId(m, () => 42 / 999_999_999)).toBe('421700000000123');
  });

  it('copyWith keeps the id and cannot remove a thread; clearThread does', () => {
    const thread = { threadId: 't' } as never;
    const a = new MessageModel(new ChatMessage(), { thread });
    // A null thread in copyWith means "keep the old one", which is why the controller handles a
    // destroyed thread with clearThread.
    expect(a.copyWith({ thread: null }).thread).toBe(thread);
    expect(a.copyWith({}).modelId).toBe(a.modelId);
    expect(a.clearThread().thread).toBeNull();
  });

  // The picture type is spelled 'img', so 'image' falls back to text like any unknown name.
  // 'constructor' is there because a bare lookup in a plain object would find the inherited
  // property instead of nothing.
  it.each([
    ['Chat History', MessageType.COMBINE],
    ['img', MessageType.IMAGE],
    ['audio', MessageType.VOICE],
    ['image', MessageType.TXT],
    ['constructor', MessageType.TXT],
  ])('quote type %s reads as %s', (text, type) => expect(messageTypeStr(text)).toBe(type));

  it('a disposed notifier is silent, has no listeners, and a second dispose does nothing', () => {
    const n = new SafeAreaDisposed();
    const heard: number[] = [];
    n.addListener(() => heard.push(1));
    n.dispose();
    // Loads and sends may settle after their chat is closed, so a late notification must reach
    // nobody and must not throw.
    n.notifyListeners();
    n.dispose();
    expect(heard).toEqual([]);
    expect(n.hasListeners).toBe(false);
  });
});
