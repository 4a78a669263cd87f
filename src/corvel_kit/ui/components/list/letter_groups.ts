// Grouping rows by the first letter of their names, the header offsets the index bar
// jumps to, and the index bar's own arithmetic. Every row a grouped list jumps between
// has a fixed height, so the offsets are sums, never measurements.
import {
  AlphabeticalItemModel,
  GROUPED_ROW_HEIGHT,
  LETTER_HEADER_HEIGHT,
  SEARCH_BAR_HEIGHT,
  isNeedAlphabetical,
  type ChatUIKitListItemModelBase,
} from '../../models/list_item_models';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#';
export const INDEX_CELL = 16;
export const SHORTENED_MARK = '·';

export interface LetterGroups {
  /** headers and rows, in order */
  list: ChatUIKitListItemModelBase[];
  /** the letters that have rows, "#" last */
  letters: string[];
  /** scroll offset of each letter's header */
  positions: Map<string, number>;
}

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function sortList(
  models: readonly ChatUIKitListItemModelBase[],
  o: { enableSearchBar: boolean; specialLetter?: string },
): LetterGroups {
  const special = o.specialLetter ?? '#';
  const letters = [...LETTERS.slice(0, 26), special];
  const groups = new Map<string, (ChatUIKitListItemModelBase & { showName: string })[]>(letters.map((l) => [l, []]));
  for (const m of models) {
    if (!isNeedAlphabetical(m)) continue;
    // the first UTF-16 unit, upper-cased; anything but a Latin letter goes to the catch-all
    const first = m.showName.length > 0 ? m.showName.charAt(0).toUpperCase() : special;
    const letter = letters.find((l) => l.startsWith(first) && first.length > 0) ?? special;
    groups.get(letter)!.push(m);
  }
  const out: LetterGroups = { list: [], letters: [], positions: new Map() };
  let offset = o.enableSearchBar ? SEARCH_BAR_HEIGHT : 0;
  for (const letter of letters) {
    const rows = groups.get(letter)!;
    if (rows.length === 0) continue;
    rows.sort((a, b) => codeUnitOrder(a.showName, b.showName));
    out.letters.push(letter);
    out.positions.set(letter, offset);
    offset += LETTER_HEADER_HEIGHT + GROUPED_ROW_HEIGHT * rows.length;
    out.list.push(new AlphabeticalItemModel(letter), ...rows);
  }
  return out;
}

/** The cells of the index bar for the height it has: every third letter and a mark when they do not fit. */
export function indexCells(letters: readonly string[], height: number): string[] {
  if (INDEX_CELL * letters.length <= height) return [...letters];
  const out: string[] = [];
  for (let i = 0; i < letters.length; i += 3) out.push(letters[i], SHORTENED_MARK);
  return out;
}

/** The cell under a touch at `y` within the column, clamped to the cells. */
export function cellIndexAt(y: number, cellCount: number): number {
  if (cellCount <= 0) return -1;
  const i = Math.trunc(y / INDEX_CELL);
  return Math.max(0, Math.min(cellCount - 1, i));
}

/** Where a touch on a letter scrolls to, or null when it does not scroll. */
export function jumpTarget(
  entry: string,
  o: { currentLetter: string | null; positions: ReadonlyMap<string, number>; maxScroll: number },
): number | null {
  if (entry === o.currentLetter || entry === SHORTENED_MARK) return null;
  const at = o.positions.get(entry);
  if (at === undefined) return null;
  return Math.min(at, Math.max(0, o.maxScroll));
}

/** The letter whose header last reached the top at this scroll offset; a header at 0 never counts. */
export function letterAtOffset(
  cells: readonly string[],
  positions: ReadonlyMap<string, number>,
  offset: number,
): { letter: string; index: number } | null {
  let found: { letter: string; index: number } | null = null;
  for (const entry of cells) {
    const at = positions.get(entry);
    if (at === undefined || at === 0 || at > offset) continue;
    found = { letter: entry, index: cells.indexOf(entry) };
  }
  return found;
}
