// The operations of the dev IM service, one function per operation of the IM client's
// managers, with the rules a real service keeps: the caller is the token's user; only
// the parties of a message or members of a group act on it; the owner alone destroys a
// group, hands it on and names or removes admins; the sender alone edits or recalls.
import { ChatErrorCode } from '../../src/platform/im_sdk/error';
import { MultiDeviceKind, type ImEventFamily } from '../../src/platform/im_sdk/im_protocol';
import type { ChatLogEntry, ChatState } from '../chat_state';
import type { ImState, ImThread } from '../im_state';
import type { DevContext } from '../server';
import type { DevUser } from '../state';
import { chatApiState, type DevGroup } from './chat_api';

/**
 * Refusal that goes back to the caller: the route that runs an operation catches it and answers ok
 * false with this code and message, while any other error is rethrown.
 */
export class ImRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Built by the route for each call from the token's user; nothing in it but the device comes from
 * the body. For user 3 with shop 7, id is "3" and own is ["3", "shop_7"], the user's id first.
 */
export interface ImCaller {
  user: DevUser;
  /** the user's own chat id */
  id: string;
  /** every chat id the user may act as (its shop too) */
  own: string[];
  /**
   * The same string as id. It keys hidden messages, extensions, silent modes and recorded events,
   * so a merchant's user and shop share one set of them.
   */
  account: string;
  /** the calling device (not told of what it did itself) */
  device: string;
}

/**
 * What an operation works with besides its arguments. emit sends one event per account, not per
 * chat id: if a user and its shop are both recipients, the first of the two in the list decides
 * which args the devices get, and the second is passed over.
 */
export interface ImService {
  ctx: DevContext;
  /**
   * A function rather than a field, so the state is looked up again at each use. The same holds
   * for chat(), which also hooks onChatMessage to a chat state the first time it meets it.
   */
  im(): ImState;
  chat(): ChatState;
  /**
   * "shop_7" gives the id of the user whose shopId is 7, a plain id gives itself if such a user
   * exists, and everything else gives null.
   */
  accountOf(chatId: string): string | null;
  /** one event to every account behind the chat ids, args built per recipient chat id */
  emit(
    chatIds: string[],
    family: ImEventFamily,
    event: string,
    argsFor: (chatId: string) => unknown[],
    caller?: ImCaller,
  ): void;
  /** a multi-device event to the caller's other devices */
  toOtherDevices(caller: ImCaller, family: ImEventFamily, event: string, args: unknown[]): void;
  /**
   * Runs for each entry the chat state reports as added; the route sets it to followThreadMessage.
   */
  onChatMessage?(entry: ChatLogEntry): void;
}

/**
 * The route checks just that args is a list, so each operation must check the entries it reads.
 * The result may be a promise; undefined reaches the client as null.
 */
type Operation = (s: ImService, c: ImCaller, args: unknown[]) => unknown;

/**
 * Page length for history and reaction users, the default for thread lists, and the cap on
 * userList in reaction summaries.
 */
const PAGE = 20;
/**
 * Longest reaction, report tag or thread name; text() refuses a longer one rather than cutting it.
 */
const MAX_NAME = 64;

/**
 * Throws, so nothing after it runs. The constant has no explicit type of its own, so TypeScript
 * does not narrow after a bare call; that is why places that need narrowing write "return
 * refuse(...)".
 */
const refuse = (code: number, why: string): never => {
  throw new ImRefusal(code, why);
};

/**
 * Required text. A finite number is accepted as its digits (42 becomes "42", 0 becomes "0"); an
 * empty string, NaN, an object or anything longer than max is refused.
 */
const text = (v: unknown, what: string, max = 256): string => {
  const t = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  if (!t || t.length > max) refuse(ChatErrorCode.INVALID_PARAM, what + ' is required');
  return t;
};
/**
 * Unlike text(), this turns a number into an empty string, so a cursor sent as a number counts as
 * no cursor.
 */
const optText = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * One bad entry refuses the whole list. Duplicates go after conversion, so [5, "5"] gives ["5"],
 * and the first occurrence keeps its place.
 */
const ids = (v: unknown, what: string): string[] => {
  if (!Array.isArray(v) || v.length === 0) refuse(ChatErrorCode.INVALID_PARAM, what + ' must be a list');
  return [...new Set((v as unknown[]).map((x) => text(x, what)))];
};
/**
 * Page size from the client: 50 stays 50, 500 becomes 200, and 0, -1, 2.5 or a missing value give
 * the default d.
 */
