import { MemoryPreferences } from '@platform/preferences';
import { getSettings, overrideSettingsForTest, DEFAULT_SETTINGS } from '@app/config';
import { DemoLocalizations, installAppTexts, runStartup, type KitLocaleService, type StartupDeps } from './app_runner';

function deps(stored: Record<string, string>, opts: { refuse?: string[]; extra?: StartupDeps['extraSettings'] } = {}) {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) prefs.raw.set(k, v);
  // A value no case expects: if no environment were ever accepted, the result would show
  // 'untouched'.
  let env = 'untouched';
  // An object, not a plain boolean, so the test sees the change made after `deps` has returned.
  const logMode = { on: false };
  const d: StartupDeps = {
    prefs,
    extraSettings: opts.extra ?? null,
    setEnvironment: (name) => {
      // A refusal leaves `env` as it was, so runStartup has to make a second call with the
      // default.
      if (opts.refuse?.includes(name)) return false;
      env = name;
      return true;
    },
    getEnvironment: () => env,
    enableLogMode: () => {
      logMode.on = true;
    },
  };
  return { d, logMode };
}

describe('runStartup', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettingsForTest({ defaultEnv: 'prd' });
  });
  afterEach(() => restore());

  // Columns: stored switches, expected environment, expected log mode. Only the exact text '1'
  // turns the log on, except that 'dev' overrides whatever is stored, even '0'.
  it.each([
    ['no switches', {}, 'prd', false],
    ['an empty env switch keeps the default', { debug_env_switch: '' }, 'prd', false],
    ['the env switch picks preprd', { debug_env_switch: 'preprd' }, 'preprd', false],
    ['dev turns the log mode on without the switch', { debug_env_switch: 'dev' }, 'dev', true],
    ['dev turns it on over "0"', { debug_env_switch: 'dev', debug_log_switch: '0' }, 'dev', true],
    ['"1" turns it on outside dev', { debug_log_switch: '1' }, 'prd', true],
    ['any other text leaves it off', { debug_log_switch: 'true' }, 'prd', false],
  ])('%s', async (_name, stored, env, logOn) => {
    const { d, logMode } = deps(stored);
    await expect(runStartup(d)).resolves.toEqual({ env, logMode: logOn });
    expect(logMode.on).toBe(logOn);
  });

  // 'preprd' is refused, then 'prd' from the settings is set, and the log stays off.
  it('falls back to the default when the build refuses the stored environment', async () => {
    const { d } = deps({ debug_env_switch: 'preprd' }, { refuse: ['preprd'] });
    await expect(runStartup(d)).resolves.toEqual({ env: 'prd', logMode: false });
  });

  it('applies the build settings before choosing the default environment', async () => {
    // Undoes the pinned 'prd' first, so that 'preprd' can only come from the build settings passed
    // in.
    restore();
    const { d } = deps({}, { extra: { defaultEnv: 'preprd' } });
    await expect(runStartup(d)).resolves.toMatchObject({ env: 'preprd' });
    expect(getSettings().defaultEnv).toBe('preprd');
    restore = overrideSettingsForTest(DEFAULT_SETTINGS);
  });
});

describe('installAppTexts', () => {
  it('both languages carry the same 75 keys', () => {
    expect(Object.keys(DemoLocalizations.zh)).toHaveLength(75);
    // Comparing the key arrays checks their order as well. A key repeated in the source rows would
    // collapse into one and miss the count of 75.
    expect(Object.keys(DemoLocalizations.en)).toEqual(Object.keys(DemoLocalizations.zh));
  });

  it('lays the app texts over copies of the kit tables, Chinese first, and resets the locales', () => {
    // app_confirm clashes with an app key on purpose, while kit_only exists in the kit alone and
    // must survive the merge.
    const kitZh = { kit_only: '会话列表', app_confirm: '旧' };
    const service: KitLocaleService & { resets: number } = {
      locales: [
        { localeCode: 'zh', map: kitZh },
        { localeCode: 'en', map: { kit_only: 'Chats' } },
      ],
      resets: 0,
      resetLocales() {
        this.resets += 1;
      },
    };
    installAppTexts(service);
    expect(service.locales.map((l) => l.localeCode)).toEqual(['zh', 'en']);
    expect(service.locales[0].map).toMatchObject({ kit_only: '会话列表', app_confirm: '确认', app_logout: '退出登录' });
    expect(service.locales[1].map).toMatchObject({ kit_only: 'Chats', app_confirm: 'Confirm', app_logout: 'Logout' });
    // The kit's own table keeps its old text: the merge builds new maps.
    expect(kitZh.app_confirm).toBe('旧');
    expect(service.resets).toBe(1);
  });
});
