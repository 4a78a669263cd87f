// The real client over a stand-in for the native module: each start is one run, so a second
// start after the run ended (fix or failure) asks the platform again.
import { ExpoLocationProvider } from './expo_location';

// jest hoists the module stand-in above the import
const mockGetPosition = jest.fn();
const mockReverseGeocode = jest.fn();
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  // The arrows look the mocks up at call time. This factory runs while the import loads, before
  // the constants above are set, so naming them directly would be too early.
  getCurrentPositionAsync: (...a: unknown[]) => mockGetPosition(...a),
  reverseGeocodeAsync: (...a: unknown[]) => mockReverseGeocode(...a),
}));

/**
 * A zero timer fires after the pending promise callbacks, so a run whose mocks have already
 * settled is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const position = { coords: { latitude: 22.5, longitude: 114.05 } };

beforeEach(() => {
  // The reset also drops unused one-time answers and the call count, which the exact counts below
  // depend on.
  mockGetPosition.mockReset();
  mockReverseGeocode.mockReset();
});

describe('location client runs', () => {
  it.each([
    ['a failed fix', () => mockGetPosition.mockRejectedValueOnce(new Error('denied by the browser'))],
    ['a position without coordinates', () => mockGetPosition.mockResolvedValueOnce(undefined)],
    ['a fix without a place', () => (mockGetPosition.mockResolvedValueOnce(position), mockReverseGeocode.mockRejectedValueOnce(new Error('web')))],
    ['a fix with a place', () => (mockGetPosition.mockResolvedValueOnce(position), mockReverseGeocode.mockResolvedValueOnce([{ city: '深圳市', formattedAddress: '福田' }]))],
  ])('a start after %s asks again', async (_w, first) => {
    const c = new ExpoLocationProvider().createClient();
    const fixes: unknown[] = [];
    c.onFix((f) => fixes.push(f));
    // The answers must be queued first, because `start` calls the position mock before it returns.
    first();
    c.start();
    await flush();
    mockGetPosition.mockResolvedValueOnce(position);
    mockReverseGeocode.mockResolvedValueOnce([]);
    c.start();
    await flush();
    // A run still marked as going would swallow the second start and leave the count at 1.
    expect(mockGetPosition).toHaveBeenCalledTimes(2);
    expect(fixes.at(-1)).toMatchObject({ latitude: 22.5, longitude: 114.05 });
  });

  it('ignores a start while a run is going, and a stopped run says nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The resolver is kept in `answer`, so the run stays open until the test supplies a position.
    mockGetPosition.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = new ExpoLocationProvider().createClient();
    const fixes: unknown[] = [];
    c.onFix((f) => fixes.push(f));
    c.start();
    c.start();
    expect(mockGetPosition).toHaveBeenCalledTimes(1);
    // Stopping moves the run id from 1 to 2, so the late fix of run 1 no longer matches and is
    // dropped.
    c.stop();
    // The stopped run still looks up the place before its fix is dropped, so the mock needs an
    // answer.
    mockReverseGeocode.mockResolvedValueOnce([]);
    answer(position);
    await flush();
    expect(fixes).toEqual([]);
  });
});
