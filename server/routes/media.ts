/*
 * Takes in picture uploads and serves pictures back. An upload is checked and written to disk
 * first, then recorded by name in ctx.state.pictures, and after that attached to the user or
 * product it belongs to. The serving routes start from the same map: the record's kind decides
 * which of the two URL prefixes may show it, and its folder must match the one in the URL. Drawn
 * pictures are rendered on request, while uploaded ones are read from ctx.uploadsDir.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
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
 * With these headers the browser keeps to the declared type, and a picture opened as a page of its
 * own runs no script. Caches may reuse it for 300 seconds, which is five minutes.
 */
function pictureHeaders(reply: FastifyReply) {
  return reply
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    .header('cache-control', 'public, max-age=300');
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
    return pictureHeaders(reply)
      .type('image/png')
      .send(drawingPng(picture.drawing, picture.colour ?? '#607D8B'));
  });

  app.get<{ Params: { folder: string; name: string } }>('/uploads/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    const picture = ctx.state.pictures.get(name);
    // Only names this server generated reach the file system.
    if (!UPLOAD_NAME.test(name) || !picture || picture.kind !== 'upload' || picture.folder !== folder)
      throw notFound('Picture not found');
    const extension = name.split('.').pop() as string;
    // A record whose file cannot be read becomes a 404 instead of a server error.
    const bytes = await readFile(join(ctx.uploadsDir, picture.folder, picture.name)).catch(() => null);
    if (!bytes) throw notFound('Picture not found');
    return pictureHeaders(reply)
      .type(picture.mime ?? MIME_BY_EXTENSION[extension])
      .send(bytes);
  });
}
