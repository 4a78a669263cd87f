/*
 * Checks city picking without rendering a page: loading the region data through its working copy,
 * deciding what a tap leads to, and opening the province level. An in-memory store replaces the
 * documents folder and records its calls, so the tests can tell a plain read of the copy from a
 * rewrite out of the asset. The last group joins the parts by feeding the pushed parameters back
 * through tapOutcome.
 */
import { MemoryCityDataStore } from '@platform/city_data';
import { Loading } from '@app/ui/loading';
import {
  CityPickerHelper,
  gatherProvinces,
  loadRegionData,
  pickerSession,
  tapOutcome,
  TITLE_CITY,
  TITLE_DISTRICT,
  TITLE_PROVINCE,
  type CitySelectParams,
  type Region,
} from './city_picker_helper';
import { freshLoading } from '@app/testing/fresh_loading';

// Loading.current and Loading.lastToast outlive a single test, and the picker tests below assert
// on both.
beforeEach(() => freshLoading());

const names = (rs: Region[]) => rs.map((r) => r.name);

describe('the shipped region data', () => {
  it('lists the provinces with their cities and the keys callers read', async () => {
    const provinces = gatherProvinces(await loadRegionData(new MemoryCityDataStore()))!;
    expect(provinces).toHaveLength(34);
    const zj = provinces.find((p) => p.name === '浙江省')!;
    expect(zj.province).toBe('浙江省');
    const cities = zj.citys as Region[];
    expect(names(cities)).toContain('杭州市');
    expect(cities.every((c) => Array.isArray(c.areas) && c.city === c.name)).toBe(true);
    expect(names((cities.find((c) => c.name === '杭州市')!.areas as Region[]))).toContain('西湖区');
  });
});

describe('loadRegionData', () => {
  it('replaces a copy made from an older asset, and every district carries a service id', async () => {
    const store = new MemoryCityDataStore();
    // This copy has no version field, and undefined differs from CITY_DATA_VERSION, so it is
    // rewritten even though it decodes.
    store.copy = '{"regions":[]}';
    const data = await loadRegionData(store);
    expect(store.calls).toEqual(['readCopy', 'assetText', 'writeCopy', 'readCopy']);
    const districts = gatherProvinces(data)!.flatMap((p) => (p.citys as Region[]).flatMap((c) => c.areas as Region[]));
    // every() is true for an empty list, so the length check keeps the id check from passing on no
    // districts.
    expect(districts.length).toBeGreaterThan(0);
    expect(districts.every((d) => typeof d.serviceId === 'string' && d.serviceId !== '')).toBe(true);
  });

  it('writes the working copy from the asset once, then reads only the copy', async () => {
    const store = new MemoryCityDataStore();
    await loadRegionData(store);
    expect(store.calls).toEqual(['readCopy', 'assetText', 'writeCopy', 'readCopy']);
    store.calls.length = 0;
    // The asset now holds no regions, so 34 provinces after the second load can only have come
    // from the copy.
    store.asset = '{"regions":[]}';
    const again = await loadRegionData(store);
    expect(store.calls).toEqual(['readCopy']);
    expect(gatherProvinces(again)).toHaveLength(34);
  });

  it.each([
    ['an undecodable copy', (s: MemoryCityDataStore) => (s.copy = '{not json')],
    ['a failing read', (s: MemoryCityDataStore) => (s.failRead = true)],
  ])('gives no data for %s', async (_n, arrange) => {
    // isStaleCopy answers false for text that does not parse, so the copy stays in place and the
    // later JSON.parse throws into the catch that yields null. A failing read lands in the same
    // catch.
    const store = new MemoryCityDataStore();
    arrange(store);
    expect(await loadRegionData(store)).toBeNull();
  });
});

