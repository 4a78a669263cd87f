// Groups of the chat backend beyond their lists: one group's record (the public part for
// a non-member), its member ids page by page, joining by a scanned code; and, on request,
// the seeded groups of 13800000001 with their people.
import { chatState } from '../chat_state';
import { imState } from '../im_state';
import { SEEDED_GROUPS, ME, HIKING_GROUP, NEIGHBOUR_FIRST_ID, NEIGHBOUR_COUNT, neighbourName } from '../fixtures/groups';
import { addDevGroupMembers, chatApiState, devGroupRecord, type DevGroup } from './chat_api';
import { ensureHikingGroupJoiners } from './chat_group_seed';
import { ensureMessageTabPeople } from './conversations';
import { chatRoute, fail, ok, type DevContext } from './reply';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : d);

/** The seeded groups, their generated people and the contacts 13800000001 picks members from. */
export function seedGroups(ctx: DevContext): void {
  ensureMessageTabPeople(ctx);
  ensureHikingGroupJoiners(ctx);
  for (let i = 0; i < NEIGHBOUR_COUNT; i++) {
    const id = NEIGHBOUR_FIRST_ID + i;
    if (ctx.state.users.has(id)) continue;
    ctx.state.users.set(id, {
      id,
      phone: '1370000' + String(i).padStart(4, '0'),
      password: 'pelido123',
      nickname: neighbourName(i),
      avatar: ctx.origin + '/pic/avatar-' + id + '.svg',
      token: 'dev-token-' + id,
      payPassword: '123456',
    });
  }
  // every group member can sign in with its long-lived token (for tests acting as them)
  for (const f of SEEDED_GROUPS) {
    for (const id of f.members) {
      const u = ctx.state.users.get(Number(id));
      if (u && !ctx.state.tokens.has(u.token)) ctx.state.tokens.set(u.token, u.id);
    }
  }
  const api = chatApiState(ctx);
  for (const f of SEEDED_GROUPS) {
    if (api.groups.has(f.id)) continue;
    api.groups.set(f.id, {
      id: f.id,
      name: f.name,
      description: f.description,
      owner: f.owner,
      members: [...f.members],
      maxusers: f.maxusers,
      membersonly: f.membersonly,
      inviteNeedConfirm: 0,
    });
    chatState(ctx).groupMembers.set(f.id, [...f.members]);
    for (const a of f.admins) imState(ctx).adminsOf(f.id).add(a);
  }
  const mine = api.contacts.get(ME) ?? [];
  for (const id of HIKING_GROUP.joiners) if (!mine.includes(id)) mine.push(id);
  api.contacts.set(ME, mine);
}

/** Fault variant: the group's record without "maxusers", for the next `times` asks. */
export function groupWithoutMaxusers(ctx: DevContext, groupId: string, me: string, times?: number): void {
  const g = chatApiState(ctx).groups.get(groupId);
  if (!g) throw new Error('no group ' + groupId);
  const record = devGroupRecord(ctx, g, me);
  delete record.maxusers;
  ctx.faults.set('/javaim/dpIm/getGroup', { code: 200, data: record, ...(times === undefined ? {} : { times }) });
}

/** Fault variant: every page of member ids is the same first page. */
export function repeatedMemberPage(ctx: DevContext, groupId: string, pageSize: number): void {
  const g = chatApiState(ctx).groups.get(groupId);
  if (!g) throw new Error('no group ' + groupId);
  ctx.faults.set('/javaim/dpIm/getGroupMemberIdsByGroupId', { code: 200, data: g.members.slice(0, pageSize) });
}

function refusesScan(g: DevGroup, me: string): string | null {
  if (g.members.includes(me)) return null;
  if (g.membersonly === 1) return '群主未开启扫码进群';
  if (g.maxusers > 0 && g.members.length >= g.maxusers) return '该群组已经满员了';
  return null;
}

export function registerGroups(ctx: DevContext): void {
  const api = () => chatApiState(ctx);

  chatRoute(ctx, '/dpIm/getGroup', ({ body, user }) => {
    const g = api().groups.get(str(body.id));
    return g ? ok(devGroupRecord(ctx, g, String(user!.id))) : fail(500, '群组不存在');
  });

  // members only, page by page ("pageNum" from 1)
  chatRoute(ctx, '/dpIm/getGroupMemberIdsByGroupId', ({ body, user }) => {
    const g = api().groups.get(str(body.groupId));
    if (!g || !g.members.includes(String(user!.id))) return fail(500, '群组不存在');
    const size = Math.max(1, Math.min(num(body.pageSize, 200), 500));
    const pageNum = Math.max(1, num(body.pageNum, 1));
    return ok(g.members.slice((pageNum - 1) * size, pageNum * size));
  });

  // the caller joins itself, only where scan-to-join is on and a place is free
  chatRoute(ctx, '/dpIm/scanCodeIntoGroup', ({ body, user }) => {
    const g = api().groups.get(str(body.groupId));
    if (!g) return fail(500, '群组不存在');
    const me = String(user!.id);
    const refused = refusesScan(g, me);
    if (refused) return fail(500, refused);
    addDevGroupMembers(ctx, g, [me]);
    return ok();
  });

  ctx.app.post('/__dev/groups/seed', async () => {
    seedGroups(ctx);
    return ok({ groups: [HIKING_GROUP.id, ...SEEDED_GROUPS.map((g) => g.id)] });
  });

  // { userId, count }: that many more groups of one member, named "批量群01", "批量群02", …
  ctx.app.post('/__dev/groups/seed-many', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const me = str(b.userId) || ME;
    const count = Math.max(0, Math.min(num(b.count, 0), 500));
    const ids: string[] = [];
    for (let i = 1; i <= count; i++) {
      const id = String(api().nextGroupId++);
      const name = '批量群' + String(i).padStart(2, '0');
      api().groups.set(id, { id, name, description: '', owner: me, members: [me], maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
      chatState(ctx).groupMembers.set(id, [me]);
      ids.push(id);
    }
    return ok({ groups: ids });
  });
}
