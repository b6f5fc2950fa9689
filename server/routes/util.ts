// Small helpers shared by the route modules: reading request members, the request's language, refusals.
import { randomBytes } from 'node:crypto';
import type { Ctx } from '../router';
import { fail, ReplyError, type JsonValue } from '../reply';

export const DAY = 86_400_000;

/** The request's language: "bn" or "en". */
export function lang(ctx: Ctx): 'bn' | 'en' {
  return ctx.headers['x-qel-lang'] === 'bn' ? 'bn' : 'en';
}

export const pick = (ctx: Ctx, en: string, bn: string) => (lang(ctx) === 'bn' ? bn : en);

/** Answers at once with a failure envelope. */
export function refuse(
  status: number,
  code: string,
  message: string,
  extra: Record<string, JsonValue> = {},
): never {
  throw new ReplyError(fail(status, code, message, extra));
}

/** A text member of the JSON body ("" when absent or not a text). */
export function bodyText(ctx: Ctx, key: string): string {
  const v = ctx.json?.[key];
  return typeof v === 'string' ? v : '';
}

/** An integer member of the JSON body, or null when it is not a whole JSON number. */
export function bodyInt(ctx: Ctx, key: string): number | null {
  const v = ctx.json?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A text part of a multipart form ("" when absent or a file). */
export function formText(ctx: Ctx, key: string): string {
  const v = ctx.form?.get(key);
  return typeof v === 'string' ? v : '';
}

/** A file part of a multipart form, or null. */
export function formFile(ctx: Ctx, key: string): File | null {
  const v = ctx.form?.get(key);
  return v && typeof v !== 'string' ? v : null;
}

/** A serial as the maker prints it: 6 to 20 letters and digits (upper-cased). */
export function normaliseSerial(input: string): string | null {
  const s = input.trim().toUpperCase();
  return /^[A-Z0-9]{6,20}$/.test(s) ? s : null;
}

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The picture type of some bytes by their signature, or null when they are not a PNG, JPEG, WebP or GIF. */
export function imageType(bytes: Buffer): string | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 12 &&
    bytes.toString('ascii', 0, 4) === 'RIFF' &&
    bytes.toString('ascii', 8, 12) === 'WEBP'
  )
    return 'image/webp';
  if (bytes.length >= 6 && bytes.toString('ascii', 0, 3) === 'GIF') return 'image/gif';
  // Phones often hand over HEIC pictures.
  if (
    bytes.length >= 12 &&
    bytes.toString('ascii', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|heif)$/.test(bytes.toString('ascii', 8, 12))
  )
    return 'image/heic';
  return null;
}

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * Checks an uploaded photo and keeps it for the signed-in user; yields its path under the uploads folder. The
 * name cannot be guessed, and a private photo is served only to its owner's session.
 */
export async function keepPhoto(
  ctx: Ctx,
  file: File,
  folder: string,
  access: 'private' | 'shown' = 'private',
): Promise<string> {
  const owner = ctx.requireUser();
  if (file.size > MAX_PHOTO_BYTES) refuse(413, 'too_large', 'The photo is larger than 5 MB.');
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = imageType(bytes);
  if (!type) refuse(415, 'upload_rejected', 'Only photos (JPEG, PNG, WebP, HEIC) can be uploaded.');
  const path = `${folder}/${randomBytes(16).toString('hex')}.${EXT[type]}`;
  ctx.state.uploads.set(path, { bytes, type, ownerId: owner.id, private: access === 'private' });
  return path;
}
