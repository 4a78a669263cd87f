import { ChatUIKit, ConversationListViewController } from '@kit';

/**
 * The chats with shops, and for a merchant the shop's chats: loaded once into the store
 * (a list the store already holds costs one read), so the entry's preview and the shop's
 * unread pill show before either list is opened. Their histories announce themselves.
 * Answers whether every side was covered; the shop's side waits for the shop's sign-in.
 */
export async function prefetchShopLists(shopId: string | null): Promise<boolean> {
  // every signed-in user has a mall user id, but only a merchant's shop may list its chats,
  // and the kit is signed in as that shop only for a merchant
  const asShop = shopId !== null && ChatUIKit.instance.signedInShop === shopId;
  const lists = [new ConversationListViewController({ shopDirection: 1 })];
  if (asShop) lists.push(new ConversationListViewController({ shopDirection: 2, shopId }));
  try {
    await Promise.all(lists.map((l) => l.fetchItemList()));
  } finally {
    for (const l of lists) l.dispose();
  }
  return !shopId || asShop;
}
