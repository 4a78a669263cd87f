/*
 * Drives the search page through its text field and rows, as a user would. The page is wrapped as
 * the route 'own', and a fake navigator collects what that route closes with in `popped`, which is
 * how the tests tell a close without a value from no close at all. One group covers matching, one
 * the single pick, and one the multi-select choice with its locked rows.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mergeChatKitConfig } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitViewObserver } from '../../route/chat_uikit_route';
import { SearchViewArguments } from '../../route/view_arguments';
import { SearchView } from './search_view';
import { withKitRouteKey } from '../../route/kit_route_key';

/** drawn as the kit route 'own', so its closes name it */
const Screen = withKitRouteKey(SearchView);

/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const person = (id: string, nickname: string) => ChatUIKitProfile.contact(id, nickname);
/**
 * Picked to overlap: "Lin" and "linda" differ in case, two names share 晓, and only the last has a
 * space after it.
 */
const PEOPLE = [person('1', 'Lin'), person('2', 'linda'), person('3', 'Bob'), person('4', '李晓雨'), person('5', '晓 明')];
/**
 * Fresh models for each opening, around the same profile objects.
 */
const items = () => PEOPLE.map((p) => new ContactItemModel(p));
let popped: unknown[];

// Only a close that names 'own' is recorded; one aimed at another route would leave `popped`
// empty.
beforeEach(() => {
  popped = [];
  mergeChatKitConfig({
    navigator: { push: async () => undefined, popRoute: (k: string, r?: unknown) => void (k === 'own' && popped.push(r)), stackKeys: () => ['third', 'own'], stackNames: () => ['/ThirdPage', '/SearchView'] },
  });
});

// The navigator is shared configuration, so it is taken out again after each test.
afterEach(() => mergeChatKitConfig({ navigator: null }));

/**
 * `init` is spread last, so a test can replace the default items and hint as well as add options.
 */
function open(init: ConstructorParameters<typeof SearchViewArguments>[0]) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen route={{ key: 'own', params: { arguments: new SearchViewArguments({ searchItems: items(), hintText: '搜索', ...init }) } }} />
    </SafeAreaProvider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('kit-search-input'), text);
/**
 * The ids of the drawn rows in list order; the query gives an empty list, not an error, when there
 * are none.
 */
const rows = () => screen.queryAllByTestId(/^search-row-/).map((r) => r.props.testID.replace('search-row-', ''));
const checked = (id: string) => screen.getByTestId('search-row-' + id).props.accessibilityState.checked;

