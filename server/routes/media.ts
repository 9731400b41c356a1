import { createHash } from 'node:crypto';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { ApiError, badRequest, data, notFound, originOf, ValidationError } from '../http';
import { randomToken } from '../ids';
import { drawingPng } from '../drawnPictures';
import { detectImageType, MIME_BY_EXTENSION } from '../pictures';
import { pictureUrl } from '../records';
import type { Picture } from '../store';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_PRODUCT_PICTURES = 5;
const FOLDERS = ['profile', 'products'] as const;
/**
 * The name built in the upload handler must fit this pattern, or the stored picture could not be
 * fetched again: 32 lower-case hex digits, a dot and one of four extensions.
 */
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

/**
 * A picture's bytes never change under its name (an upload gets a new name), so a client may
 * keep it for a day and then ask again with its validators.
 */
export const PICTURE_CACHE = 'public, max-age=86400';

// The seeded pictures are drawn the same by every run of this version of the server.
const drawnSince = new Date(Math.floor(Date.now() / 1000) * 1000);
const tags = new WeakMap<Buffer, string>();

function entityTag(bytes: Buffer): string {
  let tag = tags.get(bytes);
  if (!tag) {
    tag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
    tags.set(bytes, tag);
  }
  return tag;
}

/** Whether the client's copy (named by If-None-Match, else If-Modified-Since) is current. */
function clientCopyIsCurrent(request: FastifyRequest, tag: string, modified: Date): boolean {
  const match = request.headers['if-none-match'];
  if (match !== undefined) {
    // Weak comparison: a "W/" prefix names the same bytes.
    return match
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === '*' || t === tag);
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/** Answers a picture as a storage server does: validators, a max-age, 304 for a current copy. */
function sendPicture(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  mime: string,
  modified: Date,
) {
  const tag = entityTag(bytes);
  reply
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    .header('cache-control', PICTURE_CACHE)
    .header('etag', tag)
    .header('last-modified', modified.toUTCString());
  if (clientCopyIsCurrent(request, tag, modified)) return reply.code(304).send();
  return reply.type(mime).send(bytes);
}

/** POST /upload: one picture as multipart form data, kept under a generated name. */
export function uploadRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/upload', async (request) => {
    const user = ctx.auth(request);
    if (!request.isMultipart())
      throw new ValidationError([{ field: 'file', message: 'Send the picture as multipart form data.' }]);
    let file: Buffer | undefined;
    const fields: Record<string, string> = {};
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file' || file) {
            // An unwanted file still has to be drained, otherwise the loop would stall before the
            // next part. The first part named file wins.
            part.file.resume();
            continue;
          }
          file = await part.toBuffer();
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      // Size limits keep their own answer; a body the parser cannot read is the client's fault.
      if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
      throw new ValidationError([{ field: 'file', message: 'The upload is not valid multipart form data.' }]);
    }
    const errors = [];
    if (!file || file.length === 0) errors.push({ field: 'file', message: 'The file field is required.' });
    const folder = fields.folder as (typeof FOLDERS)[number] | undefined;
    if (!folder || !FOLDERS.includes(folder))
      errors.push({ field: 'folder', message: 'The selected folder is invalid.' });
    if (errors.length > 0) throw new ValidationError(errors);
    // The type is worked out from the bytes alone, so the client's declared type and file
    // extension have no say.
    const type = detectImageType(file as Buffer);
    if (!type) throw new ApiError(415, 'The file must be a JPEG, PNG, GIF or WebP picture.');

    const s = ctx.state;
    let productUlid: string | undefined;
    if (folder === 'products') {
      const vendor = s.requireSeller(user);
      productUlid = fields.product_ulid || undefined;
      if (productUlid) {
        // A missing, deleted or foreign product gets the same answer, so the caller cannot tell
        // the cases apart.
        const product = s.products.get(productUlid);
        if (!product || product.deleted || product.vendorUlid !== vendor.ulid)
          throw notFound('Product not found');
        // With 3 entries in images, 3 + 1 = 4 passes and a fourth is added; with 4 entries, 4 + 1
        // = 5 is refused.
        if (product.images.length + 1 >= MAX_PRODUCT_PICTURES)
          throw badRequest(`A product can have at most ${MAX_PRODUCT_PICTURES} pictures.`);
      }
    }

    // The client's file name is never used: the stored name is random.
    const name = `${randomToken(16)}.${type.extension}`;
    const dir = join(ctx.uploadsDir, folder as string);
    await mkdir(dir, { recursive: true });
    // Written before the record is stored, so a failed write leaves no record without its file.
    await writeFile(join(dir, name), file as Buffer);
    const picture: Picture = {
      name,
      kind: 'upload',
      folder: folder as Picture['folder'],
      ownerUlid: user.ulid,
      mime: type.mime,
    };
    s.pictures.set(name, picture);

    if (folder === 'profile') user.image = name;
    if (productUlid) {
      // Fetched again because other requests may have run during the awaits above.
      const product = s.liveProduct(productUlid);
      product.images.push({ id: s.nextImageId(), picture: name, status: fields.status === 'true' });
    }
    const url = pictureUrl(s, originOf(request), name);
    return data({ url, name, folder, mime: type.mime, size: (file as Buffer).length });
  });
}

/** Drawn pictures of the seeded data under /media and uploaded pictures under /uploads. */
export function mediaRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { folder: string; name: string } }>('/media/:folder/:name', async (request, reply) => {
    const picture = ctx.state.pictures.get(request.params.name);
    if (!picture || picture.kind !== 'media' || !picture.drawing || picture.folder !== request.params.folder)
      throw notFound('Picture not found');
    return sendPicture(
      request,
      reply,
      drawingPng(picture.drawing, picture.colour ?? '#607D8B'),
      'image/png',
      drawnSince,
    );
  });

  app.get<{ Params: { folder: string; name: string } }>('/uploads/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    const picture = ctx.state.pictures.get(name);
    // Only names this server generated reach the file system.
    if (!UPLOAD_NAME.test(name) || !picture || picture.kind !== 'upload' || picture.folder !== folder)
      throw notFound('Picture not found');
    const extension = name.split('.').pop() as string;
    const file = join(ctx.uploadsDir, picture.folder, picture.name);
    const [bytes, facts] = await Promise.all([readFile(file), stat(file)]).catch(() => [null, null]);
    if (!bytes || !facts) throw notFound('Picture not found');
    return sendPicture(request, reply, bytes, picture.mime ?? MIME_BY_EXTENSION[extension], facts.mtime);
  });
}
