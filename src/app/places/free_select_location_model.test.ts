/*
 * Runs the picker's pure rules on fixed inputs: which place is handed over, which row stays
 * selected after a list change, how raw entries are parsed and how a picker answer becomes a city.
 * No page, map or backend takes part, so a table row is just an input and its expected output.
 */
import { cityFromPicker, donePlace, selectionAfterReplace, StoreModel } from './free_select_location_model';

const area = { province: '广东省', city: '深圳市', district: '福田区' };
/**
 * No two rows share a coordinate or an address, so the expected value alone tells which row was
 * read.
 */
const list = [
  StoreModel.fromJson({ name: 'A', address: 'a路', lng: 114, lat: 22 }),
  StoreModel.fromJson({ name: 'B', address: 'b路', lng: 115, lat: 23 }),
  StoreModel.fromJson({ name: 'C', address: 'c路', lng: 116, lat: 24 }),
];

describe('location picker "完成"', () => {
  it.each<[string, StoreModel[], number, { latitude: number; longitude: number } | null, unknown]>([
    ['before any fix', [], 0, null, null],
    ['the selected row', list, 1, null, { latitude: 23, longitude: 115, address: 'b路', ...area }],
    ['row address with the dragged map centre', list, 2, { latitude: 22.6, longitude: 114.1 }, { latitude: 22.6, longitude: 114.1, address: 'c路', ...area }],
    ['a list that shrank below the selection', list.slice(0, 1), 2, null, { latitude: 22, longitude: 114, address: 'a路', ...area }],
    ['a negative selection', list, -1, null, { latitude: 22, longitude: 114, address: 'a路', ...area }],
  ])('%s', (_n, l, selected, pin, expected) => {
    // With selected 2 in the one-row list, 2 < 1 fails and index 0 is read, giving a路 at 22, 114.
    // A pin replaces the coordinates but not the row's address.
    expect(donePlace(l, selected, pin, area)).toEqual(expected);
  });

  it('keeps the selection when the new list still has that row', () => {
    expect(selectionAfterReplace(1, 3)).toBe(1);
    expect(selectionAfterReplace(2, 1)).toBe(0);
  });
});

describe('address entries', () => {
  it.each([
    ['location wins over lng/lat', { lng: 1, lat: 2, location: '113.1,22.5' }, { lng: 113.1, lat: 22.5 }],
    ['three parts are ignored', { lng: 1, lat: 2, location: '113.1,22.5,7' }, { lng: 1, lat: 2 }],
    ['a part that is not a number', { lng: 1, lat: 2, location: '113.1,abc' }, { lng: 1, lat: 2 }],
    ['missing fields', {}, { name: '', address: '', lng: 0, lat: 0, location: null }],
    ['mistyped fields', { name: 3, address: null, lng: {}, lat: [] }, { name: '', address: '', lng: 0, lat: 0 }],
  ])('%s', (_n, json, expected) => {
    // toMatchObject compares just the listed keys. For '113.1,22.5,7' the split gives three parts,
    // so the lng 1 and lat 2 read before it stay.
    expect(StoreModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a wrapped list and writes the five keys', () => {
    const l = StoreModel.listFromData({ app_data_list: [{ name: 'x' }, 'bad'] });
    // 'bad' is not dropped: it becomes an entry with default fields, so positions still match the
    // raw list.
    expect(l).toHaveLength(2);
    expect(Object.keys(l[0].toJson())).toEqual(['name', 'address', 'lng', 'lat', 'location']);
    expect(StoreModel.listFromData(null)).toEqual([]);
  });

  it.each([
    [[], null],
    [[{ province: '北京市' }], { city: '北京市', province: '北京市' }],
    [[{ province: '广东省' }, { city: '深圳市' }, { area: '福田区' }], { city: '深圳市', province: '广东省' }],
  ])('city picker answer %j', (sel, expected) => {
    // A single entry serves as both province and city. With three entries the city comes from the
    // second and the area is ignored.
    expect(cityFromPicker(sel as Record<string, unknown>[])).toEqual(expected);
  });
});
