import type { TicketAttachmentUpload } from '@/api/ApiClient';
import { pickedFileFrom, type PickedFile } from '@/platform/files';

/** Lets the user pick files to attach to a ticket message; yields none when the pick is cancelled. */
export function pickTicketFiles(): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.addEventListener('change', () => resolve([...(input.files ?? [])].map(pickedFileFrom)), {
      once: true,
    });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** Standard Base64 of some bytes, in slices small enough for the argument list of `fromCharCode`. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The "attachments" a ticket message sends: one object per file with its name, MIME type and bytes in Base64. */
export async function ticketAttachments(files: readonly PickedFile[]): Promise<TicketAttachmentUpload[]> {
  return Promise.all(
    files.map(async (f) => ({ name: f.name, type: f.type, data: base64Of(await f.bytes()) })),
  );
}
