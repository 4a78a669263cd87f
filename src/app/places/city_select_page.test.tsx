/*
 * Drives the real page through a navigation container, from an opener page down the region levels
 * and back. A choice is observed on two separate routes: the session callback fills the array
 * returned by openPicker, while closedWith takes the result of the first push. The route names
 * left on the stack show whether the levels closed themselves without taking the opener along.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatorKey, push } from '@app/ui/navigation';
import { NavHarness } from '@app/testing/nav_harness';
import { CitySelectPage } from './city_select_page';
import { openPickerSession, TITLE_PROVINCE, type Region } from './city_picker_helper';

const ZJ: Region = {
  name: '浙江省',
  citys: [
    { name: '杭州市', areas: [{ name: '西湖区' }] },
    { name: '宁波市', areas: [{ name: '海曙区' }] },
  ],
};
const JS: Region = { name: '江苏省', citys: [{ name: '南京市', areas: [{ name: '玄武区' }] }] };

const Opener = () => <Text>打开者</Text>;

/** What the province level closed with, as its opener gets it. */
let closedWith: string[] | undefined;

async function openPicker(stopAtCity: boolean) {
  const got: string[][] = [];
  closedWith = undefined;
  render(<NavHarness screens={{ Opener, CitySelectPage }} initial="Opener" />);
  await act(async () => {
    // This promise settles when the province level closes, so it is left unawaited; awaiting it
    // here would never finish.
    void push<Region[]>('CitySelectPage', {
      items: [ZJ, JS],
      selected: [],
      title: TITLE_PROVINCE,
      session: openPickerSession((s) => got.push(s.map((r) => String(r.name))), stopAtCity),
    }).then((r) => (closedWith = r?.map((x) => String(x.name))));
  });
  return got;
}

const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

const tap = async (name: string) => {
  // Lower levels can stay mounted and hold the same text, so the last match is taken as the row on
  // the topmost page.
  const all = screen.getAllByText(name);
  await act(async () => fireEvent.press(all[all.length - 1]));
};

const back = async () => {
  await act(async () => navigatorKey.goBack());
};

describe('CitySelectPage', () => {
  it('hands back province and city, then returns to the opener', async () => {
    const got = await openPicker(true);
    await tap('浙江省');
    expect(screen.getAllByText('选择市').length).toBeGreaterThan(0);
    await back();
    await tap('江苏省');
    await tap('南京市');
    expect(got).toEqual([['江苏省', '南京市']]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Opener');
  });

  it('a quick second tap on the city neither reports again nor closes the opener', async () => {
    const got = await openPicker(true);
    await tap('浙江省');
    const city = screen.getAllByText('杭州市');
    // Both presses go to the same row element. The first deletes the session, so a second one
    // reaching onTap gets false from closePickerSession and returns before closing anything.
    await act(async () => {
      fireEvent.press(city[city.length - 1]);
      fireEvent.press(city[city.length - 1]);
    });
    expect(got).toEqual([['浙江省', '杭州市']]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Opener');
  });

  it('goes on to the districts without the stop, and a city chosen again replaces the first', async () => {
    const got = await openPicker(false);
    await tap('浙江省');
    await tap('杭州市');
    await back();
    await tap('宁波市');
    await tap('海曙区');
    expect(got).toEqual([['浙江省', '宁波市', '海曙区']]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Opener');
  });
});

describe('CitySelectPage taps', () => {
  it.each([
    ['the same province twice', ['浙江省', '浙江省']],
    ['a second province right after the first', ['浙江省', '江苏省']],
  ])('%s opens one city level', async (_what, names) => {
    const got = await openPicker(true);
    // Rows are looked up before any press, so both belong to the province level. They share one
    // ActionGuard, held while the pushed city level is open, which drops the second press.
    const rows = names.map((n) => screen.getAllByText(n).at(-1)!);
    await act(async () => {
      for (const r of rows) fireEvent.press(r);
    });
    expect(stackNames()).toEqual(['Opener', 'CitySelectPage', 'CitySelectPage']);
    await tap('杭州市');
    expect([stackNames(), got, closedWith]).toEqual([['Opener'], [['浙江省', '杭州市']], ['浙江省', '杭州市']]);
  });

  it('a province is free again once its city level was left by back', async () => {
    await openPicker(true);
    await tap('浙江省');
    // Going back settles the push with undefined: the province level skips its own close, and its
    // guard is free for the next tap.
    await back();
    await tap('浙江省');
    expect(stackNames()).toEqual(['Opener', 'CitySelectPage', 'CitySelectPage']);
  });

  it.each([
    ['at the city', true, ['浙江省', '宁波市']],
    ['at the district', false, ['浙江省', '宁波市', '海曙区']],
  ])('a choice %s closes every level, and the choice reaches the opener', async (_at, stopAtCity, path) => {
    const got = await openPicker(stopAtCity);
    for (const n of path) await tap(n);
    // The last level closes with the choice and the levels under it close with the same array in
    // turn, so callback and promise both match the path.
    expect([stackNames(), got, closedWith]).toEqual([['Opener'], [path], path]);
  });
});
