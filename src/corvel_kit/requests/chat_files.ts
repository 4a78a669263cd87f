// Where downloaded chat attachments go. The app configures the kit with a writer over its
// file system; without one, downloads answer "not available". Peer file names never leave
// the folder.

export interface ChatFileWriter {
  /** the downloads folder, without a trailing slash */
  readonly dir: string;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;

/** A peer's display name reduced to one harmless file name. */
export function safeFileName(name: string): string {
  let base = name.replace(/\\/g, '/').split('/').pop() ?? '';
  // control characters and characters file systems refuse
  base = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  base = base.replace(/^\.+/, '');
  if (!base || RESERVED.test(base)) base = 'file' + (base ? '_' + base : '');
  if (base.length > 120) {
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = base.slice(0, 120 - ext.length) + ext;
  }
  return base;
}

export interface ChatFiles extends ChatFileWriter {
  safeTargetPath(displayName: string): string;
}

/** The downloads folder over `w`, with every write kept inside it; none without a writer. */
export function chatFilesOver(w: ChatFileWriter | null | undefined): ChatFiles | null {
  if (!w) return null;
  return {
    dir: w.dir,
    write: (p, b) => {
      if (!p.startsWith(w.dir + '/') || p.slice(w.dir.length + 1).includes('/')) {
        return Promise.reject(new Error('path outside the downloads folder'));
      }
      return w.write(p, b);
    },
    safeTargetPath: (name) => w.dir + '/' + safeFileName(name),
  };
}