const count = (v: unknown, d: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? Math.min(v, 200) : d;
/** A message argument: its id, or a record carrying "msgId"; nothing else of it is read. */
const messageId = (v: unknown): string =>
  text(typeof v === 'object' && v !== null ? (v as Record<string, unknown>).msgId : v, 'msgId');

// ---------- messages

/** The chat ids a message concerns: both ends of a chat, the members of a group (a thread's group). */
function audience(s: ImService, e: ChatLogEntry): string[] {
  // Every chatType but 1 is taken as a chat between two ends.
  if (e.chatType !== 1) return [e.from, e.to];
  const thread = s.im().threads.get(e.to);
  const groupId = thread ? thread.parentId : e.to;
  // The group's own record comes first, then the chat state's member list. If neither knows the
  // group the audience is empty, so the message has no parties and visible() refuses it. For a
  // thread this is the whole parent group, including members who have not joined the thread.
  return chatApiState(s.ctx).groups.get(groupId)?.members ?? s.chat().groupMembers.get(groupId) ?? [];
}

/** The record as one party sees it: its direction and its conversation id. */
function viewFor(json: Record<string, unknown>, chatId: string): Record<string, unknown> {
  const from = String(json.from ?? '');
  const to = String(json.to ?? '');
  const chat = json.chatType !== 1;
  // A copy, so the stored record stays as it is. For a chat message from "5" to "9", "5" gets
  // direction "send" and conversation "9", while "9" gets "rec" and conversation "5". In a group
  // everyone gets the group's id as the conversation.
  return {
    ...json,
    direction: from === chatId ? 'send' : 'rec',
    conversationId: chat ? (from === chatId ? to : from) : to,
  };
}

const conversationIdFor = (e: ChatLogEntry, chatId: string): string => String(viewFor(e.json, chatId).conversationId);

/** The caller's chat id among the message's parties, or null when it is none of them. */
function partyId(s: ImService, c: ImCaller, e: ChatLogEntry): string | null {
  const a = audience(s, e);
  // own starts with the user's id, so a merchant who is a party both as user and as shop sees the
  // message as the user.
  return c.own.find((id) => a.includes(id)) ?? null;
}

/** A message the caller may see, with the chat id it sees it as. */
function visible(s: ImService, c: ImCaller, msgId: string): { e: ChatLogEntry; as: string } {
  const e = s.chat().findMessage(msgId);
  const as = e ? partyId(s, c, e) : null;
  // A missing message, one the caller is no party of and one it has hidden all get the same
  // answer, so the caller cannot tell them apart.
  if (!e || !as || s.im().isHidden(c.account, msgId)) return refuse(ChatErrorCode.MESSAGE_NOT_FOUND, 'no such message');
  return { e, as };
}

/** The caller's own message (a party that is not the sender is refused). */
function ownMessage(s: ImService, c: ImCaller, msgId: string): { e: ChatLogEntry; as: string } {
  // An outsider is stopped here with "no such message"; the permission refusal below is for
  // parties who did not send it.
  const v = visible(s, c, msgId);
  if (!c.own.includes(v.e.from)) refuse(ChatErrorCode.PERMISSION_DENIED, 'only the sender may do this');
  // The sender's id replaces the one visible() picked. If shop_7 wrote to its own merchant "3",
  // visible() gives "3", but the edit must count as done by shop_7.
  return { e: v.e, as: v.e.from };
}

/**
 * Reactions of one message as chatId sees them: isAddedBySelf depends on it. count is the full
 * number, so 25 users give count 25 and a userList of 20. A message without reactions gives an
 * empty list.
 */
function reactionRecords(s: ImService, msgId: string, chatId: string) {
  const table = s.im().reactions.get(msgId) ?? new Map<string, string[]>();
  return [...table.entries()].map(([reaction, users]) => ({
    reaction,
    count: users.length,
    isAddedBySelf: users.includes(chatId),
    userList: users.slice(0, PAGE),
  }));
}

/**
 * Shared by addReaction and deleteReaction. The table is changed first and the event built
 * afterwards, so recipients get the state after the change.
 */
function changeReaction(s: ImService, c: ImCaller, args: unknown[], add: boolean): void {
  const { e, as } = visible(s, c, messageId(args[0]));
  const reaction = text(args[1], 'reaction', MAX_NAME);
  const im = s.im();
  const table = im.reactions.get(e.msgId) ?? new Map<string, string[]>();
  const users = table.get(reaction) ?? [];
  // True for adding a reaction that is already there (true === true) and for removing one that is
  // absent (false === false).
  if (users.includes(as) === add) return; // nothing changes, nobody is told
  const next = add ? [...users, as] : users.filter((u) => u !== as);
  // A reaction whose last user is gone is dropped, so the table holds no empty user lists.
  if (next.length > 0) table.set(reaction, next);
  else table.delete(reaction);
  im.reactions.set(e.msgId, table);
  // Just the time and the message id are kept: fetchMessageChanges reads the current reactions
  // when it is asked.
  im.recordReactionChange({ at: Date.now(), msgId: e.msgId });
  s.emit(
    audience(s, e),
    'chat',
    'onMessageReactionDidChange',
    (to) => [
      [
        {
          conversationId: conversationIdFor(e, to),
          messageId: e.msgId,
          reactions: reactionRecords(s, e.msgId, to),
          operations: [{ userId: as, reaction, operate: add ? 1 : 0 }],
        },
      ],
    ],
    c,
  );
}

/**
 * The messages of a conversation without those the account has hidden, and the chat id to view
 * them as. Operations also call it for its membership check alone.
 */
function conversationMessages(s: ImService, c: ImCaller, conversationId: string): { as: string; list: ChatLogEntry[] } {
  // A thread counts as a group here, because createChatThread enters its id in groupMembers.
  // Membership is then judged by the parent group, not by the thread's own members.
  const group = s.chat().groupMembers.has(conversationId) || chatApiState(s.ctx).groups.has(conversationId);
  if (group) {
    const members = audienceOfConversation(s, conversationId);
    if (!members.includes(c.id)) refuse(ChatErrorCode.NOT_MEMBER, 'not a member');
  }
  // In a chat the first of the caller's ids that has messages with the partner is used. For user
  // "3" with shop_7 asking about "9", the shop's messages come back if "3" has none with "9". With
  // no messages at all it falls back to the user's id and an empty list.
  const as = group ? c.id : (c.own.find((id) => s.chat().conversationMessages(id, conversationId).length > 0) ?? c.id);
  const list = s
    .chat()
    .conversationMessages(as, conversationId)
    .filter((e) => !s.im().isHidden(c.account, e.msgId));
  return { as, list };
}

/**
 * The same lookup as audience(), starting from a conversation id instead of a message.
 */
function audienceOfConversation(s: ImService, conversationId: string): string[] {
  const thread = s.im().threads.get(conversationId);
  const groupId = thread ? thread.parentId : conversationId;
  return chatApiState(s.ctx).groups.get(groupId)?.members ?? s.chat().groupMembers.get(groupId) ?? [];
}

// ---------- groups

function group(s: ImService, c: ImCaller, groupId: unknown): DevGroup {
  // Gives the stored group itself, not a copy: changeOwner and dropMembers change it in place.
  // Membership is tested with the user's id, not the shop's.
  const g = chatApiState(s.ctx).groups.get(text(groupId, 'groupId'));
  if (!g) return refuse(ChatErrorCode.GROUP_NOT_FOUND, 'no such group');
  if (!g.members.includes(c.id)) refuse(ChatErrorCode.NOT_MEMBER, 'not a member of the group');
  return g;
}

function ownerOnly(g: DevGroup, c: ImCaller): void {
  if (g.owner !== c.id) refuse(ChatErrorCode.PERMISSION_DENIED, 'only the owner may do this');
}

/**
 * Admins are kept in the IM state, apart from the group record, which holds just the owner and
 * members.
 */
function ownerOrAdmin(s: ImService, g: DevGroup, c: ImCaller): void {
  if (g.owner !== c.id && !s.im().adminsOf(g.id).has(c.id)) refuse(ChatErrorCode.PERMISSION_DENIED, 'only the owner or an admin may do this');
}

/** Members the caller may act on: members, never the owner, admins only for the owner. */
function targets(s: ImService, g: DevGroup, c: ImCaller, v: unknown): string[] {
  // The whole list is checked before it is returned, so one refused member means the calling
  // operation has changed nothing yet.
  const list = ids(v, 'members');
  for (const m of list) {
    if (!g.members.includes(m)) refuse(ChatErrorCode.NOT_MEMBER, 'not a member of the group');
    if (m === g.owner || m === c.id) refuse(ChatErrorCode.PERMISSION_DENIED, 'the owner and oneself are not targets');
    // An admin acting on another admin ends here; the owner passes.
    if (g.owner !== c.id && s.im().adminsOf(g.id).has(m)) refuse(ChatErrorCode.PERMISSION_DENIED, 'only the owner acts on admins');
  }
  return list;
}

/**
 * Takes members out of everything kept for the group: its record, the chat state's list, admins,
 * mutes and the group's threads. It sends no events; callers do that afterwards, when g.members
 * holds just those who remain.
 */
function dropMembers(s: ImService, g: DevGroup, gone: string[]): void {
  g.members = g.members.filter((m) => !gone.includes(m));
  // The chat state keeps a second member list, which must follow each change. It gets a copy, so
  // the two do not share one array.
  s.chat().groupMembers.set(g.id, [...g.members]);
  for (const m of gone) {
    s.im().adminsOf(g.id).delete(m);
    s.im().mutesOf(g.id).delete(m);
  }
  // Threads take their members from the group, so whoever leaves the group leaves its threads too,
  // in both places a thread's members are kept.
  for (const t of s.im().threads.values()) {
    if (t.parentId !== g.id) continue;
    t.members = t.members.filter((m) => !gone.includes(m));
    s.chat().groupMembers.set(t.threadId, [...t.members]);
  }
}

// ---------- threads

function threadJson(s: ImService, t: ImThread, chatId: string): Record<string, unknown> {
  // Built anew at each call, so callers must finish their changes to the thread first. chatId
  // matters just for lastMessage, whose direction depends on who is looking.
  const out: Record<string, unknown> = {
    threadId: t.threadId,
    threadName: t.name,
    owner: t.owner,
    msgId: t.msgId,
    parentId: t.parentId,
    memberCount: t.members.length,
    messageCount: t.messageCount,
    createAt: t.createAt,
  };
  // lastMessage is left out when the thread has none yet or when the message can no longer be
  // found.
  const last = t.lastMsgId ? s.chat().findMessage(t.lastMsgId) : undefined;
  if (last) out.lastMessage = viewFor(last.json, chatId);
  return out;
}

/** A thread of a group the caller is a member of. */
function thread(s: ImService, c: ImCaller, threadId: unknown): { t: ImThread; g: DevGroup } {
  const t = s.im().threads.get(text(threadId, 'threadId'));
  if (!t) return refuse(ChatErrorCode.THREAD_NOT_FOUND, 'no such thread');
  // Membership of the parent group is enough; operations that need a member of the thread itself
  // check that on their own.
  return { t, g: group(s, c, t.parentId) };
}

/**
 * Goes to every member of the parent group, joined to the thread or not. The caller is undefined
 * when a chat message caused the event, and then no device is left out.
 */
function threadEvent(s: ImService, c: ImCaller | undefined, g: DevGroup, t: ImThread, event: string, type: number, from: string): void {
  s.emit(g.members, 'thread', event, (to) => [{ type, from, chatThread: threadJson(s, t, to) }], c);
}

function threadAdmin(s: ImService, t: ImThread, g: DevGroup, c: ImCaller): void {
  if (t.owner !== c.id && g.owner !== c.id && !s.im().adminsOf(g.id).has(c.id)) {
    refuse(ChatErrorCode.PERMISSION_DENIED, 'only the thread owner, the group owner or an admin may do this');
  }
}

/**
 * The type number carried in thread events. Update (a rename) and Update_Msg (a new message)
 * travel under the same event name, so the number tells them apart.
 */
const THREAD_OP = { Create: 1, Update: 2, Delete: 3, Update_Msg: 4 } as const;

/** A new message in a thread: its count and last message change, the group hears it. */
export function followThreadMessage(s: ImService, e: ChatLogEntry): void {
  if (e.json.isThread !== true) return;
  const t = s.im().threads.get(e.to);
  const g = t ? chatApiState(s.ctx).groups.get(t.parentId) : undefined;
  // A message from someone who has not joined the thread is not counted and causes no event.
  if (!t || !g || !t.members.includes(e.from)) return;
  // Count and last message must change before threadEvent, which reads both from the thread.
  t.messageCount += 1;
  t.lastMsgId = e.msgId;
  threadEvent(s, undefined, g, t, 'onChatThreadUpdate', THREAD_OP.Update_Msg, e.from);
}

// ---------- contacts

function otherUser(s: ImService, c: ImCaller, v: unknown): string {
  const id = text(v, 'userId');
  // Users are keyed by number, so a shop id such as "shop_7" turns into NaN and is refused:
  // contacts are between users.
  if (id === c.id || !s.ctx.state.users.has(Number(id))) refuse(ChatErrorCode.INVALID_PARAM, 'no such user');
  return id;
}

/**
 * Stores an empty list on first use, so later calls find the same entry.
 */
function contactsOf(s: ImService, id: string): string[] {
  const table = chatApiState(s.ctx).contacts;
  let list = table.get(id);
  if (!list) table.set(id, (list = []));
  return list;
}

/**
 * Makes or removes a contact on both sides at once: link(s, "5", "9", true) puts "9" in the list
 * of "5" and "5" in the list of "9".
 */
function link(s: ImService, a: string, b: string, on: boolean): void {
  const table = chatApiState(s.ctx).contacts;
  for (const [x, y] of [
    [a, b],
    [b, a],
  ]) {
    // Taking y out first keeps it from being listed twice when the two are linked again.
    const list = contactsOf(s, x).filter((u) => u !== y);
    table.set(x, on ? [...list, y] : list);
  }
}

/**
 * Requests have a direction: when "5" asks "9" the key is "5|9", so "9" can answer it but "5"
 * cannot accept its own. The request is used up here, and a second answer is refused.
 */
function pendingRequest(s: ImService, from: string, to: string): void {
  if (!s.im().requests.has(from + '|' + to)) refuse(ChatErrorCode.CONTACT_STATE_INVALID, 'no such friend request');
  s.im().requests.delete(from + '|' + to);
}

// ---------- the operations

const messageOps: Record<string, Operation> = {
  loadMessage(s, c, a) {
    const e = s.chat().findMessage(messageId(a[0]));
    const as = e ? partyId(s, c, e) : null;
    // The same conditions as visible(), but the answer is null instead of a refusal.
    return e && as && !s.im().isHidden(c.account, e.msgId) ? viewFor(e.json, as) : null;
  },
  loadLocalMessagesByTimestamp(s, c, a) {
    const { as, list } = conversationMessages(s, c, text(a[0], 'conversationId'));
    // Both bounds are inclusive server times; a missing one leaves that end open. a[1] is not
    // read.
    const start = typeof a[2] === 'number' ? a[2] : 0;
    const end = typeof a[3] === 'number' ? a[3] : Number.MAX_SAFE_INTEGER;
    return list.filter((e) => e.serverTime >= start && e.serverTime <= end).map((e) => viewFor(e.json, as));
  },
  searchConversationLocalMessage(s, c, a) {
    const { as, list } = conversationMessages(s, c, text(a[0], 'conversationId'));
    const keyword = text(a[1], 'keyword');
    return list
      .filter((e) => {
        // Searches just bodies of type 0, the ones modifyMessage treats as text. The match is
        // case-sensitive, and the hits come back in the reverse of the log's order.
        const body = e.json.body as Record<string, unknown> | undefined;
        return body?.type === 0 && typeof body.content === 'string' && body.content.includes(keyword);
      })
      .reverse()
      .map((e) => viewFor(e.json, as));
  },
  fetchHistoryMessages(s, c, a) {
    const { as, list } = conversationMessages(s, c, text(a[0], 'conversationId'));
    const cursor = optText(a[1]);
    // The cursor is the id of the first message of the page given before, and that message is not
    // repeated. With 45 messages the first page is indexes 25 to 44 with the cursor at 25, the
    // next 5 to 24 with the cursor at 5, the last 0 to 4 with an empty cursor.
    const end = cursor ? list.findIndex((e) => e.msgId === cursor) : list.length;
    // A cursor that is not in the list counts as none, so the page at the end of the list is
    // returned.
    const upTo = end < 0 ? list.length : end;
    const page = list.slice(Math.max(0, upTo - PAGE), upTo);
    // With exactly 20 messages left this is 0 > 0, so no cursor is given and the client does not
    // ask for an empty page.
    const more = upTo - PAGE > 0;
    return { cursor: more && page.length > 0 ? page[0].msgId : '', data: page.map((e) => viewFor(e.json, as)) };
  },
  fetchCombineMessageDetail(s, c, a) {
    const { e } = visible(s, c, messageId(a[0]));
    const body = e.json.body as Record<string, unknown> | undefined;
    if (body?.type !== 8) refuse(ChatErrorCode.MESSAGE_INVALID, 'not a combined message');
    const listed = Array.isArray(body?.messageList) ? body.messageList.filter((x): x is string => typeof x === 'string') : [];
    // the forwarded messages are the ones the forwarder could see
    const sender = { ...c, own: [e.from], id: e.from, account: s.accountOf(e.from) ?? '' };
    // Ids without a message, and messages the forwarder was no party of, are dropped silently. The
    // rest are shown as the forwarder sees them, so direction and conversation are the
    // forwarder's, not the caller's.
    return listed
      .map((id) => s.chat().findMessage(id))
      .filter((m): m is ChatLogEntry => !!m && partyId(s, sender, m) !== null)
      .map((m) => viewFor(m.json, e.from));
  },
  markAllMessagesAsRead(s, c, a) {
    // Called for its group membership check alone; the result is not used.
    conversationMessages(s, c, text(a[0], 'conversationId'));
  },
  sendConversationReadAck(s, c, a) {
    const conversationId = text(a[0], 'conversationId');
    const { as, list } = conversationMessages(s, c, conversationId);
    if (s.chat().groupMembers.has(conversationId)) return; // group chats have no conversation receipts
    // Marks the partner's messages, leaving out those the reader has hidden. The record is
    // replaced by a new object, not changed in place.
    for (const e of list) if (e.from === conversationId) e.json = { ...e.json, hasReadAck: true };
    // The partner gets the reader's chat id first, then its own id, under which the reader keeps
    // the conversation.
    s.emit([conversationId], 'chat', 'onConversationRead', () => [as, conversationId], c);
  },
  sendMessageReadAck(s, c, a) {
    const { e, as } = visible(s, c, messageId(a[0]));
    if (e.from === as) refuse(ChatErrorCode.PERMISSION_DENIED, 'the sender does not acknowledge its own message');
    // A group message gives false: nothing is marked and nobody is told.
    if (e.chatType === 1) return false;
    e.json = { ...e.json, hasReadAck: true };
    s.emit([e.from], 'chat', 'onMessagesRead', (to) => [[viewFor(e.json, to)]], c);
    return true;
  },
  deleteMessage(s, c, a) {
    const { e } = visible(s, c, text(a[1], 'msgId'));
    // Deleting hides the message for the caller's account alone; it stays in the log for the other
    // parties. visible() then refuses it, so a second delete answers "no such message".
    s.im().perAccount(s.im().hidden, c.account, () => new Set<string>()).add(e.msgId);
  },
  deleteThreadMessage(s, c, a) {
    thread(s, c, a[0]);
    const { e } = visible(s, c, text(a[1], 'msgId'));
    s.im().perAccount(s.im().hidden, c.account, () => new Set<string>()).add(e.msgId);
  },
  getThreadConversation(s, c, a) {
    const { t } = thread(s, c, a[0]);
    return { convId: t.threadId, type: 1, isThread: true };
  },
  deleteRemoteConversation(s, c, a) {
    const conversationId = text(a[0], 'conversationId');
    // Done for each of the caller's ids, so a merchant's conversation goes for the user and for
    // the shop.
    for (const id of c.own) s.chat().removeConversation(id, conversationId);
  },
  setConversationExtension(s, c, a) {
    const conversationId = text(a[0], 'conversationId');
    // a[1] set to 1 marks a group conversation, and then the caller must be a member.
    if (a[1] === 1) conversationMessages(s, c, conversationId);
    const ext = a[2];
    if (typeof ext !== 'object' || ext === null || Array.isArray(ext)) return refuse(ChatErrorCode.INVALID_PARAM, 'ext must be a map');
    // Replaces whatever was set before instead of merging into it.
    s.im().perAccount(s.im().extensions, c.account, () => new Map()).set(conversationId, { ...(ext as Record<string, unknown>) });
  },
  fetchReactionDetail(s, c, a) {
    const { e } = visible(s, c, messageId(a[0]));
    const reaction = text(a[1], 'reaction', MAX_NAME);
    const users = s.im().reactions.get(e.msgId)?.get(reaction) ?? [];
    // The cursor is a position written as text. With 45 users the pages start at 0, 20 and 40, and
    // the last one has an empty cursor. A cursor such as "abc" or "-5" starts from 0.
    const from = Math.max(0, Number.parseInt(optText(a[2]) || '0', 10) || 0);
    const page = users.slice(from, from + PAGE);
    const next = from + PAGE < users.length ? String(from + PAGE) : '';
    const own = c.own.find((id) => users.includes(id));
    return { cursor: next, data: [{ reaction, count: users.length, isAddedBySelf: own !== undefined, userList: page }] };
  },
  fetchReactionList(s, c, a) {
    const out: Record<string, unknown> = {};
    for (const id of ids(a[0], 'msgIds')) {
      // One message the caller cannot see refuses the whole request.
      const { e } = visible(s, c, id);
      const byReaction = s.im().reactions.get(e.msgId);
      out[e.msgId] = [...(byReaction?.entries() ?? [])]
        .filter(([, users]) => users.length > 0)
        .map(([reaction, users]) => ({ reaction, count: users.length, isAddedBySelf: c.own.some((o) => users.includes(o)), userList: users.slice(0, PAGE) }));
    }
    return out;
  },
  addReaction: (s, c, a) => changeReaction(s, c, a, true),
  deleteReaction: (s, c, a) => changeReaction(s, c, a, false),
  pinMessage(s, c, a) {
    const { e, as } = visible(s, c, messageId(a[0]));
    const info = { pinTime: Date.now(), operatorId: as };
    // Pinning again replaces the time and the operator of the earlier pin.
    s.im().pins.set(e.msgId, info);
    // Operation 0 is a pin and 1 an unpin, here and in the event.
    s.im().recordPinChange({ at: info.pinTime, msgId: e.msgId, operation: 0, info });
    s.emit(audience(s, e), 'chat', 'onMessagePinChanged', (to) => [e.msgId, conversationIdFor(e, to), 0, info], c);
  },
  unpinMessage(s, c, a) {
    const { e, as } = visible(s, c, messageId(a[0]));
    // delete() returns false when there was no pin; nothing is recorded then and nobody is told.
    if (!s.im().pins.delete(e.msgId)) return;
    const info = { pinTime: Date.now(), operatorId: as };
    s.im().recordPinChange({ at: info.pinTime, msgId: e.msgId, operation: 1, info });
    s.emit(audience(s, e), 'chat', 'onMessagePinChanged', (to) => [e.msgId, conversationIdFor(e, to), 1, info], c);
  },
  getPinInfo(s, c, a) {
    const { e } = visible(s, c, messageId(a[0]));
    return s.im().pins.get(e.msgId) ?? null;
  },
  reportMessage(s, c, a) {
    const { e } = visible(s, c, messageId(a[0]));
    const tag = text(a[1], 'tag', MAX_NAME);
    // An overlong reason is cut to 500 characters, while an overlong tag was refused above.
    s.im().reports.push({ reporter: c.id, msgId: e.msgId, tag, reason: optText(a[2]).slice(0, 500), at: Date.now() });
  },
  modifyMessage(s, c, a) {
    const { e, as } = ownMessage(s, c, messageId(a[0]));
    const old = e.json.body as Record<string, unknown> | undefined;
    const body = a[1] as Record<string, unknown> | null;
    if (old?.type !== 0) return refuse(ChatErrorCode.MESSAGE_INVALID, 'only text messages are edited');
    if (!body || body.type !== 0 || typeof body.content !== 'string' || !body.content) {
      return refuse(ChatErrorCode.INVALID_PARAM, 'a text body is required');
    }
    const now = Date.now();
    // The first edit gives 1, and each later one adds 1.
    const times = typeof old.operatorCount === 'number' ? old.operatorCount + 1 : 1;
    // Just content is taken from the new body; the other fields of the old body stay. operatorTime
    // is also what fetchMessageChanges uses to find edited messages.
    e.json = { ...e.json, body: { ...old, content: body.content, operatorId: as, operatorTime: now, operatorCount: times } };
    s.emit(audience(s, e), 'chat', 'onMessageContentChanged', (to) => [viewFor(e.json, to), as, now], c);
    return viewFor(e.json, as);
  },
  recallMessage(s, c, a) {
    const { e } = ownMessage(s, c, messageId(a[0]));
    const limit = s.im().settings.recallLimitMs;
    // A limit of 0 means no limit. With 120000, a message sent 130000 ms ago is refused.
    if (limit > 0 && Date.now() - e.serverTime > limit) refuse(ChatErrorCode.MESSAGE_RECALL_TIME_LIMIT, 'too late to recall');
    const told = audience(s, e);
    s.chat().removeMessage(e.msgId);
    // Once removed, the message can no longer be looked up, so its record and parties are kept
    // here for fetchMessageChanges to show to those who were told.
    s.im().recordRecall({ at: Date.now(), json: e.json, audience: told });
    s.im().pins.delete(e.msgId);
    s.im().reactions.delete(e.msgId);
    s.emit(told, 'chat', 'onMessagesRecalled', (to) => [[viewFor(e.json, to)]], c);
  },
  /**
   * What changed from a time (ms) on in the caller's messages: the recalled ones, the
   * edited ones as they are now, the pins and unpins in order, and the reactions as they
   * are now. A device away longer than its event log reaches asks this.
   */
  fetchMessageChanges(s, c, a) {
    // Without a usable time this is 0, which brings every change still kept.
    const since = typeof a[0] === 'number' && Number.isFinite(a[0]) ? a[0] : 0;
    const recalled = s
      .im()
      .recalls.filter((r) => r.at >= since)
      .flatMap((r) => {
        const as = c.own.find((id) => r.audience.includes(id));
        return as ? [viewFor(r.json, as)] : [];
      });
    const modified = s
      .chat()
      .log.filter((e) => {
        const body = e.json.body as Record<string, unknown> | undefined;
        return typeof body?.operatorTime === 'number' && body.operatorTime >= since && !s.im().isHidden(c.account, e.msgId);
      })
      .flatMap((e) => {
        const as = partyId(s, c, e);
        return as ? [viewFor(e.json, as)] : [];
      });
    // Null for a message that is gone, hidden or not the caller's, so its pins and reactions drop
    // out of the answer; a recalled message appears under recalled instead.
    const seen = (msgId: string) => {
      const e = s.chat().findMessage(msgId);
      const as = e ? partyId(s, c, e) : null;
      return e && as && !s.im().isHidden(c.account, msgId) ? { e, as } : null;
    };
    const pins = s
      .im()
      .pinChanges.filter((p) => p.at >= since)
      .flatMap((p) => {
        const v = seen(p.msgId);
        return v ? [{ msgId: p.msgId, conversationId: conversationIdFor(v.e, v.as), operation: p.operation, info: p.info }] : [];
      });
    // Several changes to one message fold into a single entry, as the current reactions are sent
    // and not the steps. operations is therefore empty below.
    const changed = new Set(s.im().reactionChanges.filter((r) => r.at >= since).map((r) => r.msgId));
    const reactions = [...changed].flatMap((msgId) => {
      const v = seen(msgId);
      return v ? [{ conversationId: conversationIdFor(v.e, v.as), messageId: msgId, reactions: reactionRecords(s, msgId, v.as), operations: [] }] : [];
    });
    return { recalled, modified, pins, reactions };
  },
  downloadThumbnail(s, c, a) {
    // Checks access and returns nothing; the client gets null.
    visible(s, c, messageId(a[0]));
  },
  downloadMessageThumbnailInCombine: (s, c, a) => inCombine(s, c, a),
  downloadMessageAttachmentInCombine: (s, c, a) => inCombine(s, c, a),
};

/** A message the caller reaches through a combined message it may see. */
function inCombine(s: ImService, c: ImCaller, a: unknown[]): void {
  const id = messageId(a[0]);
  // Looks through the whole log for a message of type 8 that lists this id and has the caller
  // among its parties; one is enough. The caller need not be a party of the listed message itself.
  const reached = s
    .chat()
    .log.some((e) => {
      const body = e.json.body as Record<string, unknown> | undefined;
      return body?.type === 8 && Array.isArray(body.messageList) && body.messageList.includes(id) && partyId(s, c, e) !== null;
    });
  if (!reached) refuse(ChatErrorCode.MESSAGE_NOT_FOUND, 'no such message');
}

const groupOps: Record<string, Operation> = {
  leaveGroup(s, c, a) {
    const g = group(s, c, a[0]);
    if (g.owner === c.id) refuse(ChatErrorCode.PERMISSION_DENIED, 'the owner hands the group on or destroys it');
    // Must come before the event, so that g.members holds those who stay. The caller is no longer
    // among them, and its other devices learn of it through the multi-device event.
    dropMembers(s, g, [c.id]);
    s.emit(g.members, 'group', 'onMemberExitedFromGroup', () => [g.id, c.id], c);
    s.toOtherDevices(c, 'multi', 'onGroupEvent', [MultiDeviceKind.GROUP_LEAVE, g.id, [c.id]]);
  },
  destroyGroup(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOnly(g, c);
    chatApiState(s.ctx).groups.delete(g.id);
    s.chat().groupMembers.delete(g.id);
    // The group's threads go with it, along with the member lists the chat state holds for them.
    for (const t of [...s.im().threads.values()]) {
      if (t.parentId !== g.id) continue;
      s.im().threads.delete(t.threadId);
      s.chat().groupMembers.delete(t.threadId);
    }
    s.im().admins.delete(g.id);
    s.im().mutes.delete(g.id);
    // The group is already deleted, but g still holds its members and name. The owner is left out
    // because its other devices get the multi-device event instead.
    s.emit(g.members.filter((m) => m !== c.id), 'group', 'onGroupDestroyed', () => [g.id, g.name], c);
    s.toOtherDevices(c, 'multi', 'onGroupEvent', [MultiDeviceKind.GROUP_DESTROY, g.id, []]);
  },
  removeMembers(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOrAdmin(s, g, c);
    const gone = targets(s, g, c, a[1]);
    dropMembers(s, g, gone);
    // Those removed and those who remain get different events; the remaining members get one event
    // per removed member.
    s.emit(gone, 'group', 'onUserRemovedFromGroup', () => [g.id, g.name], c);
    for (const m of gone) s.emit(g.members, 'group', 'onMemberExitedFromGroup', () => [g.id, m], c);
  },
  changeOwner(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOnly(g, c);
    const next = text(a[1], 'newOwner');
    if (!g.members.includes(next) || next === c.id) refuse(ChatErrorCode.INVALID_PARAM, 'the new owner must be another member');
    g.owner = next;
    // The owner is not kept as an admin as well. The former owner stays on as a plain member.
    s.im().adminsOf(g.id).delete(next);
    s.emit(g.members, 'group', 'onOwnerChangedFromGroup', () => [g.id, next, c.id], c);
    s.toOtherDevices(c, 'multi', 'onGroupEvent', [MultiDeviceKind.GROUP_ASSIGN_OWNER, g.id, [next]]);
  },
  fetchJoinedGroupCount(s, c) {
    return [...chatApiState(s.ctx).groups.values()].filter((g) => g.members.includes(c.id)).length;
  },
  muteMembers(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOrAdmin(s, g, c);
    const list = targets(s, g, c, a[1]);
    const duration = typeof a[2] === 'number' && a[2] > 0 ? a[2] : 0;
    // Without a positive duration in a[2] the mute has no practical end; with 60000 it ends one
    // minute from now. Muting again overwrites the earlier end.
    const until = duration > 0 ? Date.now() + duration : Number.MAX_SAFE_INTEGER;
    for (const m of list) s.im().mutesOf(g.id).set(m, until);
    s.emit(g.members, 'group', 'onMuteListAddedFromGroup', () => [g.id, list, until], c);
  },
  unMuteMembers(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOrAdmin(s, g, c);
    // The rules of targets() hold here too: an admin can unmute neither itself nor another admin.
    const list = targets(s, g, c, a[1]);
    for (const m of list) s.im().mutesOf(g.id).delete(m);
    s.emit(g.members, 'group', 'onMuteListRemovedFromGroup', () => [g.id, list], c);
  },
  addAdmin(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOnly(g, c);
    // The single id is wrapped in a list to go through the same checks as for the other member
    // operations.
    const [m] = targets(s, g, c, [a[1]]);
    s.im().adminsOf(g.id).add(m);
    s.emit(g.members, 'group', 'onAdminAddedFromGroup', () => [g.id, m], c);
  },
  removeAdmin(s, c, a) {
    const g = group(s, c, a[0]);
    ownerOnly(g, c);
    const m = text(a[1], 'admin');
    // delete() does the removal and the check in one step: false means the member was no admin.
    if (!s.im().adminsOf(g.id).delete(m)) refuse(ChatErrorCode.INVALID_PARAM, 'not an admin');
    s.emit(g.members, 'group', 'onAdminRemovedFromGroup', () => [g.id, m], c);
  },
};

const contactOps: Record<string, Operation> = {
  addContact(s, c, a) {
    const to = otherUser(s, c, a[0]);
    if (contactsOf(s, c.id).includes(to)) refuse(ChatErrorCode.CONTACT_STATE_INVALID, 'already a contact');
    const reason = optText(a[1]).slice(0, 200);
    // Just a request; the two become contacts in acceptInvitation. Asking again overwrites the
    // reason.
    s.im().requests.set(c.id + '|' + to, reason);
    s.emit([to], 'contact', 'onContactRequestReceived', () => [c.id, reason], c);
  },
  acceptInvitation(s, c, a) {
    const from = otherUser(s, c, a[0]);
    // Refuses before link() runs, so no contact arises without a request from that user.
    pendingRequest(s, from, c.id);
    link(s, from, c.id, true);
    s.emit([from], 'contact', 'onFriendRequestAccepted', () => [c.id], c);
    s.emit([from], 'contact', 'onContactAdded', () => [c.id], c);
    s.toOtherDevices(c, 'multi', 'onContactEvent', [MultiDeviceKind.CONTACT_ACCEPT, from, '']);
  },
  declineInvitation(s, c, a) {
    const from = otherUser(s, c, a[0]);
    // The request is used up, so the other user has to ask again.
    pendingRequest(s, from, c.id);
    s.emit([from], 'contact', 'onFriendRequestDeclined', () => [c.id], c);
    s.toOtherDevices(c, 'multi', 'onContactEvent', [MultiDeviceKind.CONTACT_DECLINE, from, '']);
  },
  deleteContact(s, c, a) {
    const other = otherUser(s, c, a[0]);
    if (!contactsOf(s, c.id).includes(other)) refuse(ChatErrorCode.CONTACT_STATE_INVALID, 'not a contact');
    // Removes the contact on both sides, so the other user loses the caller as well.
    link(s, c.id, other, false);
    s.emit([other], 'contact', 'onContactDeleted', () => [c.id], c);
    s.toOtherDevices(c, 'multi', 'onContactEvent', [MultiDeviceKind.CONTACT_REMOVE, other, '']);
  },
};

const threadOps: Record<string, Operation> = {
  createChatThread(s, c, a) {
    const name = text(a[0], 'name', MAX_NAME);
    const g = group(s, c, a[2]);
    const { e } = visible(s, c, text(a[1], 'messageId'));
    // A message inside a thread has the thread's id in "to", so it cannot start another thread.
    if (e.chatType !== 1 || e.to !== g.id) refuse(ChatErrorCode.INVALID_PARAM, 'the message is not one of the group');
    for (const t of s.im().threads.values()) {
      // At most one thread per message, which lets getMessageThread stop at the first match.
      if (t.msgId === e.msgId) refuse(ChatErrorCode.INVALID_PARAM, 'the message has a thread already');
    }
    const t: ImThread = {
      threadId: s.im().newThreadId(),
      name,
      owner: c.id,
      msgId: e.msgId,
      parentId: g.id,
      members: [c.id],
      createAt: Date.now(),
      messageCount: 0,
    };
    s.im().threads.set(t.threadId, t);
    // Makes the thread's id known to the chat state as a group; conversationMessages relies on
    // this to treat the thread as one.
    s.chat().groupMembers.set(t.threadId, [...t.members]);
    threadEvent(s, c, g, t, 'onChatThreadCreate', THREAD_OP.Create, c.id);
    return threadJson(s, t, c.id);
  },
  joinChatThread(s, c, a) {
    const { t } = thread(s, c, a[0]);
    // Joining twice changes nothing and still returns the thread. A first join is told to the
    // caller's other devices, not to the group.
    if (!t.members.includes(c.id)) {
      t.members.push(c.id);
      s.chat().groupMembers.set(t.threadId, [...t.members]);
      s.toOtherDevices(c, 'multi', 'onChatThreadEvent', [MultiDeviceKind.THREAD_JOIN, t.threadId, [c.id]]);
    }
    return threadJson(s, t, c.id);
  },
  leaveChatThread(s, c, a) {
    const { t } = thread(s, c, a[0]);
    if (!t.members.includes(c.id)) refuse(ChatErrorCode.NOT_MEMBER, 'not a member of the thread');
    t.members = t.members.filter((m) => m !== c.id);
    s.chat().groupMembers.set(t.threadId, [...t.members]);
    s.toOtherDevices(c, 'multi', 'onChatThreadEvent', [MultiDeviceKind.THREAD_LEAVE, t.threadId, [c.id]]);
  },
  destroyChatThread(s, c, a) {
    const { t, g } = thread(s, c, a[0]);
    threadAdmin(s, t, g, c);
    // The thread leaves the table before the event, but t is still in hand, so the event can
    // describe it.
    s.im().threads.delete(t.threadId);
    s.chat().groupMembers.delete(t.threadId);
    threadEvent(s, c, g, t, 'onChatThreadDestroy', THREAD_OP.Delete, c.id);
  },
  updateChatThreadName(s, c, a) {
    const { t, g } = thread(s, c, a[0]);
    threadAdmin(s, t, g, c);
    // text() refuses a bad name before the assignment, so the old name stays.
    t.name = text(a[1], 'name', MAX_NAME);
    threadEvent(s, c, g, t, 'onChatThreadUpdate', THREAD_OP.Update, c.id);
  },
  fetchChatThread(s, c, a) {
    return threadJson(s, thread(s, c, a[0]).t, c.id);
  },
  getMessageThread(s, c, a) {
    const { e } = visible(s, c, messageId(a[0]));
    for (const t of s.im().threads.values()) if (t.msgId === e.msgId) return threadJson(s, t, c.id);
    return null;
  },
  fetchChatThreadMembers(s, c, a) {
    const { t } = thread(s, c, a[0]);
    const from = Math.max(0, Number.parseInt(optText(a[1]) || '0', 10) || 0);
    const size = count(a[2], PAGE);
    // With 50 members and size 20 the cursors are "20", "40" and then empty.
    return { cursor: from + size < t.members.length ? String(from + size) : '', data: t.members.slice(from, from + size) };
  },
  fetchChatThreadsWithParentId(s, c, a) {
    const g = group(s, c, a[0]);
    // A Map keeps insertion order, so threads are listed in the order they were created.
    const list = [...s.im().threads.values()].filter((t) => t.parentId === g.id);
    const from = Math.max(0, Number.parseInt(optText(a[1]) || '0', 10) || 0);
    const size = count(a[2], PAGE);
    return {
      cursor: from + size < list.length ? String(from + size) : '',
      data: list.slice(from, from + size).map((t) => threadJson(s, t, c.id)),
    };
  },
  fetchLatestMessageWithChatThreads(s, c, a) {
    const out: Record<string, unknown> = {};
    for (const id of ids(a[0], 'threadIds')) {
      const t = s.im().threads.get(id);
      // Unknown threads and those of groups the caller is not in are skipped, not refused, so one
      // bad id does not spoil the rest. Threads without a last message are missing from the result
      // too.
      if (!t || !chatApiState(s.ctx).groups.get(t.parentId)?.members.includes(c.id)) continue;
      const last = t.lastMsgId ? s.chat().findMessage(t.lastMsgId) : undefined;
      if (last) out[id] = viewFor(last.json, c.id);
    }
    return out;
  },
};

const pushOps: Record<string, Operation> = {
  setConversationSilentMode(s, c, a) {
    const conversationId = text(a[0], 'conversationId');
    if (a[1] === 1) conversationMessages(s, c, conversationId);
    // A missing mode is stored as null.
    s.im().perAccount(s.im().silent, c.account, () => new Map()).set(conversationId, a[2] ?? null);
  },
  removeConversationSilentMode(s, c, a) {
    const conversationId = text(a[0], 'conversationId');
    // Does nothing when the account has no silent modes or none for this conversation.
    s.im().silent.get(c.account)?.delete(conversationId);
  },
};

/**
 * One table for the route, which looks names up as own properties, so "toString" is no operation.
 * A name present in two of the groups would take the later one's function.
 */
export const IM_OPERATIONS: Readonly<Record<string, Operation>> = Object.freeze({
  ...messageOps,
  ...groupOps,
  ...contactOps,
  ...threadOps,
  ...pushOps,
});

/** The operations that only look: every other one changes what the service keeps, or tells others. */
const READ_OPERATIONS = new Set([
  'loadMessage',
  'loadLocalMessagesByTimestamp',
  'searchConversationLocalMessage',
  'fetchHistoryMessages',
  'fetchCombineMessageDetail',
  // the dev service keeps no unread marks: it only checks the caller may see them
  'markAllMessagesAsRead',
  'getThreadConversation',
  'fetchReactionDetail',
  'fetchReactionList',
  'getPinInfo',
  'fetchMessageChanges',
  'downloadThumbnail',
  'downloadMessageThumbnailInCombine',
  'downloadMessageAttachmentInCombine',
  'fetchJoinedGroupCount',
  'fetchChatThread',
  'getMessageThread',
  'fetchChatThreadMembers',
  'fetchChatThreadsWithParentId',
  'fetchLatestMessageWithChatThreads',
]);
// Runs when the module loads, so a misspelled or removed name in the read list stops the start. An
// operation missing from the list is not noticed here and counts as a write.
for (const op of READ_OPERATIONS) if (!(op in IM_OPERATIONS)) throw new Error(`IM read operation ${op} does not exist`);

/** Whether a call reads or writes; an operation the service lacks is taken as a write. */
export function imOperationKind(op: string): 'read' | 'write' {
  // The route logs the arguments of a write before running it, so refused writes are logged as
  // well.
  return READ_OPERATIONS.has(op) ? 'read' : 'write';
}
