// App lifecycle changes (active, inactive, background) behind one small seam.
import { AppState } from 'react-native';
import type { LifecycleState } from './firstpage_controller';

export interface LifecycleSource {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const appLifecycle: LifecycleSource = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(s as LifecycleState));
    return () => sub.remove();
  },
};
