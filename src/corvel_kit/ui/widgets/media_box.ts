// How big a picture or video bubble is drawn.
const MEDIA_MAX = 200;

/** A picture's box: its own proportions within 200 by 200, a square when it has no size. */
export function mediaBox(width: number, height: number, max = MEDIA_MAX): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: max, height: max };
  const scale = Math.min(max / width, max / height, 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The box of an image or video bubble: 225 wide and 300 high at most in the common
 * cases, very tall or very wide pictures in a strip; a wide video always fills 225.
 * An unknown side counts as 225 by 300.
 */
export function bubbleBox(width: number, height: number, isVideo = false): { width: number; height: number } {
  const w = width > 0 ? width : 225;
  const h = height > 0 ? height : 300;
  const r = w / h;
  if (r < 0.1) {
    const bh = Math.min(h, 10 * w);
    return bh > 300 ? { width: 30, height: 300 } : { width: w, height: bh };
  }
  if (r < 0.75) return h > 300 ? { width: 300 * r, height: 300 } : { width: w, height: h };
  if (r <= 1) return w > 225 ? { width: 225, height: 225 / r } : { width: w, height: h };
  if (r <= 10) return isVideo || w > 225 ? { width: 225, height: 225 / r } : { width: w, height: h };
  const bw = Math.min(w, 10 * h);
  return bw > 225 ? { width: 225, height: 22.5 } : { width: bw, height: h };
}
