// The payee-account check of the shop me tab (app backend).
import { appCall, type AppCall, type ShopReply } from '../shop_call';

export const AGENT_ACCOUNT_QUERY = '/quickpay/getAgentAccountQuery';
export const AGENT_CARD_QUERY = '/quickpay/getAgentCardQuery';

export class ShopMeApi {
  constructor(private readonly app: AppCall = appCall) {}
  agentAccount(): Promise<ShopReply> {
    return this.app(AGENT_ACCOUNT_QUERY, {});
  }
  agentCard(): Promise<ShopReply> {
    return this.app(AGENT_CARD_QUERY, {});
  }
}
