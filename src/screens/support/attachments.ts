// Files attached to ticket messages: picking and checking them, naming their type, and the form in which they
// travel to the server. The new-ticket form and the reply composer both use these rules unchanged.
import type { TicketAttachmentUpload } from '@/api/ApiClient';
import { platform } from '@/platform';

/** A picked file ready to be sent: its name, MIME type and bytes in standard Base64. */
export interface AttachmentRecord {
  readonly name: string;
  readonly mime: string;
  readonly data: string;
}

export interface PickedAttachments {
  /** The files accepted, in the picker's order. */
  readonly files: readonly AttachmentRecord[];
  /** Names of the files refused for their size, in the picker's order. */
  readonly skipped: readonly string[];
}

export const MAX_FILE_BYTES = 8 * 1024 * 1024;
/** Files accepted from one pick, and files pending for one message. */
export const MAX_FILES = 5;

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  log: 'text/plain',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The MIME type named by a file's extension; "application/octet-stream" for any other. */
export function mimeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(MIME_TYPES, ext) ? MIME_TYPES[ext] : 'application/octet-stream';
}

// A multiple of 3 bytes, so that the pieces' Base64 texts join without padding in between.
const CHUNK_BYTES = 3 * 128 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Standard Base64 of a file, read and encoded a slice at a time with a pause for the page between slices, so a
 * file of several megabytes never holds the page up in one go.
 */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const pieces: string[] = [];
  for (let at = 0; at < blob.size; at += CHUNK_BYTES) {
    const bytes = await bytesOf(blob.slice(at, at + CHUNK_BYTES));
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    pieces.push(btoa(binary));
    if (at + CHUNK_BYTES < blob.size) await nextTask();
  }
  return pieces.join('');
}

/**
 * Lets the user pick files to attach; null when the picker was dismissed. Up to five files of at most 8 MiB are
 * accepted; larger ones are named in `skipped`; a file that cannot be read is passed over without a word.
 */
export async function pickTicketFiles(): Promise<PickedAttachments | null> {
  const picked = await platform.filePicker.pickFiles();
  if (picked === null) return null;
  const files: AttachmentRecord[] = [];
  const skipped: string[] = [];
  for (const file of picked) {
    if (file.size > MAX_FILE_BYTES) {
      skipped.push(file.name);
      continue;
    }
    let data: string;
    try {
      data = await base64OfBlob(file);
    } catch {
      continue;
    }
    files.push({ name: file.name, mime: mimeFromName(file.name), data });
    if (files.length === MAX_FILES) break;
  }
  return { files, skipped };
}

/** The pending list with a pick's accepted files added while fewer than five are pending. */
export function addPicked(
  pending: readonly AttachmentRecord[],
  picked: readonly AttachmentRecord[],
): AttachmentRecord[] {
  return [...pending, ...picked].slice(0, Math.max(pending.length, MAX_FILES));
}

/** The "attachments" of a message: one {name, type, data} per pending file, in the order they were added. */
export function wireForm(pending: readonly AttachmentRecord[]): TicketAttachmentUpload[] {
  return pending.map((r) => ({ name: r.name, type: r.mime, data: r.data }));
}
