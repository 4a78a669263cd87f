// Picking one file of any kind. The app uses `filePicker()`; tests put a fake in place.
export interface PickedDocument {
  /** a local file (or blob) address the upload clients can read */
  uri: string;
  name: string;
  /** bytes, 0 when unknown */
  size: number;
}

export interface FilePicker {
  /** one file; null when cancelled */
  pickFile(): Promise<PickedDocument | null>;
}

/** Answers what the test put in `next`. */
export class FakeFilePicker implements FilePicker {
  next: PickedDocument | null = null;
  async pickFile(): Promise<PickedDocument | null> {
    return this.next;
  }
}

let current: FilePicker | null = null;

export function filePicker(): FilePicker {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoFilePicker } = require('./expo_file_picker') as typeof import('./expo_file_picker');
    current = new ExpoFilePicker();
  }
  return current;
}

export function setFilePicker(p: FilePicker | null): void {
  current = p;
}
