/*
 * Drives ConversationListViewController against a running dev backend and the kit's own store, and
 * checks the rows after loads, events, mentions and deletions. One backend serves the whole run;
 * its state, faults and request log are cleared before each test, which then seeds data and signs
 * in a fresh kit. Controllers come from the controller helper, so that they get disposed of
 * afterwards. Histories and mention marks can land after the first load has resolved, so tests
 * poll with until, sometimes reloading in the poll, before they assert.
 */
import WebSocket from 'ws';
import { chatState } from '../../../../../dev-backend/chat_state';
import { sampleFrame } from '../../../../../dev-backend/routes/chat';
import { HIKING_GROUP_ID } from '../../../../../dev-backend/routes/chat_group_seed';
import { SHOP_GREETING, seedManyConversations, seedMessagesTab } from '../../../../../dev-backend/routes/conversations';
import { ChatConversation, ChatConversationType, ChatMessage } from '../../../../platform/im_sdk/records';
import { chatKitParts } from '../../../chat_kit_parts';
import { ConversationHelp } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { Paths } from '../../../requests/vorn_request_method';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ConversationListViewController, FIRST_WINDOW } from './conversation_list_view_controller';
import { deleteConversationRow } from './conversation_actions';

let h: KitHarness;
/**
 * Looks through the backend's request log, which beforeEach empties, so the counts cover the
 * current test alone, its sign-in included.
 */
const requestsTo = (p: string) => h.backend.ctx.received.filter((r) => r.path === '/javaim' + p);
/**
 * Looked up at each call, because no kit has been signed in yet when this module loads.
 */
const store = () => chatKitParts().store;
const ids = (c: ConversationListViewController) => c.list.map((m) => m.profile.id);
/**
 * Remembers the controllers a test made, so afterEach can dispose of them even when the test fails
 * halfway.
 */
const made: ConversationListViewController[] = [];
const controller = (o: { shopDirection?: number; shopId?: string } = {}) => {
  const c = new ConversationListViewController(o);
  made.push(c);
  return c;
};

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

beforeEach(() => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  // Empties the log in place, so the array the backend context holds stays the same one.
  h.backend.ctx.received.length = 0;
});
afterEach(() => {
  // splice(0) hands over the controllers and clears the list in one go, so none is disposed of
  // again after the next test.
  for (const c of made.splice(0)) c.dispose();
});

/**
 * Seeds before signing in, so the conversations already exist on the backend when the kit of user
 * 10001 starts.
 */
async function userKit() {
  seedMessagesTab(h.backend.ctx);
  return freshKit(h, '10001');
}

/**
 * Signs in as 10002 and sets shop 20002; on the backend this side goes by the id "shop_20002".
 */
async function merchantKit() {
  seedMessagesTab(h.backend.ctx);
  const kit = await freshKit(h, '10002');
  kit.setSignedInShop('20002');
  return kit;
}

