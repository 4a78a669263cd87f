// The ledger page's own backend calls: the transaction types for the filter.
import { listOf } from '@app/ui/base_page_controller';
import { post } from '../wallet_api';
import { PocketTypesModel } from '../model/pocket_types_model';

export const PocketSubPaths = { dictTypes: '/dict/data/list' } as const;

/**
 * The transaction types in the order received; null when the answer brought no list.
 * A type whose "dictValue" is not a whole number could not be sent as "relType": it is left out.
 */
export async function requestFilterTypes(): Promise<PocketTypesModel[] | null> {
  const a = await post(PocketSubPaths.dictTypes, {});
  if (a.code !== 200 || !a.data || !Array.isArray(a.data.app_data_list)) return null;
  const out: PocketTypesModel[] = [];
  for (const v of listOf(a.data)) {
    const t = PocketTypesModel.fromJson(v);
    if (t && t.relType !== null) out.push(t);
  }
  return out;
}
