/*
 * Drives a ThreadController with mocked requests and device steps, so that no view, network or
 * file is involved. Each test calls setup, queues answers on the returned api mocks, calls the
 * controller's methods and then reads its public fields or the calls the mocks recorded. Where the
 * order of overlapping requests matters, deferred promises let the test decide which one ends
 * first. Queued answers are used up in the order the requests start, so the order of calls in a
 * test is part of what it checks.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { TicketThread } from '@/api/model/requests';
import { aTicketAttachment, aTicketEntry, aTicketThread } from '@/test/builders';
import { ThreadController, type ThreadDeps } from './ThreadController';

/**
 * threadOf(2) has entries with the bodies m0 and m1. The extra fields are spread last, so an
 * entries field given there replaces the generated ones.
 */
const threadOf = (n: number, extra: Partial<TicketThread> = {}) =>
  aTicketThread({ entries: Array.from({ length: n }, (_, i) => aTicketEntry({ body: `m${i}` })), ...extra });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns; the "!" tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so work that was started without being awaited can finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(overrides: Partial<ThreadDeps> = {}) {
  // ticketThread has no default answer, so a test that loads must queue one; replyTicket succeeds
  // unless a test queues a failure.
  const api = {
    ticketThread: vi.fn<(n: string) => Promise<TicketThread>>(),
    replyTicket: vi.fn(async () => {}),
    ticketAttachmentRequest: vi.fn(),
  };
  const deps: ThreadDeps = {
    api,
    number: '1042',
    // The screen counts as shown throughout, so results are dropped here only because of their
    // order.
    shown: () => true,
    fileOf: async (a) => `/support/qel-ticket-files/${a.ref}`,
    fileExists: async () => false,
    download: vi.fn(async () => 'opened' as const),
    pickFiles: async () => null,
    scrollToEnd: vi.fn(),
    showError: vi.fn(),
    say: vi.fn(),
    sent: vi.fn(),
    ...overrides,
  };
  return { c: new ThreadController(deps), api, deps };
}

describe('refreshes', () => {
  test('a silent refresh that started before a reply never brings back the thread without it', async () => {
    const { c, api } = setup();
    api.ticketThread.mockResolvedValueOnce(threadOf(1));
    await c.load();

    const stale = deferred<TicketThread>();
    // The first answer goes to the silent refresh and the second to the reload inside send. The
    // refresh has to start before send, since it is skipped once a reply is on its way.
    api.ticketThread.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(threadOf(3));
    const silent = c.refreshSilent();
    c.setText('Thanks');
    await c.send();
    expect(c.thread?.entries).toHaveLength(3);
    // The load was fetch 1, this refresh is 2 and the reload after the reply is 3. With 3 already
    // applied, 2 > 3 is false and the two-entry thread is dropped.
    stale.resolve(threadOf(2));
    await silent;
    expect(c.thread?.entries).toHaveLength(3);
  });

  test('overlapping refreshes: a newer result stays when an older one arrives after it', async () => {
    const { c, api } = setup();
    const first = deferred<TicketThread>();
    const second = deferred<TicketThread>();
    api.ticketThread.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = c.refreshSilent();
    const b = c.refreshSilent();
    // Fetch 2 lands first and sets the applied number to 2, so fetch 1 no longer counts as fresh.
    second.resolve(threadOf(4));
    await b;
    first.resolve(threadOf(2));
    await a;
    expect(c.thread?.entries).toHaveLength(4);
  });

  test('a newer refresh that fails lets the older one show', async () => {
    const { c, api } = setup();
    const first = deferred<TicketThread>();
    api.ticketThread.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('offline'));
    const a = c.refreshSilent();
    // A fetch that throws never raises the applied number. It is still 0 when fetch 1 arrives, and
    // 1 > 0 lets its two entries show.
    await c.refreshSilent();
    first.resolve(threadOf(2));
    await a;
    expect(c.thread?.entries).toHaveLength(2);
  });

  test('scrolls: a jump after a load, a glide only when a silent refresh brings more messages', async () => {
    const { c, api, deps } = setup();
    api.ticketThread.mockResolvedValueOnce(threadOf(2));
    await c.load();
    expect(deps.scrollToEnd).toHaveBeenLastCalledWith(false);
    api.ticketThread.mockResolvedValueOnce(threadOf(2));
    await c.refreshSilent();
    // Two entries before and two after bring no scroll, so the single call is still the jump from
    // the load.
    expect(deps.scrollToEnd).toHaveBeenCalledTimes(1);
    api.ticketThread.mockResolvedValueOnce(threadOf(3));
    await c.refreshSilent();
    expect(deps.scrollToEnd).toHaveBeenLastCalledWith(true);
  });

  test('skipped while a reply is on its way; a failed one leaves the screen as it was', async () => {
    const { c, api } = setup();
    const reply = deferred<void>();
    api.replyTicket.mockReturnValueOnce(reply.promise);
    c.setText('hi');
    const sending = c.send();
    // send sets its sending flag before its first await, so this refresh returns without asking
    // the server.
    await c.refreshSilent();
    expect(api.ticketThread).not.toHaveBeenCalled();
    reply.reject(new Error('x'));
    // send clears the flag only after the failure is handled. Without this wait the silent refresh
    // further down could be skipped instead of failing, and the test would prove nothing.
    await sending;

    api.ticketThread.mockResolvedValueOnce(threadOf(1));
    await c.load();
    api.ticketThread.mockRejectedValueOnce(new ApiException('offline', '', 0));
    await c.refreshSilent();
    expect(c.thread?.entries).toHaveLength(1);
    expect(c.error).toBeNull();
  });

  test('a first load that fails shows the error; a later silent refresh replaces it', async () => {
    const { c, api } = setup();
    api.ticketThread.mockRejectedValueOnce(new ApiException('offline', '', 0));
    await c.load();
    expect(c.error).not.toBeNull();
    api.ticketThread.mockResolvedValueOnce(threadOf(1));
    await c.refreshSilent();
    expect([c.thread?.entries.length, c.error]).toEqual([1, null]);
  });
});

