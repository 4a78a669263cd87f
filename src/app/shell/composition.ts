// The composition root: builds the app's services once and hands each its collaborators
// through its constructor. Start-up calls it with the device-side pieces (dialogs, the
// navigator); tests call it for fresh instances with their own doubles.
import type { ApiFiles } from '@app/api/api_files';
import { ApiService } from '@app/api/apiservice';
import { installLoadingOverlay, LoadingOverlay } from '@app/ui/loading';
import { appFailure } from '@app/ui/app_notice';
import { SessionManager, type ShowSessionAlert } from '@app/account';
import { UserProvider , AppSession } from '@app/account';
import { Tools } from '@app/ui/tools';
import { UiPorts, type UiPortOptions } from '@app/ui/ui_ports';

export interface AppOptions extends UiPortOptions {
  fetch?: typeof fetch;
  now?: () => number;
  files?: ApiFiles;
  toast?: (text: string) => void;
  showSessionAlert?: ShowSessionAlert;
  resetToShell?: () => void;
}

export interface AppServices {
  /** who is signed in, for every client (the app's, the mall's, the chat kit's) */
  session: AppSession;
  api: ApiService;
  sessionManager: SessionManager;
  ui: UiPorts;
  /** the loading-and-toast overlay that `Loading` shows on */
  loading: LoadingOverlay;
}

export function composeApp(o: AppOptions = {}): AppServices {
  const session = new AppSession(UserProvider);
  const sessionManager = new SessionManager({
    users: {
      isLogin: () => UserProvider.isLogin(),
      hasUser: () => UserProvider.getState().userModel !== null,
      deleteUserModel: () => UserProvider.getState().deleteUserModel(),
    },
    showAlert: o.showSessionAlert,
    resetToShell: o.resetToShell,
  });
  const api = new ApiService({
    session,
    fetch: o.fetch,
    now: o.now,
    files: o.files,
    // the client lies below the overlay and gets its toast from here
    toast: o.toast ?? ((text) => appFailure(text)),
    onSessionExpired: () => void sessionManager.showAlertIfNeeded(),
    report: (name, attrs) => Tools.onEvent(name, attrs),
  });
  const ui = new UiPorts(o);
  const loading = new LoadingOverlay();
  ApiService.install(api);
  SessionManager.install(sessionManager);
  AppSession.install(session);
  UiPorts.install(ui);
  installLoadingOverlay(loading);
  return { session, api, sessionManager, ui, loading };
}
