// Fills the chat kit's profile cache for ids it lacks: the local chat store first,
// then the chat backend (100 ids per request, one after the other) or, for shops,
// the mall backend. The three system accounts have fixed names and pictures.
import { getSettings } from '@shared/settings';
import { log } from '@shared/log';

export type LookupProfileType = 'contact' | 'group';

export interface LookupProfile {
  id: string;
  type: LookupProfileType;
  nickname?: string | null;
  avatarUrl?: string | null;
  timestamp: number;
}

export interface LookupUserInfo {
  userId: string;
  nickName?: string | null;
  avatarUrl?: string | null;
}

export interface LookupGroupInfo {
  groupId: string;
  name?: string | null;
  extension?: string | null;
}

export interface ProfileLookupDeps {
  /** rows of the local users table ("userid", "nickname", "avatar_url") */
  getUsersFromIds(ids: string[]): Promise<Record<string, unknown>[]>;
  /** the chat backend's user infos (its answer always holds "7", "8", "9") */
  fetchUserInfoByIds(ids: string[]): Promise<Map<string, LookupUserInfo>>;
  /** the mall backend's shop-side user infos, by id without "shop_" */
  fetchShopUserInfoByIds(ids: string[]): Promise<Map<string, LookupUserInfo>>;
  fetchGroupInfo(groupId: string): Promise<LookupGroupInfo>;
  /** the code of an IM error, or null when the failure is of another kind */
  imErrorCode(e: unknown): number | null;
  addProfiles(profiles: LookupProfile[]): void;
}

export const CHUNK_SIZE = 100;
const SHOP_PREFIX = 'shop_';
/** the group look-up's "no such group" code: the group still gets a profile with its id */
const GROUP_NOT_FOUND = 600;

export const SYSTEM_ACCOUNTS: Record<string, { nickname: string; avatar: string }> = {
  '7': { nickname: '系统通知', avatar: 'admin/img/vorn_sys_msg.png' },
  '8': { nickname: '互动通知', avatar: 'admin/img/vorn_sys_interactive_new.png' },
  '9': { nickname: '发货通知', avatar: 'admin/img/vorn_sys_ship_new.png' },
};

export function systemProfile(id: string): LookupProfile | null {
  const s = SYSTEM_ACCOUNTS[id];
  if (!s) return null;
  return { id, type: 'contact', nickname: s.nickname, avatarUrl: getSettings().web.resourceHost + s.avatar, timestamp: 0 };
}

/** Consecutive slices of at most `size`, in order. */
export function chunkList<T>(list: T[], size = CHUNK_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function contact(id: string, nickname: unknown, avatar: unknown): LookupProfile {
  return { id, type: 'contact', nickname: textOrNull(nickname), avatarUrl: textOrNull(avatar), timestamp: 0 };
}

function fromInfo(id: string, info: LookupUserInfo): LookupProfile {
  return systemProfile(id) ?? contact(id, info.nickName, info.avatarUrl);
}

export class ChatProfileLookup {
  constructor(private readonly deps: ProfileLookupDeps) {}

  /** The kit's profile handler: answers with the placeholders at once, fills the cache later. */
  onProfilesRequest = <P extends { id: string; type: LookupProfileType }>(placeholders: P[]): P[] => {
    const contactIds = placeholders.filter((p) => p.type === 'contact').map((p) => p.id);
    const groupIds = placeholders.filter((p) => p.type === 'group').map((p) => p.id);
    if (contactIds.length > 0 && !contactIds.every((id) => id === '')) {
      this.fetchUserInfos(contactIds).catch((e) => log('ProfileLookup', 'fetchUserInfos error: ', e));
    }
    if (groupIds.length > 0) {
      this.updateGroupsProfile(groupIds).catch((e) => log('ProfileLookup', 'updateGroupsProfile error: ', e));
    }
    return placeholders;
  };

  /** The local users table; a store that cannot be read knows nobody, so the backends are asked. */
  private async localRows(ids: string[]): Promise<Record<string, unknown>[]> {
    try {
      return await this.deps.getUsersFromIds(ids);
    } catch (e) {
      log('ProfileLookup', 'local users unreadable', e);
      return [];
    }
  }

  async fetchUserInfos(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    if (ids[0].startsWith(SHOP_PREFIX)) return this.fetchShopInfos(ids);

    const local = (await this.localRows(ids)).map((r) => contact(String(r.userid), r.nickname, r.avatar_url));
    for (const id of Object.keys(SYSTEM_ACCOUNTS)) {
      if (ids.includes(id) && !local.some((p) => p.id === id)) local.push(systemProfile(id)!);
    }
    if (local.length > 0 && local.length === ids.length) {
      this.deps.addProfiles(local);
      return;
    }
    // Partly known: every id goes to the backend, so the local profiles are not added.
    for (const chunk of chunkList(ids)) {
      try {
        const infos = await this.deps.fetchUserInfoByIds(chunk);
        const profiles = [...infos.entries()].map(([id, info]) => fromInfo(id, info));
        if (profiles.length > 0) this.deps.addProfiles(profiles);
      } catch (e) {
        log('ProfileLookup', 'fetchUserInfos error: ', e);
      }
    }
  }

  private async fetchShopInfos(ids: string[]): Promise<void> {
    const shopIds = ids.filter((id) => id.startsWith(SHOP_PREFIX)).map((id) => id.slice(SHOP_PREFIX.length));
    const local = (await this.localRows(shopIds)).map((r) =>
      contact(SHOP_PREFIX + String(r.userid), r.nickname, r.avatar_url),
    );
    if (local.length > 0 && local.length === ids.length) this.deps.addProfiles(local);
    const infos = await this.deps.fetchShopUserInfoByIds(shopIds);
    const profiles = [...infos.values()].map((i) => contact(SHOP_PREFIX + i.userId, i.nickName, i.avatarUrl));
    if (profiles.length > 0) this.deps.addProfiles(profiles);
  }

  async updateGroupsProfile(groupIds: string[]): Promise<void> {
    const local = (await this.localRows(groupIds)).map(
      (r): LookupProfile => ({
        id: String(r.userid),
        type: 'group',
        nickname: textOrNull(r.nickname),
        avatarUrl: textOrNull(r.avatar_url) ?? '',
        timestamp: 0,
      }),
    );
    if (local.length > 0) this.deps.addProfiles(local);

    const collected: LookupProfile[] = [];
    for (const id of groupIds) {
      try {
        const g = await this.deps.fetchGroupInfo(id);
        collected.push({ id: g.groupId, type: 'group', nickname: g.name ?? null, avatarUrl: g.extension ?? null, timestamp: 0 });
      } catch (e) {
        const code = this.deps.imErrorCode(e);
        if (code === null) throw e;
        if (code === GROUP_NOT_FOUND) collected.push({ id, type: 'group', timestamp: 0 });
        log('ProfileLookup', 'loadGroupInfo error: ', e);
      }
    }
    if (collected.length > 0) this.deps.addProfiles(collected);
  }
}
