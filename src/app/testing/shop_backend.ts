// The dev backend for the shop area's logic tests, signed in as the seeded merchant.
import type { DevBackend } from '../../../dev-backend/server';
import type { Fault } from '../../../dev-backend/faults';
import { signInClient, withDevBackend } from './backend_kit';

export const MERCHANT_SHOP_TOKEN = 'test-shop-token-10002';

export interface ShopBackend {
  backend: DevBackend;
  fault(path: string, fault: Fault): void;
  sent(path: string): unknown[];
}

/** Starts the backend once per file; each test starts from the seed, signed in as 10002. */
export function shopBackendForTests(): ShopBackend {
  const get = withDevBackend();
  const kit: ShopBackend = {
    get backend() {
      return get();
    },
    fault: (path, fault) => get().ctx.faults.set(path, fault),
    sent: (path) => get().ctx.received.filter((r) => r.path === path).map((r) => r.body),
  };
  beforeEach(() => {
    get().ctx.state.shopTokens.set(MERCHANT_SHOP_TOKEN, 10002);
    signInClient(10002, { nickname: '测试商家', mobile: '13800000002', shopToken: MERCHANT_SHOP_TOKEN });
  });
  return kit;
}
