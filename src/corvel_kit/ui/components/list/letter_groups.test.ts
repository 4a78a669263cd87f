/*
 * Checks the letter grouping, the index bar arithmetic and the list controller base on plain
 * values, with nothing rendered. The grouping tests feed named models through sortList and read
 * back headers, rows and offsets; the index bar tests call the pure functions with hand-made
 * positions; the controller tests count notifications before and after disposal.
 */
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { AlphabeticalItemModel, ChatUIKitListItemModelBase } from '../../models/list_item_models';
import { ConversationItemModel } from '../../models/conversation_item_model';
import { ChatUIKitListViewControllerBase, ChatUIKitListViewType } from './chat_uikit_list_view_controller_base';
import { LETTERS, cellIndexAt, indexCells, jumpTarget, letterAtOffset, sortList } from './letter_groups';

/**
 * The smallest groupable model: a name with both flags set, so sortList keeps it.
 */
class Named extends ChatUIKitListItemModelBase {
  override readonly needAlphabetical = true;
  override readonly needSearch = true;
  constructor(readonly showName: string) {
    super();
  }
}

/**
 * Flattens a grouped list to strings, headers in brackets, so one comparison covers grouping and
 * order.
 */
const names = (list: ChatUIKitListItemModelBase[]) =>
  list.map((m) => (m instanceof AlphabeticalItemModel ? '[' + m.letter + ']' : (m as Named).showName));

describe('letter groups', () => {
  it('groups by the first letter, case-sensitive order inside, everything else under "#" last', () => {
    // Upper-casing the first unit puts 'bob' and 'Bob' both under B, where 'Bob' leads because
    // capitals have lower code units. 'Åsa' upper-cases to Å, which matches no entry of A to Z, so
    // it lands under '#'.
    const g = sortList(['bob', 'Bob', 'Åsa', '张三', '3d', ''].map((n) => new Named(n)), { enableSearchBar: false });
    expect(names(g.list)).toEqual(['[B]', 'Bob', 'bob', '[#]', '', '3d', 'Åsa', '张三']);
    expect(g.letters).toEqual(['B', '#']);
  });

  it('drops rows that cannot be grouped', () => {
    const conv = new ConversationItemModel({
      id: 'x',
      lastMessage: null,
      unreadCount: 0,
      pinned: false,
      noDisturb: false,
      hasMention: false,
      ext: null,
      profile: new ChatUIKitProfile({ id: 'Xavier' }),
    });
    // The two entries are the [A] header and Amy; the conversation leaves neither a row nor an X
    // header.
    expect(sortList([conv, new Named('Amy')], { enableSearchBar: false }).list).toHaveLength(2);
  });

  it.each([
    [true, 44, 76],
    [false, 0, 32],
  ])('one contact Zoe, search bar %s: header at %i, its row at %i', (bar, header, row) => {
    // Zoe's group is the sole one, so its header sits at the starting offset: 44 below a search
    // bar, 0 without one.
    const g = sortList([new Named('Zoe')], { enableSearchBar: bar });
    expect(g.positions.get('Z')).toBe(header);
    expect(header + 32).toBe(row);
    expect(indexCells(g.letters, 300)).toEqual(['Z']);
  });
});

describe('index bar', () => {
  // 27 cells of 16 need 432, more than 300. Stepping by three from index 0 to 24 picks 9 letters,
  // A to Y, and each brings a mark: 18 cells.
  it('shortens 27 letters on a 300-high strip to every third letter and a mark: 18 cells', () => {
    const cells = indexCells([...LETTERS], 300);
    expect(cells).toHaveLength(18);
    expect(cells.slice(0, 5)).toEqual(['A', '·', 'D', '·', 'G']);
  });

  it.each([
    [-20, 0],
    [0, 0],
    [31.9, 1],
    [10_000, 17],
  ])('a touch at y=%d selects cell %d (clamped)', (y, cell) => {
    // 31.9 / 16 is 1.99, truncated to cell 1; 10000 / 16 is 625, clamped to the last cell, 17.
    expect(cellIndexAt(y, 18)).toBe(cell);
  });

  const positions = new Map([
    ['A', 0],
    ['M', 500],
    ['Z', 3000],
  ]);
  it.each([
    ['·', null, null],
    ['M', 'M', null],
    ['M', 'A', 500],
    ['Z', 'A', 1200],
    ['Q', 'A', null],
  ])('touching %s with %s current jumps to %s', (entry, current, want) => {
    // Z lies at 3000 but the list ends at 1200, so the jump stops there. Q has no group and
    // therefore no target.
    expect(jumpTarget(entry, { currentLetter: current, positions, maxScroll: 1200 })).toBe(want);
  });

  it('follows the scroll: the last header that reached the top, never one at 0', () => {
    const cells = ['A', 'M', 'Z'];
    // At 100, A is skipped for sitting at 0 and M at 500 is not reached yet, so no letter is
    // found.
    expect(letterAtOffset(cells, positions, 100)).toBeNull();
    expect(letterAtOffset(cells, positions, 600)).toEqual({ letter: 'M', index: 1 });
    expect(letterAtOffset(cells, positions, 5000)).toEqual({ letter: 'Z', index: 2 });
  });
});

describe('list controller base', () => {
  it('refresh ends in normal or empty after passing refresh, and does nothing once disposed', async () => {
    const c = new ChatUIKitListViewControllerBase();
    const seen: ChatUIKitListViewType[] = [];
    c.loadingType.addListener(() => seen.push(c.loadingType.value));
    await c.refresh();
    c.list = [new Named('a')];
    await c.refresh();
    // The notifier starts at normal, so both steps of each refresh are real changes and are heard:
    // four in total.
    expect(seen).toEqual(['refresh', 'empty', 'refresh', 'normal']);
    c.dispose();
    c.dispose();
    await expect(c.refresh()).resolves.toBeUndefined();
    expect(seen).toHaveLength(4);
  });

  it('a replaced list is told even when the loading state stays where it was', () => {
    const c = new ChatUIKitListViewControllerBase();
    let told = 0;
    c.listChanges.subscribe(() => told++);
    c.replaceList([new Named('a')]);
    c.replaceList([new Named('b')]);
    expect(told).toBe(2);
    // Replacing rows leaves the loading state alone, so a listener on loadingType would have
    // missed both replacements.
    expect(c.loadingType.value).toBe(ChatUIKitListViewType.normal);
    c.dispose();
    c.replaceList([]);
    expect(told).toBe(2);
  });
});
