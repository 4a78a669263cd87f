import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chatState } from '../../../dev-backend/chat_state';
import { chatApiState } from '../../../dev-backend/routes/chat_api';
import { sampleFrame } from '../../../dev-backend/routes/chat';
import { ChatMessage, MessageType } from '../../platform/im_sdk/records';
import { ChatGroupPermissionType } from '../../platform/im_sdk/group';
import type { GroupObserver } from '../sdk_service/chat_sdk_wrappers';
import { ChatUIKit } from '../chat_uikit_service/chat_uikit';
import { freshKit, startKitBackend, until, type KitHarness } from '../testing/kit_backend';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { MessageHelper } from '../tools/message_helper';
import { HISTORY_PAGE_SIZE, Paths, VornRequestMethod } from './vorn_request_method';
import { safeFileName, type ChatFileWriter } from './chat_files';
import { VornApiService } from './vorn_api_service';
import { configureChatKit } from '../chat_kit';

const setFileWriter = (fileWriter: ChatFileWriter | null) => configureChatKit({ fileWriter });

const ME = '10001';
const PEER = '10003';

let h: KitHarness;
let kit: ChatUIKit;
const req = () => VornRequestMethod.instance;
const db = () => VornDatabaseHelper.instance;
const requestsTo = (p: string) => h.backend.ctx.received.filter((r) => r.path === '/javaim' + p);
const count = async (sql: string, args: (string | number)[] = []) =>
  (await (await db().database).get<{ n: number }>(sql, args))?.n ?? 0;

/** A message the backend keeps as if it had come over the socket. */
function onBackend(from: string, to: string, over: Record<string, unknown> = {}) {
  const s = chatState(h.backend.ctx);
  return s.addMessage({ ...sampleFrame(from, to, { conversationId: to, direction: 'send', ...over }), serverTime: s.stamp() });
}

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

beforeEach(async () => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  h.backend.ctx.received.length = 0;
  kit = await freshKit(h, ME);
});

