// Splitting text into what a user sees as characters: the engine's Intl.Segmenter when
// it has one, else a splitter handed in.

export type GraphemeSplit = (text: string) => string[];

/** The engine's own segmenter when it has one, else `fallback`. */
export function engineSplit(fallback: GraphemeSplit): GraphemeSplit {
  const Seg = typeof Intl !== 'undefined' ? (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter : undefined;
  if (typeof Seg !== 'function') return fallback;
  const seg = new Seg(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(seg.segment(text), (s) => s.segment);
}
