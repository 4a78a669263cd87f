// The chat backend's "/dpIm/" paths: history sync, conversation lists, groups, members,
// contacts and user infos, over the chat state the socket fills. Every path acts only
// for the caller's own chat ids (the user, or the user's own shop).
import { chatState, type ChatLogEntry } from '../chat_state';
import { imState } from '../im_state';
import { chatRoute, fail, ok, type DevContext } from './reply';
import type { DevUser } from '../state';

export interface DevGroup {
  id: string;
  name: string;
  description: string;
  owner: string;
  members: string[];
  maxusers: number;
  membersonly: number;
  inviteNeedConfirm: number;
}

export interface ChatApiState {
  groups: Map<string, DevGroup>;
  /** user id → contact ids */
  contacts: Map<string, string[]>;
  nextGroupId: number;
}

/**
 * The first group created at run time gets id 31001, and the counter grows by one with each
 * further group.
 */
export function chatApiState(ctx: DevContext): ChatApiState {
  return ctx.state.area('chat_api', () => ({
    groups: new Map<string, DevGroup>(),
    contacts: new Map<string, string[]>([
      ['10001', ['10003', '10002']],
      ['10003', ['10001']],
      ['10002', ['10001']],
    ]),
    // above the seeded groups (301xx)
    nextGroupId: 31001,
  }));
}

/**
 * Takes finite numbers, cut to whole ones, and strings made of digits only: 2.9 gives 2 and "20"
 * gives 20, while "-5", "abc" or a missing field give the default `d`.
 */
const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : d);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Ids may come as numbers or text and leave as text, without the empty ones: [10002, "", null]
 * gives ["10002"].
 */
const strList = (v: unknown) => (Array.isArray(v) ? v.map(str).filter((x) => x.length > 0) : []);
const isShopId = (id: string) => id.startsWith('shop_');

/** The chat ids the caller may act as: itself and, for a merchant, its shop. */
function ownIds(user: DevUser): string[] {
  return user.shopId ? [String(user.id), 'shop_' + user.shopId] : [String(user.id)];
}

/**
 * The size is held between 1 and 500 and the page number starts at 1. For 250 entries, page 3 of
 * size 100 slices from 200 to 300, which gives 50 records and `pages` 3. A page past the end has
 * no records but keeps the true `total`.
 */
function page<T>(list: T[], pageNum: number, pageSize: number) {
  const size = Math.max(1, Math.min(pageSize, 500));
  const current = Math.max(1, pageNum);
  const records = list.slice((current - 1) * size, current * size);
  return { records, total: list.length, size, current, pages: Math.ceil(list.length / size) };
}

const involvesShop = (e: ChatLogEntry) => isShopId(e.from) || isShopId(e.to);

export function addDevGroupMembers(ctx: DevContext, g: DevGroup, ids: string[]): void {
  for (const u of ids) if (!g.members.includes(u)) g.members.push(u);
  // The socket relay takes its receivers from the chat state's member list and not from
  // `g.members`, so new members would get no messages without this update. A copy is stored so
  // that later pushes to one list don't alter the other.
  chatState(ctx).groupMembers.set(g.id, [...g.members]);
}

/** A group as the chat backend answers it to `me`: a non-member gets the public part, position 3. */
export function devGroupRecord(ctx: DevContext, g: DevGroup, me: string): Record<string, unknown> {
  // Membership is decided before rank: someone outside `members` gets position 3 even if still
  // listed as an admin. Among members the owner gets 2, an admin 1 and the rest 0.
  const member = g.members.includes(me);
  return {
    id: Number(g.id),
    name: g.name,
    description: g.description,
    maxusers: g.maxusers,
    affiliationsCount: g.members.length,
    positionType: !member ? 3 : g.owner === me ? 2 : imState(ctx).adminsOf(g.id).has(me) ? 1 : 0,
    owner: g.owner,
    membersonly: g.membersonly,
    inviteNeedConfirm: g.inviteNeedConfirm,
  };
}

