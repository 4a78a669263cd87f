// Generated pictures at stable addresses: "/pic/<name>.svg" draws what the name stands for
// (sample_art.ts); "/pic/<name>.png" is the same drawing as a raster picture (the photo a
// journey uploads), and a soft two-colour disc for a name that stands for nothing.
import { deflateSync } from 'node:zlib';
import type { DevContext } from './reply';
import { artKind, sampleSvg } from './sample_art';
import { rasterise } from './raster';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hash(seed: string): number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function png(rgb: Buffer, size: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) rows.push(Buffer.concat([Buffer.from([0]), rgb.subarray(y * size * 3, (y + 1) * size * 3)]));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/**
 * A PNG of `size` × `size` pixels of the seed: the drawing its words name ("goods_grapes"), or
 * a disc for a seed that names no goods (shop papers, chat pictures of no subject).
 */
export function seededPng(seed: string, size = 120): Buffer {
  const kind = artKind(seed);
  if (kind !== 'goods' && kind !== 'shop') {
    const key = seed + '@' + size;
    let out = drawn.get(key);
    if (!out) {
      out = png(rasterise(sampleSvg(seed), size), size);
      if (drawn.size > 500) drawn.clear();
      drawn.set(key, out);
    }
    return out;
  }
  const h = hash(seed);
  const ground = hsl(h % 360, 0.55, 0.86);
  const disc = hsl((h >>> 9) % 360, 0.6, 0.55);
  const rows: Buffer[] = [];
  const cx = size * (0.35 + ((h >>> 3) % 30) / 100);
  const cy = size * (0.4 + ((h >>> 5) % 20) / 100);
  const r = size * 0.32;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const t = Math.max(0, Math.min(1, (r - d) / 2));
      const shade = 1 - (0.25 * y) / size;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round((ground[c] * (1 - t) + disc[c] * t) * shade);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerPictures(ctx: DevContext): void {
  ctx.app.get('/pic/:name', async (req, reply) => {
    const file = (req.params as { name: string }).name;
    const svg = file.endsWith('.svg');
    const name = file.replace(/\.(png|svg)$/, '');
    if (!/^[\w-]{1,64}$/.test(name)) return reply.code(404).send();
    // the seeded pictures are drawings of what they show; a ".png" is a plain picture file
    // (what a journey uploads as a photo)
    if (svg) {
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cross-origin-resource-policy', 'cross-origin')
        .header('cache-control', 'public, max-age=86400')
        .send(sampleSvg(name));
    }
    return reply
      .header('content-type', 'image/png')
      .header('cross-origin-resource-policy', 'cross-origin')
      .header('cache-control', 'public, max-age=86400')
      .send(seededPng(name));
  });
}
