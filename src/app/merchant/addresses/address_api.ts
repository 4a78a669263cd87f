// The shop's address book on the mall backend, and an order's receiver change.
import { mallCall, type ApiResult } from '@app/api/api_result';
import { idKey, listKey, pageToEnd } from '../forms/page_to_end';
import { AddressFormModel } from './model/address_form_model';

export const ADDRESS_LIST = '/api/mall-business/shop/shipping/address/query/list';
export const ADDRESS_DEFAULT = '/api/mall-business/shop/shipping/address/default/update';
export const ADDRESS_DELETE = '/api/mall-business/shop/shipping/address/delete';
export const ADDRESS_ADD = '/api/mall-business/shop/shipping/address/add';
export const ORDER_ADDRESS = '/api/mall-order/order/base/update/addressInformation';

/**
 * Handed to mallCall by the three writes, so an answer counts as done at code 1; a code of 0 is a
 * refusal even when its message is empty.
 */
const codeOne = { isOk: (c: number) => c === 1 };

/**
 * Nulls, arrays and primitives are dropped before parsing, because fromJson reads properties
 * straight off its argument and would throw on null. For [null, 'x', { shippingAddressId: 701 }]
 * one record comes back.
 */
function readAll(items: unknown[]): AddressFormModel[] {
  return items.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => AddressFormModel.fromJson(e));
}

export async function loadAddresses(): Promise<ApiResult<AddressFormModel[]>> {
  const r = await pageToEnd(ADDRESS_LIST, {}, listKey, idKey('shippingAddressId'));
  // A failed read is passed on untouched, so callers still get its message; a successful one keeps
  // its other fields and has the raw rows replaced by records.
  return r.ok ? { ...r, data: readAll(r.data) } : r;
}

export const setDefaultAddress = (id: number) => mallCall(ADDRESS_DEFAULT, { shippingAddressId: id }, codeOne);
export const deleteAddress = (id: number) => mallCall(ADDRESS_DELETE, { shippingAddressId: id }, codeOne);
export const saveAddress = (path: string, body: Record<string, unknown>) => mallCall(path, body, codeOne);

/** The shop's default address, or null when it has none (or the book cannot be read). */
export async function defaultAddress(): Promise<AddressFormModel | null> {
  const r = await loadAddresses();
  return r.ok ? (r.data.find((a) => a.shippingAddressDefault === 1) ?? null) : null;
}
