// Tagged debug output. Never pass a token, password, SMS code, ID number or message
// content (lint rejects the obvious names).
let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;
const listeners = new Set<(line: string) => void>();

export function setLogEnabled(on: boolean): void {
  enabled = on;
}

/** The in-app log overlay listens here. */
export function onLogLine(fn: (line: string) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

export function log(tag: string, ...parts: unknown[]): void {
  const line = `[${tag}] ${parts.map((p) => (typeof p === 'string' ? p : safeString(p))).join(' ')}`;
  for (const l of listeners) l(line);
  if (enabled) console.log(line);
}

function safeString(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
