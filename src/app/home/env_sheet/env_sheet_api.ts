// The package server's HEAD request for the latest debug package, and its date as the
// sheet shows it (UTC + 8 h).
import { getSettings } from '@app/config';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Sun, 06 Nov 1994 08:49:37 GMT" → "1994-11-06 16:49:37"; null when it cannot be read. */
export function apkTimeFromLastModified(value: string): string | null {
  const parts = value.split(' ');
  if (parts.length < 6) return null;
  const num = (t: string) => (/^\d+$/.test(t) ? Number(t) : NaN);
  const day = num(parts[1]);
  const month = Math.max(0, MONTHS.indexOf(parts[2]));
  const year = num(parts[3]);
  const hms = parts[4].split(':').map(num);
  if ([day, year, ...hms].some(Number.isNaN) || hms.length !== 3) return null;
  const d = new Date(Date.UTC(year, month, day, hms[0], hms[1], hms[2]) + 8 * 3600 * 1000);
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

export type HeadRequest = (url: string) => Promise<{ status: number; header(name: string): string | null }>;

const fetchHead: HeadRequest = async (url) => {
  const r = await fetch(url, { method: 'HEAD' });
  return { status: r.status, header: (n) => r.headers.get(n) };
};

export function packageServer(): { apkUrl: string; demoUrl: string } {
  const s = getSettings().packageServer;
  const base = s.origin.replace(/\/+$/, '');
  return { apkUrl: base + s.apkPath, demoUrl: base + '/demo.html' };
}

/** The package's build time, or null on any failure (nothing is shown then). */
export async function fetchApkLastModified(head: HeadRequest = fetchHead): Promise<string | null> {
  try {
    const r = await head(packageServer().apkUrl);
    const v = r.status === 200 ? r.header('last-modified') : null;
    return v ? apkTimeFromLastModified(v) : null;
  } catch {
    return null;
  }
}
