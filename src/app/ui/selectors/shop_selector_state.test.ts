/*
 * Drives the selector state classes directly, without drawing anything. Callbacks push into
 * arrays, so the tests can tell a tap that changes state from one that merely reports.
 */
import { ShopTopTabController, SingleSelectState, SortBarState, tapTopTab } from './shop_selector_state';

describe('selector_controls', () => {
  it('tapping the selected tab runs the tap action again without telling the listeners', () => {
    const c = new ShopTopTabController();
    const heard: number[] = [];
    const taps: number[] = [];
    c.addListener(() => heard.push(c.index));
    // The index starts at 0, so this tap reaches the action but no listener; of the two taps on 2,
    // just the first is heard.
    tapTopTab(c, 0, (i) => taps.push(i));
    tapTopTab(c, 2, (i) => taps.push(i));
    tapTopTab(c, 2, (i) => taps.push(i));
    expect([heard, taps]).toEqual([[2], [0, 2, 2]]);
  });

  it('a one-option radio group starts checked and toggles; a wider one selects', () => {
    const one = new SingleSelectState(1, 0);
    const toggles: boolean[] = [];
    expect(one.isChecked(0)).toBe(true);
    // With one option, checked starts true, so two taps report false and then true.
    one.tap(0, undefined, (c) => toggles.push(c));
    one.tap(0, undefined, (c) => toggles.push(c));
    expect([toggles, one.isChecked(0)]).toEqual([[false, true], true]);
    const three = new SingleSelectState(3, 1);
    const picks: number[] = [];
    // Option 1 is already selected, yet the tap is still reported.
    three.tap(1, (i) => picks.push(i));
    three.tap(2, (i) => picks.push(i));
    expect([picks, three.isChecked(2), three.isChecked(1)]).toEqual([[1, 2], true, false]);
  });

  // In the fourth case the return to sales does not flip it, because price was selected in
  // between; the false from the second tap survives.
  it.each([
    ['first 销量 selects it ascending', ['sales'], { key: 'sales', ascending: true }],
    ['second 销量 flips it', ['sales', 'sales'], { key: 'sales', ascending: false }],
    ['供货价 after 销量 descending reports price ascending', ['sales', 'sales', 'price'], { key: 'price', ascending: true }],
    ['销量 again keeps its descending direction', ['sales', 'sales', 'price', 'sales'], { key: 'sales', ascending: false }],
    ['默认 always reports ascending', ['sales', 'sales', 'defaultSort'], { key: 'defaultSort', ascending: true }],
  ] as const)('sort bar: %s', (_n, taps, last) => {
    const s = new SortBarState();
    let r = { key: 'defaultSort', ascending: true } as ReturnType<SortBarState['tap']>;
    for (const t of taps) r = s.tap(t);
    expect(r).toEqual(last);
  });
});
