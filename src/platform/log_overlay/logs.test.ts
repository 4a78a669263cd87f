/*
 * Checks that the buffer drops its oldest lines at the cap and that `log()` output reaches `logs`
 * only after `enable()`.
 */
import { log } from '../../shared/log';
import { LOGS_MAX, LogBuffer, logOverlay, logs } from './logs';

afterEach(() => logOverlay.resetForTest());

describe('log panel lines', () => {
  it('keeps the newest 500 lines, oldest first', () => {
    const buffer = new LogBuffer();
    for (let i = 0; i < LOGS_MAX + 20; i++) buffer.add('line ' + i, i);
    expect(buffer.entries).toHaveLength(LOGS_MAX);
    expect(buffer.entries[0].line).toBe('line 20');
    expect(buffer.entries[LOGS_MAX - 1].line).toBe('line ' + (LOGS_MAX + 19));
  });

  it('collects log lines only once the log mode is on', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('Before', 'not kept');
    logOverlay.enable();
    // A second call must not hook `log()` again, or "kept" would be stored twice.
    logOverlay.enable();
    log('After', 'kept', 3);
    spy.mockRestore();
    expect(logs.entries.map((e) => e.line)).toEqual(['[After] kept 3']);
  });
});
