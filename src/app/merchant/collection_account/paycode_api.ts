// The collection account's backend paths and the reader of the quick-pay gateway's result,
// which travels inside the envelope's data: {"code", "message", "data": {"status", "desc", …}}.
import { appCall, type ApiResult } from '@app/api/api_result';

export const PaycodePaths = {
  accountApply: '/quickpay/setAgentPersonAccountApply',
  cardApply: '/quickpay/setAgentCardApply',
  cardModify: '/quickpay/getAgentCardModify',
  accountQuery: '/quickpay/getAgentAccountQuery',
  cardQuery: '/quickpay/getAgentCardQuery',
  cardUnbind: '/quickpay/getAgentCardUnbind',
} as const;

export const REQUEST_FAILED = '请求失败';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The gateway's result; a "code" or "status" that is not a text counts as none. */
export interface Gateway {
  code: string;
  message: string | null;
  /** the gateway's "data", null when absent */
  data: Json | null;
  status: string | null;
  desc: string | null;
}

export function gatewayOf(data: unknown): Gateway {
  const d = isMap(data) ? data : {};
  const inner = isMap(d.data) ? d.data : null;
  return {
    code: typeof d.code === 'string' ? d.code : '',
    message: textOf(d.message),
    data: inner,
    status: inner && typeof inner.status === 'string' ? inner.status : null,
    desc: inner ? textOf(inner.desc) : null,
  };
}

/** Accepted and set up: "0000" with "data"."status" "SUCCESS". */
export const isSetUp = (g: Gateway): boolean => g.code === '0000' && g.status === 'SUCCESS';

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
