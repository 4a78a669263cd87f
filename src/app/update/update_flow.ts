// The check for a newer edition as other code starts it: no view is loaded unless an offer
// comes back.
import { PageScope } from '@app/ui/page_scope';
import { log } from '@shared/log';
import { requestUpdateCheck, type EditionPoster } from './update_check';

export interface CheckForUpdateOptions {
  /** the settings page: its user id, the "检查更新中" overlay and the toasts */
  fromSettings?: boolean;
  /** the page that asked: its overlay, toasts and the offer go with it */
  scope?: PageScope;
  userId?: number | null;
  post?: EditionPoster;
}

/** Asks for the newest build and shows the dialog when one is offered. Settles once decided. */
export async function checkForUpdate(opts: CheckForUpdateOptions = {}): Promise<void> {
  const scope = opts.scope ?? new PageScope(null);
  const shown = opts.fromSettings ? scope.showLoading('检查更新中') : null;
  let d: Awaited<ReturnType<typeof requestUpdateCheck>>;
  try {
    d = await requestUpdateCheck({ userId: opts.fromSettings ? opts.userId : undefined, post: opts.post });
  } catch (e) {
    // no build number (package information unavailable): nothing to compare, and the mask must go
    log('UpdateDialog', 'update check failed', e instanceof Error ? e.message : String(e));
    d = { kind: 'failed', message: null };
  } finally {
    shown?.dismiss();
  }
  if (d.kind === 'failed') {
    if (opts.fromSettings && d.message) scope.toast(d.message);
    return;
  }
  if (d.kind === 'latest') {
    if (opts.fromSettings) scope.toast('已是最新版本');
    return;
  }
  if (d.kind !== 'offer' || !scope.alive) return;
  // the dialog brings the web view: loaded only when there is something to offer
  const { showUpdateDialog } = await import('./update_dialog');
  if (scope.alive) void showUpdateDialog(d);
}

