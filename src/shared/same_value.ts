// Whether two opened things are the same one: two pushes of one page, two showings of one
// dialog. Values are compared deeply. Functions are callbacks, made afresh on every render:
// by default they never tell two apart (a page pushed again with new closures is the same
// page); with `functions: 'identity'` only the same function is equal, so two dialogs whose
// actions differ are two dialogs.
const ELEMENT = Symbol.for('react.transitional.element');
const LEGACY_ELEMENT = Symbol.for('react.element');

export interface SameValueOptions {
  /** 'any' (default): every function equals every other; 'identity': only itself */
  functions?: 'any' | 'identity';
}

function isElement(v: object): v is { type: unknown; props: object; key: unknown } {
  const t = (v as { $$typeof?: unknown }).$$typeof;
  return t === ELEMENT || t === LEGACY_ELEMENT;
}

export function sameValue(a: unknown, b: unknown, opts: SameValueOptions = {}): boolean {
  return same(a, b, 0, opts.functions === 'identity');
}

function same(a: unknown, b: unknown, depth: number, byIdentity: boolean): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return !byIdentity;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // deep or cyclic records are not worth the walk: treat them as different
  if (depth > 8) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isElement(a) || isElement(b)) {
    if (!isElement(a) || !isElement(b)) return false;
    return a.type === b.type && a.key === b.key && same(a.props, b.props, depth + 1, byIdentity);
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => same(v, bb[i], depth + 1, byIdentity));
  }
  if (a instanceof Map || a instanceof Set) return false;
  const keep = (o: object) => Object.keys(o).filter((k) => byIdentity || typeof (o as Record<string, unknown>)[k] !== 'function');
  const ka = keep(a);
  const kb = keep(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth + 1, byIdentity));
}
