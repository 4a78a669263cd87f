// Editing rules of the input bar, apart from its drawing: the text value with its
// selection, the mention bookkeeping, and the bar's controller with its focus.
import { graphemes } from '../../../tools/graphemes';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

/** A selection as offsets into the text; -1/-1 when the field never had a cursor. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextValue {
  text: string;
  selection: TextSelection;
}

export const NO_CURSOR: TextSelection = { start: -1, end: -1 };

const collapsed = (at: number): TextSelection => ({ start: at, end: at });

/** The selection put in order and inside the text; null when there is no cursor. */
function ordered(text: string, sel: TextSelection): TextSelection | null {
  if (sel.start < 0 || sel.end < 0) return null;
  const a = Math.min(sel.start, sel.end, text.length);
  const b = Math.min(Math.max(sel.start, sel.end), text.length);
  return { start: a, end: b };
}

/** Puts s over the selection (or at the cursor); with no cursor s goes in front. */
export function insertOnSelection(value: TextValue, s: string): TextValue {
  const sel = ordered(value.text, value.selection);
  if (!sel) return { text: s + value.text, selection: collapsed(s.length) };
  const text = value.text.slice(0, sel.start) + s + value.text.slice(sel.end);
  return { text, selection: collapsed(sel.start + s.length) };
}

/** Removes the selection, or the one user-perceived character before the cursor. */
export function deleteOnSelection(value: TextValue): TextValue {
  const sel = ordered(value.text, value.selection);
  if (sel && sel.start < sel.end) {
    return { text: value.text.slice(0, sel.start) + value.text.slice(sel.end), selection: collapsed(sel.start) };
  }
  const r = deleteBeforeCursor(value.text, sel ? sel.start : null);
  return { text: r.text, selection: collapsed(r.cursor) };
}

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * Where the cursor stands after the field changed its text by itself (typing, pasting,
 * deleting): after the changed part. Worked out from the two texts, so it holds whichever
 * of the field's text and selection reports comes first.
 */
export function cursorAfterEdit(before: string, after: string): number {
  const room = Math.min(before.length, after.length);
  let head = 0;
  while (head < room && before.charCodeAt(head) === after.charCodeAt(head)) head++;
  // never stop inside a surrogate pair: an emoji is one change
  if (head > 0 && isHigh(after.charCodeAt(head - 1))) head--;
  let tail = 0;
  while (tail < room - head && before.charCodeAt(before.length - 1 - tail) === after.charCodeAt(after.length - 1 - tail)) tail++;
  if (tail > 0 && isLow(after.charCodeAt(after.length - tail))) tail--;
  return after.length - tail;
}

/** Deletes the last user-perceived character before the cursor (the end when there is none). */
export function deleteBeforeCursor(text: string, cursor: number | null): { text: string; cursor: number } {
  const at = cursor === null || cursor < 0 || cursor > text.length ? text.length : cursor;
  const head = text.slice(0, at);
  const parts = graphemes(head);
  if (parts.length === 0) return { text, cursor: at };
  const kept = parts.slice(0, -1).join('');
  return { text: kept + text.slice(at), cursor: kept.length };
}

/** A profile as the mention rules see it. */
export interface MentionProfile {
  id: string;
  nickname?: string | null;
}

/** One picked member. */
export class MentionModel {
  constructor(readonly profile: MentionProfile) {}
}

const nameOf = (p: MentionProfile) => p.nickname || p.id;

/**
 * The mention bookkeeping of the text field: "@" typed once more than before asks for the
 * picker; picked names are inserted at the cursor; on sending, only names still in the
 * text count, and picked members replace the everyone mark.
 */
export class MentionRules {
  mentions: MentionModel[] = [];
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
    this.mentions.push(new MentionModel(profile));
    return this.insert(text, cursor, nameOf(profile) + ' ');
  }

  atAll(text: string, cursor: number): { text: string; cursor: number } {
    this.isAtAll = true;
    return this.insert(text, cursor, 'All ');
  }

  // a picked name goes in at the cursor; a selected range stays
  private insert(text: string, cursor: number, s: string): { text: string; cursor: number } {
    const b = cursor < 0 || cursor > text.length ? text.length : cursor;
    const next = text.slice(0, b) + s + text.slice(b);
    return { text: this.filter(next), cursor: b + s.length };
  }

  get profiles(): MentionProfile[] {
    return this.mentions.map((m) => m.profile);
  }

  /** What goes with the trimmed text: true for everyone, the ids still named, or null. */
  mentionValue(t: string): true | string[] | null {
    let value: true | string[] | null = this.isAtAll && t.includes('@All') ? true : null;
    if (this.mentions.length > 0) value = this.profiles.filter((p) => t.includes('@' + nameOf(p))).map((p) => p.id);
    return value;
  }

  clear(): void {
    this.mentions = [];
    this.needMention = false;
    this.atCount = 0;
    this.isAtAll = false;
  }
}

