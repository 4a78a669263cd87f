// The kit's environment name, shared by the chat backend client and both sockets.
// The app's preference "debug_env_switch" overrides it whenever it holds a name.
import { preferences, type Preferences } from '../../platform/preferences';
import { getSettings, type EnvHosts, type EnvName } from '../../shared/settings';

let envName: string = getSettings().defaultEnv;
let prefsOverride: Preferences | null = null;

export const DEBUG_ENV_SWITCH_KEY = 'debug_env_switch';

export function kitEnvName(): string {
  return envName;
}

export function setKitEnvName(name: string): void {
  envName = name;
}

/** Tests put their own preferences here; the app uses the process-wide store. */
export function setKitPreferences(p: Preferences | null): void {
  prefsOverride = p;
}

export function kitPreferences(): Preferences {
  return prefsOverride ?? preferences();
}

export async function refreshKitEnvFromPreferences(): Promise<void> {
  const v = await kitPreferences().getString(DEBUG_ENV_SWITCH_KEY);
  if (typeof v === 'string' && v.length > 0) envName = v;
}

function hostsOf(name: string): EnvHosts | null {
  const envs = getSettings().envs;
  return name === 'dev' || name === 'preprd' || name === 'prd' ? envs[name as EnvName] : null;
}

/** Origin of chat-backend requests; empty for an unknown name so no request succeeds. */
export function chatRequestOrigin(name: string = envName): string {
  return hostsOf(name)?.chatOrigin ?? '';
}

/** Base of chat uploads ("/java" under the environment's host). */
export function chatUploadBase(name: string = envName): string {
  const h = hostsOf(name);
  return h ? h.chatOrigin + '/java' : getSettings().uploadFallbackOrigin;
}

/** The production chat socket host for "prd", the test host for every other name. */
export function chatSocketOrigin(name: string = envName): string {
  const envs = getSettings().envs;
  return name === 'prd' ? envs.prd.chatSocketOrigin : envs.dev.chatSocketOrigin;
}
