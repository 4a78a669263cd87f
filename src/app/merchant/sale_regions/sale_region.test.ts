/*
 * Checks the area id rules on their own, then saves a custom region through the API against the
 * test backend and reads it back from the list.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { RegionFormModel, areaIdList, areaNamesText, checkRegion } from './model/region_form_model';
import { REGION_ADD, loadDistrictTree, loadRegions, saveRegion } from './sale_region_api';

const kit = shopBackendForTests();

describe('region_area_ids', () => {
  // The last column has two uses: "0" means the region is accepted and stored as the whole
  // country, other text is the expected answer of checkRegion. The row without a name ignores it.
  // In the third row, the stored "300100" is overwritten because custom is off.
  it.each([
    ['', false, '', '0'],
    ['北方', false, '', '0'],
    ['北方', false, '300100', '0'],
    ['北方', true, '', '请选择自定义区域'],
    ['北方', true, '0', '请选择自定义区域'],
    ['北方', true, '300100,300200', ''],
  ])('name "%s", custom %s, areas "%s"', (name, custom, areaIds, expected) => {
    const r = RegionFormModel.fromJson({ name, areaIds });
    const msg = checkRegion(r, custom);
    if (name === '') expect(msg).toBe('请输入模块名称');
    else if (expected === '0') expect([msg, r.areaIds]).toEqual(['', '0']);
    else expect(msg).toBe(expected);
  });

  it('"" reads as the whole country; stored ids preselect the cities', () => {
    expect([RegionFormModel.fromJson({}).isCountry, RegionFormModel.fromJson({ areaIds: '0' }).isCountry, RegionFormModel.fromJson({ areaIds: '5' }).isCountry]).toEqual([true, true, false]);
    expect(areaIdList('300100, 300200,x,0')).toEqual([300100, 300200]);
    // Only a JSON array is joined: "全国" fails to parse and the object parses but is no list, so
    // both come back unchanged.
    expect([areaNamesText('["广州市","深圳市"]'), areaNamesText('全国'), areaNamesText('{"a":1}')]).toEqual(['广州市,深圳市', '全国', '{"a":1}']);
  });

  it('a custom region is saved with its cities and listed by their names', async () => {
    const tree = await loadDistrictTree();
    // A failed load makes this value false, which the matcher rejects, so success needs no
    // separate check.
    expect(tree.ok && tree.data.length).toBeGreaterThan(30);
    const r = RegionFormModel.fromJson({ name: '广深', areaIds: '300100,300200' });
    expect(checkRegion(r, true)).toBe('');
    expect((await saveRegion(r.toJson())).ok).toBe(true);
    expect(kit.sent(REGION_ADD)[0]).toMatchObject({ id: null, name: '广深', areaIds: '300100,300200' });
    const list = await loadRegions();
    const row = list.ok ? list.data.find((x) => x.name === '广深') : undefined;
    // Only ids were sent, so the names come from the backend's row.
    expect(areaNamesText(row?.areaNames)).toBe('广州市,深圳市');
  });
});
