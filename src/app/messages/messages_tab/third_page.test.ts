/*
 * Checks the messages tab's small helpers with value tables, the role request against the dev
 * backend, and ThirdPageController with hand-made dependencies. No screen is rendered: the
 * controller tests call its methods directly and look at what they started and stopped. The
 * permission cases depend on the order of checks, as each one compares itself with the check
 * before.
 */
import { ChatMessage, ChatUIKitProfile, rowMark } from '@kit';
import { FakeConnectivity } from '@platform/connectivity';
import { withDevBackend, signInClient } from '@app/testing/backend_kit';
import { getContentFromMessage, merchantEntryTexts, NO_MESSAGE } from './merchant_preview';
import { searchResultTarget, sysChatTarget } from './system_routes';
import { requestIsShowShopOwnerEnter, roleOf, ThirdPagePaths } from './third_page_api';
import { ThirdPageController, shopBadgeText, showsShopEntry, type ThirdPageDeps } from './third_page_controller';
import { shopChatAttributesText } from '../shop_chats/third_shop_conversation_controller';
import { FRIEND_TABS } from '../shop_chats/third_friends_show_page_tabs';

describe('row marks', () => {
  it.each([
    [5, false, { kind: 'badge', text: '5' }],
    [5, true, { kind: 'dot' }],
    [0, false, null],
    [0, true, null],
    [99, false, { kind: 'badge', text: '99' }],
    [100, false, { kind: 'badge', text: '99+' }],
  ])('%i unread, muted %s', (n, muted, want) => {
    // Muting turns the number into a dot but makes no mark of its own, so 0 unread gives null
    // either way. The number is capped from 100 on.
    expect(rowMark(n, muted)).toEqual(want);
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('the shop pill for %i reads %s', (n, want) => {
    expect(shopBadgeText(n)).toBe(want);
  });
});

describe('merchant preview', () => {
  it.each([
    [{ type: 0, content: '亲，有货的' }, '亲，有货的'],
    [{ type: 1 }, '[图片]'],
    [{ type: 2 }, '[视频]'],
    [{ type: 3 }, '[位置]'],
    [{ type: 4 }, '[语音]'],
    [{ type: 5 }, '[文件]'],
    [{ type: 6 }, ''],
    [{ type: 7 }, ''],
    [{ type: 8 }, ''],
  ])('%j reads %s', (body, want) => {
    expect(getContentFromMessage(body)).toBe(want);
  });

  it('no shop message reads "暂无消息" with an empty time', () => {
    expect(merchantEntryTexts(null)).toEqual({ subtitle: NO_MESSAGE, time: '' });
  });

  it('a message of today shows its time as hours and minutes', () => {
    // Months count from 0, so 11 is December. Fixing now keeps the 09:05 message on the same day
    // as now whenever the test runs, and both are local times, so the time zone does not matter.
    const now = new Date(2026, 11, 31, 15, 0);
    const m = ChatMessage.tryFromJson({
      msgId: 'x',
      from: 'shop_1',
      to: '10001',
      conversationId: 'shop_1',
      chatType: 0,
      direction: 'rec',
      body: { type: 1, localPath: '', fileStatus: 0, thumbnailStatus: 0, sendOriginalImage: false },
      serverTime: new Date(2026, 11, 31, 9, 5).getTime(),
      localTime: 0,
      status: 2,
      hasRead: false,
      hasReadAck: false,
      hasDeliverAck: false,
      needGroupAck: false,
      isThread: false,
      isContentReplaced: false,
      deliverOnlineOnly: false,
    })!;
    expect(merchantEntryTexts(m, now)).toEqual({ subtitle: '[图片]', time: '09:05' });
  });
});

describe('system routes and search results', () => {
  it.each([
    ['8', { page: 'ChatHudongPage', params: { conversationId: 'c' } }],
    ['9', { page: 'ChatSysInfoPage', params: { conversationId: 'c', type: 'ship' } }],
    ['7', { page: 'ChatSysInfoPage', params: { conversationId: 'c', type: 'sys' } }],
    ['admin', { page: 'ChatSysInfoPage', params: { conversationId: 'c', type: 'sys' } }],
  ])('profile %s opens %j', (id, want) => {
    expect(sysChatTarget('c', id)).toEqual(want);
  });

  // The last row has a system id but is a plain object. searchResultTarget asks for a
  // ChatUIKitProfile instance, so it gives null.
  it.each([
    [new ChatUIKitProfile({ id: '8' }), { kind: 'sys', id: '8' }],
    [new ChatUIKitProfile({ id: '10003' }), 'chat'],
    [undefined, null],
    [{ id: '7' }, null],
  ])('a search closing with %p', (result, want) => {
    const t = searchResultTarget(result);
    // A chat target carries the whole profile, so for that row only the kind is compared.
    if (want === 'chat') expect(t?.kind).toBe('chat');
    else expect(t).toEqual(want);
  });

  it('fans are list kind 2 and followed users kind 1', () => {
    expect(FRIEND_TABS.map((t) => [t.title, t.params?.type ?? null])).toEqual([
      ['好友', null],
      ['粉丝', 2],
      ['关注', 1],
      ['群组', null],
    ]);
  });
});

describe('shop attributes', () => {
  // The comparison is on exact text, so key order counts. A numeric shop id is written as text,
  // 20002 becoming "20002", while null stays a bare null.
  it.each([
    [2, '20002', '{"serverType":2,"shopDirection":2,"shopId":"20002"}'],
    [1, null, '{"serverType":2,"shopDirection":1,"shopId":null}'],
    [2, 20002, '{"serverType":2,"shopDirection":2,"shopId":"20002"}'],
  ])('direction %i, shop %p', (direction, shop, want) => {
    expect(shopChatAttributesText(direction, shop)).toBe(want);
  });
});

describe('role answers', () => {
  it.each([
    [{ app_data: 1 }, 1],
    [{ userRole: 2 }, 2],
    [{ app_data: 1.5 }, null],
    [{ app_data: 'abc' }, null],
    [{}, null],
    [null, null],
    [[1], null],
  ])('%j reads role %p', (data, want) => {
    expect(roleOf(data)).toBe(want);
  });

  // Either condition is enough: shop mode 2 shows the entry without the role, and the role shows
  // it at mode 0.
  it.each([
    [false, 0, false],
    [false, 2, true],
    [true, 0, true],
  ])('role allows %s, shop mode %i: shop entry %s', (role, mode, want) => {
    expect(showsShopEntry(role, mode)).toBe(want);
  });

  describe('against the dev backend', () => {
    const backend = withDevBackend();
    it.each([
      ['a merchant', 10002, undefined, true],
      ['a user', 10001, undefined, false],
      ['role 2 by fault', 10001, { code: 200, data: { userRole: 2 } }, true],
      ['a fraction', 10001, { code: 200, data: 1.5 }, false],
      ['a text', 10001, { code: 200, data: 'abc' }, false],
      ['an empty map', 10001, { code: 200, data: {} }, false],
      ['a failure', 10002, { code: 500, msg: '服务器错误' }, false],
    ])('%s', async (_n, id, fault, want) => {
      signInClient(id);
      // Faults are keyed by the server's path, '/java' in front of the client's. The row that
      // gives plain user 10001 role 2 shows that the answer's data decides, not the account.
      if (fault) backend().ctx.faults.set('/java' + ThirdPagePaths.userRole, fault);
      expect(await requestIsShowShopOwnerEnter(String(id))).toBe(want);
    });
  });
});

describe('permission checks', () => {
  // Answers one status per check and repeats the last when the list runs out. Every push start
  // gets the next number and its stop function records that number, so stops shows which
  // subscription ended and in what order.
  function setup(statuses: string[]) {
    let i = 0;
    const stops: number[] = [];
    let started = 0;
    const deps: ThirdPageDeps = {
      unreadCount: async () => 0,
      latestShopMessage: async () => null,
      notificationPermission: async () => statuses[Math.min(i++, statuses.length - 1)],
      startPush: async () => {
        const n = ++started;
        return () => stops.push(n);
      },
      connectivity: new FakeConnectivity(),
    };
    return { c: new ThirdPageController(deps), started: () => started, stops };
  }

  it('the first check never re-binds; later checks with the permission kept do, one subscription at a time', async () => {
    const s = setup(['granted', 'granted', 'granted']);
    await s.c.checkNotificationPermission();
    expect(s.started()).toBe(0);
    await s.c.checkNotificationPermission();
    await s.c.checkNotificationPermission();
    // The check starts the re-binding without awaiting it. This turn of the event loop lets
    // startPush settle, so the second stop function is stored before dispose needs it.
    await new Promise((r) => setImmediate(r));
    expect(s.started()).toBe(2);
    // Three checks give two bindings, and the second one stopped the first before it started.
    expect(s.stops).toEqual([1]);
    s.c.dispose();
    expect(s.stops).toEqual([1, 2]);
  });

  it('a check that finds the permission newly granted only records it; the next one re-binds', async () => {
    const s = setup(['denied', 'granted', 'granted']);
    await s.c.checkNotificationPermission();
    // The denied check left permissionMissingLastTime true, so this granted one only clears it;
    // the third check is the first to bind.
    await s.c.checkNotificationPermission();
    expect(s.started()).toBe(0);
    await s.c.checkNotificationPermission();
    await new Promise((r) => setImmediate(r));
    expect(s.started()).toBe(1);
    s.c.dispose();
  });

  it('the connectivity listener goes with the tab', () => {
    const net = new FakeConnectivity();
    const c = new ThirdPageController({
      unreadCount: async () => 0,
      latestShopMessage: async () => null,
      notificationPermission: async () => 'denied',
      startPush: async () => () => undefined,
      connectivity: net,
    });
    c.start();
    expect(net.listenerCount).toBe(1);
    c.dispose();
    expect(net.listenerCount).toBe(0);
  });
});
