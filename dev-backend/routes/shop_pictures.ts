// Generated pictures at stable addresses: shop pictures as SVG, QR pictures as PNG.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './reply';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as { toBuffer(text: string, opts?: Record<string, unknown>): Promise<Buffer> };

const PALETTE = ['#F9D03A', '#FF8A3D', '#4CAF7A', '#4A90E2', '#B36AE2', '#E25A6A'];

function hue(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/** A round-cornered tile with a fruit-like mark, coloured by the name. */
export function shopSvg(name: string): string {
  const c = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="36" fill="${c}"/>
<circle cx="120" cy="132" r="64" fill="#FFFFFF" fill-opacity="0.9"/>
<path d="M120 70 C 132 44, 160 40, 172 48 C 160 64, 140 72, 120 70 Z" fill="#3C9A5F"/>
<circle cx="100" cy="120" r="10" fill="${c}"/>
</svg>`;
}

const NAME = /^[a-z0-9_]{1,40}$/;

export function registerShopPictures(ctx: DevContext): void {
  ctx.app.get('/dev-pictures/shop/:file', async (req: FastifyRequest, reply: FastifyReply) => {
    const file = (req.params as { file: string }).file;
    const name = file.replace(/\.svg$/, '');
    if (!file.endsWith('.svg') || !NAME.test(name)) return reply.code(404).send('');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(shopSvg(name));
  });
  ctx.app.get('/dev-pictures/qr/:file', async (req: FastifyRequest, reply: FastifyReply) => {
    const file = (req.params as { file: string }).file;
    const name = file.replace(/\.png$/, '');
    if (!file.endsWith('.png') || !NAME.test(name)) return reply.code(404).send('');
    const png = await QRCode.toBuffer(`https://pay.pelido.example/confirm/${name}`, { type: 'png', width: 300, margin: 2 });
    return reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600').send(png);
  });
}
