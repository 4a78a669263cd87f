/*
 * Covers both district pickers and the paged reading beneath them. The level-by-level picker runs
 * against the test backend, with faults that delay, fail or repeat a page; the multi-selection
 * works on small trees built by d() and records its reports. The last group checks how the page
 * walk ends, once with a handed-in call that never runs out of districts and once with a page that
 * repeats.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { DistrictModel } from './district_model';
import { PAGE_CAP } from '@app/api/read_pages';
import { DISTRICT_QUERY, ProvinceCityApi } from './province_city_api';
import { ProvinceCityAreaController, ProvinceCitySelection, type AreaChoice } from './province_city_controller';

const kit = shopBackendForTests();

/**
 * Fields not given here keep the defaults of DistrictModel.
 */
function d(id: number, name: string, children: DistrictModel[] = []): DistrictModel {
  return Object.assign(new DistrictModel(), { districtId: id, districtName: name, childDistrict: children });
}

describe('district_pick', () => {
  it('picks a province, city and county level by level; each list is read to its end', async () => {
    const picked: AreaChoice[] = [];
    const c = new ProvinceCityAreaController((x) => picked.push(x));
    await c.start();
    expect(c.lists[0].length).toBeGreaterThan(30);
    // With 10 districts to a page, more than 30 provinces need at least four requests, so this
    // proves that the walk goes on past the first pages.
    expect(kit.sent(DISTRICT_QUERY).length).toBeGreaterThan(3);
    const gd = c.lists[0].findIndex((p) => p.districtName === '广东省');
    await c.tapRow(gd);
    expect(c.level).toBe(1);
    const sz = c.lists[1].findIndex((x) => x.districtName === '深圳市');
    await c.tapRow(sz);
    const ns = c.lists[2].findIndex((x) => x.districtName === '南山区');
    // The province and the city have been tapped, the county list is loaded, and nothing is chosen
    // in it yet.
    expect(c.tabLabels()).toEqual(['广东省', '深圳市', '请选择']);
    expect(await c.tapRow(ns)).toBe(true);
    expect(picked[0]).toMatchObject({ provinceName: '广东省', cityName: '深圳市', areaName: '南山区' });
    expect(picked[0].areaId).toBe(c.lists[2][ns].districtId);
  });

  it('back to the province tab keeps the provinces and clears the rest; a late city reply lands nowhere', async () => {
    const c = new ProvinceCityAreaController(() => {});
    await c.start();
    await c.tapRow(0);
    kit.fault(DISTRICT_QUERY, { delayMs: 150, times: 1 });
    // Not awaited on purpose. The first tap moved to level 1, so this one picks a city and asks
    // for level 2 before its first pause. tapTab(0) then raises that level's counter while the
    // reply is still 150 ms away, and the reply is dropped when it lands.
    const late = c.tapRow(0).catch(() => false);
    c.tapTab(0);
    await late;
    expect([c.level, c.lists[0].length > 0, c.lists[1], c.lists[2], c.tabLabels()]).toEqual([0, true, [], [], ['请选择', '', '']]);
  });

  // A failed read gives null, on which load() returns without touching the list; here that is the
  // empty one from the start.
  it('a failed page keeps the level as it was', async () => {
    kit.fault(DISTRICT_QUERY, { status: 500 });
    const c = new ProvinceCityAreaController(() => {});
    await c.start();
    expect(c.lists[0]).toEqual([]);
  });

  it('the whole tree reads with stable ids', async () => {
    const a = await new ProvinceCityApi().tree();
    const b = await new ProvinceCityApi().tree();
    expect(a![0].childDistrict.length).toBeGreaterThan(0);
    expect(a!.map((p) => p.districtId)).toEqual(b!.map((p) => p.districtId));
  });

  it('many provinces and cities: select, deselect, 全选', () => {
    const seen: [string[], string[]][] = [];
    const s = new ProvinceCitySelection((p, c) => seen.push([p.map((x) => x.districtName), c.map((x) => x.districtName)]));
    const gz = d(2, '广州'), sz = d(3, '深圳');
    const gd = d(1, '广东', [gz, sz]);
    const empty = d(9, '无城');
    s.tapProvince(gd);
    // Selecting a province reports twice: first with that province's own cities, then with those
    // of all selected provinces. With one province selected, both reports are equal.
    expect(seen.slice(-2)).toEqual([[['广东'], ['广州', '深圳']], [['广东'], ['广州', '深圳']]]);
    expect(s.allChecked()).toBe(true);
    s.tapCity(gz);
    expect([s.allChecked(), s.allCities().map((x) => x.districtName)]).toEqual([false, ['深圳']]);
    // The first tap fills in the missing city again; the second finds everything checked and
    // clears the list, though the province itself stays selected.
    s.tapAll();
    expect(s.allChecked()).toBe(true);
    s.tapAll();
    expect(s.allCities()).toEqual([]);
    s.tapProvince(empty);
    // A province without cities does not count as fully checked, even though 0 of 0 are selected.
    expect(s.allChecked()).toBe(false);
    s.tapAll();
    expect(s.cities.get(9)).toEqual([]);
    s.tapProvince(empty);
    // Deselecting the current province moves current to the last one still selected. 广东 qualifies
    // although its city list was emptied above.
    expect(s.current?.districtName).toBe('广东');
    s.tapProvince(gd);
    expect([s.current, seen[seen.length - 1]]).toEqual([null, [[], []]]);
  });
});

describe('district pages', () => {
  it('a backend that brings new districts on every page is read no further than the cap', async () => {
    const asked: number[] = [];
    // Page 1 gives ids 100 to 109, page 2 gives 200 to 209 and so on. No page is short or
    // repeated, so the cap is what ends the walk.
    const endless = new ProvinceCityApi(async (_path, params) => {
      const page = Number(params?.page);
      asked.push(page);
      return { code: 1, data: { app_data_list: Array.from({ length: 10 }, (_, i) => ({ districtId: page * 100 + i, districtName: 'x' })) }, message: null };
    });
    const list = await endless.children(0);
    expect([asked.length, asked.at(-1), list?.length]).toEqual([PAGE_CAP, PAGE_CAP, PAGE_CAP * 10]);
  });

  it('the same page again ends the walk; copies are dropped', async () => {
    const row = (id: number) => ({ districtId: id, districtName: 'd' + String(id) });
    kit.fault(DISTRICT_QUERY, { code: 1, data: [1, 2, 2, 3, 4, 5, 6, 7, 8, 9].map(row) });
    const list = await new ProvinceCityApi().children(0);
    // The first page has 10 rows and so looks full, which leads to a second request. That one
    // brings no new id and ends the walk. District 2 was sent twice, which leaves 9 of the 10
    // rows.
    expect([kit.sent(DISTRICT_QUERY).length, list?.map((d) => d.districtId)]).toEqual([2, [1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  });
});
