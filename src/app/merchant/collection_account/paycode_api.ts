// The collection account's backend paths and calls; the gateway's reader and the entry's two
// queries lie below, in the collection entry that settings and the web bridge share.
import { appCall, type ApiResult } from '@app/api/api_result';
import { EntryPaths, gatewayOf, REQUEST_FAILED, type Gateway } from '@app/collection_entry';

export { gatewayOf, isSetUp, REQUEST_FAILED } from '@app/collection_entry';
export type { Gateway } from '@app/collection_entry';

export const PaycodePaths = {
  accountApply: '/quickpay/setAgentPersonAccountApply',
  cardApply: '/quickpay/setAgentCardApply',
  cardModify: '/quickpay/getAgentCardModify',
  ...EntryPaths,
  cardUnbind: '/quickpay/getAgentCardUnbind',
} as const;

type Json = Record<string, unknown>;

/** One quick-pay call: the client's result with the gateway's read from its data. */
export type GatewayResult = ApiResult<Gateway>;

const call = (path: string, params: Json = {}): Promise<GatewayResult> => appCall(path, params, { read: gatewayOf });

export interface IdentityBody {
  identityType: string;
  identityNo: string;
  userName: string;
  mobile: string;
}

export interface CardBody {
  bankCardNo: string;
  mobile: string;
  discountRate: '';
}

export const paycodeApi = {
  applyAccount: (body: IdentityBody) => call(PaycodePaths.accountApply, { ...body }),
  applyCard: (body: CardBody) => call(PaycodePaths.cardApply, { ...body }),
  modifyCard: (body: CardBody) => call(PaycodePaths.cardModify, { ...body }),
  accountQuery: () => call(PaycodePaths.accountQuery),
  cardQuery: () => call(PaycodePaths.cardQuery),
  unbindCard: () => call(PaycodePaths.cardUnbind),
};

export type PaycodeApi = typeof paycodeApi;

/** The text a failed call shows: the client's message, or the fallback. */
export const clientFailure = (r: { message: string | null }, fallback = REQUEST_FAILED): string => r.message || fallback;

/** Only the last four digits of a card are ever shown. */
export function maskedCard(cardNo: string | null): string {
  if (!cardNo) return '****  ****  ****  ****';
  const digits = cardNo.replace(/\s/g, '');
  return '**** **** **** ' + digits.slice(-4);
}
