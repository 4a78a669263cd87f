// Process-wide values of the signed-in shop side that local sign-out resets: the shop
// mode (0 none, 1 goods shop, 2 local-service shop, 33 supplier) and the mall backend's
// user id of the signed-in user. The shop area and the signed-in start read and set them.
export const shopSession: { shopUpDownType: number; shopUserId: string | null } = {
  shopUpDownType: 0,
  shopUserId: null,
};

export function resetShopSession(): void {
  shopSession.shopUpDownType = 0;
  shopSession.shopUserId = null;
}
