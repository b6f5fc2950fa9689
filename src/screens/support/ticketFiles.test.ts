/*
 * Pins down the name under which a ticket attachment is kept and the three ways a download can
 * end: opened, no app, or failed. `setup` supplies a fake download service, openers that both
 * refuse, and a stubbed API; a test then changes only the answers it is about. Calls within one
 * test share the service, which is how a second download finds the file left by the first.
 */
import { describe, expect, test, vi } from 'vitest';
import { TicketAttachment } from '@/api/model/requests';
import { FakeDownloadService } from '@/services/downloads/FakeDownloadService';
import type { DownloadTask } from '@/services/downloads/types';
import {
  downloadTicketAttachment,
  ticketAttachmentFile,
  ticketFileName,
  type AttachmentOpeners,
} from './ticketFiles';

const att = (ref: number, name: string, type = 'image/png') =>
  new TicketAttachment({ ref, name, size: 10, type });

// Each refused character becomes its own "_", so nine of them plus the separator after the ref
// give ten in a row. Spaces stay, the ticket number is cleaned too, and an empty name is replaced
// by one made from the ref.
test.each([
  ['1042', 7, 'a/b:c.pdf', 't1042_7_a_b_c.pdf'],
  ['88', 12, '', 't88_12_attachment-12'],
  ['88', 12, 'x?.jpg', 't88_12_x_.jpg'],
  ['88', 1, '\\/:*?"<>|.txt', 't88_1__________.txt'],
  ['8/8', 1, 'plain name.txt', 't8_8_1_plain name.txt'],
])('ticket %s, ref %i, %j is kept as %s', (number, ref, name, file) => {
  expect(ticketFileName(number, { ref, name })).toBe(file);
});

/**
 * With both openers answering false, a completed download ends as "noApp" unless a test overrides
 * one of them.
 */
function setup() {
  const service = new FakeDownloadService();
  const openers = {
    service: () => service,
    openWith: vi.fn<AttachmentOpeners['openWith']>(async () => false),
    openFile: vi.fn<AttachmentOpeners['openFile']>(async () => false),
  };
  const api = {
    ticketAttachmentRequest: vi.fn(async (number: string, ref: number) => ({
      url: `/me/tickets/attachment?number=${number}&ref=${ref}`,
      headers: { 'X-QEL-Token': 'secret' },
    })),
  };
  return { service, openers, api };
}

describe('downloading an attachment', () => {
  test('fetches once with the session header into the ticket files folder, then offers it to another app', async () => {
    const { service, openers, api } = setup();
    const downloaded: DownloadTask[] = [];
    // Bound before it is replaced, so the wrapper can still call the original with the right
    // `this`.
    const download = service.download.bind(service);
    service.download = (task) => (downloaded.push(task), download(task));
    openers.openWith.mockResolvedValue(true);
    const a = att(7, 'wall.png');

    expect(await downloadTicketAttachment(api, '1042', a, openers)).toBe('opened');
    expect(downloaded).toHaveLength(1);
    expect(downloaded[0]).toMatchObject({
      url: '/me/tickets/attachment?number=1042&ref=7',
      headers: { 'X-QEL-Token': 'secret' },
      filename: 't1042_7_wall.png',
      directory: 'qel-ticket-files',
      baseDirectory: 'applicationSupport',
      updates: 'status',
    });
    // This path is worked out from a task with an empty URL, yet must equal the one used for the
    // download: only the file name and directories may decide it.
    const path = await ticketAttachmentFile('1042', a, openers);
    expect(openers.openWith).toHaveBeenCalledWith(path, 'image/png');

    // Already on the phone: opened again without a request.
    expect(await downloadTicketAttachment(api, '1042', a, openers)).toBe('opened');
    expect(downloaded).toHaveLength(1);
  });

  test('a download that does not complete fails and opens nothing', async () => {
    const { service, openers, api } = setup();
    service.download = async (task) => ({ kind: 'status', task, status: 'failed' });
    expect(await downloadTicketAttachment(api, '5', att(1, 'a.pdf'), openers)).toBe('failed');
    expect(openers.openWith).not.toHaveBeenCalled();
  });

  // The columns are the channel's answer, what `openFile` then answers, and the result. Only a
  // strict `true` from the channel counts, so "yes" still falls through to `openFile`.
  test.each<[string, () => Promise<unknown>, boolean, string]>([
    ['the channel says no, the opener opens it', async () => false, true, 'opened'],
    [
      'the channel has no handler, nothing opens it',
      () => Promise.reject(new Error('no handler')),
      false,
      'noApp',
    ],
    ['the channel answers something but true', async () => 'yes', false, 'noApp'],
  ])('%s', async (_name, channel, opens, result) => {
    const { openers, api } = setup();
    openers.openWith.mockImplementation(channel);
    openers.openFile.mockResolvedValue(opens);
    expect(await downloadTicketAttachment(api, '5', att(2, 'doc', ''), openers)).toBe(result);
    // An attachment without a type reaches the channel as a wildcard but `openFile` as null.
    expect(openers.openWith.mock.calls[0][1]).toBe('*/*');
    expect(openers.openFile.mock.calls[0][1]).toBeNull();
  });

  // A rejection from `openWith` is caught and leads on to `openFile`; one from `openFile` is not
  // caught, as nothing is left to try.
  test("the opener's own failure reaches the caller", async () => {
    const { openers, api } = setup();
    openers.openFile.mockRejectedValue(new Error('broken'));
    await expect(downloadTicketAttachment(api, '5', att(2, 'a.png'), openers)).rejects.toThrow('broken');
  });
});
