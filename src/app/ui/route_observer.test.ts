/*
 * Feeds successive stacks of page keys to a fresh RouteObserver and compares the callbacks it
 * makes, in order. Recorders subscribed under a route key write into one shared array, so the
 * tests pin down both who is told and in what sequence.
 */
import { RouteObserver, type RouteAware } from './route_observer';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPopNext: () => log.push(`${name}.didPopNext`),
    didPushNext: () => log.push(`${name}.didPushNext`),
    didPop: () => log.push(`${name}.didPop`),
  };
}

describe('RouteObserver', () => {
  // When two pages go at once, 'a' leaves as well but has no recorder. After a reset the didPop
  // calls follow the old stack from the bottom up.
  it.each([
    ['push over the shell', ['shell'], ['shell', 'page'], ['shell.didPushNext']],
    ['pop back to the shell', ['shell', 'page'], ['shell'], ['page.didPop', 'shell.didPopNext']],
    ['pop two pages at once', ['shell', 'a', 'page'], ['shell'], ['page.didPop', 'shell.didPopNext']],
    ['replace the top page', ['shell', 'page'], ['shell', 'other'], ['page.didPop']],
    ['reset to a new shell', ['shell', 'page'], ['shell2'], ['shell.didPop', 'page.didPop']],
    ['a change inside the top page', ['shell', 'page'], ['shell', 'page'], []],
  ])('%s', (_name, before, after, expected) => {
    const observer = new RouteObserver();
    const log: string[] = [];
    observer.subscribe(recorder(log, 'shell'), 'shell');
    observer.subscribe(recorder(log, 'page'), 'page');
    observer.didChangeStack(before);
    // Cleared in place because the recorders hold this same array.
    log.length = 0;
    observer.didChangeStack(after);
    expect(log).toEqual(expected);
  });

  it('an unsubscribed page hears nothing more', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const aware = recorder(log, 'shell');
    observer.subscribe(aware, 'shell');
    observer.didChangeStack(['shell']);
    observer.didChangeStack(['shell', 'page']);
    observer.unsubscribe(aware);
    // Still subscribed, the shell would log didPopNext here.
    observer.didChangeStack(['shell']);
    expect(log).toEqual(['shell.didPushNext']);
  });
});
