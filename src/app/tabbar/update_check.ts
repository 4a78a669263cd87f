// The update exchange as the settings page reads it; the decision itself is the update
// dialog's (common/update_check), so the shell and the settings page never disagree.
import { APP_EDITION_PATH, decideUpdate } from '../common/update_check';

export const APP_EDITION = APP_EDITION_PATH;

export interface UpdateOffer {
  type: number;
  apkUrl: string;
  upgradePoint: string;
}

/** The offer to show, or null when the answer asks for nothing. */
export function updateOffer(installedBuild: string, data: unknown): UpdateOffer | null {
  const d = decideUpdate(200, data, installedBuild);
  return d.kind === 'offer' ? { type: d.type, apkUrl: d.apkUrl, upgradePoint: d.upgradePoint } : null;
}
