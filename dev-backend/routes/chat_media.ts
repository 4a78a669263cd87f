// Chat media of the dev backend: user avatars and chat pictures generated as PNG, and
// the seeded conversation's files: a one-page quote "报价单.pdf" and a 7 s voice clip.
import type { DevContext } from './reply';
import { seededPng } from './pictures';

export const QUOTE_FILE = '报价单.pdf';
export const CLIP_FILE = 'clip.wav';
/**
 * Sets both the default length of the generated WAV and the duration the seeded voice message
 * states, so the two agree.
 */
export const CLIP_SECONDS = 7;

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  webm: 'video/webm',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/** The media type of a file by its extension; unknown ones as plain bytes. */
export function mediaTypeOf(name: string): string {
  // A name without a dot yields itself, so "noext" is looked up whole, misses the table and falls
  // back to plain bytes.
  const ext = name.toLowerCase().split('.').pop() ?? '';
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

/** A minimal one-page PDF with a line of text, its cross-reference offsets exact. */
export function quotePdf(): Buffer {
  const text = 'Quote No. 2026-001  Total 1280.00';
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  // Order matters: entry i becomes object i + 1, and references such as "4 0 R" rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // String length equals byte offset only while the text stays ASCII; the first object starts at
    // 9, right after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // newline.
  for (const off of offsets) out += String(off).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A mono 8 kHz 16-bit WAV of `seconds`: a soft tone that rises and falls like speech. */
export function voiceWav(seconds = CLIP_SECONDS, rate = 8000): Buffer {
  // 7 s at 8000 Hz gives 56000 samples, two bytes each: 112000 bytes of data.
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // Runs from 0 to 1 and back 1.5 times a second, starting silent.
    const envelope = 0.5 - 0.5 * Math.cos(2 * Math.PI * 1.5 * t);
    // The factor 0.3 keeps peaks near 9830, well inside the 16-bit range that writeInt16LE
    // accepts.
    const v = Math.sin(2 * Math.PI * (220 + 60 * Math.sin(2 * Math.PI * 0.7 * t)) * t) * envelope * 0.3;
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 36 of header plus the data.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, from one channel of two-byte samples; it must change along with the channel
  // count or sample width.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Points at the SVG path, not at the PNG avatar route registered below.
 */
export const avatarUrl = (ctx: DevContext, id: string | number) => `${ctx.origin}/pic/avatar-${id}.svg`;
export const chatPictureUrl = (ctx: DevContext, name: string) => `${ctx.origin}/__img/chat/${name}.png`;
/**
 * The quote's name is not ASCII, so it is encoded here; the route compares the decoded name.
 */
export const seedFileUrl = (ctx: DevContext, name: string) => `${ctx.origin}/__files/chat/seed/${encodeURIComponent(name)}`;

export function registerChatMedia(ctx: DevContext): void {
  const pictures = (kind: 'avatar' | 'chat', size: number) =>
    ctx.app.get(`/__img/${kind}/:name`, async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/\.png$/, '');
      // Tested after ".png" is stripped, so any remaining dot or slash gives 404.
      if (!/^[\w-]{1,64}$/.test(name)) return reply.code(404).send();
      return reply
        .header('content-type', 'image/png')
        .header('cross-origin-resource-policy', 'cross-origin')
        .header('cache-control', 'public, max-age=86400')
        .send(seededPng(kind + '-' + name, size));
    });
  // The seeded picture message states 240 by 240, the size passed for chat pictures.
  pictures('avatar', 120);
  pictures('chat', 240);
  // Built anew per request; the chat seed calls the same generators to state each file's size, so
  // their output length must not vary.
  const seedFiles: Record<string, () => Buffer> = { [QUOTE_FILE]: quotePdf, [CLIP_FILE]: () => voiceWav() };
  ctx.app.get('/__files/chat/seed/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const make = seedFiles[name];
    if (!make) return reply.code(404).send('not found');
    return reply.header('content-type', mediaTypeOf(name)).header('cross-origin-resource-policy', 'cross-origin').send(make());
  });
}
