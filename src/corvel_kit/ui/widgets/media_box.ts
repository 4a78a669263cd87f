// How big a picture or video bubble is drawn.
const MEDIA_MAX = 200;

/** A picture's box: its own proportions within 200 by 200, a square when it has no size. */
export function mediaBox(width: number, height: number, max = MEDIA_MAX): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: max, height: max };
  const scale = Math.min(max / width, max / height, 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
