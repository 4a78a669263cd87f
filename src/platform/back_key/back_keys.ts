// The listeners of the system's back action, heard newest first: the one that returns true
// takes the press. The device's own hook is in place only while someone listens, and is
// put in place again with each first listener, so it is then the newest of the device's
// back handlers (the navigator's among them) and is asked before them.
export type BackKeyListener = () => boolean;

/** Hooks the device's back action to `press`; gives the unhook. */
export type HearBackKey = (press: () => boolean) => () => void;

export interface BackKeys {
  /** Adds a listener; gives its removal. */
  onBackKey(listener: BackKeyListener): () => void;
  /** What the device does on a back press (tests press it too); true when a listener took it. */
  pressBackKey(): boolean;
}

export function createBackKeys(hear: HearBackKey): BackKeys {
  const listeners: BackKeyListener[] = [];
  let unhook: (() => void) | null = null;
  const pressBackKey = (): boolean => {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    return false;
  };
  return {
    pressBackKey,
    onBackKey(listener) {
      // a listener of its own, so one function added twice is removed once per removal
      const own: BackKeyListener = () => listener();
      listeners.push(own);
      if (unhook === null) unhook = hear(pressBackKey);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const at = listeners.indexOf(own);
        if (at >= 0) listeners.splice(at, 1);
        if (listeners.length === 0 && unhook !== null) {
          unhook();
          unhook = null;
        }
      };
    },
  };
}
