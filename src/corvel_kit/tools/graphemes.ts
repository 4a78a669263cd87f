// Characters as a user sees them (grapheme clusters): an emoji with its skin tone, a
// family joined by zero-width joiners, a flag of two regional letters and a letter with
// its accents each count as one. Intl.Segmenter where the engine has it (Node, the
// browsers); Hermes has none, so a small splitter of our own covers the cases above.

const segmenter =
  typeof Intl !== 'undefined' && typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

const ZWJ = 0x200d;

/** Code points that belong to the character before them. */
function extends_(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols, the keycap among them
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x3099 && cp <= 0x309a) || // kana voicing marks
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag letters (subdivision flags)
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    cp === ZWJ
  );
}

const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The splitter used where there is no Intl.Segmenter (exported for its tests). */
export function ownGraphemes(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let regionalOpen = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const last = out.length - 1;
    if (last >= 0 && (joinNext || extends_(cp) || (ch === '\n' && out[last] === '\r') || (regionalOpen && isRegional(cp)))) {
      out[last] += ch;
      regionalOpen = false;
    } else {
      out.push(ch);
      regionalOpen = isRegional(cp);
    }
    joinNext = cp === ZWJ;
  }
  return out;
}

export function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : ownGraphemes(text);
}

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The first `max` characters; never cuts through one. */
export function cutToGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  const g = graphemes(text);
  return g.length <= max ? text : g.slice(0, Math.max(0, max)).join('');
}
