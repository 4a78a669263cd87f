// What the first screen is: the shell when the privacy consent is stored, else the privacy
// dialog, whose refusal leaves the app. The root starts this as soon as start-up begins, so
// neither the consent read nor the dialog waits for the page stack's code; the start page
// (or the stack itself, when the consent is already known) acts on the outcome.
import { appExit } from '@platform/app_exit';
import { preferences } from '@platform/preferences';
import { log } from '@shared/log';
import { readPrivacyConsent } from './privacy_consent';
import { promptPrivacyConsent } from './privacy_dialog';

interface Decision {
  /** the stored consent, read once */
  stored: Promise<boolean>;
  /** true once the user may go on to the shell; false after a refusal (the app is left) */
  agreed: Promise<boolean>;
}

function decide(): Decision {
  const stored = readPrivacyConsent(preferences()).catch((e: unknown) => {
    log('StartPage', 'consent unreadable', e);
    return false;
  });
  const agreed = stored.then(async (consent) => {
    if (consent) return true;
    const ok = await promptPrivacyConsent();
    if (!ok) appExit().exit();
    return ok;
  });
  return { stored, agreed };
}

let pending: Decision | null = null;

/** The root starts the decision; the preferences must be in place. */
export function startFirstScreen(): void {
  pending ??= decide();
}

/**
 * Whether the stored consent lets the stack open at the shell. When it does, that decision
 * is used up; otherwise it stays for the start page, with the dialog already on its way.
 */
export async function opensAtShell(): Promise<boolean> {
  const d = pending;
  if (!d || !(await d.stored) || pending !== d) return false;
  pending = null;
  return true;
}

/** The start page takes the decision the root started, or starts one; each is taken once. */
export function takeFirstScreen(): Promise<boolean> {
  const d = pending ?? decide();
  pending = null;
  return d.agreed;
}
