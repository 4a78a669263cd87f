// The location SDK as the location service drives it: one client per fix.

/** A fix: "latitude", "longitude", "address", "province", "city", "district" (any may be missing). */
export type LocationFix = Record<string, unknown>;

export interface LocationClient {
  /** the SDK's privacy flags: notice shown, notice contained, user agreed */
  updatePrivacy(shown: boolean, contained: boolean, agreed: boolean): void;
  setApiKeys(androidKey: string, iosKey: string): void;
  /** subscribes to fixes; the returned function cancels */
  onFix(listener: (fix: LocationFix) => void): () => void;
  start(): void;
  stop(): void;
}

export interface LocationProvider {
  createClient(): LocationClient;
}
