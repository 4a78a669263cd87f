/*
 * Runs the contact list controller against a dev backend started once, with a fresh kit for each
 * test. A test prepares the local friends table, the backend's contacts or a fault, then calls the
 * controller and reads its rows, its loading type and the number of id requests received. The
 * cases cover when a load asks the backend, what a failed request leaves behind, unusual id
 * answers, and rows whose profiles arrive late.
 */
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { CONTACTS_OF_ME, seedContacts } from '../../../../../dev-backend/routes/contacts';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { Paths } from '../../../requests/vorn_request_method';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ContactListViewController, needsBackend } from './contact_list_view_controller';

const ME = '10001';
let h: KitHarness;
/**
 * Collects each controller a test creates through the factory, so the cleanup can dispose of them
 * even when the test fails halfway.
 */
const made: ContactListViewController[] = [];
const controller = () => {
  const c = new ContactListViewController();
  made.push(c);
  return c;
};
const ids = (c: ContactListViewController) => c.list.map((m) => m.profile.id);
/**
 * Counts the id requests in the backend's log, which is emptied before each test; this tells a
 * list read locally from one that was fetched.
 */
const fetches = () => h.backend.ctx.received.filter((r) => r.path === '/javaim' + Paths.allContactIds).length;
const store = () => chatKitParts().store;
const contactsOfMe = () => chatApiState(h.backend.ctx).contacts;

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

// State and faults are cleared before the contacts are seeded, since a later reset could wipe the
// seed. The request log is emptied last, so requests made while the kit starts are not counted.
beforeEach(async () => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  seedContacts(h.backend.ctx);
  await freshKit(h, ME);
  h.backend.ctx.received.length = 0;
});
afterEach(async () => {
  // splice(0) hands over the controllers and empties the array in one step, so none is disposed of
  // again after the next test. It happens before the store is closed.
  for (const c of made.splice(0)) c.dispose();
  await store().close();
});

/** Local friends rows, as an earlier run left them. */
const localRows = (list: number[]) => store().batchInsertOrUpdateFriends(list.map((userid) => ({ userid })));

describe('contact_fetch: when a full load asks the backend', () => {
  it.each([
    // local rows, fetched this run, force → asks
    [0, false, false, true],
    [0, true, false, false],
    [0, true, true, true],
    [3, false, false, false],
    [3, true, false, false],
    [3, false, true, true],
  ])('%i local rows, fetched %s, force %s → asks %s', (local, fetched, force, asks) => {
    // Force alone is enough; otherwise the table must be empty and the run unfetched. With 3 local
    // rows, unfetched and unforced, the count is not 0, so the answer is false.
    expect(needsBackend(local, fetched, force)).toBe(asks);
  });

  it('an empty table: the backend list is fetched once per run; a second list shows the still empty table', async () => {
    const first = controller();
    await first.fetchItemList();
    expect(ids(first)).toEqual([...CONTACTS_OF_ME]);
    expect(first.loadingType.value).toBe(ChatUIKitListViewType.normal);
    expect(fetches()).toBe(1);
    // the ids were answered but the table may still be filling: wipe it to see the run flag decide
    await until(async () => (await store().getAllFriendUserIds()).length === CONTACTS_OF_ME.length, 'the friends rows');
    // With no local rows left, the fetched flag alone can stop the second list from asking, so the
    // request count has to stay at 1.
    for (const id of CONTACTS_OF_ME) await store().deleteContact(Number(id));
    const second = controller();
    await second.fetchItemList();
    expect(fetches()).toBe(1);
    expect(second.loadingType.value).toBe(ChatUIKitListViewType.empty);
  });

  it('an empty backend list too ends empty and counts as fetched', async () => {
    contactsOfMe().set(ME, []);
    const c = controller();
    await c.fetchItemList();
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.empty);
    // An empty answer is a success, unlike null, so the run is marked as fetched.
    expect(chatKitParts().context.isContactLoadFinished).toBe(true);
  });

  it('local rows: no request on open; a forced pull shows exactly the backend list', async () => {
    // 99999 stands for a contact known locally but missing from the backend's list: it shows on
    // open and must be gone after the forced pull, which replaces rows instead of merging them.
    await localRows([10003, 99999]);
    const c = controller();
    await c.fetchItemList();
    // Compared as sets because the order of local rows is not part of what is tested; the fetched
    // list below must match in order too.
    expect(new Set(ids(c))).toEqual(new Set(['10003', '99999']));
    expect(fetches()).toBe(0);
    await c.fetchItemList({ force: true, reload: true });
    expect(ids(c)).toEqual([...CONTACTS_OF_ME]);
    expect(fetches()).toBe(1);
  });
});