describe('replies', () => {
  // The columns are the test's name, the text, the number of files and whether a reply goes out.
  // Blanks alone trim to an empty message and are held back, but one pending file is enough to
  // send that empty message.
  test.each<[string, string, number, boolean]>([
    ['nothing written, no file', '', 0, false],
    ['blanks only, no file', '   ', 0, false],
    ['blanks and one file', '  ', 1, true],
    ['text', ' ok ', 0, true],
  ])('%s', async (_name, text, files, sends) => {
    const { c, api } = setup({
      pickFiles: async () => ({ files: [{ name: 'a.txt', mime: 'text/plain', data: 'QQ==' }], skipped: [] }),
    });
    // Serves the reload that follows a successful reply; the rows that send nothing leave it
    // unused.
    api.ticketThread.mockResolvedValue(threadOf(1));
    if (files) await c.pickFiles();
    c.setText(text);
    await c.send();
    expect(api.replyTicket.mock.calls.length).toBe(sends ? 1 : 0);
    if (sends)
      expect(api.replyTicket).toHaveBeenCalledWith({
        number: '1042',
        message: text.trim(),
        attachments: files ? [{ name: 'a.txt', type: 'text/plain', data: 'QQ==' }] : [],
      });
  });

  test('a failed reply keeps the text and files and reports the failure; a sent one clears them and reloads', async () => {
    const { c, api, deps } = setup({
      pickFiles: async () => ({
        files: [{ name: 'a.txt', mime: 'text/plain', data: '' }],
        skipped: ['big.mp4'],
      }),
    });
    await c.pickFiles();
    expect(deps.say).toHaveBeenCalledWith('skipped', 'big.mp4');
    c.setText('Still pale');
    const failure = new ApiException('offline', 'No connection', 0);
    // Only the first send fails; the second falls back to the mock's default success and then
    // reloads the thread queued below.
    api.replyTicket.mockRejectedValueOnce(failure);
    await c.send();
    expect(deps.showError).toHaveBeenCalledWith(failure);
    expect([c.text, c.pending.length, c.sending]).toEqual(['Still pale', 1, false]);

    api.ticketThread.mockResolvedValueOnce(threadOf(2));
    await c.send();
    expect([c.text, c.pending.length, c.sending, c.thread?.entries.length]).toEqual(['', 0, false, 2]);
    expect(deps.sent).toHaveBeenCalledTimes(1);
  });
});

describe('attachments', () => {
  test('two quick taps start one download; the file then counts as saved', async () => {
    const gate = deferred<'opened'>();
    const download = vi.fn(() => gate.promise);
    const { c } = setup({ download });
    const a = aTicketAttachment({ ref: 9 });
    const first = c.openAttachment(a);
    // The first tap put 9 into opening before its first await, so this call returns at once and
    // download runs a single time.
    void c.openAttachment(a);
    expect(c.opening.has(9)).toBe(true);
    gate.resolve('opened');
    await first;
    expect(download).toHaveBeenCalledTimes(1);
    expect([c.opening.has(9), c.saved.has(9)]).toEqual([false, true]);
  });

  // The columns are the test's name, the download's result, the message said and whether the file
  // counts as saved. With noApp the file is kept although nothing could open it, so it is saved
  // all the same.
  test.each<[string, () => Promise<'opened' | 'noApp' | 'failed'>, string | null, boolean]>([
    ['no app takes it', async () => 'noApp', 'noApp', true],
    ['the download fails', async () => 'failed', 'openFailed', false],
    ['a step throws', () => Promise.reject(new Error('x')), 'openFailed', false],
  ])('%s', async (_name, download, said, saved) => {
    const { c, deps } = setup({ download });
    await c.openAttachment(aTicketAttachment({ ref: 3 }));
    expect(deps.say).toHaveBeenCalledWith(said);
    expect(c.saved.has(3)).toBe(saved);
  });

  test('after a load the files on the phone are marked saved', async () => {
    const entry = aTicketEntry({
      attachments: [aTicketAttachment({ ref: 1 }), aTicketAttachment({ ref: 2 })],
    });
    // The default fileOf ends each path with the attachment's ref, so only the one with ref 2 is
    // found.
    const { c, api } = setup({ fileExists: async (p) => p.endsWith('/2') });
    api.ticketThread.mockResolvedValueOnce(aTicketThread({ entries: [entry] }));
    await c.load();
    // load starts the check for saved files without awaiting it, so the set is still empty when
    // load returns.
    await flush();
    expect([...c.saved]).toEqual([2]);
  });
});

test('the head comes from the loaded thread, else from the summary the screen was opened with', async () => {
  const { c, api } = setup();
  // setup passes no summary, so there is no head until a thread arrives. The subject then comes
  // from the builder's ticket, as threadOf sets only the entries.
  expect(c.summary).toBeNull();
  api.ticketThread.mockResolvedValueOnce(threadOf(0));
  await c.load();
  expect(c.summary?.subject).toBe('Washed out');
});
