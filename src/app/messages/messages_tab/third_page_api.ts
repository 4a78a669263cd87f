// The messages tab's backend path: whether the signed-in user may see the shop's chats.
import { appCall } from '@app/api/api_result';

export const ThirdPagePaths = {
  userRole: '/user/getUserRole',
} as const;

/**
 * The role in an answer's data: "app_data", else "userRole", read as a whole number.
 * Anything else (no map, an empty map, a fraction, a text) gives null.
 */
export function roleOf(data: unknown): number | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (Object.keys(m).length === 0) return null;
  const v = 'app_data' in m ? m.app_data : m.userRole;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** Whether the shop entry shows by role; the answer's code is not looked at, only its data. */
export async function requestIsShowShopOwnerEnter(userId: string): Promise<boolean> {
  const r = await appCall(ThirdPagePaths.userRole, { userId });
  const role = roleOf(r.data);
  return role !== null && role >= 1;
}
