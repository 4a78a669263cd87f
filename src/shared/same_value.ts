// Whether two opened things are the same one: two pushes of one page, two showings of one
// dialog. Values are compared deeply; functions are a page's or a dialog's callbacks, made
// afresh on every render, so they never tell two apart.
const ELEMENT = Symbol.for('react.transitional.element');
const LEGACY_ELEMENT = Symbol.for('react.element');

function isElement(v: object): v is { type: unknown; props: object; key: unknown } {
  const t = (v as { $$typeof?: unknown }).$$typeof;
  return t === ELEMENT || t === LEGACY_ELEMENT;
}

export function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // deep or cyclic records are not worth the walk: treat them as different
  if (depth > 8) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isElement(a) || isElement(b)) {
    if (!isElement(a) || !isElement(b)) return false;
    return a.type === b.type && a.key === b.key && sameValue(a.props, b.props, depth + 1);
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => sameValue(v, bb[i], depth + 1));
  }
  if (a instanceof Map || a instanceof Set) return false;
  const ka = Object.keys(a).filter((k) => typeof (a as Record<string, unknown>)[k] !== 'function');
  const kb = Object.keys(b).filter((k) => typeof (b as Record<string, unknown>)[k] !== 'function');
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth + 1));
}
