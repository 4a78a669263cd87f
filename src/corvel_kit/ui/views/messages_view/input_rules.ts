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

/** A profile as the mention rules see it. */
export interface MentionProfile {
  id: string;
  nickname?: string | null;
}

const nameOf = (p: MentionProfile) => p.nickname || p.id;

/**
 * The mention bookkeeping of the text field: "@" typed once more than before asks for the
 * picker; picked names are inserted at the cursor; on sending, only names still in the
 * text count, and picked members replace the everyone mark.
 */
export class MentionRules {
  mentions: MentionProfile[] = [];
  needMention = false;
  atCount = 0;
  isAtAll = false;

  /** Every new text passes here first. */
  filter(text: string): string {
    let n = 0;
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 64) n++;
    this.needMention = n === this.atCount + 1;
    this.atCount = n;
    return text;
  }

  at(text: string, cursor: number, profile: MentionProfile): { text: string; cursor: number } {
    this.mentions.push(profile);
    return this.insert(text, cursor, nameOf(profile) + ' ');
  }

  atAll(text: string, cursor: number): { text: string; cursor: number } {
    this.isAtAll = true;
    return this.insert(text, cursor, 'All ');
  }

  private insert(text: string, cursor: number, s: string): { text: string; cursor: number } {
    const b = cursor < 0 || cursor > text.length ? text.length : cursor;
    const next = text.slice(0, b) + s + text.slice(b);
    return { text: this.filter(next), cursor: b + s.length };
  }

  /** What goes with the trimmed text: true for everyone, the ids still named, or null. */
  mentionValue(t: string): true | string[] | null {
    let value: true | string[] | null = this.isAtAll && t.includes('@All') ? true : null;
    if (this.mentions.length > 0) value = this.mentions.filter((p) => t.includes('@' + nameOf(p))).map((p) => p.id);
    return value;
  }

  clear(): void {
    this.mentions = [];
    this.needMention = false;
    this.atCount = 0;
    this.isAtAll = false;
  }
}
