// The link through which the messages tab asks its embedded shop list to reload.
export class ThirdShopConversationController {
  private callback: (() => void) | null = null;

  /** The page registers its reload here in its set-up. */
  register(fn: (() => void) | null): void {
    this.callback = fn;
  }

  /** Runs the registered reload, when one is registered. */
  doSomething(): void {
    this.callback?.();
  }

  get registered(): boolean {
    return this.callback !== null;
  }
}

/**
 * The chat attributes of a shop list's chats, keys in this order, the shop id as text or
 * null. They mark the sent messages as shop messages; who sends is decided by the send
 * path, never by these.
 */
export function shopChatAttributesText(shopDirection: number, shopUserId: string | number | null | undefined): string {
  const shopId = shopUserId === null || shopUserId === undefined || shopUserId === '' ? null : String(shopUserId);
  return JSON.stringify({ serverType: 2, shopDirection, shopId });
}
