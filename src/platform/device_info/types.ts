export interface DeviceInfo {
  /** a stable identifier of this device (or installation), or null when the platform gives none */
  deviceId(): Promise<string | null>;
  /** model name, e.g. "Pixel 8" */
  model(): Promise<string>;
  /** the operating system's release text, e.g. "14" */
  osVersion(): Promise<string>;
}
