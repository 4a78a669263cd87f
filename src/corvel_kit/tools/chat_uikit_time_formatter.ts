// The kit's time stamps and file sizes. Local time zone, 24-hour clock, no wording for
// yesterday and no year: short texts for rows, separators and headers.
const two = (n: number) => String(n).padStart(2, '0');

export const ChatUIKitTimeTool = {
  /** "09:05" today; else "12-31", or "12-31 23:59" with `withTime`; "" for 0. */
  getEnTime(ms: number, withTime: boolean, now: Date = new Date()): string {
    if (!ms) return '';
    const d = new Date(ms);
    // a time beyond what a date can hold shows nothing rather than "NaN"
    if (Number.isNaN(d.getTime())) return '';
    const hm = two(d.getHours()) + ':' + two(d.getMinutes());
    const today = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
    if (today) return hm;
    const md = two(d.getMonth() + 1) + '-' + two(d.getDate());
    return withTime ? md + ' ' + hm : md;
  },

  getChatTimeStr(ms: number, opts: { needTime?: boolean } = {}, now?: Date): string {
    return ChatUIKitTimeTool.getEnTime(ms, opts.needTime ?? false, now);
  },
};

export const ChatUIKitFileSizeTool = {
  fileSize(bytes: number): string {
    // a size a sender got wrong (negative, not a number) reads as nothing
    if (!Number.isFinite(bytes) || bytes < 0) return '0B';
    if (bytes < 1024) return `${bytes}B`;
    if (bytes < 1048576) return `${(bytes / 1024).toFixed(2)}kb`;
    if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)}MB`;
    return `${(bytes / 1073741824).toFixed(2)}GB`;
  },
};

/** The single formatter object rows obtain; every rule lives in ChatUIKitTimeTool. */
export class ChatUIKitTimeFormatter {
  static readonly instance = new ChatUIKitTimeFormatter();
  private constructor() {}
}
