// Local files for the two uploads. The default reads through fetch (file:, blob: and
// data: addresses on the phone and the web); Node tests put a file-system reader in place.

export interface ApiFiles {
  /** The file's bytes; rejects when the file cannot be found or read. */
  readBlob(path: string): Promise<Blob>;
  /** What goes into the multipart "file" part (the phone's form data wants a file descriptor). */
  formPart(path: string, blob: Blob, name: string): Blob | { uri: string; name: string; type: string };
}

const isNativeRuntime = (): boolean => typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

export const fetchFiles: ApiFiles = {
  async readBlob(path) {
    const res = await fetch(path);
    if (res.status !== 0 && !res.ok) throw new Error(`cannot read file (${res.status})`);
    return res.blob();
  },
  formPart(path, blob, name) {
    if (isNativeRuntime()) return { uri: path, name, type: 'application/octet-stream' };
    return new Blob([blob], { type: 'application/octet-stream' });
  },
};

export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split(/[\\/]/);
  return parts[parts.length - 1] || 'file';
}