describe('history sync', () => {
  it('with an empty store sends no request', async () => {
    onBackend(PEER, ME);
    await req().fetchChatHistoryByTimeStamp(ME);
    expect(requestsTo(Paths.msgByDatePage)).toHaveLength(0);
  });

  it('pages to the end from the newest stored message of the side, filing each message under the other party', async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER, direction: 'rec' }], true);
    for (let i = 0; i < 2 * HISTORY_PAGE_SIZE + 30; i++) {
      if (i % 2) onBackend(ME, PEER);
      else onBackend(PEER, ME);
    }
    onBackend(PEER, 'shop_20002'); // not this user's
    await req().fetchChatHistoryByTimeStamp(ME);
    expect(requestsTo(Paths.msgByDatePage).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect((requestsTo(Paths.msgByDatePage)[0].body as { lastMsgTime: number }).lastMsgTime).toBe(seed.serverTime);
    expect(await count('SELECT COUNT(*) AS n FROM message')).toBe(2 * HISTORY_PAGE_SIZE + 31);
    expect(await count("SELECT COUNT(*) AS n FROM message WHERE conversationId <> ?", [PEER])).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM message WHERE direction = 'send' AND from_id = ?", [ME])).toBe(HISTORY_PAGE_SIZE + 15);
    // received history arrives unread (the seed too), own messages read
    expect(await count('SELECT COUNT(*) AS n FROM message WHERE hasRead = 0 AND from_id = ?', [Number(PEER)])).toBe(HISTORY_PAGE_SIZE + 16);
    expect(await count('SELECT COUNT(*) AS n FROM message WHERE hasRead = 0 AND from_id = ?', [Number(ME)])).toBe(0);
  });

  it('the shop side pages from its own newest message and files chats with users on the merchant side', async () => {
    kit = await freshKit(h, '10002');
    kit.setSignedInShop('20002');
    const shop = 'shop_20002';
    const attrs = { serverType: 2, shopDirection: 1 };
    const seed = onBackend(ME, shop, { attributes: attrs });
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: ME, direction: 'rec' }], true);
    const later = onBackend(ME, shop, { attributes: attrs });
    onBackend('10002', PEER); // the merchant's own chat as a user: another side
    await req().fetchChatHistoryByTimeStamp(shop, { serverType: 2 });
    expect((requestsTo(Paths.msgByDatePage)[0].body as { lastMsgTime: number }).lastMsgTime).toBe(seed.serverTime);
    const rows = await db().loadLocalMessages(ME, true, null);
    expect(rows.map((m) => m.msgId)).toEqual([seed.msgId, later.msgId]);
    expect(rows[1].direction).toBe('rec');
    expect((await db().getConversations(2)).map((c) => c.convId)).toEqual([ME]);
    expect(await count('SELECT COUNT(*) AS n FROM message')).toBe(2);
  });

  it('keeps one request chain in flight per side', async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER }], true);
    onBackend(PEER, ME);
    h.backend.ctx.faults.set('/javaim' + Paths.msgByDatePage, { delayMs: 100, times: 1 });
    await Promise.all([req().fetchChatHistoryByTimeStamp(ME), req().fetchChatHistoryByTimeStamp(ME)]);
    expect(requestsTo(Paths.msgByDatePage)).toHaveLength(1);
  });

  it('a reconnect while a sync runs gets one more sync after it, which finds what came meanwhile', async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER }], true);
    h.backend.ctx.faults.set('/javaim' + Paths.msgByDatePage, { delayMs: 150, times: 1 });
    const running = req().fetchChatHistoryByTimeStamp(ME);
    await until(() => requestsTo(Paths.msgByDatePage).length === 1, 'the first request');
    const meanwhile = onBackend(PEER, ME); // after the first page was cut
    await Promise.all([
      running,
      req().fetchChatHistoryByTimeStamp(ME, { againIfRunning: true }),
      req().fetchChatHistoryByTimeStamp(ME, { againIfRunning: true }),
    ]);
    expect(requestsTo(Paths.msgByDatePage)).toHaveLength(2);
    expect(await count('SELECT COUNT(*) AS n FROM message WHERE msgId = ?', [meanwhile.msgId])).toBe(1);
  });

  it('the sync after a reconnect starts from what was stored then, not from frames the reopened socket brought', async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER }], true);
    // the running sync's only page was cut before anything below was sent
    h.backend.ctx.faults.set('/javaim' + Paths.msgByDatePage, { delayMs: 150, times: 1, code: 200, data: { records: [] } });
    const running = req().fetchChatHistoryByTimeStamp(ME);
    await until(() => requestsTo(Paths.msgByDatePage).length === 1, 'the first request');
    const missed = onBackend(PEER, ME); // sent while the socket was away
    const again = req().fetchChatHistoryByTimeStamp(ME, { againIfRunning: true });
    const live = onBackend(PEER, ME); // arrives on the reopened socket at once
    await db().insertOrUpdateMessages([{ ...live.json, conversationId: PEER, direction: 'rec' }], true);
    await Promise.all([running, again]);
    expect((requestsTo(Paths.msgByDatePage)[1].body as { lastMsgTime: number }).lastMsgTime).toBe(seed.serverTime);
    expect(await count('SELECT COUNT(*) AS n FROM message WHERE msgId = ?', [missed.msgId])).toBe(1);
  });

  it('skips items without a body or with an undecodable one, keeping the rest of the page', async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER }], true);
    const good = sampleFrame(PEER, ME);
    h.backend.ctx.faults.set('/javaim' + Paths.msgByDatePage, {
      code: 200,
      times: 1,
      data: { records: [{ dpImGroupMsgs: [{ body: '' }, { body: '{"from": ' }, { body: JSON.stringify({ ...good, status: undefined }) }, { body: JSON.stringify(good) }] }] },
    });
    await req().fetchChatHistoryByTimeStamp(ME);
    expect(await count('SELECT COUNT(*) AS n FROM message WHERE msgId = ?', [String(good.msgId)])).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM message')).toBe(2);
  });

  it('stops when the backend answers the same full page again, whatever page was asked for', async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER }], true);
    const items = Array.from({ length: HISTORY_PAGE_SIZE }, () => ({ body: JSON.stringify(sampleFrame(PEER, ME)) }));
    h.backend.ctx.faults.set('/javaim' + Paths.msgByDatePage, { code: 200, data: { records: [{ dpImGroupMsgs: items }] } });
    await req().fetchChatHistoryByTimeStamp(ME);
    expect(requestsTo(Paths.msgByDatePage)).toHaveLength(2);
    expect(await count('SELECT COUNT(*) AS n FROM message')).toBe(HISTORY_PAGE_SIZE + 1);
  });

  it("drops the sender device's file paths from history items, as from socket frames", async () => {
    const seed = onBackend(PEER, ME);
    await db().insertOrUpdateMessages([{ ...seed.json, conversationId: PEER }], true);
    const image = {
      type: 1,
      localPath: '/sender/phone/DCIM/a.jpg',
      thumbnailLocalPath: '/sender/phone/cache/a_t.jpg',
      remotePath: 'https://files.example/a.jpg',
      fileStatus: 1,
      thumbnailStatus: 1,
      width: 10,
      height: 10,
    };
    onBackend(PEER, ME, { body: image });
    onBackend('10002', ME, { body: image, conversationId: ME });
    await req().fetchChatHistoryByTimeStamp(ME);
    await req().getMsgPageList('10002');
    const images = [...(await db().loadLocalMessages(PEER, false, null)), ...(await db().loadLocalMessages('10002', false, null))].filter(
      (m) => m.body.type === MessageType.IMAGE,
    );
    expect(images).toHaveLength(2);
    for (const m of images) {
      expect(MessageHelper.remotePath(m)).toBe('https://files.example/a.jpg');
      expect(m.toJson().body).toMatchObject({ localPath: '' });
      expect(m.toJson().body).not.toHaveProperty('thumbnailLocalPath');
    }
    const rows = await (await db().database).all<{ body: string }>('SELECT body FROM message WHERE body LIKE ?', ['%a.jpg%']);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    for (const r of rows) expect(r.body).not.toContain('/sender/phone');
  });

  it('fetches the whole history of a conversation the store lacks, once while it runs', async () => {
    onBackend(PEER, ME);
    onBackend(ME, PEER);
    await Promise.all([db().getLatestMessage(PEER, false), db().getLatestMessage(PEER, false)]);
    await until(async () => (await count('SELECT COUNT(*) AS n FROM message')) === 2, 'the page');
    expect(requestsTo(Paths.msgPageListByObjId)).toHaveLength(1);
  });
});

