/*
 * Drives a running dev backend over HTTP and checks how it answers for group records, member pages
 * and scan-to-join. One server serves the whole run. Before each case its state is reset, its
 * faults are cleared and the groups are seeded again. Requests go through a helper that acts as a
 * chosen user by token, and several cases also look into the chat state directly to see what a
 * request really changed.
 */
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { BOOK_CLUB_GROUP_ID, BADMINTON_GROUP_ID, FOOD_GROUP_ID, HIKING_GROUP, NEIGHBOURS_GROUP_ID } from '../fixtures/groups';
import { chatApiState } from './chat_api';
import { repeatedMemberPage, groupWithoutMaxusers } from './groups';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// The reset has to come before the seeding: seedGroups skips a group id it already finds, so a
// "membersonly" switched by an earlier case would otherwise stay switched. The faults are cleared
// too, because repeatedMemberPage sets its answer without a "times" count.
beforeEach(async () => {
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
  await fetch(backend.url + '/__dev/groups/seed', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

type Answer = { code: number; msg?: string; data?: any };

/**
 * Acts as any user whose token is "dev-token-" plus its id, the form seedGroups registers for
 * group members. The HTTP status is not looked at; cases judge by the "code" inside the JSON
 * answer.
 */
async function im(path: string, body: Record<string, unknown>, user = '10001'): Promise<Answer> {
  const r = await fetch(backend.url + '/javaim' + path, {
    method: 'POST',
    headers: { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json', Authorization: 'Bearer dev-token-' + user },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}

describe('seeded groups', () => {
  it('13800000001 is in the hiking, neighbours, badminton and book groups, not the food group', async () => {
    const a = await im('/dpIm/pageGroup', { pageNum: 1, pageSize: 20 });
    // Comparing the whole list checks the order as well, and shows the food group is absent
    // without naming it.
    expect(a.data.records.map((r: { name: string }) => r.name)).toEqual(['周末爬山群', '幸福里小区业主群', '羽毛球约球群', '读书会']);
    const hiking = chatApiState(backend.ctx).groups.get(HIKING_GROUP.id)!;
    expect([hiking.owner, hiking.members]).toEqual(['10001', ['10001', '10002', '10003', '10004', '10012', '10013']]);
  });

  it.each([
    ['a member sees its position', NEIGHBOURS_GROUP_ID, '10001', 1],
    ['the owner', BADMINTON_GROUP_ID, '10001', 2],
    ['a non-member gets the public record', FOOD_GROUP_ID, '10001', 3],
  ])('%s', async (_what, id, user, position) => {
    const a = await im('/dpIm/getGroup', { id }, user);
    // Position 1 is a plain member, 2 the owner and 3 an outsider. The record carries its id as a
    // number, while requests and the groups map use strings, hence Number(id).
    expect([a.code, a.data.id, a.data.positionType]).toEqual([200, Number(id), position]);
  });

  it('members come by "pageNum"; the 230 of the neighbours group in pages of 200', async () => {
    const p1 = await im('/dpIm/getGroupMemberIdsByGroupId', { groupId: NEIGHBOURS_GROUP_ID, pageSize: 200, pageNum: 1 });
    const p2 = await im('/dpIm/getGroupMemberIdsByGroupId', { groupId: NEIGHBOURS_GROUP_ID, pageSize: 200, pageNum: 2 });
    // Page 1 is slice(0, 200) and page 2 is slice(200, 400), which holds the remaining 30. The Set
    // of both having 230 entries shows that no id appears twice.
    expect([p1.data.length, p2.data.length, new Set([...p1.data, ...p2.data]).size]).toEqual([200, 30, 230]);
    const outsider = await im('/dpIm/getGroupMemberIdsByGroupId', { groupId: FOOD_GROUP_ID, pageNum: 1 });
    expect(outsider.code).not.toBe(200);
  });

  it('fault variants: no "maxusers", a repeated page', async () => {
    groupWithoutMaxusers(backend.ctx, HIKING_GROUP.id, '10001', 1);
    const g = await im('/dpIm/getGroup', { id: HIKING_GROUP.id });
    expect(['maxusers' in g.data, g.data.name]).toEqual([false, '周末爬山群']);
    // The fault gives the first 50 ids whatever "pageNum" says, where the real route would answer
    // the 51st to the 100th for page 2.
    repeatedMemberPage(backend.ctx, NEIGHBOURS_GROUP_ID, 50);
    const [a, b] = [
      await im('/dpIm/getGroupMemberIdsByGroupId', { groupId: NEIGHBOURS_GROUP_ID, pageSize: 50, pageNum: 1 }),
      await im('/dpIm/getGroupMemberIdsByGroupId', { groupId: NEIGHBOURS_GROUP_ID, pageSize: 50, pageNum: 2 }),
    ];
    expect(b.data).toEqual(a.data);
  });
});

describe('scan_to_join', () => {
  // True means closed: the route stores it as 1 and refusesScan then turns newcomers away. The
  // updateGroup handler does not read "publicStatus".
  const setMembersOnly = (id: string, on: boolean, user = '10001') => im('/dpIm/updateGroup', { id, membersonly: on, publicStatus: '1' }, user);
  const members = (id: string) => chatApiState(backend.ctx).groups.get(id)!.members;

  it.each([
    ['a public group', FOOD_GROUP_ID, null, '10001', 200, true],
    ['a members-only group', BOOK_CLUB_GROUP_ID, null, '10003', 500, false],
    ['a full group', BADMINTON_GROUP_ID, null, '10013', 500, false],
    ['scan-to-join switched off by the owner', FOOD_GROUP_ID, { on: true, by: '10014' }, '10001', 500, false],
    ['switched on again by the owner', BOOK_CLUB_GROUP_ID, { on: false, by: '10013' }, '10003', 200, true],
    ['switched on by the admin', NEIGHBOURS_GROUP_ID, { on: false, by: '10001' }, '10003', 200, true],
  ])('%s: the caller %s', async (_what, id, change, caller, code, joined) => {
    // "on" is the members-only flag, so rows that switch scanning on pass false. The change is
    // made by the owner or an admin and must itself succeed, or the join below would test the
    // wrong state.
    if (change) expect((await setMembersOnly(id, change.on, change.by)).code).toBe(200);
    const a = await im('/dpIm/scanCodeIntoGroup', { groupId: id }, caller);
    // Checking the member list next to the code catches a refusal that added the caller anyway.
    expect([a.code, members(id).includes(caller)]).toEqual([code, joined]);
  });

  it('a plain member cannot switch scan-to-join; the switch keeps the record otherwise', async () => {
    expect((await setMembersOnly(FOOD_GROUP_ID, true, '10015')).code).not.toBe(200);
    expect(chatApiState(backend.ctx).groups.get(FOOD_GROUP_ID)!.membersonly).toBe(0);
    await setMembersOnly(FOOD_GROUP_ID, true, '10014');
    // The name is compared too, since the update must touch only the one field.
    expect(chatApiState(backend.ctx).groups.get(FOOD_GROUP_ID)).toMatchObject({ membersonly: 1, name: '美食探店群' });
  });

  it('a refused join tells why', async () => {
    expect((await im('/dpIm/scanCodeIntoGroup', { groupId: BOOK_CLUB_GROUP_ID }, '10003')).msg).toBe('群主未开启扫码进群');
    expect((await im('/dpIm/scanCodeIntoGroup', { groupId: '39999' }, '10003')).code).toBe(500);
  });
});
