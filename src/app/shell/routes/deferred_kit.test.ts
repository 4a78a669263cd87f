/*
 * Checks the wiring the shell uses before the chat kit has loaded, with a recording kit behind a
 * loader the test holds back. Calls are made while the load hangs; after release, the kit's
 * records show what ran and in which order. A second case makes the first load fail.
 */
import { lookups, RecordingKit } from '@app/testing/recording_kit';
import type { ShellObserver } from '../tabbar/shell_controller';
import type { ShellWiring } from '../tabbar/shell_deps';
import { deferredKitWiring } from './deferred_kit';

type Options = Pick<ShellWiring, 'home' | 'navigateToLogin' | 'checkUpdate'>;
const options: Options = { home: () => null, navigateToLogin: () => {}, checkUpdate: async () => {} };

/**
 * The first `fail` loads reject: with 1, load 1 throws and load 2 delivers the kit. Each load
 * waits until release is called.
 */
function deferred(kit: RecordingKit, fail = 0) {
  let loads = 0;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const wiring = deferredKitWiring(options, async () => {
    loads++;
    await gate;
    if (loads <= fail) throw new Error('part unreachable');
    // isMuted is true here, so a false answer can only come from the wiring before the load.
    return { kitShellWiring: (o: Options) => ({ ...o, kit, lookups: { ...lookups, isMuted: () => true } }) };
  });
  return { wiring, release, loads: () => loads };
}

const observer: ShellObserver = { onMessagesReceived() {}, onFriendRequestCountChanged() {}, onConversationsUpdate() {} };

describe('deferredKitWiring', () => {
  it('answers at once as a kit not yet running, then runs the calls made meanwhile in call order', async () => {
    const kit = new RecordingKit();
    const { wiring, release, loads } = deferred(kit);
    expect(wiring.kit.isUserSocketConnected()).toBe(false);
    expect(wiring.lookups.isMuted('c1')).toBe(false);
    wiring.kit.addObserver(observer);
    const login = wiring.kit.loginWithToken('t', 'u1');
    // a sign-out before the kit arrived still closes the socket opened just before it
    wiring.kit.closeUserSocket();
    wiring.kit.removeObserver(observer);
    expect(kit.logins).toEqual([]);
    release();
    await login;
    await wiring.loadKit!();
    expect(kit.logins).toEqual(['u1']);
    // Null shows the close ran after the login; in the reverse order the socket of u1 would still
    // be open.
    expect(kit.userSocket).toBeNull();
    expect(kit.observers).toEqual([]);
    expect(wiring.lookups.isMuted('c1')).toBe(true);
    // loaded: calls go straight through
    await wiring.kit.loginWithToken('t', 'u2');
    expect(wiring.kit.isUserSocketConnected()).toBe(true);
    // The calls made during the load shared it, and later ones started no other.
    expect(loads()).toBe(1);
  });

  it('a part that did not load is fetched again on the next call', async () => {
    const kit = new RecordingKit();
    const { wiring, release, loads } = deferred(kit, 1);
    release();
    await expect(wiring.kit.getUnreadMessageCount(0)).rejects.toThrow('part unreachable');
    kit.unread[0] = 3;
    // The gate is already open, so this second load needs no new release.
    await expect(wiring.kit.getUnreadMessageCount(0)).resolves.toBe(3);
    expect(loads()).toBe(2);
  });
});