describe('loads by shop direction', () => {
  // The personal case writes out eight ids and filters away the one starting with "shop_", which
  // leaves seven. The same seed thus proves that shop chats stay out of the personal list.
  it.each([
    ['personal list', undefined, Paths.chatList, ['10003', 'shop_20009', '10004', '30101', '8', '7', 'admin', '9'].filter((id) => !id.startsWith('shop_'))],
    ['chats with shops', 1, Paths.chatListShop, ['shop_20009', 'shop_20002']],
  ])('%s: an empty store asks the backend once, then shows what the store holds', async (_name, direction, path, want) => {
    await userKit();
    const c = controller({ shopDirection: direction });
    await c.fetchItemList();
    expect(requestsTo(path)).toHaveLength(1);
    // Compared as sets, because the order of the rows depends on histories that may still be on
    // their way.
    expect(new Set(ids(c))).toEqual(new Set(want));
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
  });

  it('the shop side asks for "shop_" + the shop id and files the customers under the merchant table', async () => {
    await merchantKit();
    const c = controller({ shopDirection: 2, shopId: '20002' });
    await c.fetchItemList();
    const [req] = requestsTo(Paths.chatListShop);
    expect(req.body).toMatchObject({ queryImType: 2, serverType: 2, userId: 'shop_20002' });
    // These are customers' plain ids; the shop itself isn't a row in its own table.
    expect(new Set(ids(c))).toEqual(new Set(['10001', '10003']));
    // the customers' unread messages, counted on the shop side once their history is in
    await until(async () => (await chatKitParts().service.getUnreadMessageCount(2)) === 3, 'three unread on the shop side');
    await c.reload();
    // The rows have to add up to the service's total for this side: two unread from 10001, as the
    // next test shows, and so one from 10003.
    expect(c.list.reduce((n, m) => n + m.unreadCount, 0)).toBe(3);
  });

  it('a shop row fetches its history as the shop, and one update follows the stored burst', async () => {
    await merchantKit();
    const c = controller({ shopDirection: 2, shopId: '20002' });
    let updates = 0;
    const counter = { onConversationsUpdate: () => updates++ };
    chatKitParts().service.addObserver(counter);
    await c.fetchItemList();
    // Waits for the first update, then expects both history requests to be there already, one for
    // each of the two customers. With the count still at 1, the update belongs to the burst and
    // not to a row.
    await until(() => updates > 0, 'the update after the page fetch');
    const pageRequests = requestsTo(Paths.msgPageListByObjId);
    expect(pageRequests.length).toBe(2);
    for (const r of pageRequests) expect(r.body).toMatchObject({ userId: 'shop_20002', serverType: 2 });
    expect(updates).toBe(1);
    await c.reload();
    const row = c.list.find((m) => m.profile.id === '10001')!;
    expect(row.unreadCount).toBe(2);
    expect(row.lastMessage?.toJson().body).toMatchObject({ content: '可以今天发货吗' });
    chatKitParts().service.removeObserver(counter);
  });

  it('a second first load while one runs shares it: one store read, one backend request', async () => {
    await userKit();
    const c = controller();
    // Both calls start in the same turn, so the second finds the first still running and has to
    // join it instead of sending its own request.
    await Promise.all([c.fetchItemList(), c.fetchItemList()]);
    expect(requestsTo(Paths.chatList)).toHaveLength(1);
  });

  it('the dev backend answers a shop side only to its owner', async () => {
    await userKit();
    // The kit is signed in as 10001, while shop 20002 belongs to the user merchantKit signs in, so
    // asking in the shop's name has to yield 0.
    const n = await chatKitParts().requests.getMsgPageList('10001', 'shop_20002');
    expect(n).toBe(0);
  });

  it.each([
    ['an error envelope', { code: 500, msg: 'boom' }],
    ['an HTTP 500', { status: 500, raw: 'oops' }],
    ['a refused connection', { refuse: true }],
  ])('%s with nothing stored shows the load-failed state, asks no second page, and its reload button loads again', async (_n, fault) => {
    await userKit();
    // Set after the sign-in and for the list path alone, so the other requests still work.
    h.backend.ctx.faults.set('/javaim' + Paths.chatList, fault);
    const c = controller();
    await c.fetchItemList();
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.error);
    // an event's reread finds nothing stored: the failure stands
    c.onConversationsUpdate();
    await until(() => c.loadingType.value !== ChatUIKitListViewType.refresh, 'the reread');
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.error);
    // Still the one failed request: neither the reread nor a further page has gone to the backend.
    expect(requestsTo(Paths.chatList)).toHaveLength(1);
    h.backend.ctx.faults.clear();
    // The same call the view's error button makes.
    await c.fetchItemList();
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
    expect(ids(c)).toContain('10003');
  });

  it('a shop side without a shop asks the backend nothing and shows empty', async () => {
    await userKit();
    // Neither a shopId nor a signed-in shop is given, so there is no shop to ask for.
    const c = controller({ shopDirection: 2 });
    await c.fetchItemList();
    expect(requestsTo(Paths.chatListShop)).toHaveLength(0);
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.empty);
  });
});