describe('conversation lists', () => {
  it('fill the store: the user list, and the shop list into conversation_shop', async () => {
    onBackend(PEER, ME);
    const rows = await req().fetchConversationListIds(0);
    expect(rows?.map((r) => r.convId)).toEqual([PEER]);
    expect(rows?.[0].ext).toEqual({ serverId: expect.any(String) });
    expect((await db().getConversations(0)).map((c) => c.convId)).toEqual([PEER]);
    expect(requestsTo(Paths.chatList)[0].body).toEqual({ pageNum: 1, pageSize: 100 });

    kit = await freshKit(h, '10002');
    kit.setSignedInShop('20002');
    onBackend(ME, 'shop_20002');
    const shopRows = await req().fetchConversationListIds(2, '20002');
    expect(shopRows?.map((r) => r.convId)).toEqual([ME]);
    expect(requestsTo(Paths.chatListShop).pop()?.body).toMatchObject({ queryImType: 2, serverType: 2, userId: 'shop_20002' });
    expect((await db().getConversations(2)).map((c) => c.convId)).toEqual([ME]);
  });

  it('a list record with odd fields is read leniently and never wipes the known backend id', async () => {
    await db().insertOrUpdateConversations([{ convId: PEER, type: 0, ext: { serverId: '55' } }]);
    h.backend.ctx.faults.set('/javaim' + Paths.chatList, {
      code: '200',
      times: 1,
      data: { records: [{ objId: Number(PEER), type: '1', isPinned: 1, pinnedTime: null }, { objId: null }, 'x'] },
    });
    const rows = await req().fetchConversationListIds(0);
    expect(rows).toEqual([{ convId: PEER, type: 1, ext: {}, isThread: false, isPinned: true, pinnedTime: 0 }]);
    expect((await db().getConversationFromConvId(PEER))?.ext).toEqual({ serverId: '55' });
  });

  it('a list of another user\'s shop is refused and answers null', async () => {
    expect(await req().fetchConversationListIds(2, '99999')).toBeNull();
  });
});

