/*
 * Runs prefetchShopLists against the dev backend and checks, for each kind of user, its answer and
 * the number of shop-list requests that reached the server. The harness starts once; every test
 * then gets reset state, an emptied request log and fresh seed data, so the counts do not add up
 * across cases.
 */
import { seedMessagesTab } from '../../../../dev-backend/routes/conversations';
import { Paths } from '@kit/requests/vorn_request_method';
import { freshKit, startKitBackend, type KitHarness } from '@kit/testing/kit_backend';
import { prefetchShopLists } from './shop_lists_prefetch';

let h: KitHarness;
const shopListRequests = () => h.backend.ctx.received.filter((r) => r.path === '/javaim' + Paths.chatListShop);

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(() => h.close());

beforeEach(() => {
  h.backend.ctx.state.reset();
  h.backend.ctx.received.length = 0;
  seedMessagesTab(h.backend.ctx);
});

describe('the shop lists loaded before the messages tab opens them', () => {
  it.each([
    // every signed-in user has a mall user id; a plain user's is refused as a shop
    ['a plain user with a mall user id', '10001', '20001', null, 1, false],
    ['a user without a mall user id', '10001', null, null, 1, true],
    ['a merchant before the shop has signed in', '10002', '20002', null, 1, false],
    ['a merchant signed in as the shop', '10002', '20002', '20002', 2, true],
  ])('%s', async (_name, userId, shopId, signedInShop, requests, covered) => {
    const kit = await freshKit(h, userId);
    // Without this the shop's side is skipped: merchant 10002 makes one request and gets false,
    // against two and true.
    if (signedInShop) kit.setSignedInShop(signedInShop);
    expect(await prefetchShopLists(shopId)).toBe(covered);
    expect(shopListRequests()).toHaveLength(requests);
  });
});
