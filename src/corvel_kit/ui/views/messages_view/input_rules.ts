// Editing rules of the input bar, apart from its drawing.
/** Deletes the last user-perceived character before the cursor (the end when there is none). */
export function deleteBeforeCursor(text: string, cursor: number | null): { text: string; cursor: number } {
  const at = cursor === null || cursor < 0 || cursor > text.length ? text.length : cursor;
  const head = text.slice(0, at);
  const parts = segment(head);
  if (parts.length === 0) return { text, cursor: at };
  const kept = parts.slice(0, -1).join('');
  return { text: kept + text.slice(at), cursor: kept.length };
}

function segment(text: string): string[] {
  const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => { segment(t: string): Iterable<{ segment: string }> } }).Segmenter;
  if (Seg) return [...new Seg(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
  return [...text];
}
