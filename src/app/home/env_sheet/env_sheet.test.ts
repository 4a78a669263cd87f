/*
 * Checks the package date shown on the sheet and the order of effects when an environment, the
 * package or the demo is chosen. The date tests send real requests to a local dev backend. The
 * controller tests swap its dependencies for fakes that mostly append a string to one shared list,
 * so comparing that list whole also proves the order.
 */
import { overrideSettingsForTest } from '@shared/settings';
import { withDevBackend } from '@app/testing/backend_kit';
import { apkTimeFromLastModified, fetchApkLastModified } from './env_sheet_api';
import { apkLabel, EnvSheetController } from './env_sheet_controller';

const backend = withDevBackend();

describe('the debug package date', () => {
  // Eight hours are added, so 20:00 on 31 December becomes 04:00 on 1 January of the next year. An
  // unknown month such as "Foo" falls back to January, while a missing part or a non-numeric day
  // gives null.
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', '1994-11-06 16:49:37'],
    ['Wed, 31 Dec 2026 20:00:00 GMT', '2027-01-01 04:00:00'],
    ['Sun, 06 Foo 1994 08:49:37 GMT', '1994-01-06 16:49:37'],
    ['Sun, 06 Nov 1994 GMT', null],
    ['Sun, xx Nov 1994 08:49:37 GMT', null],
    ['Sun, 06 Nov 1994 08:49 GMT', null],
  ])('%s → %s', (header, want) => {
    expect(apkTimeFromLastModified(header)).toBe(want);
  });

  it('comes from a HEAD request to the package server; an unreachable server gives none', async () => {
    const restore = overrideSettingsForTest({ packageServer: { origin: backend().url, apkPath: '/static/new_version.apk' } });
    try {
      expect(await fetchApkLastModified()).toBe('1994-11-06 16:49:37');
      expect(backend().ctx.received.filter((r) => r.path === '/static/new_version.apk').map((r) => r.method)).toEqual(['HEAD']);
    } finally {
      restore();
    }
    // Nothing is expected to listen on this port, so the request rejects and the catch turns that
    // into null.
    const gone = overrideSettingsForTest({ packageServer: { origin: 'http://127.0.0.1:9', apkPath: '/x.apk' } });
    try {
      expect(await fetchApkLastModified()).toBeNull();
      expect(apkLabel(null)).toBe('最新包下载');
      expect(apkLabel('1994-11-06 16:49:37')).toBe('最新包：1994-11-06 16:49:37');
    } finally {
      gone();
    }
  });
});

describe('environment actions', () => {
  function sheet(hasUser: boolean) {
    const events: string[] = [];
    const c = new EnvSheetController({
      storeEnv: async (n) => void events.push('store:' + n),
      setEnv: (n) => events.push('env:' + n),
      notice: (t) => events.push('notice:' + t),
      loading: () => {
        events.push('loading');
        return { dismiss: () => void events.push('dismiss') };
      },
      wait: async (ms) => void events.push('wait:' + ms),
      hasUser: () => hasUser,
      deleteUser: async () => void events.push('delete user'),
      signOffAndCloseSockets: async () => void events.push('sockets closed'),
      resetToShell: () => events.push('shell'),
      isHttpsOrLoopback: (u) => u.startsWith('https://'),
      isOwnWebUrl: (u) => u.startsWith('https://own/'),
      canOpenExternal: async () => true,
      openExternal: async (u) => void events.push('browser:' + u),
      webJump: (u, t) => events.push(`web:${t}:${u}`),
    });
    return { c, events };
  }

  it('stores and sets the environment, signs out locally and rebuilds the shell, also without a user', async () => {
    for (const user of [true, false]) {
      const s = sheet(user);
      await s.c.chooseEnv('prd');
      // The notice comes after "wait:500" because the sign-out runs synchronously up to its first
      // await before chooseEnv goes on to the notice.
      expect(s.events).toEqual([
        'store:prd',
        'env:prd',
        'loading',
        'wait:500',
        'notice:重启APP生效',
        ...(user ? ['delete user'] : []),
        'sockets closed',
        'dismiss',
        'shell',
        'wait:100',
      ]);
    }
  });

  // The openDemo calls need no await here: the host check and webJump run before the method first
  // yields.
  it('opens the package only over https and the demo only from an own host', async () => {
    const s = sheet(true);
    await s.c.openApk('http://10.0.0.5/app.apk');
    await s.c.openApk('https://pkg/app.apk');
    s.c.openDemo('http://evil/demo.html');
    s.c.openDemo('https://own/demo.html');
    expect(s.events).toEqual(['browser:https://pkg/app.apk', 'web:demo:https://own/demo.html']);
  });
});