describe('paging and the first window', () => {
  it('pages the backend to a short page, so nothing past the first hundred is lost', async () => {
    await freshKit(h, '10001');
    // 250 conversations come as pages of 100, 100 and 50; the third is short and ends the paging.
    seedManyConversations(h.backend.ctx, '10001', 250);
    const c = controller();
    // The spy has no replacement, so the real fetch still runs; it records the second argument,
    // the page cursor, which is null for the first page.
    const pages = jest.spyOn(chatKitParts().service, 'fetchConversations');
    await c.fetchItemList();
    // page one shows at once, the rest follows
    expect(c.list).toHaveLength(100);
    await until(() => c.list.length === 250, 'the later pages');
    expect(pages.mock.calls.map((a) => a[1])).toEqual([null, '2', '3']);
    // A set, so a page asked for twice would still pass; what counts is that no fourth page is
    // requested.
    expect(new Set(requestsTo(Paths.chatList).map((r) => (r.body as { pageNum: number }).pageNum))).toEqual(new Set([1, 2, 3]));
    pages.mockRestore();
    expect(c.hasMore).toBe(false);
    // the first window is filled; the rows below wait until they are drawn
    expect(c.list.slice(0, FIRST_WINDOW).every((m) => m.filled)).toBe(true);
    expect(c.list.slice(FIRST_WINDOW).some((m) => m.filled)).toBe(false);
    await c.fillRange(100, 110);
    // Both ends of fillRange are included: 100 to 110 is eleven rows, hence slice(100, 111). These
    // rows end up filled with a null last message, so a null there doesn't mean that a row is
    // still waiting.
    expect(c.list.slice(100, 111).every((m) => m.filled && m.lastMessage === null)).toBe(true);
  });

  it('asks for the later pages only once the histories of the first window are in', async () => {
    await freshKit(h, '10001');
    seedManyConversations(h.backend.ctx, '10001', 250);
    const c = controller();
    await c.fetchItemList();
    await until(() => c.list.length === 250, 'the later pages');
    // The index is taken before the filter, so it gives the position among all received requests
    // and can be compared across the two paths.
    const asked = h.backend.ctx.received
      .map((r, i) => ({ i, path: r.path, page: (r.body as { pageNum?: number } | undefined)?.pageNum }))
      .filter((r) => r.path === '/javaim' + Paths.chatList || r.path === '/javaim' + Paths.msgPageListByObjId);
    const secondPage = asked.find((r) => r.path === '/javaim' + Paths.chatList && r.page === 2)!;
    const histories = asked.filter((r) => r.path === '/javaim' + Paths.msgPageListByObjId);
    // Guards the next check, which would also pass with too few histories or none at all.
    expect(histories.length).toBeGreaterThanOrEqual(FIRST_WINDOW);
    expect(histories.slice(0, FIRST_WINDOW).every((r) => r.i < secondPage.i)).toBe(true);
  });
});

