// How wide a voice bubble is: longer clips are wider, up to the row's limit.
const MIN = 70;
const MAX = 220;

export function voiceWidth(seconds: number): number {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, 60) : 0;
  return Math.round(MIN + ((MAX - MIN) * s) / 60);
}
