// Which addresses the kit may fetch on its own (link previews): https only, and never
// a loopback, private, link-local or otherwise internal address.

const BLOCKED_NAMES = [/^localhost$/i, /\.localhost$/i, /\.local$/i, /\.internal$/i];

function v4Parts(host: string): number[] | null {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!m) return null;
  const p = m.slice(1).map(Number);
  return p.every((n) => n <= 255) ? p : null;
}

function isPrivateV4(p: number[]): boolean {
  const [a, b] = p;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0 && p[2] === 0) ||
    (a === 198 && (b === 18 || b === 19)) ||
    a >= 224
  );
}

function isPrivateV6(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === '::' || h === '::1') return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(h);
  if (mapped) {
    const p = v4Parts(mapped[1]);
    return !p || isPrivateV4(p);
  }
  if (/^::ffff:[0-9a-f]{1,4}:[0-9a-f]{1,4}$/.test(h)) return true; // mapped v4 in hex form: refuse
  return /^f[cd]/.test(h) || /^fe[89ab]/.test(h) || /^ff/.test(h);
}

/** True for an IP literal or host name that points inside the device or its network. */
export function isPrivateAddress(host: string): boolean {
  const h = host.replace(/\.$/, '');
  if (h.includes(':')) return isPrivateV6(h);
  const p = v4Parts(h);
  if (p) return isPrivateV4(p);
  if (/^[\d.]+$/.test(h) || /^0x/i.test(h)) return true; // odd numeric forms ("127.1", hex)
  return BLOCKED_NAMES.some((r) => r.test(h));
}

export interface AddressPolicy {
  /** plain http allowed (tests against a local server only) */
  allowHttp: boolean;
  /** host names allowed although internal (tests against a local server only) */
  allowedInternalHosts: string[];
  /** resolves a host name to its addresses, where the platform can */
  resolve?: (host: string) => Promise<string[]>;
}

export const STRICT_POLICY: AddressPolicy = { allowHttp: false, allowedInternalHosts: [] };

/** Throws when the policy refuses the URL. */
export async function checkAddress(url: URL, policy: AddressPolicy): Promise<void> {
  const scheme = url.protocol;
  if (!(scheme === 'https:' || (policy.allowHttp && scheme === 'http:'))) throw new Error('refused scheme');
  if (policy.allowedInternalHosts.includes(url.hostname)) return;
  if (isPrivateAddress(url.hostname)) throw new Error('refused address');
  if (policy.resolve) {
    const addrs = await policy.resolve(url.hostname);
    if (addrs.some(isPrivateAddress)) throw new Error('refused address');
  }
}