describe('contact_fetch: a failed backend request is an error, never an empty list', () => {
  it('a first load that fails shows the error state and stays unfetched, so the reload asks again', async () => {
    // The fault applies to one request, so the second load can succeed without clearing it.
    h.backend.ctx.faults.set('/javaim' + Paths.allContactIds, { code: 500, msg: 'down', times: 1 });
    const c = controller();
    await c.fetchItemList();
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.error);
    expect(chatKitParts().context.isContactLoadFinished).toBe(false);
    // The table is empty and the failure left the run unfetched, so even an unforced load asks
    // again.
    await c.fetchItemList();
    expect(ids(c)).toEqual([...CONTACTS_OF_ME]);
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
  });

  it.each([
    ['an error answer', { code: 500, msg: 'down' }],
    ['a refused connection', { refuse: true }],
  ])('a forced pull with %s keeps the local rows under the error state', async (_name, fault) => {
    await localRows([10003, 10004]);
    const c = controller();
    await c.fetchItemList();
    // Set after the first load, and kept until the next test's setup clears it.
    h.backend.ctx.faults.set('/javaim' + Paths.allContactIds, fault);
    await c.fetchItemList({ force: true, reload: true });
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.error);
    expect(new Set(ids(c))).toEqual(new Set(['10003', '10004']));
    // The table itself is checked too: a failed pull must not delete stored friends.
    expect((await store().getAllFriendUserIds()).sort()).toEqual(['10003', '10004']);
  });
});

describe('contact ids as the backend may give them', () => {
  // Switches the form of the dev backend's contact answer, here to one with the user's own id or
  // with repeated ids.
  const variant = (v: string) =>
    fetch(h.backend.url + '/__dev/contacts/variant', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: v }) });

  it.each(['ownId', 'duplicates'])('the %s answer gives one row per other contact and none for the user', async (v) => {
    expect((await variant(v)).ok).toBe(true);
    const c = controller();
    await c.fetchItemList();
    expect(ids(c)).toEqual([...CONTACTS_OF_ME]);
  });
});

describe('rows and their profiles', () => {
  it('an uncached contact shows its id; its profile replaces the row once it arrives', async () => {
    await localRows([10004]);
    const c = controller();
    await c.fetchItemList();
    // No profile is cached for the id, so the row is built from a profile that holds the id alone,
    // and the id serves as the name.
    expect(c.list[0].showName).toBe('10004');
    // No shown row has id 77, so null is returned and the caller has nothing to replace.
    expect(c.withProfiles(new Map([['77', ChatUIKitProfile.contact('77', '别人')]]))).toBeNull();
    const next = c.withProfiles(new Map([['10004', ChatUIKitProfile.contact('10004', '李晓雨')]]));
    expect(next?.map((m) => m.showName)).toEqual(['李晓雨']);
  });

  it('reload reads the local table alone and ends normal even when it is empty', async () => {
    const c = controller();
    await c.reload();
    // fetchItemList would report empty for the same table; reload sets normal whatever it reads
    // and sends no request.
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
    expect(ids(c)).toEqual([]);
    expect(fetches()).toBe(0);
  });

  it('an id that becomes a contact leaves the stored friend requests', async () => {
    const ctx = chatKitParts().context;
    ctx.addRequest('10004', 'hi');
    ctx.addRequest('55555', 'hi');
    await controller().fetchItemList();
    // The load passes its ids to removeRequests: 10004 is among the fetched contacts and its
    // request goes, while 55555 is not and stays.
    expect(ctx.friendRequests().map((r) => r.id)).toEqual(['55555']);
  });
});
