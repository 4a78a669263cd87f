import { startDevBackend } from './testing';
import type { DevBackend } from './server';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});

describe('dev backend', () => {
  it('serves faults and the control API', async () => {
    backend.ctx.faults.set('/java/x', { code: 499, msg: 'other phone', times: 1 });
    const r1 = await fetch(backend.url + '/java/x', { method: 'POST' });
    expect(await r1.json()).toEqual({ code: 499, msg: 'other phone' });
    const r2 = await fetch(backend.url + '/__dev/requests?path=/java/x');
    expect((await r2.json()).data).toHaveLength(1);
  });
});
