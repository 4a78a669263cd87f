/*
 * Runs the address model, its controller and the API calls together against a test backend, and
 * checks what the user is told, what is sent and what the book holds afterwards. One kit serves
 * the whole file: it gives back the requests sent to a path and can make a path answer with a
 * fault. Each test builds its own message list through ui(), so an expected array fixes both the
 * wording and the order of the messages.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ADDRESS_ADD, ADDRESS_DELETE, ORDER_ADDRESS, loadAddresses } from './address_api';
import { markDefault, removeAddress, saveForm } from './address_controller';
import { AddressFormModel } from './model/address_form_model';

const kit = shopBackendForTests();

function ui() {
  // The three message functions write to one list, so these tests see the text and its order but
  // not which of the three was called.
  const said: string[] = [];
  return { said, u: { toast: (t: string) => said.push(t), writeFailed: (t: string) => said.push(t), success: (t: string) => said.push(t), showLoading: () => ({ dismiss() {}, active: false }) } };
}

const full = { shippingAddressProvinceId: 300000, shippingAddressCityId: 300200, shippingAddressAreaId: 300202, shippingAddressAddress: '福华三路', shippingAddressContact: '李', shippingAddressPhone: '139' };

describe('address_checks', () => {
  it.each([
    [{ ...full, shippingAddressAreaId: undefined }, '请选择省市区'],
    [{ ...full, shippingAddressAddress: '' }, '请输入详细地址'],
    [{ ...full, shippingAddressContact: undefined }, '请输入联系人'],
    [{ ...full, shippingAddressPhone: '' }, '请输入手机号'],
    [{}, '请选择省市区'],
    [full, ''],
  ])('%j → "%s"', (j, msg) => expect(AddressFormModel.fromJson(j).checkEmptyMsg()).toBe(msg));

  it('the two bodies', () => {
    // The default mark is put in on purpose: neither expected body has it, and toEqual would fail
    // if one carried it.
    const a = AddressFormModel.fromJson({ ...full, shippingAddressDefault: 1 });
    expect(a.toJson()).toEqual({ ...full, shippingAddressId: '', shippingAddressArea: '', postCode: null });
    expect(a.toOrderJson()).toEqual({ orderReceiverName: '李', orderProvince: 300000, orderCity: 300200, orderArea: 300202, orderReceiverAddress: '福华三路', orderReceiverContact: '139', postCode: null });
  });

  it('adds an address, marks it default for all rows at once, deletes it after the confirmation', async () => {
    const x = ui();
    expect(await saveForm('addr', AddressFormModel.fromJson(full), undefined, x.u)).toBe(true);
    let list = (await loadAddresses()) as { ok: true; data: AddressFormModel[] };
    // The book starts with two rows, so index 2 is the row just added; the length of 2 after the
    // delete confirms it.
    const added = list.data[2];
    // The form sent an empty area text with three ids, so these names were filled in by the
    // backend.
    expect(added.shippingAddressArea).toBe('广东省  深圳市  福田区');
    expect(await markDefault(list.data, added, x.u)).toBe(true);
    // No reload happens in between: markDefault rewrote the marks on the very records of this
    // array.
    expect(list.data.map((a) => a.shippingAddressDefault)).toEqual([0, 0, 1]);
    expect(await removeAddress(added, async () => false, x.u)).toBe(false);
    expect(kit.sent(ADDRESS_DELETE)).toEqual([]);
    expect(await removeAddress(added, async () => true, x.u)).toBe(true);
    list = (await loadAddresses()) as { ok: true; data: AddressFormModel[] };
    expect(list.data).toHaveLength(2);
    expect(x.said).toEqual(['添加地址成功', '设置成功', '删除成功']);
  });

  it.each([
    ['default', { code: 0, msg: '' }, '设置失败'],
    ['delete', { code: 0, msg: '' }, '删除失败'],
    ['delete', { code: 0, msg: '地址使用中' }, '地址使用中'],
  ] as const)('a refused %s says "%s"', async (kind, fault, text) => {
    const a = AddressFormModel.fromJson({ shippingAddressId: 701 });
    // The fault is set before the action, and an empty msg makes the controller fall back to its
    // own wording, while a filled one is shown as it came.
    kit.fault(kind === 'default' ? '/api/mall-business/shop/shipping/address/default/update' : ADDRESS_DELETE, fault);
    const x = ui();
    expect(kind === 'default' ? await markDefault([a], a, x.u) : await removeAddress(a, async () => true, x.u)).toBe(false);
    expect(x.said).toEqual([text]);
  });

  it('an order receiver change goes to the order with its id; without an id nothing is asked', async () => {
    const x = ui();
    expect(await saveForm('order', AddressFormModel.fromJson(full), '202612310004', x.u)).toBe(true);
    expect(kit.sent(ORDER_ADDRESS)[0]).toMatchObject({ orderId: '202612310004', orderReceiverName: '李' });
    expect(kit.sent(ADDRESS_ADD)).toEqual([]);
    // A fresh record has a null id, so markDefault stops before any request.
    expect(await markDefault([], new AddressFormModel(), x.u)).toBe(false);
    expect(x.said).toEqual(['修改地址成功', '地址不存在']);
  });
});