describe('groups, members, contacts and user infos', () => {
  it('creating a group stores its two alerts, tells the group observers, and the group reads back', async () => {
    const created: string[] = [];
    kit.addObserver({ onGroupCreatedByMyself: (g) => void created.push(g.groupId) } as GroupObserver);
    const g = await kit.createGroup('周末约饭', [PEER]);
    expect(created).toEqual([g.groupId]);
    await until(async () => (await db().loadLocalMessages(g.groupId, false, null)).length === 2, 'the alerts');
    const alerts = await db().loadLocalMessages(g.groupId, false, null);
    expect(alerts.map((m) => (m.body.type === MessageType.CUSTOM ? m.body.event : ''))).toEqual(['timeMessageKey', 'createGroupKey']);
    expect(alerts[1].serverTime - alerts[0].serverTime).toBe(1);

    const detail = await kit.getGroup(g.groupId);
    expect([detail?.name, detail?.memberCount, detail?.owner]).toEqual(['周末约饭', 2, ME]);
    expect((await kit.fetchGroupMemberList(g.groupId)).data).toEqual([ME, PEER]);
    expect((await kit.getJoinedGroups()).map((x) => x.groupId)).toEqual([g.groupId]);
    await until(async () => (await db().getUsersFromIds([g.groupId])).length === 1, 'the group users row');
  });

  it.each([
    [{ positionType: 3, membersonly: 1 }, ChatGroupPermissionType.None, true],
    [{ loginUserPositionType: 1, membersonly: 0 }, ChatGroupPermissionType.Admin, false],
    [{ positionType: 2 }, ChatGroupPermissionType.Owner, false],
    [{ positionType: 9 }, ChatGroupPermissionType.Member, false],
  ])('a group answered with %p reads permission %p and members-only %p', async (fields, permission, membersOnly) => {
    h.backend.ctx.faults.set('/javaim' + Paths.getGroup, { code: 200, data: { id: 77, name: 'g', ...fields }, times: 1 });
    const g = await kit.getGroup('77');
    expect([g?.permissionType, g?.isMemberOnly]).toEqual([permission, membersOnly]);
  });

  it('an unknown group: getGroup gives nothing, fetchGroupInfo fails, members give an empty list', async () => {
    await expect(kit.getGroup('1')).resolves.toBeNull();
    await expect(kit.fetchGroupInfo('1')).rejects.toThrow();
    expect((await kit.fetchGroupMemberList('1')).data).toEqual([]);
  });

  it('a failed group creation fails without telling any observer', async () => {
    const created: string[] = [];
    kit.addObserver({ onGroupCreatedByMyself: (g) => void created.push(g.groupId) } as GroupObserver);
    await expect(kit.createGroup('', [PEER])).rejects.toThrow();
    expect(created).toEqual([]);
  });

  it('contact ids drop repeats and the own id, and fill the friends table', async () => {
    // an id too long to keep exactly as an integer is answered, never stored as another id
    const long = '12345678901234567890';
    chatApiState(h.backend.ctx).contacts.set(ME, ['5', '5', '9', ME, 'x', long]);
    expect(await kit.fetchAllContactIds()).toEqual(['5', '9', 'x', long]);
    await until(async () => (await db().getAllFriendUserIds()).length > 0, 'the friends rows');
    expect(await db().getAllFriendUserIds()).toEqual(['5']);
  });

  it('user infos come from the backend with the system accounts laid over them', async () => {
    const map = await kit.fetchUserInfoByIds([PEER, '7']);
    expect(map.get(PEER)?.nickName).toBe('测试用户三');
    expect(map.get('7')?.nickName).toBe('系统通知');
    expect([...(await kit.fetchUserInfoByIds([])).keys()].sort()).toEqual(['7', '8', '9']);
    expect(requestsTo(Paths.userInfoByIds)).toHaveLength(1);
  });
});

describe('deletions report what really happened', () => {
  it('a conversation known only to the store is deleted locally without a request', async () => {
    await db().insertOrUpdateConversations([{ convId: 'local', type: 0, ext: {} }]);
    await expect(kit.deleteLocalConversation('local')).resolves.toBe(true);
    expect(await db().getConversationFromConvId('local')).toBeNull();
    expect(requestsTo(Paths.delConver)).toHaveLength(0);
  });

  it('a backend conversation whose deletion fails stays, and the answer is false', async () => {
    onBackend(PEER, ME);
    await req().fetchConversationListIds(0);
    h.backend.ctx.faults.set('/javaim' + Paths.delConver, { code: 500, msg: 'no', times: 1 });
    await expect(kit.deleteLocalConversation(PEER)).resolves.toBe(false);
    expect(await db().getConversationFromConvId(PEER)).not.toBeNull();
    await expect(kit.deleteLocalConversation(PEER)).resolves.toBe(true);
    expect(await db().getConversationFromConvId(PEER)).toBeNull();
    expect(chatState(h.backend.ctx).conversationsOf(ME)).toEqual([]);
  });

  it('the request layer\'s deleteContact removes the local row but answers false: the chat backend is never told', async () => {
    await db().batchInsertOrUpdateFriends([{ userid: 10003 }]);
    await expect(req().deleteContact(PEER)).resolves.toBe(false);
    expect(await db().getAllFriendUserIds()).toEqual([]);
  });
});

