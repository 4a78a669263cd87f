// The app backend's file upload and the object store's presigned PUT target.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type DevContext } from './reply';
import { verifySignHeader } from '../verify';

export const UPLOAD_PATH = '/java/aliyun/oss/files/upload';

interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * Uploads and presigned objects are kept apart: `files` is keyed by a random id, `objects` by the
 * key that `presignUpload` made.
 */
interface CoreState {
  files: Map<string, StoredFile>;
  /** object key → signature that allows one PUT */
  presigned: Map<string, string>;
  objects: Map<string, StoredFile>;
}

/** The media type of stored bytes: a picture by its first bytes, else what the upload said. */
export function mediaTypeOfBytes(bytes: Buffer, said: string): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that other formats share, so the form type at bytes 8 to 11 must say WEBP
  // as well.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  // SVG, HTML and JavaScript types are replaced because a browser could run them as active content
  // when the file is opened. The bytes were tested first, so a PNG uploaded as "text/html" is
  // still served as "image/png".
  return said && !/^image\/svg/i.test(said) && !/html|javascript/i.test(said) ? said : 'application/octet-stream';
}

function core(ctx: DevContext): CoreState {
  return ctx.state.area<CoreState>('app_core', () => ({ files: new Map(), presigned: new Map(), objects: new Map() }));
}

function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  return h && h.startsWith('Bearer ') ? h.slice(7) : undefined;
}

/** A presigned PUT address for an object; the mall's presign path hands it out. */
export function presignUpload(ctx: DevContext, objectName: string): string {
  // Replacing the other characters keeps the key within one path segment, which the ":key" route
  // needs: "a/b c.png" ends up as "a_b_c.png". The time and the random part keep equal names
  // apart.
  const key = `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}-${objectName.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  const sig = randomBytes(12).toString('hex');
  core(ctx).presigned.set(key, sig);
  return `${ctx.origin}/oss/presigned/${key}?sig=${sig}`;
}

/** What was uploaded under an address this backend handed out (tests). */
export function uploadedFile(ctx: DevContext, address: string): StoredFile | undefined {
  // The origin serves as base, so a bare path works as well as a full address. Only the id or key
  // is looked up; the file name at the end plays no part.
  const p = new URL(address, ctx.origin).pathname;
  const m = /^\/dev-files\/([^/]+)\//.exec(p);
  if (m) return core(ctx).files.get(m[1]);
  const o = /^\/oss\/presigned\/([^/?]+)/.exec(p);
  return o ? core(ctx).objects.get(o[1]) : undefined;
}

export function registerAppCore(ctx: DevContext): void {
  const upload = async (req: FastifyRequest) => {
    // Node lower-cases header names, hence "vara-sign". Signature, token and body type are checked
    // before any of the file is read.
    if (!verifySignHeader(req.headers['vara-sign'] as string | undefined, ctx.settings.sign).ok) return fail(403, '签名校验失败');
    if (!ctx.state.userByToken(bearer(req))) return fail(401, '登录超时，请重新登录！');
    if (!req.isMultipart()) return fail(400, '缺少文件');
    const part = await req.file();
    if (!part || part.fieldname !== 'file') return fail(400, '缺少文件');
    const bytes = await part.toBuffer();
    const id = randomBytes(8).toString('hex');
    const name = part.filename || 'file';
    core(ctx).files.set(id, { name, contentType: part.mimetype, bytes });
    // Encoding the name keeps a slash or a question mark in it from changing the path; the
    // download route finds the file by id alone.
    return ok({ url: `${ctx.origin}/dev-files/${id}/${encodeURIComponent(name)}` }, '上传成功');
  };
  ctx.app.post(UPLOAD_PATH, upload);
  // The path with a trailing slash is registered as a route of its own, so both spellings reach
  // the same handler.
  ctx.app.post(UPLOAD_PATH + '/', upload);

  ctx.app.get('/dev-files/:id/:name', async (req: FastifyRequest, reply: FastifyReply) => {
    const f = core(ctx).files.get((req.params as { id: string }).id);
    if (!f) return reply.code(404).send('not found');
    // served back as the picture it is, to the app's pages on any origin
    return reply
      .header('content-type', mediaTypeOfBytes(f.bytes, f.contentType))
      .header('x-content-type-options', 'nosniff')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(f.bytes);
  });

  ctx.app.put('/oss/presigned/:key', async (req: FastifyRequest, reply: FastifyReply) => {
    const key = (req.params as { key: string }).key;
    const sig = (req.query as Record<string, string>).sig;
    const st = core(ctx);
    // The test for a missing `sig` is needed: an unknown key gives undefined, which would equal an
    // absent signature.
    if (!sig || st.presigned.get(key) !== sig) return reply.code(403).send('bad signature');
    // Deleting the signature makes it good for one PUT; a second one with the same address gets
    // 403.
    st.presigned.delete(key);
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.from(typeof req.body === 'string' ? req.body : '');
    st.objects.set(key, { name: key, contentType: String(req.headers['content-type'] ?? ''), bytes });
    return reply.code(200).send('');
  });

  ctx.app.get('/oss/presigned/:key', async (req: FastifyRequest, reply: FastifyReply) => {
    const o = core(ctx).objects.get((req.params as { key: string }).key);
    if (!o) return reply.code(404).send('not found');
    return reply
      .header('content-type', mediaTypeOfBytes(o.bytes, o.contentType))
      .header('x-content-type-options', 'nosniff')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(o.bytes);
  });
}
