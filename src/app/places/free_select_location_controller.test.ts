/*
 * Runs the location picker's controller against a dev backend, with fake location and permission
 * services whose answers the tests set. A test opens a controller, emits fixes through the fake
 * client and reads the resulting list, selection and camera moves. Emitting a fix changes the
 * store at once, whereas nearby and search answers arrive later, so those are polled for with
 * until. The backend is shared by the tests; its faults and received requests are emptied before
 * each one.
 */
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import { FakeLocationProvider, setLocationProvider, type FakeLocationClient, type LocationFix } from '@platform/location';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { setLogEnabled } from '@shared/log';
import { ApiService } from '@app/api/apiservice';
import { Loading } from '@app/ui/loading';
import { FreeSelectLocationController, type PickedLocationResult } from './free_select_location_controller';
import { freshLoading } from '@app/testing/fresh_loading';

let backend: DevBackend;
let restore: () => void;
let provider: FakeLocationProvider;
let perms: FakePermissions;
let opened: FreeSelectLocationController[] = [];

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
  setLogEnabled(false);
});
afterAll(async () => {
  setLocationProvider(null);
  setPermissions(null);
  restore();
  await backend.close();
});
beforeEach(() => {
  ApiService.env = 'dev';
  backend.ctx.faults.clear();
  backend.ctx.received.length = 0;
  freshLoading();
  provider = new FakeLocationProvider();
  setLocationProvider(provider);
  perms = new FakePermissions();
  setPermissions(perms);
});
afterEach(() => {
  // Disposing clears live, so an answer still under way can neither fill the list nor raise a
  // toast during the next test.
  opened.forEach((c) => c.dispose());
  opened = [];
});

const fix = (over: Partial<LocationFix> = {}): LocationFix => ({
  latitude: 22.5,
  longitude: 113.1,
  address: '科技园',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  ...over,
});

async function until(cond: () => boolean): Promise<void> {
  // Up to 200 waits of 5 ms, roughly a second; after that the expect below fails the test instead
  // of letting it hang.
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
}

interface Picker {
  ctl: FreeSelectLocationController;
  client: FakeLocationClient;
  closed: PickedLocationResult[];
  camera: [number, number][];
  selected: unknown[][];
}

async function open(withCallback = true): Promise<Picker> {
  const p = { closed: [], camera: [], selected: [] } as unknown as Picker;
  p.ctl = new FreeSelectLocationController({
    onSelect: withCallback ? (...a: unknown[]) => void p.selected.push(a) : undefined,
    close: (r) => void p.closed.push(r),
    dismissKeyboard: () => undefined,
  });
  opened.push(p.ctl);
  p.ctl.start();
  // start() subscribes only after the permission requests settle, so a fix emitted before this
  // point would be lost.
  await until(() => provider.clients[0]?.listening === true);
  p.client = provider.clients[0];
  return p;
}

const names = (p: Picker) => p.ctl.store.getState().list.map((e) => e.name);

describe('location picker controller', () => {
  it('a fix shows its own place first, then the nearby list; the map drawn later moves to the fix', async () => {
    const p = await open();
    p.client.emit(fix());
    expect(names(p)).toEqual(['深圳市']);
    expect(p.client.calls).toContain('stop');
    // The fix's own place is a list of one; three rows mean the nearby answer has replaced it.
    await until(() => names(p).length === 3);
    expect(names(p)).toEqual(['福田口岸', '会展中心', '市民中心']);
    // "location" ("lng,lat") wins over the separate fields
    expect(p.ctl.store.getState().list[0]).toMatchObject({ lng: 113.101, lat: 22.501 });
    expect(Loading.current).toBeNull();
    // No map was attached when the fix came, so mapReady replays the stored position as the first
    // camera move.
    p.ctl.mapReady((lat, lng) => void p.camera.push([lat, lng]));
    expect(p.camera).toEqual([[22.5, 113.1]]);
    p.ctl.selectRow(1);
    expect(p.camera.at(-1)).toEqual([22.499, 113.098]);
  });

  it('a search runs in the located city; a shorter list resets the selection; "完成" hands over the pin once', async () => {
    const p = await open();
    p.client.emit(fix());
    await until(() => names(p).length === 3);
    p.ctl.selectRow(2);
    p.ctl.setSearch('咖啡');
    p.ctl.requestGetLocationList();
    // The nearby rows are still in the list here, so the wait goes by the first name rather than
    // by the length.
    await until(() => names(p)[0] === '咖啡店');
    expect(backend.ctx.received.at(-1)?.body).toEqual({ address: '咖啡', city: '深圳市' });
    expect(p.ctl.store.getState().selected).toBe(0);
    // The pin supplies the coordinates, while the address comes from row 0, to which the shorter
    // result moved the selection from 2.
    p.ctl.setPin({ latitude: 22.6, longitude: 114.2 });
    p.ctl.done();
    p.ctl.done();
    expect(p.selected).toEqual([[22.6, 114.2, '深圳市咖啡路1号', '广东省', '深圳市', '南山区']]);
  });

  it('without a callback the page closes with the place as its result', async () => {
    const p = await open(false);
    p.client.emit(fix({ address: '前海' }));
    // done() runs before the nearby answer, so the place is the single entry built from the fix,
    // and its district comes out as area.
    p.ctl.done();
    expect(p.closed).toEqual([{ lat: 22.5, lng: 113.1, province: '广东省', city: '深圳市', area: '南山区', address: '前海' }]);
  });

  const NEAR = '/api/mall-business/shop/gate/queryAddressBy';
  const SEARCH = '/api/mall-business/shop/gate/queryShopNearBy';
  it.each([
    ['an empty search', SEARCH, null, '请输入', 0],
    ['a refused nearby list', NEAR, { code: 500, msg: '服务繁忙' }, '服务繁忙', 1],
  ])('%s shows its notice', async (_w, path, fault, notice, requests) => {
    // The empty search needs no fault: it is turned away before a request is made, hence its
    // expected count of 0.
    if (fault) backend.ctx.faults.set(path, fault);
    const p = await open();
    if (path === NEAR) p.client.emit(fix());
    else p.ctl.requestGetLocationList();
    await until(() => Loading.lastToast === notice);
    expect(backend.ctx.received.filter((r) => r.path === path)).toHaveLength(requests);
    expect(Loading.current?.kind).toBe('toast');
  });

  it('a denied permission says so and never listens', async () => {
    perms.answers.location = 'denied';
    // open() cannot be used here: it waits for a listening client, which a denied permission never
    // gives.
    const ctl = new FreeSelectLocationController({ close: () => undefined, dismissKeyboard: () => undefined });
    opened.push(ctl);
    ctl.start();
    await until(() => Loading.lastToast === '请开启定位权限');
    expect(provider.clients[0].listening).toBe(false);
  });

  it.each([
    ['a fix without an address', (c: Picker['client']) => c.emit({ latitude: 22.5, longitude: 113.1 })],
    ['a failed fix', (c: Picker['client']) => c.failFix()],
    ['a fix with an address', (c: Picker['client']) => c.emit(fix())],
  ])('"重新定位" after %s locates again', async (_w, end) => {
    const p = await open();
    end(p.client);
    p.ctl.relocate();
    // One start comes from opening and one from relocate(), whether or not the fix stopped the
    // client in between.
    expect(p.client.calls.filter((x) => x === 'start')).toHaveLength(2);
    expect(p.client.running).toBe(true);
  });

  it('closing stops the client and stops listening', async () => {
    const p = await open();
    p.ctl.dispose();
    expect(p.client.listening).toBe(false);
    p.client.emit(fix());
    expect(names(p)).toEqual([]);
  });
});
