// Functions a page is opened with stay here, not in the navigation state: the state must stay
// plain data (the web keeps it in the browser history), so a route carries only a number
// and its screen gets the functions back when it draws. A param that holds a function or any
// other live value deeper down (a controller, a record with callbacks) stays here whole.
import type { RouteParams } from './navigation';

const KEY = 'callbacks';
const stowed = new Map<number, Record<string, unknown>>();
let next = 1;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Data the navigation state can hold: text, numbers, booleans, null and undefined, in arrays
 * and objects (records of a class too, as long as their fields are such data), without cycles.
 */
function isPlainData(v: unknown, seen: Set<object>): boolean {
  if (v === undefined || v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return true;
  if (typeof v !== 'object' || (Object.prototype.toString.call(v) !== '[object Object]' && !Array.isArray(v))) return false;
  if (seen.has(v)) return false;
  seen.add(v);
  const values = Array.isArray(v) ? v : Object.values(v);
  const plain = values.every((x) => isPlainData(x, seen));
  seen.delete(v);
  return plain;
}

/** The params with every param that is not plain data (a function, a controller) replaced by one stowed number. */
export function stowCallbacks(params: RouteParams): RouteParams {
  if (!isPlainObject(params)) return params;
  const fns: Record<string, unknown> = {};
  const plain: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (isPlainData(v, new Set())) plain[k] = v;
    else fns[k] = v;
  }
  if (Object.keys(fns).length === 0) return params;
  const id = next++;
  stowed.set(id, fns);
  plain[KEY] = id;
  return plain;
}

// one answer per params object, so a page that watches its params sees no change on a redraw
const joined = new WeakMap<object, Record<string, unknown>>();

/** The params as the page was opened with them. */
export function withCallbacks<P>(params: P): P {
  if (!isPlainObject(params)) return params;
  const id = params[KEY];
  if (typeof id !== 'number') return params;
  const fns = stowed.get(id);
  if (!fns) return params;
  let out = joined.get(params);
  if (!out) {
    out = { ...params, ...fns };
    delete out[KEY];
    joined.set(params, out);
  }
  return out as P;
}

/** Drops what no route on the stack refers to any more. */
export function keepCallbacksOf(paramsOfRoutes: unknown[]): void {
  const alive = new Set<number>();
  for (const p of paramsOfRoutes) {
    if (isPlainObject(p) && typeof p[KEY] === 'number') alive.add(p[KEY]);
  }
  for (const id of [...stowed.keys()]) if (!alive.has(id)) stowed.delete(id);
}

export function stowedCount(): number {
  return stowed.size;
}