describe('row fields and events', () => {
  async function loaded() {
    await userKit();
    const c = controller();
    await c.fetchItemList();
    // the page fetches of the drawn rows land, then the list rereads
    await until(async () => {
      await c.reload();
      return c.list.every((m) => m.lastMessage !== null);
    }, 'the seeded history');
    return c;
  }

  it('rows the backend list brought in are ordered by their newest message once it is in', async () => {
    const c = await loaded();
    // The order is exact here, unlike in the first load test, because the histories are in and can
    // decide it.
    expect(ids(c)).toEqual(['10003', '10004', '30101', '8', '7', 'admin', '9']);
  });

  it('unread, last message, mention and mute come from the store and the mute map', async () => {
    const c = await loaded();
    const row = (id: string) => c.list.find((m) => m.profile.id === id)!;
    expect(row('10003').unreadCount).toBe(2);
    expect(row('10004').lastMessage?.body.type).toBe(1);
    expect(row('8').unreadCount).toBe(1);
    // Both rows get an entry under the same key, but only the value "mention" raises the mark. The
    // entries and the mute are written past the controller, so the rows show them after the
    // reload.
    await store().setConversationExtEntry('10004', 'mention', 'mention');
    await store().setConversationExtEntry('10003', 'mention', 'other');
    chatKitParts().context.addConversationMute({ '10003': 1 });
    await c.reload();
    expect(row('10004').hasMention).toBe(true);
    expect(row('10003').hasMention).toBe(false);
    expect(row('10003').noDisturb).toBe(true);
    expect(row('10004').noDisturb).toBe(false);
  });

  it('a recall of a message that is no row\'s last message does not reread; an edit replaces in place', async () => {
    const c = await loaded();
    const reads = jest.spyOn(chatKitParts().service, 'getAllConversations');
    c.onMessagesRecalled([new ChatMessage({ msgId: 'not-a-last-message' } as never)]);
    // Checked without waiting, as the reread below is: the handler starts its store read before it
    // first yields, so the call would already be recorded.
    expect(reads).not.toHaveBeenCalled();
    const last = c.list.find((m) => m.profile.id === '10003')!.lastMessage!;
    c.onMessagesRecalled([last]);
    expect(reads).toHaveBeenCalledTimes(1);
    // Lets the reread finish before the spy is cleared, so the edit below is judged on its own.
    await until(() => c.loadingType.value === ChatUIKitListViewType.normal, 'the reload');
    reads.mockClear();
    // Built from the row's own last message with another body, so it keeps the message id by which
    // the row is found.
    const edited = ChatMessage.tryFromJson({ ...last.toJson(), body: { type: 0, content: '改过了' } })!;
    c.onMessageContentChanged(edited);
    expect(reads).not.toHaveBeenCalled();
    expect(c.list.find((m) => m.profile.id === '10003')!.lastMessage?.toJson().body).toMatchObject({ content: '改过了' });
    reads.mockRestore();
  });

  it('a chat room is skipped without failing the list; "admin" gets its local messages marked read once per load', async () => {
    const c = await loaded();
    const room = new ChatConversation({ id: 'room1', type: ChatConversationType.ChatRoom });
    // The room stands first, so a mapper that stopped at it would lose 10003 as well.
    const items = await c.mapperToConversationModelItems([room, new ChatConversation({ id: '10003' })]);
    expect(items.map((m) => m.profile.id)).toEqual(['10003']);
    const admin = c.list.find((m) => m.profile.id === 'admin')!;
    expect(admin.unreadCount).toBe(1);
    const mark = jest.spyOn(store(), 'markMessagesAsReadByConversation');
    const before = await chatKitParts().service.getUnreadMessageCount(0);
    c.markHiddenRead(admin);
    // The same row object is passed again, as repeated drawing would do; the store must be written
    // once.
    c.markHiddenRead(admin);
    expect(mark).toHaveBeenCalledTimes(1);
    // the totals count after the write
    await until(async () => (await chatKitParts().service.getUnreadMessageCount(0)) === before - 1, 'admin read');
    mark.mockRestore();
  });

  it('a reload asked for during another ends with the store as it was after the last ask', async () => {
    const c = await loaded();
    const actions = chatKitParts().service;
    // Bound before the spy replaces the method, so later reads can still reach the real one.
    const real = actions.getAllConversations.bind(actions);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const spy = jest
      .spyOn(actions, 'getAllConversations')
      .mockImplementationOnce(async () => {
        await gate;
        return [];
      })
      .mockImplementation(real);
    const first = c.reload();
    const second = c.reload();
    release();
    await Promise.all([first, second]);
    // Two reads show that the second ask wasn't swallowed by the one in progress, and the filled
    // list shows that the empty first answer didn't have the last word.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(c.list.length).toBeGreaterThan(0);
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
    spy.mockRestore();
  });

  it('a stream of reload asks still draws: none is dropped unfinished', async () => {
    const c = await loaded();
    let drawn = 0;
    c.listChanges.subscribe(() => drawn++);
    const asks = Array.from({ length: 20 }, () => c.reload());
    await Promise.all(asks);
    expect(drawn).toBeGreaterThanOrEqual(1);
    // Twenty asks in one turn may draw at most twice: the reload already running, and one more
    // that covers the asks made meanwhile.
    expect(drawn).toBeLessThanOrEqual(2);
  });

  it('closing a chat marks it read and the lists and unread totals count after the write', async () => {
    const c = await loaded();
    const before = await chatKitParts().service.getUnreadMessageCount(0);
    await chatKitParts().service.markConversationAsRead('10003');
    // No reload is called here; the open list has to hear of the change by itself. The total then
    // drops by the two unread messages 10003 had.
    await until(() => c.list.find((m) => m.profile.id === '10003')?.unreadCount === 0, 'the reread row');
    expect(await chatKitParts().service.getUnreadMessageCount(0)).toBe(before - 2);
  });
});

