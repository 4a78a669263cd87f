// QR pictures at stable addresses, as PNG (the other pictures come from "/pic/").
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './reply';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as { toBuffer(text: string, opts?: Record<string, unknown>): Promise<Buffer> };

/**
 * Only characters that need no escaping in the address the name becomes part of; the length is 1
 * to 40.
 */
const NAME = /^[a-z0-9_]{1,40}$/;

export function registerShopPictures(ctx: DevContext): void {
  ctx.app.get('/dev-pictures/qr/:file', async (req: FastifyRequest, reply: FastifyReply) => {
    const file = (req.params as { file: string }).file;
    const name = file.replace(/\.png$/, '');
    // Both tests are needed: replace() leaves a name without the ending as it is, so "abc" would
    // pass the pattern, and only the first test turns it away.
    if (!file.endsWith('.png') || !NAME.test(name)) return reply.code(404).send('');
    const png = await QRCode.toBuffer(`https://pay.pelido.example/confirm/${name}`, { type: 'png', width: 300, margin: 2 });
    // The resource policy lets pages from another origin show the picture.
    return reply
      .header('content-type', 'image/png')
      .header('cross-origin-resource-policy', 'cross-origin')
      .header('cache-control', 'max-age=3600')
      .send(png);
  });
}
