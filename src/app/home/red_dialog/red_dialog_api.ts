// The lantern dialog's backend paths: grabbing a red packet, following the author, liking.
import { appCall } from '@app/api/api_result';
import { isMap, moneyFen } from '@app/api/json_read';
import { fenToText } from '@shared/money';

export const RedDialogPaths = {
  receive: '/redPacket/receiveRedPacket',
  concern: '/api/user/concern',
  like: '/api/user/giveTheThumbsUp',
} as const;

export type GrabAnswer = { ok: true; money: string } | { ok: false; code: number; message: string | null };

/** What a grab says when its answer names no amount. */
export const GRAB_FAILED = '领取失败';

/**
 * The amount as the card shows it ("0.88"), read through the one money reader; null when
 * there is none or it is unreadable ("abc", below zero, beyond 12 digits), so the card
 * tells the failure instead of opening with its sound.
 */
function moneyText(v: unknown): string | null {
  const fen = moneyFen(v);
  return fen === null ? null : fenToText(fen);
}

export const redDialogApi = {
  async receiveRedPacket(redPacketId: string): Promise<GrabAnswer> {
    const r = await appCall(RedDialogPaths.receive, { type: 0, id: redPacketId, payment: 1 });
    if (r.ok && isMap(r.data) && Object.keys(r.data).length > 0) {
      const money = moneyText(r.data.money);
      // an answer without an amount credited nothing the card could show
      return money === null ? { ok: false, code: r.code, message: GRAB_FAILED } : { ok: true, money };
    }
    return { ok: false, code: r.code, message: r.message };
  },

  async concern(userId: number): Promise<{ ok: boolean; message: string | null }> {
    const r = await appCall(RedDialogPaths.concern, { tuid: userId, type: 1 });
    return { ok: r.ok, message: r.message };
  },

  async like(postId: number): Promise<{ ok: boolean; message: string | null }> {
    const r = await appCall(RedDialogPaths.like, { id: postId });
    return { ok: r.ok, message: r.message };
  },
};

export type RedDialogApi = typeof redDialogApi;
