// Backend calls the wallet pages share: the wallet summary of "/user/mywallet".
import { postAnswer, type Answer, type Json } from '@app/api/api_answer';
import { MeMywalletModel } from './cashier/model/me_mywallet_model';

export type { Answer };

export const post = (path: string, params: Json, method?: string): Promise<Answer> => postAnswer(path, params, method ? { method } : {});

export const WalletPaths = { myWallet: '/user/mywallet' } as const;

/** The wallet summary; null when the answer failed, was empty or the reader refused it. */
export async function requestMyWallet(): Promise<MeMywalletModel | null> {
  const a = await post(WalletPaths.myWallet, {});
  if (a.code !== 200 || !a.data || Object.keys(a.data).length === 0) return null;
  return MeMywalletModel.fromMap(a.data);
}
