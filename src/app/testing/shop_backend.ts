// The dev backend for the shop area's logic tests, signed in as the seeded merchant.
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import type { Fault } from '../../../dev-backend/faults';
import { ApiService } from '../common/apiservice';
import { UserModel } from '../login/model/user_model';

export const MERCHANT_SHOP_TOKEN = 'test-shop-token-10002';

export interface ShopBackend {
  backend: DevBackend;
  fault(path: string, fault: Fault): void;
  sent(path: string): unknown[];
}

/** Starts the backend once per file; each test starts from the seed, signed in as 10002. */
export function shopBackendForTests(): ShopBackend {
  const kit = {} as ShopBackend;
  let restore: () => void = () => {};
  beforeAll(async () => {
    const started = await startDevBackend();
    kit.backend = started.backend;
    restore = started.restore;
    kit.fault = (path, fault) => kit.backend.ctx.faults.set(path, fault);
    kit.sent = (path) => kit.backend.ctx.received.filter((r) => r.path === path).map((r) => r.body);
  });
  afterAll(async () => {
    restore();
    await kit.backend.close();
  });
  beforeEach(() => {
    kit.backend.ctx.faults.clear();
    kit.backend.ctx.state.reset();
    kit.backend.ctx.received.length = 0;
    kit.backend.ctx.state.shopTokens.set(MERCHANT_SHOP_TOKEN, 10002);
    ApiService.env = 'dev';
    ApiService.currentUser = UserModel.fromJson({
      id: 10002,
      nickname: '测试商家',
      mobile: '13800000002',
      token: 'dev-token-10002',
      shopToken: MERCHANT_SHOP_TOKEN,
    });
  });
  return kit;
}
