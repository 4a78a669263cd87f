// What start-up does before the first screen, with its device layers passed in so it runs
// under Node tests: the build's settings, the environment switch, the log switch.
import type { Preferences } from '../platform/preferences';
import { configureSettings, getSettings, type Settings } from './config';

export const PREF_ENV_SWITCH = 'debug_env_switch';
export const PREF_LOG_SWITCH = 'debug_log_switch';

export interface StartupDeps {
  prefs: Preferences;
  /** `extra.settings` of the build (release hosts, keys), or null */
  extraSettings: Partial<Settings> | null;
  /** sets the app-backend client's environment; false when the build refuses that name */
  setEnvironment(name: string): boolean;
  getEnvironment(): string;
  /** turns the in-app log panel on */
  enableLogMode(): void;
}

export interface StartupResult {
  env: string;
  logMode: boolean;
}

export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  configureSettings(deps.extraSettings);
  // the client took its default before the build's settings were in place
  const stored = (await deps.prefs.getString(PREF_ENV_SWITCH)) ?? '';
  if (stored !== '') {
    if (!deps.setEnvironment(stored)) deps.setEnvironment(getSettings().defaultEnv);
  } else {
    deps.setEnvironment(getSettings().defaultEnv);
  }
  const env = deps.getEnvironment();

  let logSwitch = (await deps.prefs.getString(PREF_LOG_SWITCH)) ?? '';
  if (env === 'dev') logSwitch = '1';
  const logMode = logSwitch === '1';
  if (logMode) deps.enableLogMode();
  return { env, logMode };
}
