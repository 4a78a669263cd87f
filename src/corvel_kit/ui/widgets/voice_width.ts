// How wide a voice bubble's content is: a step of 25 for every ten seconds, capped at a
// minute, less the 16 the painted frame's insets add back.
const STEPS = [70, 95, 120, 145, 170, 195];
const LONGEST = 220;
const FRAME_INSETS = 16;

export function voiceWidth(seconds: number): number {
  // an unknown length reads as none; a negative one (a bad record) as the longest
  const s = Number.isNaN(seconds) ? 0 : seconds;
  const box = s < 0 ? LONGEST : (STEPS[Math.floor(s / 10)] ?? LONGEST);
  return box - FRAME_INSETS;
}