export function registerChatApi(ctx: DevContext): void {
  // Functions instead of stored values, so each request fetches the current state and not the one
  // present at registration.
  const chat = () => chatState(ctx);
  const api = () => chatApiState(ctx);

  chatRoute(ctx, '/dpIm/msgByDatePage', ({ body, user }) => {
    const imUserId = str(body.imUserId);
    if (!ownIds(user!).includes(imUserId)) return fail(403, '无权访问');
    const serverType = num(body.serverType, 1);
    const since = num(body.lastMsgTime, 0);
    // `serverType` 2 selects messages with a shop on either side, other values those without one.
    // The sort falls back to `seq` for equal times, which keeps the order fixed from one page
    // request to the next.
    const list = chat()
      .messagesFor(imUserId, since)
      .filter((e) => (serverType === 2 ? involvesShop(e) : !involvesShop(e)))
      .sort((a, b) => a.serverTime - b.serverTime || a.seq - b.seq);
    const p = page(list, num(body.pageNum, 1), num(body.pageSize, 100));
    // one record per conversation of the page, its messages under "dpImGroupMsgs"
    const byConv = new Map<string, ChatLogEntry[]>();
    // Grouping comes after paging, so `total` and `pages` count messages and not conversations,
    // and one conversation can continue on the next page.
    for (const e of p.records) {
      // A group message belongs to the group, a direct one to the other party. For 10001, a
      // message to 10003 and the reply from 10003 both land under "10003".
      const key = e.chatType === 1 ? e.to : e.from === imUserId ? e.to : e.from;
      byConv.set(key, [...(byConv.get(key) ?? []), e]);
    }
    const records = [...byConv.entries()].map(([objId, es]) => ({
      objId,
      dpImGroupMsgs: es.map((e) => ({ id: e.seq, body: JSON.stringify(e.json) })),
    }));
    return ok({ ...p, records });
  });

  chatRoute(ctx, '/dpIm/getMsgPageListByObjId', ({ body, user }) => {
    const objId = str(body.objId);
    // the shop's side of a chat is answered only to the shop's owner
    const owner = body.userId === undefined ? String(user!.id) : str(body.userId);
    if (!ownIds(user!).includes(owner)) return fail(403, '无权访问');
    const list = chat().conversationMessages(owner, objId);
    const p = page(list, num(body.pageNum, 1), num(body.pageSize, 100));
    // what the asking side sent itself is read on its side
    const forOwner = (e: ChatLogEntry) => (e.from === owner ? { ...e.json, hasRead: true } : e.json);
    return ok({ ...p, records: p.records.map((e) => ({ id: e.seq, body: JSON.stringify(forOwner(e)) })) });
  });

  // Rows are filtered before they are paged, so `total` covers only the kept ones. The `id` of a
  // row is the `serverId` that "/dpIm/delConver" expects back as `chatId`.
  const conversationRows = (owner: string, keep: (convId: string) => boolean, pageNum: number, pageSize: number) => {
    const list = chat()
      .conversationsOf(owner)
      .filter((c) => keep(c.convId));
    const p = page(list, pageNum, pageSize);
    return ok({
      ...p,
      records: p.records.map((c) => ({ id: c.serverId, objId: c.convId, type: c.type, isThread: false, isPinned: false, pinnedTime: 0 })),
    });
  };

  chatRoute(ctx, '/dpIm/pageChatListData', ({ body, user }) =>
    conversationRows(String(user!.id), (id) => !isShopId(id), num(body.pageNum, 1), num(body.pageSize, 100)),
  );

  chatRoute(ctx, '/dpIm/pageChatListDataShop', ({ body, user }) => {
    const owner = str(body.userId);
    if (!ownIds(user!).includes(owner)) return fail(403, '无权访问');
    const queryImType = num(body.queryImType, 1);
    // Type 2 lists all conversations of the owner; other values, and the default 1, list only
    // those held with a shop.
    const keep = queryImType === 2 ? () => true : (id: string) => isShopId(id);
    return conversationRows(owner, keep, num(body.pageNum, 1), num(body.pageSize, 100));
  });

  chatRoute(ctx, '/dpIm/delConver', ({ body, user }) => {
    const serverId = num(body.chatId, -1);
    // The id is searched for only among the conversations of the caller and the caller's shop, so
    // an id that belongs to someone else ends in the same answer as an unknown one.
    for (const owner of ownIds(user!)) {
      const c = chat().conversationsOf(owner).find((x) => x.serverId === serverId);
      if (c) {
        chat().removeConversation(owner, c.convId);
        return ok();
      }
    }
    return fail(500, '会话不存在');
  });

  const groupRecord = (g: DevGroup, me: string) => devGroupRecord(ctx, g, me);

  chatRoute(ctx, '/dpIm/pageGroup', ({ body, user }) => {
    const me = String(user!.id);
    const list = [...api().groups.values()].filter((g) => g.members.includes(me));
    const p = page(list, num(body.pageNum, 1), num(body.pageSize, 20));
    return ok({ ...p, records: p.records.map((g) => groupRecord(g, me)) });
  });

  chatRoute(ctx, '/dpIm/addGroup', ({ body, user }) => {
    const name = str(body.name).trim();
    if (!name) return fail(500, '群名称不能为空');
    const me = String(user!.id);
    const id = String(api().nextGroupId++);
    // The creator always comes first and is taken out of `userList`, so a client that lists the
    // creator too does not add them twice.
    const members = [me, ...strList(body.userList).filter((u) => u !== me)];
    api().groups.set(id, { id, name, description: '', owner: me, members, maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
    // The group needs an entry in both states: `groups` serves the paths here, while
    // `groupMembers` tells the socket whom to relay to.
    chat().groupMembers.set(id, [...members]);
    return ok(Number(id));
  });

  const addMembers = (g: DevGroup, ids: string[]) => addDevGroupMembers(ctx, g, ids);

  chatRoute(ctx, '/dpIm/ownerInviteIntoGroup', ({ body, user }) => {
    // Groups are keyed by text although "/dpIm/addGroup" answers a number, so `str` lets the
    // client send back either form.
    const g = api().groups.get(str(body.groupId));
    if (!g) return fail(500, '群组不存在');
    if (g.owner !== String(user!.id)) return fail(500, '只有群主可以拉人');
    addMembers(g, strList(body.userList));
    return ok();
  });

  // Ids without a user are dropped, so the answer can be shorter than the request; callers should
  // match by `id` and not by position.
  chatRoute(ctx, '/dpIm/fetchUserInfoByIds', ({ body }) => {
    const records = strList(body.userIdsList)
      .map((id) => ctx.state.users.get(Number(id)))
      .filter((u): u is DevUser => !!u)
      .map((u) => ({ id: String(u.id), nickname: u.nickname, avatar: u.avatar }));
    return ok({ records });
  });

  // A user with no contacts entry gets an empty list, not an error.
  chatRoute(ctx, '/dpIm/fetchAllContactIds', ({ user }) => ok(api().contacts.get(String(user!.id)) ?? []));
}
