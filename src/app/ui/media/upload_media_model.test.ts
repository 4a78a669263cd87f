/*
 * Checks the grid's list rules as plain functions, then runs both upload ways against a dev
 * backend. One temporary file goes out through `uploadToApp` or `uploadPresigned`, and the bytes
 * the backend holds under the returned address are compared with the file on disk. The backend,
 * the signed-in user and the app's composition are shared by the upload tests: `beforeAll` sets
 * them up and `afterAll` puts them back.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend } from '../../../../dev-backend/testing';
import { uploadedFile } from '../../../../dev-backend/routes/app_core';
import { ApiService } from '@app/api/apiservice';
import { UserModel } from '@app/account/sign_in/model/user_model';
import {
  generatedName,
  addCellText,
  addPicture,
  cleanEditorHtml,
  initialItems,
  removeAt,
  uploadedUrls,
  uploadPresigned,
  uploadToApp,
  type MediaFile,
} from './upload_media_model';
import { holdUser } from '@app/testing/signed_in';
import { composeApp } from '@app/shell/composition';
import { currentUser } from '@app/account/sign_in/current_user';

const pic = (url: string): MediaFile => ({ kind: 1, url });

describe('upload grid items', () => {
  // The list is cut to `max` after the picture goes in front: [a, add] has length 2 > 1, so the
  // add cell at the end falls off. `removeAt` appends one only when none is left.
  it('maximum 1: the add cell goes after one upload and comes back on remove', () => {
    let items = initialItems(1);
    items = addPicture(items, pic('a'), 1);
    expect(items).toEqual([pic('a')]);
    items = removeAt(items, 0);
    expect(items).toEqual([{ kind: 0 }]);
  });

  it('five initial pictures with maximum 5 have no add cell', () => {
    expect(initialItems(5, ['1', '2', '3', '4', '5']).some((i) => i.kind === 0)).toBe(false);
  });

  it('puts the newest first and reports the URLs in list order', () => {
    let items = initialItems(5, ['old']);
    items = addPicture(items, pic('new'), 5);
    expect(uploadedUrls(items)).toEqual(['new', 'old']);
    // [new, old, add] has the add cell at index 2, so n is 3; a non-empty label replaces the
    // counter.
    expect(addCellText(items, '', 5)).toBe('3/5');
    expect(addCellText(items, '上传主图', 5)).toBe('上传主图');
  });
});

describe('uploads against the dev backend', () => {
  let backend: Awaited<ReturnType<typeof startDevBackend>>;
  let file: string;
  beforeAll(async () => {
    backend = await startDevBackend();
    ApiService.env = 'dev';
    composeApp({
      files: {
        // Reads from disk, so a plain temporary path works as a picked `uri`.
        readBlob: async (p: string) => new Blob([readFileSync(p)]),
        formPart: (_p: string, blob: Blob) => blob,
      },
    });
    holdUser(UserModel.fromJson({ id: 10002, nickname: '测试商家', mobile: '13800000002', token: 'dev-token-10002', shopToken: 'shop-up' }));
    // Ties the shop token the held user carries to the same id, 10002, on the backend's side.
    backend.backend.ctx.state.shopTokens.set('shop-up', 10002);
    const dir = mkdtempSync(join(tmpdir(), 'grid-'));
    file = join(dir, 'goods.png');
    writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  });
  afterAll(async () => {
    composeApp();
    holdUser(null);
    backend.restore();
    await backend.backend.close();
  });

  it('app-backend mode stores the file and gives its address', async () => {
    const r = await uploadToApp({ uri: file, fileName: null, type: 'image' });
    expect(r.ok).toBe(true);
    const stored = uploadedFile(backend.backend.ctx, (r as { url: string }).url);
    expect(stored?.bytes).toEqual(readFileSync(file));
  });

  it('presigned mode puts the bytes to the address the mall handed out', async () => {
    let asked = 0;
    const r = await uploadPresigned({ uri: file, fileName: null, type: 'image' }, () => asked++);
    expect(asked).toBe(1);
    expect(r.ok).toBe(true);
    const url = (r as { url: string }).url;
    expect(uploadedFile(backend.backend.ctx, url)?.bytes).toEqual(readFileSync(file));
    const req = backend.backend.ctx.received.find((x) => x.path === '/api/mall-third-party/web/oss/getPresignedUrl');
    expect(req?.method).toBe('GET');
  });

  // Each answer ends the upload before the PUT. A PUT that was tried and failed would give
  // 'put-failed', so the reason in the third row also shows that nothing was sent.
  it.each([
    ['the mall gives no upload address', { status: 200, raw: '{}' }, 'no-upload-url'],
    ['the mall fails', { status: 500, raw: 'x' }, 'no-upload-url'],
    ['the mall gives an upload address but no file address', { status: 200, raw: '{"uploadUrl":"http://127.0.0.1:1/put"}' }, 'no-upload-url'],
  ])('presigned mode: %s', async (_n, fault, reason) => {
    backend.backend.ctx.faults.set('/api/mall-third-party/web/oss/getPresignedUrl', fault);
    expect(await uploadPresigned({ uri: file, fileName: 'a.png', type: 'image' })).toEqual({ ok: false, reason });
  });

  it('presigned mode: a refused PUT fails', async () => {
    // The address request succeeds here but points at a signature the backend refuses. A PUT
    // status other than 200 becomes 'put-failed', and the file address 'x' is not passed on.
    backend.backend.ctx.faults.set('/api/mall-third-party/web/oss/getPresignedUrl', {
      status: 200,
      raw: JSON.stringify({ uploadUrl: backend.backend.url + '/oss/presigned/forged?sig=nope', fileUrl: 'x' }),
    });
    expect(await uploadPresigned({ uri: file, fileName: 'a.png', type: 'image' })).toEqual({ ok: false, reason: 'put-failed' });
  });

  it('app-backend mode: a signed-out upload fails cleanly', async () => {
    const u = currentUser();
    holdUser(null);
    try {
      expect(await uploadToApp({ uri: file, fileName: null, type: 'image' })).toEqual({ ok: false, reason: 'upload-failed' });
    } finally {
      // Restored even when the expectation throws, so the shared user is not left signed out.
      holdUser(u);
    }
  });
});

describe('rich-text save', () => {
  // The match ignores case and spaces around the colon, but needs exactly 100% and the closing
  // semicolon, so the 50% row stays as it was.
  it.each([
    ['<p style="-webkit-text-size-adjust: 100%;">a</p>', '<p style="">a</p>'],
    ['<p style="-WEBKIT-TEXT-SIZE-ADJUST :  100%  ;color:red">a</p>', '<p style="color:red">a</p>'],
    ['<p style="-webkit-text-size-adjust: 50%;">a</p>', '<p style="-webkit-text-size-adjust: 50%;">a</p>'],
  ])('%s', (html, out) => {
    expect(cleanEditorHtml(html)).toBe(out);
  });
});

describe('presigned names', () => {
  // With clock and random number fixed the name is exact: 1600000000000 in base 36 is kf12ot8g,
  // and floor(0.0000286 * 36^6) = 62255 is 1c1b, padded to 001c1b.
  it.each([
    ['a picked name keeps only its extension', '../../etc/我的 照片.JPG', 'kf12ot8g001c1b.jpg'],
    ['a name without extension', 'blob', 'kf12ot8g001c1b'],
  ])('%s', (_n, picked, name) => {
    expect(generatedName(picked, 1600000000000, () => 0.0000286)).toBe(name);
  });
});
