/*
 * Runs startVendorPush against a fake push service. An empty token must not be bound, and neither
 * a rejected binding nor a stream error may stop later tokens.
 */
import { FakeVendorPush } from '@platform/notifications';
import { startVendorPush } from './vendor_push_start';

describe('vendor push start', () => {
  it('turns the service on, asks for the token and binds only non-empty tokens', async () => {
    const push = new FakeVendorPush();
    const bound: string[] = [];
    await startVendorPush(push, async (name, t) => void bound.push(name + ':' + t), 'notifier');
    expect(push.calls).toEqual(['turnOn', 'requestToken']);
    push.emit('');
    push.emit('tok-1');
    // a failed binding and a failing stream are only logged
    await startVendorPush(push, () => Promise.reject(new Error('no session')), 'n2');
    // The first subscription was not stopped, so it still records tok-2 under notifier while n2's
    // binding rejects.
    push.emit('tok-2');
    push.fail(new Error('stream'));
    // One timer turn lets the rejected binding settle before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(bound).toEqual(['notifier:tok-1', 'notifier:tok-2']);
  });
});
