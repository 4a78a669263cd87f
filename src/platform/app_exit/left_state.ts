// Where the app cannot be closed from inside (the web, iOS) it goes blank instead: the root
// shows nothing but an empty "left" screen until the next launch.
type Listener = () => void;

let left = false;
const listeners = new Set<Listener>();

export const leftState = {
  get hasLeft(): boolean {
    return left;
  },
  markLeft(): void {
    if (left) return;
    left = true;
    for (const l of listeners) l();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests only. */
  resetForTest(): void {
    left = false;
  },
};
