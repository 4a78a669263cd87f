/*
 * Checks the generated chat media over HTTP, and the seeded conversation that links to it. One
 * backend is started before the tests and shared by them. The fetch tests go through its url,
 * while the conversation test writes straight into its chat state and reads the log back. The
 * media type cases call the function directly.
 */
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { chatState } from '../chat_state';
import { seedConversation } from './chat_seed';
import { CLIP_SECONDS, mediaTypeOf, QUOTE_FILE } from './chat_media';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});

const get = (path: string) => fetch(backend.url + path);

describe('chat media', () => {
  test('avatars and chat pictures are PNGs at stable addresses; odd names are not served', async () => {
    const a = await get('/__img/avatar/10003.png');
    const b = await get('/__img/avatar/10003.png');
    expect(a.headers.get('content-type')).toBe('image/png');
    const [x, y] = [Buffer.from(await a.arrayBuffer()), Buffer.from(await b.arrayBuffer())];
    // Byte 0 of the PNG signature is 0x89, so the letters sit at 1 to 3.
    expect(x.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(x.equals(y)).toBe(true);
    expect((await get('/__img/chat/seed-photo.png')).status).toBe(200);
    // The %2F reaches the handler decoded as a slash, which its name pattern rejects.
    expect((await get('/__img/chat/..%2Fx.png')).status).toBe(404);
  });

  test('the quote is a PDF whose cross-reference points at its objects, the clip a 7 s WAV', async () => {
    const pdf = await get('/__files/chat/seed/' + encodeURIComponent(QUOTE_FILE));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches in-use entries only; the free entry of object 0 ends in f, so index 0 here belongs
    // to object 1.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((off, i) => expect(text.slice(off).startsWith(`${i + 1} 0 obj`)).toBe(true));

    const wav = Buffer.from(await (await get('/__files/chat/seed/clip.wav')).arrayBuffer());
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF');
    const rate = wav.readUInt32LE(24);
    const bytesPerSecond = wav.readUInt32LE(28);
    // Data size over byte rate: 112000 / 16000 = 7.
    expect(wav.readUInt32LE(40) / bytesPerSecond).toBe(CLIP_SECONDS);
    expect(rate).toBe(8000);
    expect((await get('/__files/chat/seed/other.bin')).status).toBe(404);
  });

  test.each([
    ['a.PNG', 'image/png'],
    ['报价单.pdf', 'application/pdf'],
    ['v.mp4', 'video/mp4'],
    ['noext', 'application/octet-stream'],
  ])('%s is served as %s', (name, type) => expect(mediaTypeOf(name)).toBe(type));

  test('the long conversation carries one picture, card, file and clip before its last line', () => {
    const s = chatState(backend.ctx);
    // The log belongs to the shared backend, so only entries added after this point count.
    const before = s.log.length;
    seedConversation(backend.ctx, '10001', '10003', 40);
    const seeded = s.log.slice(before).map((e) => e.json);
    const kinds = seeded.map((m) => (m.body as { type: number }).type);
    // With 40 messages the media fall at indexes 30, 32, 34 and 36; the rest are text, type 0.
    expect(kinds.filter((k) => k !== 0).sort()).toEqual([1, 4, 5, 7]);
    const last = seeded.at(-1)!.body as { content?: string };
    expect(last.content).toBe('好的，周六八点见');
  });
});
