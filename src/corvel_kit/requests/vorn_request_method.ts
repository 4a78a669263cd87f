// The kit's catalogue of chat-backend requests. Each posts through VornApiService,
// turns the answer into the kit's records, writes what it learned into the local
// store, and answers through a promise that settles once and never rejects.
import { log } from '../../shared/log';
import {
  ChatGroup,
  ChatGroupPermissionType,
  ChatMessage,
  ChatUserInfo,
  MessageStatus,
  forgetLocalPaths,
  type JsonMap,
} from '../../platform/im_sdk/records';
import { chatKitParts } from '../chat_kit_parts';
import type { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { MessageHelper } from '../tools/message_helper';
import type { VornApiService } from './vorn_api_service';
import type { ChatFiles } from './chat_files';

const TAG = 'VornRequestMethod';
export const HISTORY_PAGE_SIZE = 100;
/** A history sync stops here even if the backend keeps saying there is more. */
export const HISTORY_MAX_PAGES = 200;
/** The in-flight key of a conversation's history fetch. */
const HISTORY_KEY = 'page|';

/** Conversations per list page. */
export const CONVERSATION_PAGE_SIZE = 100;

export const Paths = {
  msgByDatePage: '/dpIm/msgByDatePage',
  msgPageListByObjId: '/dpIm/getMsgPageListByObjId',
  chatList: '/dpIm/pageChatListData',
  chatListShop: '/dpIm/pageChatListDataShop',
  pageGroup: '/dpIm/pageGroup',
  getGroup: '/dpIm/getGroup',
  groupMemberIds: '/dpIm/getGroupMemberIdsByGroupId',
  userInfoByIds: '/dpIm/fetchUserInfoByIds',
  allContactIds: '/dpIm/fetchAllContactIds',
  addGroup: '/dpIm/addGroup',
  ownerInvite: '/dpIm/ownerInviteIntoGroup',
  scanCodeIntoGroup: '/dpIm/scanCodeIntoGroup',
  updateGroup: '/dpIm/updateGroup',
  delConver: '/dpIm/delConver',
} as const;

interface Answer {
  code: number;
  data: JsonMap | null;
  message: string | null;
}

export type ToastFn = (text: string) => void;

const isMap = (v: unknown): v is JsonMap => !!v && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const asText = (v: unknown, d = ''): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : d);
const asInt = (v: unknown, d = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : d;
const asBool = (v: unknown) => v === true || v === 1;
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface VornRequestOptions {
  api: VornApiService;
  store: VornDatabaseHelper;
  /** the signed-in chat user id, read on every use */
  currentUserId: () => string | null;
  /** shows the one user-facing failure (group invite) */
  toast?: ToastFn;
  /** the downloads folder, read on every download; none answers "not available" */
  files?: () => ChatFiles | null;
}

export class VornRequestMethod {
  static get instance(): VornRequestMethod {
    return chatKitParts().requests;
  }

  private readonly api: VornApiService;
  private readonly store: VornDatabaseHelper;
  private readonly currentUserId: () => string | null;
  /** shows the one user-facing failure (group invite) */
  readonly toast: ToastFn;
  private readonly files: () => ChatFiles | null;

  constructor(o: VornRequestOptions) {
    this.api = o.api;
    this.store = o.store;
    this.currentUserId = o.currentUserId;
    this.toast = o.toast ?? (() => {});
    this.files = o.files ?? (() => null);
  }

  /** one history request chain per side, one page fetch per conversation */
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly queued = new Map<string, Promise<void>>();

  private get me(): string {
    return this.currentUserId() ?? '';
  }

  /** Posts and waits for the one callback; an exception becomes null. */
  private async post(path: string, params: JsonMap): Promise<Answer | null> {
    try {
      let answer: Answer | null = null;
      await this.api.postParams(path, params, (code, data, message) => {
        answer = { code, data, message };
      });
      return answer;
    } catch (e) {
      log(TAG, '请求异常', path, describe(e));
      return null;
    }
  }

  private once<T extends void>(key: string, run: () => Promise<T>): Promise<void> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const p = run()
      .catch((e) => log(TAG, '同步异常', describe(e)))
      .finally(() => this.inFlight.delete(key)) as Promise<void>;
    this.inFlight.set(key, p);
    return p;
  }

  /**
   * One history item as this device files it: sent or received by who sent it, read
   * state left to the store, and a one-to-one chat filed under the other party.
   */
  private normaliseHistoryItem(body: unknown, self: string, keepRead: boolean): JsonMap | null {
    if (typeof body !== 'string' || body.length === 0) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch (e) {
      log(TAG, '解决数据异常： ', e instanceof SyntaxError ? 'SyntaxError' : describe(e));
      return null;
    }
    if (!isMap(parsed)) return null;
    // paths on the sender's device mean nothing here, as for socket frames
    const json = forgetLocalPaths(parsed);
    const from = asText(json.from);
    const to = asText(json.to);
    json.direction = from === self ? 'send' : 'rec';
    if (!keepRead && json.hasRead !== undefined && json.hasRead !== null) json.hasRead = from === self;
    if (json.chatType === 0 && from && to) json.conversationId = from === self ? to : from;
    if (!ChatMessage.tryFromJson(json)) {
      log(TAG, '解决数据异常： ', 'bad record ' + asText(json.msgId));
      return null;
    }
    return json;
  }

  /**
   * Incremental history of one side (the user's own chats, the user's chats with shops,
   * or the shop's chats), from the newest stored message of that side, every page.
   */
  fetchChatHistoryByTimeStamp(imUserId: string, opts: { serverType?: number; againIfRunning?: boolean } = {}): Promise<void> {
    const serverType = opts.serverType ?? 1;
    const key = `history|${imUserId}|${serverType}`;
    if (!opts.againIfRunning) return this.once(key, () => this.syncHistory(imUserId, serverType));
    // The run after the running one starts from what is stored now: frames that arrive on
    // the reopened socket before it starts must not move its cursor past what was missed.
    const cursor =
      this.inFlight.has(key) && !this.queued.has(key)
        ? this.store.newestServerTimeOfSide(imUserId, serverType).catch(() => null)
        : undefined;
    return this.onceMore(key, () => this.syncHistory(imUserId, serverType, cursor));
  }

  /**
   * Like `once`, but a call while a run is in flight gets one more run after it: a run
   * that started earlier may have paged past messages that arrived meanwhile.
   */
  private onceMore(key: string, run: () => Promise<void>): Promise<void> {
    const running = this.inFlight.get(key);
    if (!running) return this.once(key, run);
    const queued = this.queued.get(key);
    if (queued) return queued;
    const next = running.then(() => {
      this.queued.delete(key);
      return this.onceMore(key, run);
    });
    this.queued.set(key, next);
    return next;
  }

  private async syncHistory(imUserId: string, serverType: number, cursor?: Promise<number | null>): Promise<void> {
    const self = this.me;
    const newest = await (cursor ?? this.store.newestServerTimeOfSide(imUserId, serverType));
    if (newest === null) return; // nothing stored: conversations fetch their own pages
    const seen = new Set<string>();
    for (let pageNum = 1; pageNum <= HISTORY_MAX_PAGES; pageNum++) {
      const a = await this.post(Paths.msgByDatePage, {
        imUserId,
        serverType,
        lastMsgTime: newest,
        msgNum: HISTORY_PAGE_SIZE,
        pageNum,
        pageSize: HISTORY_PAGE_SIZE,
      });
      if (!a || a.code !== 200 || !a.data) return;
      const sideSelf = imUserId.startsWith('shop_') ? imUserId : self;
      const kept: JsonMap[] = [];
      let count = 0;
      for (const rec of list(a.data.records)) {
        for (const item of list(isMap(rec) ? rec.dpImGroupMsgs : undefined)) {
          count += 1;
          const json = this.normaliseHistoryItem(isMap(item) ? item.body : undefined, sideSelf, false);
          if (!json) continue;
          const conv = asText(json.conversationId);
          if (!conv || conv === self || conv === sideSelf) continue;
          kept.push(json);
        }
      }
      if (kept.length > 0) await this.store.insertOrUpdateMessages(kept, true);
      // a backend that ignores the page number answers the same page again: that is the end
      let fresh = 0;
      for (const json of kept) {
        const id = asText(json.msgId);
        if (!seen.has(id)) fresh += 1;
        seen.add(id);
      }
      if (kept.length > 0 && fresh === 0) return;
      const pages = asInt(a.data.pages, -1);
      if (count < HISTORY_PAGE_SIZE || (pages >= 0 && pageNum >= pages)) return;
    }
  }

  /** Settles once no conversation history is being fetched (those asked for meanwhile included). */
  async historiesSettled(): Promise<void> {
    for (;;) {
      const running = [...this.inFlight.entries()].filter(([k]) => k.startsWith(HISTORY_KEY)).map(([, p]) => p);
      if (running.length === 0) return;
      await Promise.all(running);
    }
  }

  /**
   * The whole history of a conversation the store has nothing of; one fetch per
   * conversation at a time. With `shopSide` ("shop_" + id) the shop's side of the chat
   * is asked for and filed with the shop as the own side. Answers how many were stored.
   */
  async getMsgPageList(objId: string, shopSide?: string | null): Promise<number> {
    let stored = 0;
    await this.once(HISTORY_KEY + (shopSide ?? '') + '|' + objId, async () => {
      for (let pageNum = 1; ; pageNum++) {
        const params: JsonMap = { objId, pageNum, pageSize: HISTORY_PAGE_SIZE };
        if (shopSide) Object.assign(params, { userId: shopSide, serverType: 2 });
        const a = await this.post(Paths.msgPageListByObjId, params);
        if (!a || a.code !== 200 || !a.data) return;
        const self = shopSide ?? this.me;
        const kept: JsonMap[] = [];
        const records = list(a.data.records);
        for (const item of records) {
          const json = this.normaliseHistoryItem(isMap(item) ? item.body : undefined, self, true);
          if (json) kept.push(json);
        }
        if (kept.length > 0) {
          await this.store.insertOrUpdateMessages(kept, true);
          stored += kept.length;
        }
        const pages = asInt(a.data.pages, -1);
        if (records.length < HISTORY_PAGE_SIZE || (pages >= 0 && pageNum >= pages)) return;
      }
    });
    return stored;
  }

  /**
   * One page (100) of a conversation list: 1 the user's shop chats, 2 the shop's chats,
   * else the user's own. The rows are written into the store; null when the backend
   * refused or the answer could not be read.
   */
  async fetchConversationListIds(type: number, shopId?: string | null, pageNum = 1): Promise<JsonMap[] | null> {
    let path: string = Paths.chatList;
    const params: JsonMap = { pageNum, pageSize: CONVERSATION_PAGE_SIZE };
    if (type === 1 || type === 2) {
      path = Paths.chatListShop;
      Object.assign(params, { queryImType: type, serverType: 2, userId: type === 1 ? this.me : 'shop_' + (shopId ?? '') });
    }
    const a = await this.post(path, params);
    if (!a || a.code !== 200) return null;
    try {
      const maps = list(a.data?.records)
        .filter(isMap)
        .map((r) => ({
          convId: asText(r.objId),
          type: asInt(r.type, 0),
          // a record without its id keeps the backend id the store already knows
          ext: asText(r.id) ? { serverId: asText(r.id) } : {},
          isThread: asBool(r.isThread),
          isPinned: asBool(r.isPinned),
          pinnedTime: asInt(r.pinnedTime, 0),
        }))
        .filter((m) => m.convId.length > 0);
      // the list says nothing of when a conversation last moved: its messages set the
      // row's time, so a row the list brings in does not jump ahead of newer chats
      await this.store.insertOrUpdateConversations(
        maps.map((m) => ({ ...m, timestamp: 0 })),
        { isShop: type === 2 },
      );
      return maps;
    } catch (e) {
      log(TAG, '什么总量啊《《《 ', describe(e));
      return null;
    }
  }

  async getGroups(pageNum: number, pageSize: number): Promise<ChatGroup[]> {
    return (await this.getGroupsPage(pageNum, pageSize)) ?? [];
  }

  /** One page of the joined groups; null when the backend gave no list (failure, not empty). */
  async getGroupsPage(pageNum: number, pageSize: number): Promise<ChatGroup[] | null> {
    const a = await this.post(Paths.pageGroup, { pageNum, pageSize });
    if (!a || a.code !== 200) return null;
    const out: ChatGroup[] = [];
    for (const r of list(a.data?.records)) {
      if (!isMap(r)) continue;
      const g = new ChatGroup();
      g.groupId = asText(r.id);
      g.name = asText(r.name);
      g.options = { style: 0, maxCount: asInt(r.maxusers, 0), inviteNeedConfirm: false };
      g.memberCount = asInt(r.affiliationsCount, 1);
      g.permissionType = permission(r.positionType);
      out.push(g);
    }
    return out;
  }

  async getGroupDetail(groupId: string): Promise<ChatGroup | null> {
    const a = await this.post(Paths.getGroup, { id: groupId });
    if (!a || a.code !== 200 || !a.data) return null;
    const r = a.data;
    const g = new ChatGroup();
    g.groupId = asText(r.id);
    if (!g.groupId) return null;
    g.name = asText(r.name);
    g.description = asText(r.description);
    g.memberCount = asInt(r.affiliationsCount, 0);
    g.permissionType = permission(r.positionType ?? r.loginUserPositionType);
    g.owner = r.owner === undefined || r.owner === null ? undefined : asText(r.owner);
    g.options = { style: 0, maxCount: asInt(r.maxusers, 0), inviteNeedConfirm: asInt(r.inviteNeedConfirm) === 1 };
    g.isMemberOnly = asInt(r.membersonly) === 1;
    const id = asInt(g.groupId, NaN);
    if (Number.isFinite(id)) {
      this.store
        .insertOrUpdateUser({ id, userid: id, nickname: g.name, avatar_url: '', bio: '' })
        .catch((e: unknown) => log(TAG, '群资料写入失败', describe(e)));
    }
    return g;
  }

  async fetchGroupMemberList(groupId: string, pageNum = 1): Promise<string[] | null> {
    const a = await this.post(Paths.groupMemberIds, { groupId, pageSize: 200, pageNum });
    if (!a || a.code !== 200 || !a.data) return null;
    return list(a.data.app_data_list).map((x) => asText(x)).filter((x) => x.length > 0);
  }

  async fetchUserInfoByIds(ids: string[]): Promise<Map<string, ChatUserInfo>> {
    const out = new Map<string, ChatUserInfo>();
    const a = await this.post(Paths.userInfoByIds, { userIdsList: ids });
    if (!a || a.code !== 200) return out;
    const rows: JsonMap[] = [];
    for (const r of list(a.data?.records)) {
      if (!isMap(r)) continue;
      const id = asText(r.id);
      if (!id) continue;
      const u = new ChatUserInfo(id);
      u.nickName = asText(r.nickname);
      u.avatarUrl = asText(r.avatar);
      out.set(id, u);
      const n = asInt(id, NaN);
      if (Number.isFinite(n)) rows.push({ id: n, userid: n, nickname: u.nickName, avatar_url: u.avatarUrl, bio: '' });
    }
    for (const row of rows) {
      this.store.insertOrUpdateUser(row).catch((e: unknown) => log(TAG, '用户资料写入失败', describe(e)));
    }
    return out;
  }

  async fetchAllContactIds(): Promise<string[]> {
    return (await this.fetchAllContactIdsOrNull()) ?? [];
  }

  /** The backend's contact ids, or null when the request failed (an empty list is an answer). */
  async fetchAllContactIdsOrNull(): Promise<string[] | null> {
    const a = await this.post(Paths.allContactIds, {});
    if (!a || a.code !== 200) return null;
    const self = this.me;
    const ids: string[] = [];
    for (const x of list(a.data?.app_data_list)) {
      const id = asText(x);
      if (id && id !== self && !ids.includes(id)) ids.push(id);
    }
    // the friends table is keyed by integer ids: an id of another shape is answered but not
    // stored; ids go as text so the store refuses one too long to keep exactly
    const rows = ids
      .filter((id) => /^\d+$/.test(id))
      .map((id) => ({ userid: id, nickname: '', avatar_url: '', bio: '' }));
    if (rows.length > 0) {
      this.store.batchInsertOrUpdateFriends(rows).catch((e: unknown) => log(TAG, '好友写入失败', describe(e)));
    }
    return ids;
  }

  async createGroup(name: string, userList: string[]): Promise<JsonMap | null> {
    const a = await this.post(Paths.addGroup, { userList, name });
    if (!a || a.code !== 200 || !a.data) return null;
    log(TAG, '创建群聊请求： ', asText(a.data.app_data));
    return a.data;
  }

  async ownerInviteIntoGroup(groupId: string, userList: string[]): Promise<boolean> {
    const a = await this.post(Paths.ownerInvite, { groupId, userList });
    if (!a) {
      this.toast('服务器开小差了');
      return false;
    }
    if (a.code === 200) return true;
    this.toast(a.message || '请求失败');
    return false;
  }

  async scanCodeIntoGroup(groupId: string): Promise<boolean> {
    const a = await this.post(Paths.scanCodeIntoGroup, { groupId });
    return a?.code === 200;
  }

  /** The caller hears only that the backend answered (as before); the outcome is returned for those who care. */
  async updateGroupName(groupId: string, name: string): Promise<boolean> {
    const a = await this.post(Paths.updateGroup, { id: groupId, name });
    return a?.code === 200;
  }

  async updateGroupDesc(groupId: string, description: string): Promise<boolean> {
    const a = await this.post(Paths.updateGroup, { id: groupId, description });
    return a?.code === 200;
  }

  /**
   * The backend's deletion, and the local row of the list's own table (`isShop`: the
   * merchant side) only when it succeeded or the row was never the backend's.
   */
  async deleteConversation(convId: string, opts: { isShop?: boolean } = {}): Promise<boolean> {
    const db = this.store;
    const isShop = !!opts.isShop;
    try {
      const row = await db.getConversationFromConvId(convId, { isShop });
      const ext = row && isMap(row.ext) ? row.ext : {};
      const serverId = asText(ext.serverId);
      if (!serverId) {
        await db.deleteConversation(convId, { isShop });
        return true;
      }
      const a = await this.post(Paths.delConver, { chatId: serverId });
      if (!a || a.code !== 200) return false;
      await db.deleteConversation(convId, { isShop });
      return true;
    } catch (e) {
      log(TAG, '删除会话异常', describe(e));
      return false;
    }
  }

  /**
   * The chat backend offers no contact removal: the contact leaves the local list only,
   * and the answer is false so no caller takes it for a removal on the server.
   */
  async deleteContact(userId: string): Promise<boolean> {
    const id = asInt(userId, NaN);
    if (Number.isFinite(id)) {
      await this.store.deleteContact(id).catch((e: unknown) => log(TAG, '删除好友失败', describe(e)));
    }
    log(TAG, '服务端未提供删除好友，仅本地移除');
    return false;
  }

  /** Downloads a file message's attachment into the downloads folder under a safe name. */
  async downloadFile(message: ChatMessage): Promise<ChatMessage | null> {
    return this.download(message, MessageHelper.remotePath(message), MessageHelper.displayName(message) ?? '', 'localPath', true);
  }

  /** A plain download of an image's or video's remote thumbnail; its local path is stored. */
  async downloadThumbnail(message: ChatMessage): Promise<ChatMessage | null> {
    return this.download(message, MessageHelper.thumbnailRemotePath(message), 'thumb_' + message.msgId + '.jpg', 'thumbnailLocalPath', false);
  }

  private async download(
    message: ChatMessage,
    url: string | undefined,
    name: string,
    field: 'localPath' | 'thumbnailLocalPath',
    markSent: boolean,
  ): Promise<ChatMessage | null> {
    if (!url) {
      log(TAG, '文件链接为空，下载失败');
      return null;
    }
    // the address comes from the sender: only a web address, never this phone's own files
    if (!/^https?:\/\//i.test(url)) {
      log(TAG, '文件链接无效，下载失败');
      return null;
    }
    const files = this.files();
    if (!files) {
      log(TAG, '下载不可用');
      return null;
    }
    try {
      const target = files.safeTargetPath(name);
      log(TAG, '准备开始下载： --- 文件名： ' + target.split('/').pop());
      const res = await fetch(url);
      if (res.status !== 200) return null;
      await files.write(target, new Uint8Array(await res.arrayBuffer()));
      log(TAG, '文件已下载');
      if (markSent) message.status = MessageStatus.SUCCESS;
      const json = message.toJson();
      json.body = { ...(json.body as JsonMap), [field]: target };
      this.store.insertOrUpdateMessages([json], false).catch((e: unknown) => log(TAG, '写入失败', describe(e)));
      return ChatMessage.fromJson(json);
    } catch (e) {
      log(TAG, '下载失败', describe(e));
      return null;
    }
  }
}

/** The backend's position: 0 member, 1 admin, 2 owner, 3 none. */
function permission(v: unknown): ChatGroupPermissionType {
  const p = asInt(v, 0);
  if (p === 3) return ChatGroupPermissionType.None;
  return p >= -1 && p <= 2 ? (p as ChatGroupPermissionType) : ChatGroupPermissionType.Member;
}

