/*
 * Drives one ActionGuard through a held action, a refused second one, a rejection and a plain
 * value, checking after each settles that the guard is free.
 */
import { ActionGuard } from './action_guard';

describe('ActionGuard', () => {
  it('runs one action at a time and is free again after it settles, also after a throw', async () => {
    const g = new ActionGuard();
    let release: () => void = () => undefined;
    const calls: string[] = [];
    const first = g.run(() => new Promise<string>((r) => (release = () => r('paid'))), 'pay');
    const second = g.run(async () => calls.push('second'), 'pay');
    expect(g.busy).toBe(true);
    expect(g.isRunning('pay')).toBe(true);
    // Awaited before release(), so a guard that queued the second action instead of refusing it
    // would hang here.
    expect(await second).toBeUndefined();
    release();
    expect(await first).toBe('paid');
    expect(g.busy).toBe(false);
    await expect(g.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(g.busy).toBe(false);
    expect(await g.run(() => 'again')).toBe('again');
    expect(calls).toEqual([]);
  });
});