describe('name_search', () => {
  // The keyword is used as typed, without trimming: ' lin' finds nothing, and '晓 ' finds '晓 明' but
  // not '李晓雨'.
  it.each([
    ['a capital keyword finds small letters anywhere', 'LIN', ['1', '2']],
    ['a small keyword finds capitals', 'b', ['3']],
    ['a middle piece of a Chinese name', '晓', ['4', '5']],
    ['a leading space does not find the name without it', ' lin', []],
    ['a space inside the keyword counts', '晓 ', ['5']],
    ['nothing typed finds nothing', '', []],
  ])('%s (%j)', (_what, keyword, want) => {
    open({ enableMulti: false });
    type(keyword);
    expect(rows()).toEqual(want);
    // The empty picture and the rows exclude each other: it is there exactly when no row is
    // expected.
    expect(screen.queryByTestId('kit-list-empty') !== null).toBe(want.length === 0);
  });

  it('opens focused on the hint with the empty picture, and the clear icon empties it again', () => {
    open({ enableMulti: false });
    const input = screen.getByTestId('kit-search-input');
    expect([input.props.placeholder, input.props.autoFocus]).toEqual(['搜索', true]);
    expect(screen.getByTestId('kit-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('kit-search-clear')).toBeNull();
    type('lin');
    expect(rows()).toEqual(['1', '2']);
    fireEvent.press(screen.getByTestId('kit-search-clear'));
    expect([rows(), screen.queryByTestId('kit-list-empty') !== null]).toEqual([[], true]);
  });
});

describe('name_search, single pick', () => {
  it('highlights the keyword and a tap closes with that profile', () => {
    open({ enableMulti: false });
    type('晓');
    // Two names contain 晓, and each gives one highlighted piece holding just that character.
    expect(screen.getAllByText('晓').length).toBe(2);
    fireEvent.press(screen.getByTestId('search-row-4'));
    expect(popped).toEqual([PEOPLE[3]]);
  });

  it.each([
    ['"取消" closes with nothing', true],
    ['going back closes with nothing', false],
  ])('%s', (_what, cancel) => {
    const view = open({ enableMulti: false });
    type('lin');
    if (cancel) fireEvent.press(screen.getByTestId('kit-search-cancel'));
    else view.unmount();
    // [undefined] means one close without a value; [] means the page went away without closing
    // through the navigator.
    expect(popped).toEqual(cancel ? [undefined] : []);
  });

  it("draws the caller's rows, whose taps are the caller's, and redraws when the caller's observer tells it", () => {
    // `label` is a plain variable that React does not watch, so its new value can only appear once
    // the observer makes the page call the row builder again.
    const observer = new ChatUIKitViewObserver();
    let label = '转发';
    const taps: string[] = [];
    open({
      enableMulti: false,
      viewObserver: observer,
      itemBuilder: (_c, p, keyword) => (
        <Pressable testID={'own-' + p.id} onPress={() => taps.push(p.id)}>
          <Text>{p.nickname + '|' + keyword + '|' + label}</Text>
        </Pressable>
      ),
    });
    type('bo');
    fireEvent.press(screen.getByTestId('own-3'));
    // The tap reaches the caller's handler alone: the page puts no closing tap of its own around a
    // caller's row.
    expect([taps, popped]).toEqual([['3'], []]);
    label = '已转发';
    act(() => observer.refresh());
    expect(screen.getByText('Bob|bo|已转发')).toBeTruthy();
  });
});

describe('name_search, multi select', () => {
  it('locked profiles are checked by id and never toggle; others toggle by id; "取消" returns the whole choice', () => {
    // Another record object than the one in the list, with the same id, to show that matching goes
    // by id.
    const caller = [person('2', 'linda')];
    open({ enableMulti: true, lockedProfiles: [person('1', 'Lin')], selectedProfiles: caller });
    type('lin');
    // Row 1 is checked through its lock, row 2 through the choice handed in.
    expect([checked('1'), checked('2')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('search-row-1'));
    expect(checked('1')).toBe(true);
    // the chosen record came from the caller; the row's own record still takes it off
    fireEvent.press(screen.getByTestId('search-row-2'));
    expect(checked('2')).toBe(false);
    type('b');
    fireEvent.press(screen.getByTestId('search-row-3'));
    type('linda');
    fireEvent.press(screen.getByTestId('search-row-2'));
    fireEvent.press(screen.getByTestId('kit-search-cancel'));
    // The choice goes from [2] to [], then [3], then [3, 2]: a profile chosen again joins at the
    // end. The locked '1' is not part of the result.
    expect((popped[0] as ChatUIKitProfile[]).map((p) => p.id)).toEqual(['3', '2']);
    // The caller's array still holds its one entry, since the page works on a copy.
    expect(caller.map((p) => p.id)).toEqual(['2']);
  });

  it('"取消" hands back the choice made before the page opened; going back hands back nothing', () => {
    const first = open({ enableMulti: true, selectedProfiles: [person('3', 'Bob')] });
    fireEvent.press(screen.getByTestId('kit-search-cancel'));
    expect((popped[0] as ChatUIKitProfile[]).map((p) => p.id)).toEqual(['3']);
    first.unmount();
    // beforeEach runs once for the whole test, so the first close is cleared by hand before the
    // second opening.
    popped = [];
    const second = open({ enableMulti: true, selectedProfiles: [person('3', 'Bob')] });
    type('b');
    // This takes Bob off the choice; leaving by unmount then passes on neither the old choice nor
    // the changed one.
    fireEvent.press(screen.getByTestId('search-row-3'));
    second.unmount();
    expect(popped).toEqual([]);
  });

  it('rows show names without highlighting and a locked row is dimmed', () => {
    open({ enableMulti: true, lockedProfiles: [person('1', 'Lin')] });
    type('lin');
    expect(screen.getByText('Lin')).toBeTruthy();
    expect(screen.getByText('linda')).toBeTruthy();
    // The lock shows in the accessibility state; a press on such a row is turned down by the
    // selection.
    expect(screen.getByTestId('search-row-1').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('search-row-2').props.accessibilityState.disabled).toBe(false);
  });
});
