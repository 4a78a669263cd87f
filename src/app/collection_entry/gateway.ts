// The quick-pay gateway's result, which travels inside the envelope's data:
// {"code", "message", "data": {"status", "desc", …}}, and the two queries the entry asks.

/** The queries that tell how far the merchant has come with the collection account. */
export const EntryPaths = {
  accountQuery: '/quickpay/getAgentAccountQuery',
  cardQuery: '/quickpay/getAgentCardQuery',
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
