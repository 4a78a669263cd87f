// Whether the device is online, as a stream of changes.

export interface Connectivity {
  /** calls back on every change (and once with the present state); returns the way to stop */
  onChange(listener: (connected: boolean) => void): () => void;
}
