// Every page of the route registry is in the sweeps' fixture table, or skipped with a
// reason; the sweep files take their pages from the same route maps.
import { allScreens } from '@app/shell/routes';
import { ROUTE_FIXTURES, knownDoubles, knownLeftovers, skipped } from './route_fixtures';
import { knownQuietFaults, knownWriteLeaveFaults, restingTaps } from './known_faults';

describe('the sweep fixture table', () => {
  it.each(Object.keys(allScreens).map((n) => [n]))('%s has a fixture or a reason to skip it', (name) => {
    expect(name in ROUTE_FIXTURES || name in skipped).toBe(true);
  });

  it('names only pages of the registry', () => {
    const stale = [...Object.keys(ROUTE_FIXTURES), ...Object.keys(skipped), ...Object.keys(knownDoubles), ...Object.keys(knownLeftovers), ...Object.keys(knownWriteLeaveFaults), ...Object.keys(knownQuietFaults), ...Object.keys(restingTaps)].filter((n) => !(n in allScreens));
    expect(stale).toEqual([]);
  });
});