class Listeners {
  private readonly set = new Set<() => void>();
  add(l: () => void): void {
    this.set.add(l);
  }
  remove(l: () => void): void {
    this.set.delete(l);
  }
  notify(): void {
    for (const l of [...this.set]) l();
  }
  clear(): void {
    this.set.clear();
  }
}

/** The text value of the field with its mentions; every new value is counted for "@" first. */
export class CustomTextEditingController {
  private readonly rules = new MentionRules();
  private readonly listeners = new Listeners();
  private current: TextValue;

  constructor(text = '') {
    this.current = { text, selection: NO_CURSOR };
  }

  get value(): TextValue {
    return this.current;
  }

  set value(v: TextValue) {
    this.setValue(v);
  }

  setValue(v: TextValue): void {
    this.assign(this.mentionFilter(v));
  }

  get text(): string {
    return this.current.text;
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  get needMention(): boolean {
    return this.rules.needMention;
  }

  get isAtAll(): boolean {
    return this.rules.isAtAll;
  }

  get atCount(): number {
    return this.rules.atCount;
  }

  get mentions(): readonly MentionModel[] {
    return this.rules.mentions;
  }

  mentionFilter(v: TextValue): TextValue {
    this.rules.filter(v.text);
    return v;
  }

  at(profile: MentionProfile): void {
    const r = this.rules.at(this.text, this.selection.start, profile);
    this.assign({ text: r.text, selection: collapsed(r.cursor) });
  }

  atAll(): void {
    const r = this.rules.atAll(this.text, this.selection.start);
    this.assign({ text: r.text, selection: collapsed(r.cursor) });
  }

  addText(s: string): void {
    this.value = insertOnSelection(this.current, s);
  }

  deleteTextOnCursor(): void {
    this.value = deleteOnSelection(this.current);
  }

  getMentionList(): MentionProfile[] {
    return this.rules.profiles;
  }

  /** What goes with the trimmed text on sending. */
  mentionValue(t: string): true | string[] | null {
    return this.rules.mentionValue(t);
  }

  clearMentions(): void {
    this.rules.clear();
  }

  /** Empties the text; the mentions stay. */
  clear(): void {
    this.value = { text: '', selection: collapsed(0) };
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.remove(l);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private assign(v: TextValue): void {
    this.current = v;
    this.listeners.notify();
  }
}

/** What the focus node moves: the field, once it is on screen. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** Whether the field has the keyboard, and the way to give or take it. */
export class FocusNode {
  private focused = false;
  private target: FocusTarget | null = null;
  private readonly listeners = new Listeners();

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(target: FocusTarget | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
    this.changed(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.changed(false);
  }

  /** The field reports that it got or lost the keyboard. */
  changed(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.remove(l);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}

/** What a host holds of its input bar: the text with its mentions and the focus. */
export class ChatUIKitInputBarController extends SafeAreaDisposed {
  readonly textController: CustomTextEditingController;
  readonly focusNode = new FocusNode();

  constructor(text?: string) {
    super();
    this.textController = new CustomTextEditingController(text);
  }

  get text(): string {
    return this.textController.text;
  }

  get hasFocus(): boolean {
    return this.focusNode.hasFocus;
  }

  get needMention(): boolean {
    return this.textController.needMention;
  }

  get isAtAll(): boolean {
    return this.textController.isAtAll;
  }

  get mentionList(): MentionProfile[] {
    return this.textController.getMentionList();
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
    this.notifyListeners();
  }

  unfocus(): void {
    this.focusNode.unfocus();
    this.notifyListeners();
  }

  at(profile: MentionProfile): void {
    this.textController.at(profile);
  }

  atAll(): void {
    this.textController.atAll();
  }

  addText(s: string): void {
    this.textController.addText(s);
  }

  deleteTextOnCursor(): void {
    this.textController.deleteTextOnCursor();
  }

  clearMentions(): void {
    this.textController.clearMentions();
  }

  clear(): void {
    this.textController.clear();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.textController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
