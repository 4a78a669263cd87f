// The shop mode of the signed-in user (0 none, 1 goods shop, 2 local-service shop, 33
// supplier), which local sign-out resets. The shop area and the signed-in start read and
// set it; the mall user id is kept by the session owner (session/app_session.ts).
export const shopSession: { shopUpDownType: number } = {
  shopUpDownType: 0,
};

export function resetShopSession(): void {
  shopSession.shopUpDownType = 0;
}
