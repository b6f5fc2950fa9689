// Files attached to ticket messages, once downloaded: kept in the app's own storage, one file per attachment
// (its presence is the only record), and opened with another app.
import type { ApiClient } from '@/api/ApiClient';
import type { TicketAttachment } from '@/api/model/requests';
import { platform } from '@/platform';
import { AppDownloads, type DownloadService } from '@/services/AppDownloads';
import { newTask, type DownloadTask } from '@/services/downloads/types';

export const TICKET_FILES_DIR = 'qel-ticket-files';

export type AttachmentOpenResult = 'opened' | 'noApp' | 'failed';

const UNSAFE = /[\\/:*?"<>|]/g;

/** "t<number>_<ref>_<name>", the characters that file systems refuse replaced by "_". */
export function ticketFileName(number: string, attachment: Pick<TicketAttachment, 'ref' | 'name'>): string {
  const name = attachment.name === '' ? `attachment-${attachment.ref}` : attachment.name.replace(UNSAFE, '_');
  return `t${number.replace(UNSAFE, '_')}_${attachment.ref}_${name}`;
}

function taskFor(
  number: string,
  attachment: TicketAttachment,
  request: { url: string; headers: Record<string, string> } = { url: '', headers: {} },
): DownloadTask {
  return newTask({
    url: request.url,
    headers: request.headers,
    filename: ticketFileName(number, attachment),
    baseDirectory: 'applicationSupport',
    directory: TICKET_FILES_DIR,
    updates: 'status',
  });
}

/** What opening a downloaded attachment goes through; tests replace the parts. */
export interface AttachmentOpeners {
  service(): DownloadService;
  /** The "openWith" method of the native channel: true only when another app took the file. */
  openWith(path: string, mime: string): Promise<unknown>;
  /** The platform's own way of opening a file; true when the file was opened. May fail. */
  openFile(path: string, type: string | null): Promise<boolean>;
}

/**
 * Opens a kept file as the browser can: through the share sheet where it takes files, else shown by the browser
 * itself for the kinds it displays, else handed to the browser's download manager (which counts as no app).
 */
async function browserOpenFile(path: string, type: string | null): Promise<boolean> {
  const stored = await AppDownloads.instance.service.readFile(path);
  if (!stored) throw new Error('The downloaded file is missing');
  const name = path.split('/').pop() ?? 'file';
  const file = new File([stored], name, { type: type ?? stored.type });
  const share = { files: [file] };
  if (navigator.canShare?.(share)) {
    try {
      await navigator.share(share);
      return true;
    } catch (e) {
      // The user closing the sheet is an answer; a refusal (e.g. no tap to allow it) tries the other ways.
      if (e instanceof DOMException && e.name === 'AbortError') return true;
    }
  }
  const url = URL.createObjectURL(file);
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  if (type !== null && /^(image\/|text\/plain$|application\/pdf$|video\/)/.test(type)) {
    const win = globalThis.open(url, '_blank');
    if (win) return true;
  }
  const a = document.createElement('a');
  a.href = url;
  a.download = name.replace(/^t[^_]*_\d+_/, '');
  a.click();
  return false;
}

export const attachmentOpeners: AttachmentOpeners = {
  service: () => AppDownloads.instance.service,
  openWith: (path, mime) => platform.openWithChannel.invoke('openWith', { path, mime }),
  openFile: browserOpenFile,
};

/** Where an attachment is, or would be, kept. */
export function ticketAttachmentFile(
  number: string,
  attachment: TicketAttachment,
  openers: AttachmentOpeners = attachmentOpeners,
): Promise<string> {
  return openers.service().filePath(taskFor(number, attachment));
}

/**
 * Downloads an attachment unless it is already kept (then nothing is fetched), then offers it to another app.
 * The session token travels in the request's headers only and is never stored.
 */
export async function downloadTicketAttachment(
  api: Pick<ApiClient, 'ticketAttachmentRequest'>,
  number: string,
  attachment: TicketAttachment,
  openers: AttachmentOpeners = attachmentOpeners,
): Promise<AttachmentOpenResult> {
  const service = openers.service();
  const request = await api.ticketAttachmentRequest(number, attachment.ref);
  const task = taskFor(number, attachment, request);
  const path = await service.filePath(task);
  if (!(await service.fileExists(path))) {
    const end = await service.download(task);
    if (end.status !== 'complete') return 'failed';
  }
  let handed: unknown;
  try {
    handed = await openers.openWith(path, attachment.type === '' ? '*/*' : attachment.type);
  } catch {
    handed = false;
  }
  if (handed === true) return 'opened';
  return (await openers.openFile(path, attachment.type === '' ? null : attachment.type)) ? 'opened' : 'noApp';
}