describe('mention marks', () => {
  const GROUP = HIKING_GROUP_ID;
  const row = (c: ConversationListViewController) => c.list.find((m) => m.profile.id === GROUP);

  /** 10001 (the group's owner) writes into the hiking group from its own socket. */
  async function ownerSends(mention: unknown, content = '周六你带伞吗'): Promise<string> {
    const ws = new WebSocket(
      h.backend.url.replace(/^http/, 'ws') + '/javaim/websocket/server?authorization=' + encodeURIComponent('Bearer dev-token-10001') + '&userId=10001',
    );
    await new Promise((r) => ws.once('open', r));
    const frame = sampleFrame('10001', GROUP, {
      chatType: 1,
      conversationId: GROUP,
      direction: 'send',
      hasRead: true,
      body: { type: 0, content },
      attributes: { em_at_list: mention },
    });
    ws.send(JSON.stringify(frame));
    const id = String(frame.msgId);
    // Waits until the server has logged the frame before closing, so a caller that signs in next
    // finds the message in the history.
    await until(() => chatState(h.backend.ctx).log.some((e) => e.msgId === id), 'the frame at the server');
    ws.close();
    return id;
  }

  // The user signed in is 10003, so the first list includes them, ALL covers them and the third
  // list names somebody else.
  it.each([
    ['lists the user', ['10002', '10003'], true],
    ['mentions everyone', 'ALL', true],
    ['lists another member only', ['10002'], false],
  ])('a group message sent while the user was away that %s: the group row mark after sign-in on a new phone', async (_n, mention, marked) => {
    seedMessagesTab(h.backend.ctx);
    // Sent before the sign-in, so the mark has to be worked out from the fetched history and not
    // from a live message.
    await ownerSends(mention);
    await freshKit(h, '10003');
    const c = controller();
    await c.fetchItemList();
    // the row's history comes in after the first read
    await until(() => row(c)?.lastMessage?.toJson().body !== undefined && (row(c)!.lastMessage!.toJson().body as { content?: string }).content === '周六你带伞吗', 'the group history');
    if (marked) await until(() => row(c)?.hasMention === true, 'the mark');
    else {
      // Absence can't be polled for. Running the scan to its end and then rereading makes sure the
      // missing mark isn't just one that hasn't been set yet.
      await chatKitParts().service.markStoredMentions();
      await c.reload();
      expect(row(c)?.hasMention).toBe(false);
    }
    expect(row(c)?.unreadCount).toBeGreaterThan(0);
  });

  it('a mention that arrives while the list is open shows once the mark is stored, also when it is stored after the list reread', async () => {
    seedMessagesTab(h.backend.ctx);
    await freshKit(h, '10003');
    const c = controller();
    await c.fetchItemList();
    const real = store().setConversationExtEntry.bind(store());
    // Holds the write back for 150 ms, so the list's reread for the new message can come before
    // the mark is stored. The mark then shows only if storing it causes another reread.
    const slow = jest.spyOn(store(), 'setConversationExtEntry').mockImplementation(async (...a) => {
      await new Promise((r) => setTimeout(r, 150));
      return real(...a);
    });
    try {
      await ownerSends(['10003']);
      await until(() => row(c)?.hasMention === true, 'the mark on the open list');
    } finally {
      // Restored in finally, so a wait that times out doesn't leave the slow write in place.
      slow.mockRestore();
    }
  });

  it('a mark cleared by opening the chat stays cleared when the lists reread', async () => {
    seedMessagesTab(h.backend.ctx);
    await ownerSends(['10003']);
    await freshKit(h, '10003');
    const c = controller();
    await c.fetchItemList();
    await until(() => row(c)?.hasMention === true, 'the mark');
    const kit = chatKitParts().service;
    await kit.markConversationAsRead(GROUP);
    // Reading the chat and clearing its mark are separate steps. The message naming 10003 is still
    // stored, so the later scan meets it again and must not set the mark anew.
    await ConversationHelp.removeMention(await kit.getConversation(GROUP, { type: ChatConversationType.GroupChat }));
    kit.onConversationsUpdate();
    await kit.markStoredMentions();
    await c.reload();
    expect(row(c)?.hasMention).toBe(false);
  });
});

