/*
 * Drives the notification service with a fake notification centre and a home tab that only records
 * its calls. Messages built by msg go into checkReceiveMsg, and the tests read back the titles and
 * texts shown and the requests that reached the home tab. The permission tests compare the order
 * of calls the fake recorded.
 */
import { FakeNotifications } from '@platform/notifications';
import { ChatNotificationService, noticeIdOf, notificationText, type HomeNotices } from './chat_notification_service';

/**
 * By default a text from 10003 to the current user 10001. A key given as undefined in over
 * replaces the default, which is how a test drops the sender or conversation id.
 */
function msg(over: Record<string, unknown> = {}, body: Record<string, unknown> = { type: 0, content: 'hello' }) {
  return { from: '10003', to: '10001', conversationId: '10003', chatType: 0, body, ...over };
}

/**
 * nick chooses the look-up's answer: null gives an empty map, an empty string an entry with an
 * empty nickname, and leaving it out 用户三.
 */
function setup(opts: { mute?: Record<string, unknown>; nick?: string | null } = {}) {
  const fake = new FakeNotifications();
  const home: string[] = [];
  const homeNotices: HomeNotices = {
    requestGetSysNoticeDetail: (id) => home.push('detail ' + id),
    requestGetSysNoticeInfo: () => home.push('info'),
    requestGetLevSysNoticeInfo: () => home.push('lev'),
  };
  const service = new ChatNotificationService({
    notifications: () => fake,
    currentUserId: () => 10001,
    // Muting goes by the key's presence, so its value is irrelevant and even an empty id can be
    // muted.
    isMuted: (id) => Object.prototype.hasOwnProperty.call(opts.mute ?? {}, id),
    fetchUserInfo: async (id) =>
      opts.nick === null ? new Map() : new Map([[id, { userId: id, nickName: opts.nick ?? '用户三' }]]),
    fetchGroupName: async (id) => (id === 'g-noname' ? null : 'G'),
    homeNotices: () => homeNotices,
  });
  return { fake, service, home };
}

describe('notification text by body type', () => {
  it.each([
    [{ type: 0, content: 'hi' }, 'hi'],
    [{ type: 1 }, '[图片]'],
    [{ type: 2 }, '[视频]'],
    [{ type: 3 }, '[位置]'],
    [{ type: 4 }, '[语音]'],
    [{ type: 5 }, '[文件]'],
    [{ type: 6 }, ''],
    [{ type: 7 }, ''],
    [{ type: 8 }, ''],
  ])('%j → %j', (body, text) => {
    expect(notificationText(body)).toBe(text);
  });

  // Numbers lose their fraction and numeric strings are parsed; the other samples, true included,
  // read as 0.
  it.each([
    [15, 15],
    [15.9, 15],
    ['15', 15],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
  ])('noticeId %j reads as %d', (v, n) => expect(noticeIdOf(v)).toBe(n));
});

describe('chat notifications', () => {
  it('notifies a one-to-one text under the sender nickname from the user-info look-up', async () => {
    const t = setup();
    await t.service.checkReceiveMsg([msg()]);
    expect(t.fake.shown).toHaveLength(1);
    expect(t.fake.shown[0]).toMatchObject({ id: 0, title: '用户三', body: 'hello', channel: { id: 'channel_id' } });
  });

  it('falls back to the nickname carried in the message when the look-up lacks the sender', async () => {
    const t = setup({ nick: null });
    await t.service.checkReceiveMsg([msg({ attributes: { vaze_ride_dudav_user_info: { nickname: '阿三' } } })]);
    expect(t.fake.shown[0].title).toBe('阿三');
  });

  // The own message's sender is the string '10001' while the current user id is the number 10001,
  // so the match must bridge the two types.
  it.each([
    ['own message', msg({ from: '10001' })],
    ['custom body', msg({}, { type: 7, event: 'card' })],
    ['no sender', msg({ from: undefined })],
  ])('skips a %s', async (_name, m) => {
    const t = setup();
    await t.service.checkReceiveMsg([m]);
    expect(t.fake.shown).toEqual([]);
  });

  it('skips a muted conversation but never treats a message without conversation id as muted', async () => {
    // The first message is dropped for key 10003; the second has no id and is shown although the
    // empty key is muted too.
    const t = setup({ mute: { '10003': 1, '': 1 } });
    await t.service.checkReceiveMsg([msg(), msg({ conversationId: undefined })]);
    expect(t.fake.shown).toHaveLength(1);
  });

  it('titles a group message with the group name and prefixes the sender', async () => {
    const t = setup();
    // The prefix A comes from the message, although the look-up would answer 用户三.
    const attributes = { vaze_ride_dudav_user_info: { nickname: 'A' } };
    await t.service.checkReceiveMsg([
      msg({ chatType: 1, conversationId: 'g1', attributes }),
      msg({ chatType: 1, conversationId: 'g-noname', attributes }),
    ]);
    expect(t.fake.shown.map((n) => [n.title, n.body])).toEqual([
      ['G', 'A：hello'],
      ['群聊', 'A：hello'],
    ]);
  });

  it('makes the home tab load a notice for "7" and notifies under 系统通知', async () => {
    const t = setup();
    // Three messages give three home requests in order but two notifications. The second carries
    // no noticeId, so it asks for info, not for a detail.
    await t.service.checkReceiveMsg([
      msg({ from: '7', attributes: { noticeId: 15 } }),
      msg({ from: '7' }, { type: 6, action: 'x' }),
      msg({ from: '8' }),
    ]);
    expect(t.home).toEqual(['detail 15', 'info', 'lev']);
    expect(t.fake.shown.map((n) => n.title)).toEqual(['系统通知', '互动通知']);
    // each notification replaces the shown one
    expect(t.fake.tray).toHaveLength(1);
    expect(t.fake.tray[0].title).toBe('互动通知');
  });

  it('fills an empty title and text', async () => {
    // The look-up finds the sender with an empty nickname and the message carries none, so the
    // fixed title is used.
    const t = setup({ nick: '' });
    await t.service.checkReceiveMsg([msg()]);
    expect(t.fake.shown[0].title).toBe('您有一条新消息');
  });
});

describe('notification permission ask', () => {
  // The columns are the permission before, the answer to the request and the expected calls. A
  // granted permission skips the request, and a permanent denial stops before initialize.
  it.each([
    ['granted', 'granted', ['getPermission', 'initialize']],
    ['undetermined', 'granted', ['getPermission', 'requestPermission', 'initialize']],
    // denied: the welcome notification is posted, then the service initialises
    ['undetermined', 'denied', ['getPermission', 'requestPermission', 'initialize', 'show', 'initialize']],
    ['denied', 'permanentlyDenied', ['getPermission', 'requestPermission']],
  ] as const)('from %s, request answering %s', async (before, answer, calls) => {
    const t = setup();
    t.fake.permission = before;
    t.fake.requestAnswer = answer;
    await t.service.checkAndRequestNotificationPermission();
    expect(t.fake.calls).toEqual(calls);
  });

  it('initialises once however often the tab is tapped', async () => {
    const t = setup();
    // Two overlapping calls, then one after they finish, cover both an initialisation in progress
    // and a completed one.
    await Promise.all([t.service.checkAndRequestNotificationPermission(), t.service.checkAndRequestNotificationPermission()]);
    await t.service.checkAndRequestNotificationPermission();
    expect(t.fake.inits).toHaveLength(1);
    expect(t.service.ready).toBe(true);
  });
});
