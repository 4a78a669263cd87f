/*
 * Checks the shop's whole-list loaders and the pageToEnd walk under them against a test backend.
 * Faults set on a path replace its answer, and the requests recorded for that path show how many
 * pages were asked for. The cases cover repeated pages, rows without an id, a failing first page
 * and an ordinary run to the end.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { PAGE_CAP } from '@app/api/read_pages';
import { ADDRESS_LIST, loadAddresses } from '../addresses/address_api';
import { EXPRESS_ALL, loadExpressCompanies } from '../orders/shipping/order_ship_api';
import { REGION_LIST, loadRegions } from '../sale_regions/sale_region_api';
import { TEMPLATE_LIST, loadTemplates } from '../fee_templates/ship_price_api';
import { appDataList, idKey, pageToEnd } from './page_to_end';

const kit = shopBackendForTests();

// ten rows with copies: ids 1 and 2 come twice, id 3 three times
const IDS = [1, 1, 2, 2, 3, 3, 3, 4, 5, 6];

describe('lists read to the end against a backend that ignores the page', () => {
  // Each loader's answer is cut down to its ids, or to null when it failed, so a failure shows up
  // as a mismatch with the expected list.
  it.each([
    ['express companies', EXPRESS_ALL, 'expressId', false, async () => ((r) => (r.ok ? r.data.map((e) => e.expressId) : null))(await loadExpressCompanies())],
    ['addresses', ADDRESS_LIST, 'shippingAddressId', true, async () => ((r) => (r.ok ? r.data.map((a) => a.shippingAddressId) : null))(await loadAddresses())],
    ['sale regions', REGION_LIST, 'id', false, async () => ((r) => (r.ok ? r.data.map((x) => x.id) : null))(await loadRegions())],
    ['fee templates', TEMPLATE_LIST, 'id', false, async () => ((r) => (r.ok ? r.data.map((x) => x.id) : null))(await loadTemplates())],
  ])('%s: copies are dropped and the walk stops when a page brings nothing new', async (_name, path, key, underList, load) => {
    // Ten rows make a full page, so the walk cannot stop for a short one and has to ask for page
    // 2.
    const rows = IDS.map((id) => ({ [key]: id, name: 'n' + String(id) }));
    kit.fault(path, { code: 1, data: underList ? { list: rows } : rows });
    expect(await load()).toEqual([1, 2, 3, 4, 5, 6]);
    // Page 2 brings the same ten rows and no new id, so page 3 is never requested.
    expect(kit.sent(path).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
  });

  it('rows without an id are kept once each; the first page failing is the failure', async () => {
    // Three rows are fewer than the ten of a page, so one request ends the walk. idKey finds no
    // expressId and gives undefined for each row.
    kit.fault(EXPRESS_ALL, { code: 1, data: [{ expressName: 'a' }, { expressName: 'a' }, { expressName: 'b' }] });
    const r = await pageToEnd(EXPRESS_ALL, {}, appDataList, idKey('expressId'));
    expect(r.ok && r.data).toEqual([{ expressName: 'a' }, { expressName: 'b' }]);
    // Code 0 is not the 1 that pageToEnd accepts. As it hits page 1, nothing was read that could
    // be kept.
    kit.fault(EXPRESS_ALL, { code: 0, msg: '服务繁忙', times: 1 });
    expect(await pageToEnd(EXPRESS_ALL, {}, appDataList, idKey('expressId'))).toMatchObject({ ok: false, message: '服务繁忙' });
  });

  it('the real backend pages to its end', async () => {
    const r = await loadExpressCompanies();
    const ids = r.ok ? r.data.map((e) => e.expressId) : [];
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
    // Stopping at the cap would mean the walk was cut off rather than finished.
    expect(kit.sent(EXPRESS_ALL).length).toBeLessThan(PAGE_CAP);
  });
});
