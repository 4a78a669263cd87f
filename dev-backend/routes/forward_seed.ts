// Seeds for the forward picker's journeys and tests. On request 李晓雨 becomes a contact
// of 测试用户一 (both ways), so the contacts list has someone to forward to besides the
// seeded chats; and a user can be given many groups, so that the groups list pages.
import { chatState } from '../chat_state';
import { chatApiState } from './chat_api';
import { ok, type DevContext } from './reply';

const PAIRS: [string, string][] = [['10001', '10004']];

/** The groups a user is a member of, in the order the backend pages them. */
export function joinedGroupIds(ctx: DevContext, userId: string): string[] {
  return [...chatApiState(ctx).groups.values()].filter((g) => g.members.includes(userId)).map((g) => g.id);
}

/**
 * Gives the user new groups of one member (the user) until it is in `total` groups; the
 * i-th new one is named `name(i)`. Answers all its groups in the backend's order.
 */
const PLACES = ['福田', '南山', '罗湖', '宝安', '龙华', '龙岗', '华强北', '科技园', '车公庙', '香蜜湖', '梅林', '蛇口'];
const TOPICS = ['跑步', '亲子', '宠物', '读书', '摄影', '美食', '骑行', '羽毛球', '篮球', '徒步', '钓鱼', '育儿'];

/** The i-th made-up group's name (from 1): a place and a pastime, with a number once they repeat ("福田跑步群", "福田跑步2群"). */
export function groupName(i: number): string {
  const k = i - 1;
  const round = Math.floor(k / (PLACES.length * TOPICS.length));
  return PLACES[k % PLACES.length] + TOPICS[Math.floor(k / PLACES.length) % TOPICS.length] + (round > 0 ? round + 1 : '') + '群';
}

export function seedJoinedGroups(ctx: DevContext, userId: string, total: number, name: (i: number) => string = groupName): string[] {
  const api = chatApiState(ctx);
  for (let i = joinedGroupIds(ctx, userId).length + 1; i <= total; i++) {
    const id = String(api.nextGroupId++);
    api.groups.set(id, { id, name: name(i), description: '', owner: userId, members: [userId], maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
    chatState(ctx).groupMembers.set(id, [userId]);
  }
  return joinedGroupIds(ctx, userId);
}

const MAX_GROUPS = 500;

export function registerForwardSeed(ctx: DevContext): void {
  ctx.app.post('/__dev/forward/seed', async () => {
    const contacts = chatApiState(ctx).contacts;
    const befriend = (a: string, b: string) => {
      const list = contacts.get(a) ?? [];
      if (!list.includes(b)) contacts.set(a, [...list, b]);
    };
    for (const [a, b] of PAIRS) {
      befriend(a, b);
      befriend(b, a);
    }
    return ok({ contacts: contacts.get('10001') ?? [] });
  });

  // { userId, total }: the user's groups made up to `total`; answers their ids and names in order
  ctx.app.post('/__dev/forward/seed-groups', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const userId = typeof b.userId === 'string' && /^\d+$/.test(b.userId) ? b.userId : '10001';
    const total = typeof b.total === 'number' && Number.isInteger(b.total) ? Math.max(0, Math.min(b.total, MAX_GROUPS)) : 0;
    const groups = chatApiState(ctx).groups;
    return ok({ groups: seedJoinedGroups(ctx, userId, total).map((id) => ({ id, name: groups.get(id)?.name ?? '' })) });
  });
}
