// The kit's environment name, shared by the chat backend client and both sockets.
// The app's preference "debug_env_switch" overrides it whenever it holds a name.
import { preferences, type Preferences } from '../../platform/preferences';
import { getSettings, type EnvHosts, type EnvName } from '../../shared/settings';
import { chatKitConfig } from '../chat_kit_parts';

// the name a store gave last; kept with that store, so a store handed in later starts from the default
let fromPreferences: { store: Preferences; name: string } | null = null;

export const DEBUG_ENV_SWITCH_KEY = 'debug_env_switch';

/** The kit's preferences: the ones its configuration names, else the process-wide store. */
export function kitPreferences(): Preferences {
  return chatKitConfig().preferences ?? preferences();
}

export function kitEnvName(): string {
  const store = kitPreferences();
  return fromPreferences && fromPreferences.store === store ? fromPreferences.name : getSettings().defaultEnv;
}

export async function refreshKitEnvFromPreferences(): Promise<void> {
  const store = kitPreferences();
  const v = await store.getString(DEBUG_ENV_SWITCH_KEY);
  if (typeof v === 'string' && v.length > 0) fromPreferences = { store, name: v };
}

function hostsOf(name: string): EnvHosts | null {
  const envs = getSettings().envs;
  return name === 'dev' || name === 'preprd' || name === 'prd' ? envs[name as EnvName] : null;
}

/** Origin of chat-backend requests; empty for an unknown name so no request succeeds. */
export function chatRequestOrigin(name: string = kitEnvName()): string {
  return hostsOf(name)?.chatOrigin ?? '';
}

/** Base of chat uploads ("/java" under the environment's host). */
export function chatUploadBase(name: string = kitEnvName()): string {
  const h = hostsOf(name);
  return h ? h.chatOrigin + '/java' : getSettings().uploadFallbackOrigin;
}

/** The production chat socket host for "prd", the test host for every other name. */
export function chatSocketOrigin(name: string = kitEnvName()): string {
  const envs = getSettings().envs;
  return name === 'prd' ? envs.prd.chatSocketOrigin : envs.dev.chatSocketOrigin;
}
