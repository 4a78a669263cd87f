import { ChatProfileLookup, type LookupProfile, type LookupUserInfo, type ProfileLookupDeps } from './chat_profile_lookup';

class ImError extends Error {
  constructor(readonly code: number) {
    super('im ' + code);
  }
}

/** A local users table and two backends that record what they were asked. */
function setup(localRows: Record<string, unknown>[] = [], opts: { failChunk?: number; storeFails?: boolean } = {}) {
  const asked: string[][] = [];
  const shopAsked: string[][] = [];
  const groupAsked: string[] = [];
  const added: LookupProfile[][] = [];
  const deps: ProfileLookupDeps = {
    async getUsersFromIds(ids) {
      if (opts.storeFails) throw new Error('store closed');
      return localRows.filter((r) => ids.includes(String(r.userid)));
    },
    async fetchUserInfoByIds(ids) {
      asked.push(ids);
      if (opts.failChunk === asked.length) throw new Error('boom');
      const m = new Map<string, LookupUserInfo>(ids.map((id) => [id, { userId: id, nickName: 'n' + id, avatarUrl: 'a' + id }]));
      for (const id of ['7', '8', '9']) m.set(id, { userId: id, nickName: 'srv' + id });
      return m;
    },
    async fetchShopUserInfoByIds(ids) {
      shopAsked.push(ids);
      return new Map(ids.map((id) => [id, { userId: id, nickName: 'shop' + id, avatarUrl: '' }]));
    },
    async fetchGroupInfo(id) {
      groupAsked.push(id);
      if (id === 'gone') throw new ImError(600);
      if (id === 'bad') throw new ImError(500);
      return { groupId: id, name: 'G' + id, extension: 'x' + id };
    },
    imErrorCode: (e) => (e instanceof ImError ? e.code : null),
    addProfiles: (p) => added.push(p),
  };
  return { lookup: new ChatProfileLookup(deps), asked, shopAsked, groupAsked, added };
}

const ids = (n: number, from = 1000) => Array.from({ length: n }, (_, i) => String(from + i));

describe('chat profile look-up', () => {
  it('asks the chat backend for 250 unknown ids in chunks of 100, 100, 50, in order', async () => {
    const t = setup();
    await t.lookup.fetchUserInfos(ids(250));
    expect(t.asked.map((c) => c.length)).toEqual([100, 100, 50]);
    expect(t.asked[0][0]).toBe('1000');
    expect(t.asked[2][49]).toBe('1249');
    // system ids keep their own names although the backend answers them
    const seven = t.added[0].find((p) => p.id === '7');
    expect(seven?.nickname).toBe('系统通知');
    expect(seven?.avatarUrl).toMatch(/admin\/img\/vorn_sys_msg\.png$/);
  });

  it('answers the system ids "7" and "8" alone without any request', async () => {
    const t = setup();
    await t.lookup.fetchUserInfos(['7', '8']);
    expect(t.asked).toEqual([]);
    expect(t.added).toHaveLength(1);
    expect(t.added[0].map((p) => [p.id, p.nickname])).toEqual([
      ['7', '系统通知'],
      ['8', '互动通知'],
    ]);
  });

  it('uses only the local store when it knows every id', async () => {
    const t = setup([{ userid: 5, nickname: 'five', avatar_url: 'a5' }]);
    await t.lookup.fetchUserInfos(['5', '9']);
    expect(t.asked).toEqual([]);
    expect(t.added[0].map((p) => p.id)).toEqual(['5', '9']);
  });

  it('asks for all ids and adds no local profile when the store knows only some', async () => {
    const t = setup([{ userid: 5, nickname: 'local', avatar_url: '' }]);
    await t.lookup.fetchUserInfos(['5', '6']);
    expect(t.asked).toEqual([['5', '6']]);
    expect(t.added.flat().find((p) => p.id === '5')?.nickname).toBe('n5');
  });

  it('goes on with the next chunk after a failed one', async () => {
    const t = setup([], { failChunk: 1 });
    await t.lookup.fetchUserInfos(ids(150));
    expect(t.asked.map((c) => c.length)).toEqual([100, 50]);
    expect(t.added).toHaveLength(1);
  });

  it('asks the backends when the local store cannot be read', async () => {
    const t = setup([], { storeFails: true });
    await t.lookup.fetchUserInfos(['10001', '10002']);
    await t.lookup.fetchUserInfos(['shop_20002']);
    await t.lookup.updateGroupsProfile(['g1']);
    expect(t.asked).toEqual([['10001', '10002']]);
    expect(t.shopAsked).toEqual([['20002']]);
    expect(t.groupAsked).toEqual(['g1']);
    expect(t.added.flat().map((p) => p.id)).toEqual(['10001', '10002', '7', '8', '9', 'shop_20002', 'g1']);
  });

  it('looks up only the shop ids of a request that starts with one', async () => {
    const t = setup();
    await t.lookup.fetchUserInfos(['shop_20002', '10001', 'shop_20003']);
    expect(t.shopAsked).toEqual([['20002', '20003']]);
    expect(t.asked).toEqual([]);
    expect(t.added.flat().map((p) => [p.id, p.nickname])).toEqual([
      ['shop_20002', 'shop20002'],
      ['shop_20003', 'shop20003'],
    ]);
  });

  it('treats every id as personal when the first one is', async () => {
    const t = setup();
    await t.lookup.fetchUserInfos(['10001', 'shop_20002']);
    expect(t.shopAsked).toEqual([]);
    expect(t.asked).toEqual([['10001', 'shop_20002']]);
  });

  it('does nothing for a request of only empty ids and answers the placeholders at once', async () => {
    const t = setup();
    const placeholders = [{ id: '', type: 'contact' as const, timestamp: 0 }];
    expect(t.lookup.onProfilesRequest(placeholders)).toBe(placeholders);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.asked).toEqual([]);
    expect(t.added).toEqual([]);
  });

  it('gives a group reported as code 600 a profile with only its id, and skips other IM errors', async () => {
    const t = setup();
    await t.lookup.updateGroupsProfile(['g1', 'gone', 'bad', 'g2']);
    expect(t.groupAsked).toEqual(['g1', 'gone', 'bad', 'g2']);
    expect(t.added).toEqual([
      [
        { id: 'g1', type: 'group', nickname: 'Gg1', avatarUrl: 'xg1', timestamp: 0 },
        { id: 'gone', type: 'group', timestamp: 0 },
        { id: 'g2', type: 'group', nickname: 'Gg2', avatarUrl: 'xg2', timestamp: 0 },
      ],
    ]);
  });
});
