// The README's seed lines, run as a shell would run them, against the dev backend.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevBackend } from './testing';
import type { DevBackend } from './server';

/**
 * Parses the README's curl lines into requests when the module loads and replays them in order
 * against a test backend. The state is reset once before the first line and not between lines, so
 * what one line seeds is there for the next.
 */
const README_HOST = 'http://127.0.0.1:8787';

/** Words of one shell line: bare words and single-quoted texts (all the README uses). */
function words(line: string): string[] {
  const out: string[] = [];
  const re = /'([^']*)'|(\S+)/g;
  for (const m of line.matchAll(re)) {
    // Quotes glued to a bare word, as in a'b c', would be split wrongly, so they stop the run.
    if (m[2]?.includes("'") || m[2]?.includes('"')) throw new Error('a quote inside a bare word: ' + line);
    // The ?? keeps an empty quoted text as an empty word.
    out.push(m[1] ?? m[2]);
  }
  return out;
}

interface CurlCall {
  line: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Starts after the word curl and throws on options it does not know, so a README line is never
 * replayed with part of it ignored.
 */
function curlOf(line: string): CurlCall {
  const w = words(line);
  const call: CurlCall = { line, method: 'GET', url: '', headers: {} };
  for (let i = 1; i < w.length; i++) {
    const a = w[i];
    if (a === '-s') continue;
    else if (a === '-X') call.method = w[++i];
    else if (a === '-H') {
      // Only the first colon separates name from value: "X: a:b" gives X and "a:b".
      const [k, ...v] = w[++i].split(':');
      call.headers[k.trim()] = v.join(':').trim();
    } else if (a === '-d') {
      call.body = w[++i];
      if (call.method === 'GET') call.method = 'POST';
    } else if (!a.startsWith('-') && !call.url) call.url = a;
    else throw new Error('a curl option this test does not read: ' + a);
  }
  return call;
}

const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Built at load time because it.each needs its table before beforeAll runs.
 */
const CALLS = readme
  .split('\n')
  .filter((l) => l.startsWith('curl '))
  .map(curlOf);

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
  backend.ctx.state.reset();
});
afterAll(async () => {
  restore();
  await backend.close();
});

describe("the README's seed lines", () => {
  it('are there, each a full line for the dev backend of npm start with a JSON body', () => {
    // Guards against a README whose lines no longer match the filter, which would leave too few
    // calls to replay.
    expect(CALLS.length).toBeGreaterThanOrEqual(10);
    for (const c of CALLS) {
      expect([c.line, c.url.startsWith(README_HOST + '/__dev/'), c.method, c.headers['content-type']]).toEqual([c.line, true, 'POST', 'application/json']);
      expect(() => JSON.parse(c.body ?? '')).not.toThrow();
    }
  });

  // in the README's order: a later line may need an earlier one
  it.each(CALLS.map((c) => [c.line, c] as const))('%s succeeds', async (_line, c) => {
    // Keeps the path and query but swaps the README's fixed host for the test backend's own
    // address.
    const r = await fetch(backend.url + c.url.slice(README_HOST.length), { method: c.method, headers: c.headers, body: c.body });
    const answer = (await r.json()) as { code?: number };
    expect([r.status, answer.code]).toEqual([200, 200]);
  });
});
