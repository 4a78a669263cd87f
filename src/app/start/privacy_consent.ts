// The stored privacy consent. Written only by the privacy dialog, and only ever as true;
// consent counts as given only when the stored value is exactly true.
import type { Preferences } from '@platform/preferences';

export const PRIVACY_KEY = 'isReadAgreePrivacy';

export async function readPrivacyConsent(prefs: Preferences): Promise<boolean> {
  return (await prefs.getString(PRIVACY_KEY)) === 'true';
}

export function storePrivacyConsent(prefs: Preferences): Promise<void> {
  return prefs.setString(PRIVACY_KEY, 'true');
}
