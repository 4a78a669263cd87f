/*
 * Runs reverse geocoding against a local dev backend and checks the URL builder and the parser on
 * their own. The whole suite shares one backend, with the map origin setting pointed at it; a test
 * that needs other settings lays its own override on top and takes it off again. Failed lookups
 * are expected to resolve to the empty result, not to reject.
 */
import { startDevBackend } from '../../../dev-backend/testing';
import { DEFAULT_SETTINGS, getSettings, overrideSettingsForTest } from '../../shared/settings';
import { getAddressFromLocation, parseRegeo, regeoUrl, EMPTY_REGEO } from './regeo';

describe('reverse geocoding', () => {
  let backend: Awaited<ReturnType<typeof startDevBackend>>;
  let restoreOrigin: () => void;
  beforeAll(async () => {
    backend = await startDevBackend();
    // The spread carries the other vendor settings along, the key included, so that only the
    // origin differs.
    restoreOrigin = overrideSettingsForTest({ vendors: { ...getSettings().vendors, mapWebOrigin: backend.backend.url } });
  });
  afterAll(async () => {
    restoreOrigin();
    backend.restore();
    await backend.backend.close();
  });

  it('reads the dev service answer', async () => {
    expect(await getAddressFromLocation(22.5, 114)).toEqual({
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      address: '广东省深圳市福田区福华路0号',
    });
    // The backend is shared, so a count of one relies on no earlier test having asked for this
    // path.
    const sent = backend.backend.ctx.received.filter((r) => r.path === '/v3/geocode/regeo');
    expect(sent).toHaveLength(1);
  });

  it('builds the query in order, whole numbers keeping ".0"', () => {
    // Longitude comes first in the query although latitude is the first argument.
    expect(regeoUrl(22, 114.05, 'k', 'https://geo')).toBe('https://geo/v3/geocode/regeo?location=114.05,22.0&key=k&radius=1000&extensions=base');
  });

  it.each([
    ['no key', { mapWebKey: '' }],
    ['a key the service refuses', { mapWebKey: 'wrong-key' }],
  ])('fails cleanly with %s', async (_n, patch) => {
    // Laid over the suite's settings, so the wrong key still goes to the dev backend, while the
    // empty key ends the call before any request.
    const restore = overrideSettingsForTest({ vendors: { ...getSettings().vendors, ...patch } });
    try {
      expect(await getAddressFromLocation(22.5, 114)).toEqual(EMPTY_REGEO);
    } finally {
      // Restored even when the expectation fails, so the patch cannot leak into later tests.
      restore();
    }
  });

  it('fails cleanly on HTTP errors, broken bodies and a dead host', async () => {
    backend.backend.ctx.faults.set('/v3/geocode/regeo', { status: 500, raw: 'oops' });
    expect(await getAddressFromLocation(22.5, 114)).toEqual(EMPTY_REGEO);
    // Status 200 passes the status check, so this failure comes from parsing the JSON.
    backend.backend.ctx.faults.set('/v3/geocode/regeo', { status: 200, raw: '{not json' });
    expect(await getAddressFromLocation(22.5, 114)).toEqual(EMPTY_REGEO);
    const restore = overrideSettingsForTest({ vendors: { ...DEFAULT_SETTINGS.vendors, mapWebOrigin: 'http://127.0.0.1:1' } });
    try {
      expect(await getAddressFromLocation(22.5, 114)).toEqual(EMPTY_REGEO);
    } finally {
      restore();
    }
  });

  it.each([
    ['status "0"', { status: '0', regeocode: { formatted_address: 'x' } }, EMPTY_REGEO],
    ['status as a number', { status: 1, regeocode: { formatted_address: 'x' } }, EMPTY_REGEO],
    [
      'a city that is not a text',
      { status: '1', regeocode: { formatted_address: '北京市东城区', addressComponent: { province: '北京市', city: [], district: '东城区' } } },
      { province: '北京市', city: '', district: '东城区', address: '北京市东城区' },
    ],
    ['a formatted address that is not a text', { status: '1', regeocode: { formatted_address: [] } }, EMPTY_REGEO],
    ['no regeocode', { status: '1' }, { province: '', city: '', district: '', address: '' }],
    ['not an object', 'x', EMPTY_REGEO],
  ])('%s', (_n, body, expected) => {
    // Compared by value, so the row without a regeocode passes with blank fields even though the
    // parser builds a new object for it.
    expect(parseRegeo(body)).toEqual(expected);
  });
});