describe('deletions', () => {
  it('a shop row goes from the merchant table after the backend said yes, also for the next load', async () => {
    await merchantKit();
    const c = controller({ shopDirection: 2, shopId: '20002' });
    await c.fetchItemList();
    const row = c.list.find((m) => m.profile.id === '10003')!;
    expect(await deleteConversationRow(c, row)).toBe(true);
    // Checked before any reload, since deleteConversationRow takes the row out itself. The reload
    // then asks the store, and the last line asks the backend's own list for the shop.
    expect(ids(c)).not.toContain('10003');
    await c.reload();
    expect(ids(c)).not.toContain('10003');
    expect(chatState(h.backend.ctx).conversationsOf('shop_20002').map((x) => x.convId)).not.toContain('10003');
  });

  it('a refused deletion keeps the row, in the list and in the store', async () => {
    await userKit();
    const c = controller({ shopDirection: 1 });
    await c.fetchItemList();
    // Set once the list is loaded, so the deletion is what fails. deleteConversationRow answers
    // false for a rejected call as well, and then leaves the controller alone.
    h.backend.ctx.faults.set('/javaim' + Paths.delConver, { code: 500, msg: 'no' });
    const row = c.list.find((m) => m.profile.id === 'shop_20009')!;
    expect(await deleteConversationRow(c, row)).toBe(false);
    expect(ids(c)).toContain('shop_20009');
    await c.reload();
    expect(ids(c)).toContain('shop_20009');
  });
});

describe('profiles', () => {
  it('a row without a resolved profile shows its id; the seeded shop greeting is the shop row\'s last message', async () => {
    await userKit();
    const c = controller({ shopDirection: 1 });
    await c.fetchItemList();
    await until(async () => {
      await c.reload();
      return !!c.list.find((m) => m.profile.id === 'shop_20009')?.lastMessage;
    }, 'the shop history');
    const row = c.list.find((m) => m.profile.id === 'shop_20009')!;
    expect(row.lastMessage?.toJson().body).toMatchObject({ content: SHOP_GREETING });
    expect(row.unreadCount).toBe(1);
    // A profile with nothing but an id stands for one that isn't resolved. copyWith is also how
    // withProfiles puts a new profile into a row.
    expect(row.copyWith({ profile: new ChatUIKitProfile({ id: 'shop_20009' }) }).showName).toBe('shop_20009');
  });
});
