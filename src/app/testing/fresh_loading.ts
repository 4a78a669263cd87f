// Tests: a fresh loading overlay, nothing shown yet, without composing the whole app again.
import { installLoadingOverlay, LoadingOverlay } from '@app/ui/loading';

export function freshLoading(): LoadingOverlay {
  const overlay = new LoadingOverlay();
  installLoadingOverlay(overlay);
  return overlay;
}