describe('tapOutcome', () => {
  const zj: Region = { name: '浙江省', citys: [{ name: '杭州市', areas: [{ name: '西湖区' }] }, { name: '宁波市', areas: [] }] };
  const js: Region = { name: '江苏省', citys: [{ name: '南京市', areas: [] }] };
  const hz = (zj.citys as Region[])[0];
  const nb = (zj.citys as Region[])[1];

  it('opens the cities of a province with only that province selected, also after coming back', () => {
    tapOutcome(TITLE_PROVINCE, [], zj, true);
    // tapOutcome keeps nothing between calls: the selection starts from the tapped item alone, so
    // the earlier tap on zj leaves no trace.
    const out = tapOutcome(TITLE_PROVINCE, [], js, true);
    expect(out).toEqual({ kind: 'push', title: TITLE_CITY, items: js.citys, selected: [js] });
  });

  it.each([
    ['stops at the city', true, [zj], hz, { kind: 'done', selected: [zj, hz], closePages: 2 }],
    ['replaces a city chosen earlier', true, [zj, hz], nb, { kind: 'done', selected: [zj, nb], closePages: 2 }],
    ['opens the districts', false, [zj], hz, { kind: 'push', title: TITLE_DISTRICT, items: hz.areas, selected: [zj, hz] }],
  ])('city level: %s', (_n, stop, selected, item, expected) => {
    // Only the first selected entry survives at this level: [zj, hz] is cut to [zj] before nb is
    // added, giving [zj, nb].
    expect(tapOutcome(TITLE_CITY, selected as Region[], item as Region, stop as boolean)).toEqual(expected);
  });

  it('finishes at a district, closing three levels, and ignores unknown titles', () => {
    const district = (hz.areas as Region[])[0];
    expect(tapOutcome(TITLE_DISTRICT, [zj, hz], district, false)).toEqual({ kind: 'done', selected: [zj, hz, district], closePages: 3 });
    expect(tapOutcome('别的', [], zj, true)).toEqual({ kind: 'none' });
  });
});

describe('CityPickerHelper.showProvincePicker', () => {
  it('pushes the province level with all provinces and an empty selection, stopping at the city', async () => {
    const pushed: [string, CitySelectParams][] = [];
    const calls: string[] = [];
    const got: Region[][] = [];
    await CityPickerHelper.showProvincePicker((s) => got.push(s), {
      store: new MemoryCityDataStore(),
      push: (n, p) => pushed.push([n, p]),
      dismissKeyboard: () => calls.push('dismiss'),
    });
    expect(calls).toEqual(['dismiss']);
    expect(Loading.current).toBeNull();
    const [name, params] = pushed[0];
    expect(name).toBe('CitySelectPage');
    expect([params.title, params.selected, params.items.length]).toEqual([TITLE_PROVINCE, [], 34]);
    const session = pickerSession(params.session)!;
    expect(session.stopAtCity).toBe(true);
    // walking the levels gives exactly province, then city
    const city = tapOutcome(TITLE_PROVINCE, [], params.items[0], session.stopAtCity);
    // The throw fails the test and also narrows the union, so city.items and city.selected
    // type-check below.
    if (city.kind !== 'push') throw new Error('expected the city level');
    const done = tapOutcome(TITLE_CITY, city.selected, city.items[0], session.stopAtCity);
    if (done.kind !== 'done') throw new Error('expected the choice');
    session.onSelected(done.selected);
    // Row 0 is taken at both levels; the first province and its first city share one name, hence
    // the repeated entry.
    expect(got[0].map((r) => r.name)).toEqual(['北京市', '北京市']);
  });

  it('says "加载超时" and opens nothing when the data cannot be read', async () => {
    const store = new MemoryCityDataStore();
    // Unparsable text makes loadRegionData return null, gatherProvinces passes the null on, and a
    // toast is shown in place of the push.
    store.copy = 'garbage';
    const pushed: unknown[] = [];
    await CityPickerHelper.showProvincePicker(() => undefined, { store, push: (...a) => pushed.push(a), dismissKeyboard: () => undefined });
    expect(pushed).toEqual([]);
    expect(Loading.lastToast).toBe('加载超时');
    expect(Loading.current?.kind).toBe('toast');
  });
});
