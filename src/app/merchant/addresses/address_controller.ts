// The address book's actions: the default mark, confirmed deletes and saving the form.
import type { PageUi } from '../page_ui';
import { AddressFormModel } from './model/address_form_model';
import { ADDRESS_ADD, ORDER_ADDRESS, deleteAddress, saveAddress, setDefaultAddress } from './address_api';

export type AddressUi = Pick<PageUi, 'toast' | 'success' | 'showLoading' | 'writeFailed'>;

export type AddressMode = 'addr' | 'order';

/** The list after a default was set: only that id is marked. */
export async function markDefault(list: readonly AddressFormModel[], a: AddressFormModel, ui: AddressUi, call = setDefaultAddress): Promise<boolean> {
  if (a.shippingAddressId === null) {
    ui.toast('地址不存在');
    return false;
  }
  const shown = ui.showLoading('请求中...');
  const r = await call(a.shippingAddressId);
  shown.dismiss();
  if (!r.ok) {
    ui.writeFailed(r.message || '设置失败');
    return false;
  }
  for (const x of list) x.shippingAddressDefault = x.shippingAddressId === a.shippingAddressId ? 1 : 0;
  ui.success('设置成功');
  return true;
}

/** Deletes after the caller's confirmation; true when the row goes. */
export async function removeAddress(a: AddressFormModel, confirmed: () => Promise<boolean>, ui: AddressUi, call = deleteAddress): Promise<boolean> {
  if (a.shippingAddressId === null) {
    ui.toast('地址不存在');
    return false;
  }
  if (!(await confirmed())) return false;
  const shown = ui.showLoading('请求中...');
  const r = await call(a.shippingAddressId);
  shown.dismiss();
  if (!r.ok) {
    ui.writeFailed(r.message || '删除失败');
    return false;
  }
  ui.success('删除成功');
  return true;
}

/** Saves the form's copy; true when it was saved. */
export async function saveForm(mode: AddressMode, rec: AddressFormModel, orderId: string | undefined, ui: AddressUi, call = saveAddress): Promise<boolean> {
  const msg = rec.checkEmptyMsg();
  if (msg) {
    ui.toast(msg);
    return false;
  }
  const body = orderId ? { ...rec.toOrderJson(), orderId } : rec.toJson();
  const r = await call(mode === 'order' ? ORDER_ADDRESS : ADDRESS_ADD, body);
  if (!r.ok) {
    ui.writeFailed(r.message || '添加失败');
    return false;
  }
  ui.success(mode === 'order' ? '修改地址成功' : '添加地址成功');
  return true;
}
