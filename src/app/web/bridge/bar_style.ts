// Colour and text-style values that pages send for their bar ("setNavigation").
export interface BarTextStyle {
  fontSize: number;
  color: string; // #RRGGBB or rgba(…)
  fontWeight: number;
}

export class BadValue extends Error {}

/** 0xAARRGGBB of a colour text; black for text without "#"; throws on bad digits. */
export function parseColor(text: string): number {
  if (!text.startsWith('#')) return 0xff000000;
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new BadValue('颜色格式错误: ' + text);
  return parseInt(hex, 16) >>> 0;
}

/** A 0xAARRGGBB value as a style colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

function weight(text: unknown): number {
  if (typeof text !== 'string') return 400;
  const t = text.toLowerCase();
  if (t === 'bold') return 700;
  if (t === 'normal') return 400;
  const m = /^w([1-9])00$/.exec(t);
  return m ? Number(m[1]) * 100 : 400;
}

/** The style an object describes: fontSize (a number text, default 14), color, fontWeight. */
export function parseTextStyle(obj: Record<string, unknown>): BarTextStyle {
  let fontSize = 14;
  if (obj.fontSize !== undefined && obj.fontSize !== null) {
    const n = Number(String(obj.fontSize));
    if (String(obj.fontSize).trim() === '' || !Number.isFinite(n)) throw new BadValue('字号格式错误');
    fontSize = n;
  }
  const color = typeof obj.color === 'string' ? cssColor(parseColor(obj.color)) : '#000000';
  return { fontSize, color, fontWeight: weight(obj.fontWeight) };
}

/** A real sent as text: shortest form that always carries a point (56 → "56.0"). */
export function realText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? s + '.0' : s;
}
