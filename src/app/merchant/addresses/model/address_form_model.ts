// One shipping address of the shop's book, and the receiver of one order in the same form.
type Json = Record<string, unknown>;

/**
 * Accepts real integers only: 701 stays 701, while '701', 1.5 and a missing value become null. An
 * id sent as a string is therefore read as absent.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Numbers are turned into strings, so a phone sent as 139 is read as '139'; booleans, objects and
 * missing values become null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/**
 * A mutable record in which null means the value was not given. The form and markDefault write to
 * its fields directly, so whoever shares an instance sees the change.
 */
export class AddressFormModel {
  shippingAddressId: number | null = null;
  shippingAddressContact: string | null = null;
  shippingAddressProvinceId: number | null = null;
  shippingAddressCityId: number | null = null;
  shippingAddressAreaId: number | null = null;
  shippingAddressArea: string | null = null;
  shippingAddressAddress: string | null = null;
  shippingAddressPhone: string | null = null;
  /**
   * 1 marks the default row and markDefault writes 0 to the others; null means the answer had no
   * usable mark. Neither request body includes it, as the default has its own call.
   */
  shippingAddressDefault: number | null = null;
  postCode: string | null = null;

  /**
   * Each field is read on its own, so a value of the wrong type costs that field alone and does
   * not fail the row.
   */
  static fromJson(j: Json): AddressFormModel {
    const a = new AddressFormModel();
    a.shippingAddressId = int(j.shippingAddressId);
    a.shippingAddressContact = text(j.shippingAddressContact);
    a.shippingAddressProvinceId = int(j.shippingAddressProvinceId);
    a.shippingAddressCityId = int(j.shippingAddressCityId);
    a.shippingAddressAreaId = int(j.shippingAddressAreaId);
    a.shippingAddressArea = text(j.shippingAddressArea);
    a.shippingAddressAddress = text(j.shippingAddressAddress);
    a.shippingAddressPhone = text(j.shippingAddressPhone);
    a.shippingAddressDefault = int(j.shippingAddressDefault);
    a.postCode = text(j.postCode);
    return a;
  }

  /**
   * Assigning onto a new instance keeps the methods, which a spread into a plain object would
   * lose. The fields hold only numbers, strings or null, so this shallow copy shares nothing that
   * can change.
   */
  copy(): AddressFormModel {
    return Object.assign(new AddressFormModel(), this);
  }

  /**
   * The book's body: a missing id or text is sent as '', while the region ids and postCode keep
   * their null.
   */
  toJson(): Json {
    return {
      shippingAddressId: this.shippingAddressId ?? '',
      shippingAddressContact: this.shippingAddressContact ?? '',
      shippingAddressProvinceId: this.shippingAddressProvinceId,
      shippingAddressCityId: this.shippingAddressCityId,
      shippingAddressAreaId: this.shippingAddressAreaId,
      shippingAddressArea: this.shippingAddressArea ?? '',
      shippingAddressAddress: this.shippingAddressAddress ?? '',
      shippingAddressPhone: this.shippingAddressPhone ?? '',
      postCode: this.postCode,
    };
  }

  /**
   * The same record under the order's field names, without the address id and the area text;
   * saveForm adds orderId to it.
   */
  toOrderJson(): Json {
    return {
      orderReceiverName: this.shippingAddressContact ?? '',
      orderProvince: this.shippingAddressProvinceId,
      orderCity: this.shippingAddressCityId,
      orderArea: this.shippingAddressAreaId,
      orderReceiverAddress: this.shippingAddressAddress ?? '',
      orderReceiverContact: this.shippingAddressPhone ?? '',
      postCode: this.postCode,
    };
  }

  /**
   * Gives the first problem only, in the order of the form from top to bottom. The empty string
   * means complete, and saveForm relies on its being falsy to go on.
   */
  checkEmptyMsg(): string {
    if (this.shippingAddressProvinceId === null || this.shippingAddressCityId === null || this.shippingAddressAreaId === null) return '请选择省市区';
    if (!this.shippingAddressAddress) return '请输入详细地址';
    if (!this.shippingAddressContact) return '请输入联系人';
    if (!this.shippingAddressPhone) return '请输入手机号';
    return '';
  }
}
