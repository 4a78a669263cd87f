/*
 * Checks jestWorkers where memory limits the count and where cores do.
 */
import { GB, jestWorkers } from './jest_workers';

describe('jest workers', () => {
  // For 23 GB and 15 cores, floor((23 - 2) / 2) = 10 wins over 14.
  it.each([
    // memory, cores, workers
    [8 * GB, 8, 3],
    [8 * GB, 2, 1],
    [16 * GB, 15, 7],
    [23 * GB, 15, 10],
    [4 * GB, 4, 1],
    [64 * GB, 8, 7],
  ])('%d bytes and %d cores: %d workers', (mem, cores, workers) => {
    expect(jestWorkers(mem, cores)).toBe(workers);
  });
});
