// The notice of a session signed in elsewhere, and the way back to a fresh shell.
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { CustomNewDialog } from '@app/ui/dialogs/custom_new_dialog';
import { resetApp } from './app_reset';
import { SESSION_ALERT_TEXT, SESSION_ALERT_TITLE } from '@app/account';

/** The shared notice dialog (layout 3) through the dialog host: no outside tap, no back. */
export async function showSessionAlert(): Promise<void> {
  await showDialog<void>((close) => CustomNewDialog._buildType3Dialog(SESSION_ALERT_TEXT, SESSION_ALERT_TITLE, '确定', undefined, () => close(), undefined), {
    barrierDismissible: false,
  });
}

/** After the notice or a sign-out: the whole app starts again as a fresh tab shell. */
export function resetToShell(): void {
  resetApp('TabBarControl');
}
