// The build's `extra` values (app.config.ts), chiefly the release settings.
import type { Settings } from '../../shared/settings';

export interface AppConstants {
  /** `extra.settings` of the build, or null in a development build without them */
  extraSettings(): Partial<Settings> | null;
}

class ExpoAppConstants implements AppConstants {
  extraSettings(): Partial<Settings> | null {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
    const settings = (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings;
    return settings && typeof settings === 'object' ? (settings as Partial<Settings>) : null;
  }
}

let current: AppConstants | null = null;

export function appConstants(): AppConstants {
  if (!current) current = new ExpoAppConstants();
  return current;
}

export function setAppConstants(c: AppConstants | null): void {
  current = c;
}
