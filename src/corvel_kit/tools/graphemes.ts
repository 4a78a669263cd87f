// Characters as a user sees them (grapheme clusters): an emoji with its skin tone, a
// family joined by zero-width joiners, a flag, a letter with its accents, a Hangul
// syllable of jamo and an Indic letter with its vowel sign each count as one. The engine's
// Intl.Segmenter where it has one, else a maintained implementation of the Unicode rules
// (grapheme_engine.ts).
import { splitGraphemes } from './grapheme_engine';

export function graphemes(text: string): string[] {
  return splitGraphemes(text);
}

export function graphemeLength(text: string): number {
  return splitGraphemes(text).length;
}

/** The first `max` characters; never cuts through one. */
export function cutToGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  const g = splitGraphemes(text);
  return g.length <= max ? text : g.slice(0, Math.max(0, max)).join('');
}
