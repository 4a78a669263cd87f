// The settlement card's backend calls.
import { post } from '../wallet_api';

export const JiesuanPaths = { load: '/bankCard/getByToken', save: '/bankCard/save' } as const;

export interface SettlementCard {
  bankCard: string;
  truename: string;
}

export type LoadResult = { ok: true; card: SettlementCard } | { ok: false; message: string };

/**
 * Whatever is not a string, a missing field included, becomes ''; a number is not converted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Success means code 200, not that a card exists: without one bankCard is '', which the controller
 * treats as nothing stored and so opens the form for input.
 */
export async function requestGetCardData(): Promise<LoadResult> {
  const a = await post(JiesuanPaths.load, {}, 'GET');
  if (a.code !== 200) return { ok: false, message: a.message || '请求失败' };
  return { ok: true, card: { bankCard: text(a.data?.bankCard), truename: text(a.data?.truename) } };
}

export async function requestSaveCard(card: SettlementCard): Promise<{ ok: boolean; message: string }> {
  const a = await post(JiesuanPaths.save, { truename: card.truename, bankCard: card.bankCard });
  return a.code === 200 ? { ok: true, message: '' } : { ok: false, message: a.message || '请求失败' };
}
