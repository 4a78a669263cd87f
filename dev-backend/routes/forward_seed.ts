// On request: 李晓雨 becomes a contact of 测试用户一 (both ways), so the forward
// picker's contacts list has someone to forward to besides the seeded chats.
import { chatApiState } from './chat_api';
import { ok, type DevContext } from './reply';

const PAIRS: [string, string][] = [['10001', '10004']];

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
}