describe('attachment download', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dl-'));
    setFileWriter({ dir, write: async (p, b) => fs.writeFileSync(p, b) });
  });
  afterEach(() => {
    setFileWriter(null);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a/b/report.pdf', 'report.pdf'],
    ['..\\..\\evil.sh', 'evil.sh'],
    ['../..', 'file'],
    ['.hidden', 'hidden'],
    ['con', 'file_con'],
    ['a\u0000b?.txt', 'a_b_.txt'],
  ])('a peer name %p is saved as %p', (name, want) => {
    expect(safeFileName(name)).toBe(want);
  });

  it('writes the file inside the downloads folder under its safe name and stores its local path', async () => {
    const src = path.join(dir, 'src.bin');
    fs.writeFileSync(src, Buffer.from('pelido'));
    let url = '';
    await VornApiService.instance.uploadFiles(src, (u) => void (url = u));
    fs.unlinkSync(src);
    const m = ChatMessage.fromJson({
      ...sampleFrame(PEER, ME),
      body: { type: 5, remotePath: url, displayName: '../../../etc/x.pdf', localPath: '', fileStatus: 3 },
    });
    const got = await kit.downloadAttachment(m);
    expect(MessageHelper.localPath(got!)).toBe(path.join(dir, 'x.pdf'));
    expect(fs.readdirSync(dir)).toEqual(['x.pdf']);
    expect(fs.readFileSync(path.join(dir, 'x.pdf'), 'utf8')).toBe('pelido');
  });

  it('a missing file answers nothing and writes nothing', async () => {
    const m = ChatMessage.fromJson({
      ...sampleFrame(PEER, ME),
      body: { type: 5, remotePath: h.backend.url + '/__files/chat/none/x', displayName: 'x.pdf', localPath: '', fileStatus: 3 },
    });
    expect(await kit.downloadAttachment(m)).toBeNull();
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it.each([['data:text/plain,injected'], ['file:///etc/hostname'], ['content://media/external/1']])(
    'a sender address %p that is no web address is never fetched',
    async (remotePath) => {
      const m = ChatMessage.fromJson({
        ...sampleFrame(PEER, ME),
        body: { type: 5, remotePath, displayName: 'x.txt', localPath: '', fileStatus: 3 },
      });
      expect(await kit.downloadAttachment(m)).toBeNull();
      expect(fs.readdirSync(dir)).toEqual([]);
    },
  );

  it('a thumbnail is a plain download of its remote address, stored as the thumbnail local path; only web addresses', async () => {
    const src = path.join(dir, 'src.jpg');
    fs.writeFileSync(src, Buffer.from('thumb'));
    let url = '';
    await VornApiService.instance.uploadFiles(src, (u) => void (url = u));
    fs.unlinkSync(src);
    const image = (thumbnailRemotePath: string) =>
      ChatMessage.fromJson({ ...sampleFrame(PEER, ME), body: { type: 1, remotePath: url, thumbnailRemotePath, localPath: '', fileStatus: 3, thumbnailStatus: 3 } });
    const m = image(url);
    await db().insertOrUpdateMessages([m.toJson()]);
    const got = await kit.downloadThumbnail(m);
    const local = MessageHelper.thumbnailLocalPath(got!)!;
    expect(fs.readFileSync(local, 'utf8')).toBe('thumb');
    await until(async () => MessageHelper.thumbnailLocalPath((await db().getMessage(m.msgId))!) === local, 'the stored path');
    expect(await kit.downloadThumbnail(image('file:///etc/hostname'))).toBeNull();
    expect(fs.readdirSync(dir)).toEqual([path.basename(local)]);
  });

  it('without a file writer the download answers nothing', async () => {
    setFileWriter(null);
    const m = ChatMessage.createFileSendMessage({ targetId: PEER, filePath: '/x' });
    const body = m.body as { remotePath?: string };
    body.remotePath = 'http://127.0.0.1:1/x';
    expect(await kit.downloadAttachment(m)).toBeNull();
    expect(MessageHelper.remotePath(m)).toBe('http://127.0.0.1:1/x');
  });
});
