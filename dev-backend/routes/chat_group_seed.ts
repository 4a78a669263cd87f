// A seeded group chat for the chat screens: "周末爬山群" of 10001 (owner), 10002 and
// 10003 with a day of messages (the groups seed adds more members to the same record). Seeded into fresh state on the first request after a
// start or reset. Also the relay's rule for mentioning everyone: only the group's
// owner or an admin may; anyone else's all-mention is dropped from the frame.
import { chatState } from '../chat_state';
import { imState } from '../im_state';
import { chatApiState } from './chat_api';
import { SEED_USERS } from '../fixtures/users';
import { HIKING_GROUP } from '../fixtures/groups';
import { ok, type DevContext } from './reply';

export const HIKING_GROUP_ID = HIKING_GROUP.id;
export const HIKING_GROUP_NAME = HIKING_GROUP.name;
const MENTION_KEY = 'em_at_list';
const HOUR = 60 * 60 * 1000;
/** where a message carries its sender's name and picture (the chat record's format) */
const SENDER_INFO_KEY = 'vaze_ride_dudav_user_info';

export function senderInfo(id: string): Record<string, unknown> {
  const u = SEED_USERS.find((x) => String(x.id) === id);
  return u ? { [SENDER_INFO_KEY]: { nickname: u.nickname, ...(u.avatar ? { avatarURL: u.avatar } : {}) } } : {};
}

export const HIKING_LINES: readonly [string, string][] = [
  ['10001', '大家周末有空吗？想组织去爬山'],
  ['10003', '有空！去哪座山'],
  ['10002', '我周六可以，周日要看店'],
  ['10001', '那就周六，去香山怎么样'],
  ['10003', '好呀，好久没去了'],
  ['10002', '需要带什么装备吗'],
  ['10001', '登山鞋、水和一点干粮就行'],
  ['10003', '天气预报说周六是晴天'],
  ['10002', '太好了，那我准备点水果'],
  ['10001', '周六早上八点，地铁站集合'],
];

function seed(ctx: DevContext, now: number): void {
  const api = chatApiState(ctx);
  api.groups.set(HIKING_GROUP_ID, {
    id: HIKING_GROUP_ID,
    name: HIKING_GROUP_NAME,
    description: HIKING_GROUP.description,
    owner: HIKING_GROUP.owner,
    members: [...HIKING_GROUP.members],
    maxusers: 200,
    membersonly: 0,
    inviteNeedConfirm: 0,
  });
  const chat = chatState(ctx);
  chat.groupMembers.set(HIKING_GROUP_ID, [...HIKING_GROUP.members]);
  const start = now - 24 * HOUR;
  HIKING_LINES.forEach(([from, content], i) => {
    const time = start + i * 2 * HOUR;
    chat.addMessage({
      msgId: `seed-hiking-${i}`,
      from,
      to: HIKING_GROUP_ID,
      conversationId: HIKING_GROUP_ID,
      chatType: 1,
      direction: 'send',
      body: { type: 0, content },
      attributes: senderInfo(from),
      localTime: time,
      serverTime: time,
      status: 2,
      hasRead: true,
      hasReadAck: false,
      hasDeliverAck: false,
      needGroupAck: false,
      isThread: false,
      isContentReplaced: false,
      deliverOnlineOnly: false,
    });
  });
}

/** Seeds the group once per fresh state (a reset takes it away). */
export function ensureHikingGroup(ctx: DevContext, now = Date.now()): void {
  const marker = ctx.state.area('chat_group_seed', () => ({ seeded: false }));
  if (marker.seeded) return;
  marker.seeded = true;
  seed(ctx, now);
}

/** The hiking group, seeded if need be, with the people the contacts and groups pages add. */
export function ensureHikingGroupJoiners(ctx: DevContext): void {
  ensureHikingGroup(ctx);
  const g = chatApiState(ctx).groups.get(HIKING_GROUP_ID);
  if (!g) return;
  for (const id of HIKING_GROUP.joiners) if (!g.members.includes(id)) g.members.push(id);
  chatState(ctx).groupMembers.set(HIKING_GROUP_ID, [...g.members]);
}

/** Whether a chat id owns or administers a dev group. */
export function isGroupOwnerOrAdmin(ctx: DevContext, groupId: string, chatId: string): boolean {
  const g = chatApiState(ctx).groups.get(groupId);
  if (!g) return false;
  return g.owner === chatId || imState(ctx).adminsOf(groupId).has(chatId);
}

/** A group frame mentioning everyone from a plain member loses the mention; other frames pass as they are. */
export function dropUnallowedAllMention(ctx: DevContext, json: Record<string, unknown>, sender: string): Record<string, unknown> {
  if (json.chatType !== 1) return json;
  const attrs = json.attributes;
  if (typeof attrs !== 'object' || attrs === null || Array.isArray(attrs)) return json;
  if ((attrs as Record<string, unknown>)[MENTION_KEY] !== 'ALL') return json;
  if (isGroupOwnerOrAdmin(ctx, String(json.to ?? ''), sender)) return json;
  const rest = { ...(attrs as Record<string, unknown>) };
  delete rest[MENTION_KEY];
  return { ...json, attributes: rest };
}

export function registerChatGroupSeed(ctx: DevContext): void {
  ctx.app.post('/__dev/chat/seed-group', async () => {
    ensureHikingGroup(ctx);
    return ok({ groupId: HIKING_GROUP_ID });
  });
  // what the IM service was told about reported messages, for journeys in another process
  ctx.app.get('/__dev/im/reports', async () => ok(imState(ctx).reports));
}
