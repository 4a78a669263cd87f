// Times of the message-centre lists: reading the backend's local date-times, ordering a page
// newest first, and "time ago".

/** An ISO 8601 date-time (a blank may stand for the T; no zone means local); null when unreadable. */
export function parseTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  if (!zone) {
    const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms).getTime();
    return Number.isFinite(t) ? t : null;
  }
  const t = Date.parse(`${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`);
  return Number.isFinite(t) ? t : null;
}

/** Newest first; an empty or unreadable time after every readable one; the rest keep their order. */
export function newestFirst<T>(rows: readonly T[], timeOf: (r: T) => string): T[] {
  return rows
    .map((r, i) => ({ r, i, t: parseTime(timeOf(r)) }))
    .sort((a, b) => {
      if (a.t === null && b.t === null) return a.i - b.i;
      if (a.t === null) return 1;
      if (b.t === null) return -1;
      return b.t - a.t || a.i - b.i;
    })
    .map((x) => x.r);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago; an unreadable time is shown as it came. */
export function formatTimeAgo(createTime: string, now: number = Date.now()): string {
  const t = parseTime(createTime);
  if (t === null) return createTime;
  const elapsed = now - t;
  if (elapsed < MINUTE) return '刚刚';
  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes < 30) return minutes + '分钟前';
  if (minutes < 60) return '半小时前';
  const hours = Math.floor(elapsed / HOUR);
  if (hours < 12) return hours + '小时前';
  if (hours < 24) return '半天前';
  const days = Math.floor(elapsed / DAY);
  if (days < 30) return days + '天前';
  if (days < 365) return Math.floor(days / 30) + '个月前';
  const d = new Date(t);
  return String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
}
