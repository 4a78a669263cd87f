// A group's settings on the chat backend: "/dpIm/updateGroup" in its three forms. The
// caller comes from the token: name and description only from the owner, the
// scan-to-join form from the owner or an admin, and nothing from a non-member.
import { imState } from '../im_state';
import { chatApiState } from './chat_api';
import { chatRoute, fail, ok, type DevContext } from './reply';

export const MAX_GROUP_NAME = 32;
export const MAX_GROUP_DESCRIPTION = 150;

export function registerGroupAdmin(ctx: DevContext): void {
  chatRoute(ctx, '/dpIm/updateGroup', ({ body, user }) => {
    const me = String(user!.id);
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
    const g = chatApiState(ctx).groups.get(id);
    if (!g || !g.members.includes(me)) return fail(500, '群组不存在');
    const owner = g.owner === me;
    if (body.name !== undefined) {
      if (!owner) return fail(500, '仅群主可修改群名');
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return fail(500, '群名称不能为空');
      if (name.length > MAX_GROUP_NAME) return fail(500, '群名称过长');
      g.name = name;
      return ok();
    }
    if (body.description !== undefined) {
      if (!owner) return fail(500, '仅群主可修改群描述');
      if (typeof body.description !== 'string') return fail(500, '群描述格式不正确');
      if (body.description.length > MAX_GROUP_DESCRIPTION) return fail(500, '群描述过长');
      g.description = body.description;
      return ok();
    }
    if (body.membersonly !== undefined) {
      if (!owner && !imState(ctx).adminsOf(g.id).has(me)) return fail(500, '仅群主或管理员可设置');
      if (typeof body.membersonly !== 'boolean') return fail(500, '参数错误');
      g.membersonly = body.membersonly ? 1 : 0;
      return ok();
    }
    return fail(500, '参数错误');
  });
}
