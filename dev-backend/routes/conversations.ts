// Seeds for the messages tab: the people and shops of its lists, the conversations of
// 13800000001 (friends, a group, the system accounts, two shops) and the customer chats
// of shop 20002; and, for scale runs, any number of conversations for one user. Seeded
// on request ("/__dev/conversations/seed"), so other tests keep an empty chat log.
import type { FastifyRequest } from 'fastify';
import { chatState } from '../chat_state';
import { ensureHikingGroupJoiners } from './chat_group_seed';
import { HIKING_GROUP } from '../fixtures/groups';
import { fail, ok, type DevContext } from './reply';

const ME = '10001';
const MERCHANT_SHOP = 'shop_20002';

/** Extra people of the lists: id, nickname, and a shop when they have one. */
export const MESSAGE_TAB_PEOPLE: readonly { id: number; nickname: string; shopId?: number }[] = [
  { id: 10004, nickname: '李晓雨' },
  { id: 10012, nickname: '王建国' },
  { id: 10013, nickname: '陈思思' },
  { id: 10014, nickname: 'Amy周' },
  { id: 10015, nickname: 'Leo' },
  { id: 10016, nickname: '老王', shopId: 20009 },
];

export const SHOP_GREETING = '亲，有货的，今天下单明天发货';
export { HIKING_GROUP };

const MINUTE = 60_000;

interface Line {
  from: string;
  to: string;
  body: Record<string, unknown>;
  read: boolean;
  chatType?: number;
}

const text = (content: string) => ({ type: 0, content });

function addLines(ctx: DevContext, tag: string, lines: Line[], end: number): void {
  const s = chatState(ctx);
  lines.forEach((l, i) => {
    const time = end - (lines.length - 1 - i) * MINUTE;
    s.addMessage({
      msgId: `conv-${tag}-${i}`,
      from: l.from,
      to: l.to,
      conversationId: l.chatType === 1 ? l.to : l.to,
      chatType: l.chatType ?? 0,
      direction: 'send',
      body: l.body,
      attributes: l.from.startsWith('shop_') || l.to.startsWith('shop_') ? { serverType: 2, shopDirection: l.from.startsWith('shop_') ? 2 : 1 } : {},
      localTime: time,
      serverTime: time,
      status: 2,
      hasRead: l.read,
      hasReadAck: false,
      hasDeliverAck: false,
      needGroupAck: false,
      isThread: false,
      isContentReplaced: false,
      deliverOnlineOnly: false,
    });
  });
}

/** The extra people of the lists, as signed-up users (once). */
export function ensureMessageTabPeople(ctx: DevContext): void {
  const pic = (id: number) => ctx.origin + '/pic/avatar-' + id + '.svg';
  for (const p of MESSAGE_TAB_PEOPLE) {
    if (ctx.state.users.has(p.id)) continue;
    ctx.state.users.set(p.id, {
      id: p.id,
      phone: '1390000' + String(p.id).slice(-4),
      password: 'pelido123',
      nickname: p.nickname,
      avatar: pic(p.id),
      token: 'dev-token-' + p.id,
      payPassword: '123456',
      ...(p.shopId ? { shopId: p.shopId } : {}),
    });
  }
}

/** The people, shop owners and chats the messages tab shows for 13800000001 and shop 20002. */
export function seedMessagesTab(ctx: DevContext, now = Date.now()): void {
  ensureMessageTabPeople(ctx);
  // one record of the hiking group for every seed: the chat screens' one, with its joiners
  ensureHikingGroupJoiners(ctx);
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  // oldest first, so the newest conversation is the last written
  addLines(ctx, 'sys9', [{ from: '9', to: ME, body: text('您的订单已发货'), read: true }], at(300));
  addLines(ctx, 'admin', [{ from: 'admin', to: ME, body: text('后台通知'), read: false }], at(280));
  addLines(ctx, 'sys7', [{ from: '7', to: ME, body: text('欢迎使用Pelido'), read: true }], at(260));
  addLines(ctx, 'sys8', [{ from: '8', to: ME, body: text('有人赞了你的动态'), read: false }], at(240));
  addLines(
    ctx,
    'group',
    [
      { from: '10012', to: HIKING_GROUP.id, body: text('周六早上七点集合'), read: true, chatType: 1 },
      { from: '10013', to: HIKING_GROUP.id, body: text('收到'), read: true, chatType: 1 },
    ],
    at(200),
  );
  addLines(
    ctx,
    'merchant',
    [
      { from: ME, to: MERCHANT_SHOP, body: text('请问这款还有货吗'), read: false },
      { from: ME, to: MERCHANT_SHOP, body: text('可以今天发货吗'), read: false },
    ],
    at(150),
  );
  addLines(ctx, 'cust3', [{ from: '10003', to: MERCHANT_SHOP, body: text('老板在吗'), read: false }], at(120));
  addLines(
    ctx,
    'lixiaoyu',
    [
      { from: '10004', to: ME, body: text('给你看看照片'), read: true },
      { from: '10004', to: ME, body: { type: 1, remotePath: ctx.origin + '/pic/photo-10004.png', localPath: '', fileStatus: 0, thumbnailStatus: 0, width: 300, height: 200, displayName: 'photo.png', sendOriginalImage: false }, read: true },
    ],
    at(90),
  );
  addLines(
    ctx,
    'laowang',
    [
      { from: ME, to: 'shop_20009', body: text('苹果还有吗'), read: true },
      { from: 'shop_20009', to: ME, body: text(SHOP_GREETING), read: false },
    ],
    at(60),
  );
  addLines(
    ctx,
    'user3',
    [
      { from: ME, to: '10003', body: text('明天见'), read: true },
      { from: '10003', to: ME, body: text('好的'), read: false },
      { from: '10003', to: ME, body: text('记得带伞'), read: false },
    ],
    at(10),
  );
}

/** `count` one-to-one conversations of `owner`, one message each, newest last. */
export function seedManyConversations(ctx: DevContext, owner: string, count: number, now = Date.now()): number {
  const lines: Line[] = [];
  for (let i = 0; i < count; i++) lines.push({ from: String(200000 + i), to: owner, body: text('第' + (i + 1) + '条消息'), read: i % 3 !== 0 });
  const s = chatState(ctx);
  lines.forEach((l, i) => {
    const time = now - (count - i) * 1000;
    s.addMessage({
      msgId: `many-${owner}-${i}`,
      from: l.from,
      to: l.to,
      conversationId: l.to,
      chatType: 0,
      direction: 'send',
      body: l.body,
      localTime: time,
      serverTime: time,
      status: 2,
      hasRead: l.read,
      hasReadAck: false,
      hasDeliverAck: false,
      needGroupAck: false,
      isThread: false,
      isContentReplaced: false,
      deliverOnlineOnly: false,
    });
  });
  return count;
}

export function registerConversations(ctx: DevContext): void {
  ctx.app.post('/__dev/conversations/seed', async (req: FastifyRequest) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    if (b.scene === 'messages') {
      seedMessagesTab(ctx);
      return ok({ seeded: 'messages' });
    }
    const owner = String(b.owner ?? '');
    const count = Number(b.count ?? 0);
    if (!/^\d+$/.test(owner) || !Number.isInteger(count) || count < 1 || count > 20_000) return fail(400, 'scene "messages", or owner and count 1..20000');
    return ok({ seeded: seedManyConversations(ctx, owner, count) });
  });
}
