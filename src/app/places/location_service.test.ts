/*
 * Runs LocationService with a fake location client and fake permissions against a dev backend
 * started once for the whole suite. `setup` collects reports and failures in arrays; a test then
 * starts the service, emits fixes by hand and reads through `geoPosts` what reached the backend.
 * The signed-in user and the backend's record of requests are shared, so both are set afresh
 * before each test. The `locateOnce` cases skip `setup` and look at the promise, which has to
 * settle on failure as well as on success.
 */
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import { FakeLocationProvider } from '@platform/location';
import { FakePermissions } from '@platform/permissions';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { LocationService, type LocationFailure } from './location_service';
import { holdUser } from '@app/testing/signed_in';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});

afterAll(async () => {
  restore();
  holdUser(null);
  await backend.close();
});

beforeEach(() => {
  backend.ctx.state.reset();
  // Emptying the array in place keeps the same object in use. A request left from an earlier test
  // would otherwise be counted by the next one.
  backend.ctx.received.length = 0;
  const u = new UserModel();
  u.id = 10001;
  u.token = 'dev-token-10001';
  holdUser(u);
});

function setup(waitMs = 2000) {
  const provider = new FakeLocationProvider();
  const perms = new FakePermissions();
  const reports: unknown[][] = [];
  const failures: LocationFailure[] = [];
  const service = new LocationService((...a) => reports.push(a), {
    provider,
    permissions: perms,
    waitMs,
    onFailed: (r) => failures.push(r),
  });
  // The service creates its client in the constructor, so `clients[0]` exists before
  // `startLocation` is called.
  return { service, client: provider.clients[0], perms, reports, failures };
}

/**
 * Polls up to 50 times, 10 ms apart, so about half a second. If nothing lands it returns an empty
 * list and the caller's comparison fails, rather than the test hanging.
 */
async function geoPosts(): Promise<Record<string, unknown>[]> {
  // the record is fire-and-forget; give it a moment to land
  for (let i = 0; i < 50; i++) {
    const got = backend.ctx.received.filter((r) => r.path === '/java/user/updateUserGeoInfo');
    if (got.length) return got.map((r) => r.body as Record<string, unknown>);
    await new Promise((r) => setTimeout(r, 10));
  }
  return [];
}

/**
 * Latitude is a number and longitude a string on purpose: the owner gets both as numbers, while
 * the backend gets both as text.
 */
const FULL_FIX = { latitude: 30.25, longitude: '120.16', address: '浙江省杭州市西湖区文三路', province: '浙江省', city: '杭州市', district: '西湖区' };

describe('LocationService', () => {
  it('reports the first fix with coordinates, records the place on the backend and stops', async () => {
    const { service, client, reports } = setup();
    await service.startLocation();
    // Order matters here: privacy consent and keys are set before the client starts, and the
    // subscription comes before `start` so that a fix delivered at once is not missed.
    expect(client.calls.slice(0, 4)).toEqual(['privacy true true true', 'keys dev-map-android-key dev-map-ios-key', 'subscribe', 'start']);
    client.emit({ longitude: 1 }); // no latitude: skipped
    client.emit(FULL_FIX);
    client.emit({ latitude: 1, longitude: 2 }); // after the first: nothing
    expect(reports).toEqual([[30.25, 120.16, '浙江省杭州市西湖区文三路', '浙江省', '杭州市', '西湖区']]);
    expect(client.listening).toBe(false);
    expect(client.calls).toContain('stop');
    expect(await geoPosts()).toEqual([
      {
        userId: '10001',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        latitude: '30.25',
        longitude: '120.16',
        ajaxAddress: '浙江省杭州市西湖区文三路',
      },
    ]);
  });

  it.each([
    ['an empty address', { ...FULL_FIX, address: '' }, true],
    ['no signed-in user', FULL_FIX, false],
  ])('with %s reports the fix and records nothing', async (name, fix, signedIn) => {
    if (!signedIn) holdUser(null);
    const { service, client, reports } = setup();
    await service.startLocation();
    client.emit(fix);
    expect(reports).toHaveLength(1);
    // The names are copied only together with a non-empty address, so province, city and district
    // stay empty although the fix carries them.
    if (name === 'an empty address') expect(reports[0]).toEqual([30.25, 120.16, '', '', '', '']);
    // A request that is never sent gives nothing to await, so the test allows 80 ms for one to
    // show up.
    await new Promise((r) => setTimeout(r, 80));
    expect(backend.ctx.received.filter((r) => r.path === '/java/user/updateUserGeoInfo')).toHaveLength(0);
  });

  it('answers a refused permission at once, without starting the client', async () => {
    const { service, client, perms, reports, failures } = setup();
    perms.answers.location = 'denied';
    await service.startLocation();
    // The refusal returns before the wait timer and before any call on the client, which is why
    // its call list is empty.
    expect([reports.length, failures]).toEqual([0, ['denied']]);
    expect(client.calls).toEqual([]);
  });

  it('answers within the wait when no fix comes', async () => {
    const { service, client, failures } = setup(50);
    await service.startLocation();
    // 120 ms comfortably passes the 50 ms wait given to `setup`.
    await new Promise((r) => setTimeout(r, 120));
    expect(failures).toEqual(['timeout']);
    expect(client.listening).toBe(false);
    // By now the subscription is removed and the service is finished, so a late fix is dropped.
    client.emit(FULL_FIX);
  });

  it('locateOnce settles with null when the permission layer or the client fails', async () => {
    const broken = new FakePermissions();
    broken.request = async () => {
      throw new Error('no permission service');
    };
    // The rejected request is caught and treated as 'denied', which reaches `onFailed` and
    // resolves the promise with null.
    await expect(LocationService.locateOnce({ permissions: broken, provider: new FakeLocationProvider() })).resolves.toBeNull();

    const provider = new FakeLocationProvider();
    // Bound before `createClient` is replaced, so the wrapper can call the real method without
    // calling itself.
    const realCreate = provider.createClient.bind(provider);
    provider.createClient = () => {
      const c = realCreate();
      c.start = () => {
        throw new Error('no location service');
      };
      return c;
    };
    // The null comes from the catch around `start`, not from the timer: the long wait of 5000 ms
    // makes sure a missing catch would not go unnoticed.
    await expect(LocationService.locateOnce({ permissions: new FakePermissions(), provider, waitMs: 5000 })).resolves.toBeNull();
  });

  it('locateOnce settles with null on refusal and with the place on a fix', async () => {
    const perms = new FakePermissions();
    perms.answers.location = 'permanentlyDenied';
    await expect(LocationService.locateOnce({ permissions: perms, provider: new FakeLocationProvider() })).resolves.toBeNull();

    const provider = new FakeLocationProvider();
    const pending = LocationService.locateOnce({ permissions: new FakePermissions(), provider });
    // `startLocation` awaits the permission before it subscribes. A zero timeout lets those
    // promise steps run first, so the fix below finds a listener.
    await new Promise((r) => setTimeout(r, 0));
    provider.clients[0].emit({ latitude: '1.5', longitude: '2.5' });
    // String coordinates are parsed to numbers, and names absent from the fix come back as empty
    // strings, not undefined.
    await expect(pending).resolves.toEqual({ latitude: 1.5, longitude: 2.5, address: '', province: '', city: '', district: '' });
  });
});
