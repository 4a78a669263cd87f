// A long seeded conversation for chat screens: oldest line first, over the past 30
// days, ending with the peer's "好的，周六八点见". Seeded on request only, so other
// tests see an empty chat log.
import type { FastifyRequest } from 'fastify';
import { chatState } from '../chat_state';
import { avatarUrl, chatPictureUrl, CLIP_FILE, CLIP_SECONDS, QUOTE_FILE, quotePdf, seedFileUrl, voiceWav } from './chat_media';
import { fail, ok, type DevContext } from './reply';

const LINES = [
  '最近怎么样？',
  '挺好的，你呢',
  '周末有空一起吃饭吗',
  '可以呀，去哪家',
  '新开的那家火锅店',
  '听说排队很久',
  '我提前订位',
  '好，那就这么定了',
  '记得带上优惠券',
  '没问题',
];
export const FIRST_LINE = '你好，我是测试用户三';
export const LAST_LINE = '好的，周六八点见';
export const REPLY_LINE = '收到，我提前十分钟到';
const DAY = 24 * 60 * 60 * 1000;

/** A line put in place of the n-th seeded one (a word to search for, say). */
export interface SeedMarker {
  index: number;
  text: string;
}

export interface SeedOptions {
  marker?: SeedMarker;
  /** the message the reply before the last line quotes (by default the one two before it) */
  quoteOf?: number;
}

/** Adds `count` messages between owner and peer, the peer writing first and last. */
export function seedConversation(ctx: DevContext, owner: string, peer: string, count: number, now = Date.now(), o: SeedOptions = {}): number {
  const s = chatState(ctx);
  const start = now - 30 * DAY;
  const step = Math.max(1, Math.floor((30 * DAY - 60_000) / Math.max(1, count)));
  for (let i = 0; i < count; i++) {
    // the peer opens and closes the conversation
    const fromPeer = i === 0 || i === count - 1 || i % 2 === 0;
    const from = fromPeer ? peer : owner;
    const to = fromPeer ? owner : peer;
    const content = lineOf(i, count, o.marker);
    const time = start + i * step;
    const marked = o.marker?.index === i;
    let body: Record<string, unknown> = count >= 12 && !marked ? (mediaBody(ctx, count - 1 - i) ?? { type: 0, content }) : { type: 0, content };
    let attributes: Record<string, unknown> | undefined;
    if (count >= 12 && i === count - 2) {
      // a reply to the line before it
      const q = o.quoteOf ?? count - 3;
      body = { type: 0, content: REPLY_LINE };
      attributes = { msgQuote: { msgID: `seed-${owner}-${peer}-${q}`, msgType: 'txt', msgPreview: lineOf(q, count, o.marker), msgSender: q % 2 === 0 ? peer : owner } };
    }
    s.addMessage({
      msgId: `seed-${owner}-${peer}-${i}`,
      from,
      to,
      conversationId: peer,
      chatType: 0,
      direction: 'send',
      body,
      ...(attributes ? { attributes } : {}),
      localTime: time,
      serverTime: time,
      status: 2,
      hasRead: true,
      hasReadAck: false,
      hasDeliverAck: false,
      needGroupAck: false,
      isThread: false,
      isContentReplaced: false,
      deliverOnlineOnly: false,
    });
  }
  return count;
}

function lineOf(i: number, count: number, marker?: SeedMarker): string {
  if (marker?.index === i) return marker.text;
  return i === 0 ? FIRST_LINE : i === count - 1 ? LAST_LINE : LINES[i % LINES.length];
}

/** A marker of the seed request, or undefined when it is not one. */
function markerOf(v: unknown): SeedMarker | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const m = v as Record<string, unknown>;
  return Number.isInteger(m.index) && typeof m.text === 'string' ? { index: m.index as number, text: m.text } : undefined;
}

/** Shortly before the last line: a picture, a card of 测试商家, the quote and a voice clip. */
function mediaBody(ctx: DevContext, fromEnd: number): Record<string, unknown> | null {
  const file = (name: string, bytes: number) => ({ remotePath: seedFileUrl(ctx, name), displayName: name, fileSize: bytes, localPath: '', fileStatus: 3 });
  switch (fromEnd) {
    case 9:
      return { type: 1, ...file('photo.png', 0), remotePath: chatPictureUrl(ctx, 'seed-photo'), width: 240, height: 240, thumbnailStatus: 3, sendOriginalImage: false };
    case 7:
      return { type: 7, event: 'userCard', params: { uid: '10002', nickname: '测试商家', avatar: avatarUrl(ctx, 10002) } };
    case 5:
      return { type: 5, ...file(QUOTE_FILE, quotePdf().length) };
    case 3:
      return { type: 4, ...file(CLIP_FILE, voiceWav().length), duration: CLIP_SECONDS };
    default:
      return null;
  }
}

export function registerChatSeed(ctx: DevContext): void {
  ctx.app.post('/__dev/chat/seed', async (req: FastifyRequest) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const owner = String(b.owner ?? '');
    const peer = String(b.peer ?? '');
    const count = Number(b.count ?? 1000);
    if (!owner || !peer || !Number.isInteger(count) || count < 1 || count > 20_000) return fail(400, 'owner, peer and count 1..20000 required');
    const quoteOf = Number.isInteger(b.quoteOf) && (b.quoteOf as number) >= 0 && (b.quoteOf as number) < count - 2 ? (b.quoteOf as number) : undefined;
    return ok({ seeded: seedConversation(ctx, owner, peer, count, Date.now(), { marker: markerOf(b.marker), quoteOf }) });
  });
}
