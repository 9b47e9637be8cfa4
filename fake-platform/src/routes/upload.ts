/*
 * Takes in pictures, keeps them in memory and serves them back under `/uploads/`. `storeUpload` is
 * the one way in: it identifies the format from the bytes, names the file, adds it to the map in
 * the platform state and then trims that map to its caps. The multipart route uses it, and so do
 * the routes that accept a picture as base64 text by way of `dataUrlBytes`. Since old entries are
 * dropped, a picture's address can stop working while a profile still names it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Picture } from '../data/types';
import { badRequest, fieldError } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { readPicture } from '../pictureFormat';
import type { PlatformState } from '../state';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The uploads kept in memory; beyond either cap the oldest give way. */
export const MAX_KEPT_UPLOADS = 300;
export const MAX_KEPT_UPLOAD_BYTES = 64 * 1024 * 1024;

/**
 * A `Map` yields its entries in the order they were added, so the loop starts with the oldest, and
 * deleting the current entry while looping is allowed. With 301 small files the first is removed
 * and the loop then stops at 300. Both caps must hold before it stops.
 */
function keepWithinCaps(uploads: Map<string, { data: Buffer }>): void {
  let bytes = 0;
  for (const upload of uploads.values()) bytes += upload.data.length;
  for (const [file, upload] of uploads) {
    if (uploads.size <= MAX_KEPT_UPLOADS && bytes <= MAX_KEPT_UPLOAD_BYTES) break;
    uploads.delete(file);
    bytes -= upload.data.length;
  }
}

/**
 * Needs an entry for every type that `readPicture` can report; without one the file name would end
 * in "undefined".
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Keeps a picture in memory and gives its record; null when the bytes do not read as a picture. */
export function storeUpload(state: PlatformState, data: Buffer, kind: string): Picture | null {
  const mime = readPicture(data)?.mime;
  if (!mime) return null;
  const id = state.nextId('upload');
  // Characters other than letters, digits and hyphens are dropped from `kind`, which keeps slashes
  // and dots out of the name. Kind "member-card" with id 7 gives something like
  // `member-card-7-1a2b3c4d`; the random tail means a name cannot be worked out from the id alone.
  const publicId = `${kind.replace(/[^a-z0-9-]/gi, '')}-${id}-${randomBytes(4).toString('hex')}`;
  const file = `${publicId}.${EXTENSIONS[mime]}`;
  state.uploads.set(file, { data, mime });
  keepWithinCaps(state.uploads);
  return {
    id,
    public_id: `uploads/${publicId}`,
    image: `${state.baseUrl}/uploads/${file}`,
    thumbnail: `${state.baseUrl}/uploads/${file}?size=thumbnail`,
  };
}

export function registerUploadRoutes(
  api: Api,
  app: FastifyInstance,
  getState: () => PlatformState,
): void {
  api.utility.post(
    'image',
    async ({ req, query, state, user }) => {
      const kind = typeof query.type === 'string' ? query.type.trim() : '';
      if (!/^[a-z0-9-]{1,40}$/i.test(kind)) throw fieldError('type', 'The type field is required.');
      if (!req.isMultipart())
        throw fieldError('image', 'The image must be sent as multipart form data.');
      let data: Buffer | undefined;
      try {
        for await (const part of req.parts()) {
          // The first file part named `image` is the picture. Other file parts are still read to
          // the end and thrown away, because the multipart parser does not move on while a file
          // stream is left unread.
          if (part.type === 'file' && part.fieldname === 'image' && data === undefined) {
            data = await part.toBuffer();
          } else if (part.type === 'file') {
            await part.toBuffer();
          }
        }
      } catch (error) {
        // Too large stays a 413; any other unreadable multipart body is the sender's fault.
        if ((error as { statusCode?: number }).statusCode === 413) throw error;
        throw badRequest('The multipart body could not be read.');
      }
      // An empty file is treated like a missing one.
      if (!data || !data.length) throw fieldError('image', 'The image field is required.');
      const picture = storeUpload(state, data, kind);
      if (!picture)
        throw fieldError('image', 'The image must be a file of type: jpeg, png, gif, webp.');
      // A profile picture becomes the account's picture at once.
      if (kind === 'profile-picture')
        user!.profile = { ...user!.profile, profile_picture: picture };
      return ok(picture);
    },
    'required',
  );

  app.get('/uploads/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The state is fetched anew for every request, so the route keeps working if the state object
    // is replaced after the routes were registered.
    const upload = getState().uploads.get(file);
    if (!upload) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(upload.mime).header('Cache-Control', 'no-store').send(upload.data);
  });
}

/** The bytes of a "data:image/...;base64," address, or of bare base64 text. */
export function dataUrlBytes(value: string): Buffer {
  // The `s` flag lets the base64 part run over several lines. Text without the prefix is decoded
  // as it stands, and since Node skips characters that are not base64 instead of throwing,
  // unusable input shows up later, when `storeUpload` finds no picture in it.
  const match = /^data:[^;,]*;base64,(.*)$/s.exec(value.trim());
  return Buffer.from(match ? match[1] : value, 'base64');
}
