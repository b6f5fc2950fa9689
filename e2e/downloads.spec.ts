// The download engine end to end in Chromium: real fetch streaming into the private file system, Range resume,
// IndexedDB records across a reload. The page is a test-only harness built per worker; the files come from routes
// this spec adds to the stand-in server.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { test as base, expect, type Page } from '@playwright/test';
import { createStandIn, NAMESPACE, type StandIn } from '../server/app';
import { raw } from '../server/reply';

/**
 * 3 MiB, or 3145728 bytes: 64 chunks of the default 48 KiB, which at one per 20 ms takes about 1.3
 * seconds.
 */
const SIZE = 3 * 1024 * 1024;
/**
 * The i >> 9 term shifts the pattern by one after each 512 bytes: byte 0 is 0, byte 512 is 1. The
 * pattern repeats only after 128 KiB, so a block written at a slightly wrong offset changes the
 * hash, which a plain 256-byte cycle could hide.
 */
const BYTES = Buffer.from(Uint8Array.from({ length: SIZE }, (_, i) => (i * 31 + (i >> 9)) & 255));
const SHA = createHash('sha256').update(BYTES).digest('hex');

/** Sends `bytes` (from the asked range unless `ranges` is false) in small timed chunks, so a test can act mid-way. */
function trickle(
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer,
  options: { ranges: boolean; dropAfter?: number; chunk?: number; everyMs?: number },
): void {
  let start = 0;
  // Only an open-ended range matches. A missing header, a closed range such as bytes=0-99, or
  // ranges set to false leaves m null and leads to a full 200 answer.
  const m = options.ranges ? /^bytes=(\d+)-$/.exec(req.headers.range ?? '') : null;
  if (m) {
    start = Number(m[1]);
    // A start equal to the length is already past the last byte, so there is nothing to send and
    // 416 reports the full size instead.
    if (start >= bytes.length) {
      res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
      res.end();
      return;
    }
    // For bytes=1000- the range reads 1000-3145727/3145728 and the length is 3144728. The end in
    // Content-Range is inclusive, hence the minus one, while Content-Length counts just the rest.
    res.writeHead(206, {
      'Content-Type': 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${bytes.length - 1}/${bytes.length}`,
      'Content-Length': String(bytes.length - start),
    });
  } else {
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(bytes.length),
      ...(options.ranges ? { 'Accept-Ranges': 'bytes' } : {}),
    });
  }
  const chunk = options.chunk ?? 48 * 1024;
  let at = start;
  const timer = setInterval(() => {
    // Counts the bytes of this answer, not the position in the file. It is tested before the
    // write: with 128 KiB chunks and a limit of 1 MiB, eight chunks go out and the ninth tick
    // breaks the connection.
    if (options.dropAfter !== undefined && at - start >= options.dropAfter) {
      clearInterval(timer);
      // Destroying the socket ends the body short of its Content-Length, so the client sees a
      // network failure and not a finished answer.
      req.socket.destroy();
      return;
    }
    const end = Math.min(at + chunk, bytes.length);
    res.write(bytes.subarray(at, end));
    at = end;
    if (at >= bytes.length) {
      clearInterval(timer);
      res.end();
    }
  }, options.everyMs ?? 20);
  // A pause, a cancel or a closed page ends the connection early. Without this the timer would go
  // on writing to a closed response.
  res.on('close', () => clearInterval(timer));
}

function addRoutes(standIn: StandIn): void {
  // Remembers names for as long as this server lives, which is the whole worker. A name is broken
  // off on its first request alone, so another test on the drop route needs a name of its own.
  const dropped = new Set<string>();
  standIn.router
    .get('/__dl/slow/:name', (ctx) => {
      // trickle writes the head before it returns and the body from a timer, so the handler
      // returns while the body is still on its way.
      trickle(ctx.req, ctx.res, BYTES, { ranges: true });
      return raw(200, '', 'text/plain');
    })
    .get('/__dl/slower/:name', (ctx) => {
      // A third of the default chunk size gives 192 chunks and almost four seconds, enough time to
      // open a second page while the download runs.
      trickle(ctx.req, ctx.res, BYTES, { ranges: true, chunk: 16 * 1024 });
      return raw(200, '', 'text/plain');
    })
    .get('/__dl/down/:name', () => raw(503, 'busy', 'text/plain'))
    .get('/__dl/norange/:name', (ctx) => {
      trickle(ctx.req, ctx.res, BYTES, { ranges: false });
      return raw(200, '', 'text/plain');
    })
    .get('/__dl/drop/:name', (ctx) => {
      // The first answer breaks the connection a third of the way in.
      const first = !dropped.has(ctx.params.name);
      dropped.add(ctx.params.name);
      trickle(ctx.req, ctx.res, BYTES, {
        ranges: true,
        dropAfter: first ? SIZE / 3 : undefined,
        chunk: 128 * 1024,
      });
      return raw(200, '', 'text/plain');
    })
    .get('/__dl/auth/:name', (ctx) => {
      // Any other token gets 403, so a completed download from this route proves that the custom
      // header arrived. Node gives header names in lower case, whatever case the page used.
      if (ctx.headers['x-qel-token'] !== 'tok-1') return raw(403, 'forbidden', 'text/plain');
      trickle(ctx.req, ctx.res, BYTES.subarray(0, 200_000), { ranges: true, chunk: 100_000 });
      return raw(200, '', 'text/plain');
    });
}

const test = base.extend<{ harness: Page; url: string }, { server: { standIn: StandIn; url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // Each worker builds into its own directory. With a shared one, emptyOutDir in one worker
      // would delete the page another worker is serving.
      const outDir = `dist-downloads-harness/w${workerInfo.workerIndex}`;
      const { build } = await import('vite');
      const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
        version: string;
        buildNumber: number;
      };
      // The project's own Vite configuration is not loaded, so the alias and the constants the
      // imported app code needs are repeated here. Vite puts define values in as source text,
      // which is why strings go through JSON.stringify. outDir is resolved from root, two levels
      // down, hence the leading ../../.
      await build({
        configFile: false,
        root: 'e2e/downloads-harness',
        base: '/',
        logLevel: 'warn',
        resolve: { alias: { '@': `${process.cwd()}/src` } },
        define: {
          __APP_VERSION__: JSON.stringify(pkg.version),
          __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
          __QEL_API_BASE__: JSON.stringify(''),
        },
        build: { outDir: `../../${outDir}`, emptyOutDir: true, target: 'es2022' },
      });
      const standIn = createStandIn({ control: true, distDir: outDir });
      addRoutes(standIn);
      // Port 0 lets the system choose a free port, so parallel workers do not collide. The routes
      // are added before the server starts to listen.
      const url = await standIn.listen(0);
      await use({ standIn, url });
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  url: async ({ server }, use) => {
    // The server outlives a single test, so its control state is reset for each one. harness
    // depends on url, which puts this reset before the page is opened.
    server.standIn.control.reset();
    await use(server.url);
  },
  harness: async ({ page, url }, use) => {
    await page.goto(`${url}/index.html`);
    await expect(page.locator('#state')).toHaveText('ready');
    await use(page);
  },
});

/**
 * The namespace belongs in the address the page fetches but not in the path passed to rangesAsked,
 * which is compared with the server log without it.
 */
const fileUrl = (url: string, kind: string, name: string) => `${url}${NAMESPACE}/__dl/${kind}/${name}`;

/**
 * Reads the full history kept in the page, so a status that lasted just a moment is not missed. A
 * reload starts a new, empty log.
 */
function statuses(page: Page, taskId: string): Promise<string[]> {
  return page.evaluate(
    (id) => window.__dl.log.filter((l) => l.taskId === id && l.kind === 'status').map((l) => l.status!),
    taskId,
  );
}

async function waitForStatus(page: Page, taskId: string, status: string): Promise<void> {
  // Passes as soon as the status has occurred at all, even if the task has since moved on. It
  // cannot be used to wait for a second running.
  await expect.poll(() => statuses(page, taskId), { timeout: 20_000 }).toContain(status);
}

async function waitForProgress(page: Page, taskId: string, above: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (id) => Math.max(0, ...window.__dl.log.filter((l) => l.taskId === id).map((l) => l.progress ?? 0)),
          taskId,
        ),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(above);
}

/**
 * One entry per GET in the order of the log; undefined stands for a request without a Range
 * header, so the length also tells how often the file was fetched.
 */
function rangesAsked(server: { standIn: StandIn }, path: string): (string | undefined)[] {
  return server.standIn.control.log
    .filter((l) => l.path === path && l.method === 'GET')
    .map((l) => l.headers.range);
}

test('a download reports progress, lands whole, goes to the download manager and is remembered', async ({
  harness,
  url,
}) => {
  // Registered before the start, since an event that fires before anyone waits for it is lost.
  const downloaded = harness.waitForEvent('download');
  const { taskId, accepted, filename } = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 41 }),
    fileUrl(url, 'slow', 'fw_2.1.zip'),
  );
  expect(accepted).toBe(true);
  expect(filename).toBe('fw_2.1.zip');
  await waitForStatus(harness, taskId, 'complete');
  expect(await statuses(harness, taskId)).toEqual(['enqueued', 'running', 'complete']);

  const progress = await harness.evaluate(
    (id) => window.__dl.log.filter((l) => l.taskId === id && l.kind === 'progress'),
    taskId,
  );
  const values = progress.map((p) => p.progress!);
  expect(values.length).toBeGreaterThan(3);
  // Leaves out the last value: those before it lie strictly between 0 and 1 and do not fall,
  // though equal neighbours are allowed. The final 1 is checked on its own.
  expect(values.slice(0, -1).every((v, i, all) => v > 0 && v < 1 && (i === 0 || v >= all[i - 1]))).toBe(true);
  expect(values.at(-1)).toBe(1);
  expect(progress[0].expectedFileSize).toBe(SIZE);

  expect((await downloaded).suggestedFilename()).toBe('fw_2.1.zip');
  const path = '/documents/qel-downloads/fw_2.1.zip';
  // Polled because the complete status is logged before the registry handles it, so the saved path
  // can follow a little later.
  await expect.poll(() => harness.evaluate(() => window.__dl.savedPath(41))).toBe(path);
  expect(await harness.evaluate((p) => window.__dl.fileHash(p), path)).toEqual({ size: SIZE, sha: SHA });
  // The exact list also shows that no temporary file stayed beside the finished one. Each test has
  // a fresh browser context, so files of other tests cannot appear here.
  expect(Object.keys(await harness.evaluate(() => window.__dl.listFiles()))).toEqual([path]);
  expect(await harness.evaluate(() => window.__dl.activeRecord(41))).toBeNull();
});

test('pause keeps the bytes; resume asks for the rest with Range', async ({ harness, url, server }) => {
  const { taskId } = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 42, filename: 'fw-p.zip' }),
    fileUrl(url, 'slow', 'p.zip'),
  );
  await waitForProgress(harness, taskId, 0.2);
  expect(await harness.evaluate((id) => window.__dl.pause(id), taskId)).toBe(true);
  await waitForStatus(harness, taskId, 'paused');
  const paused = await harness.evaluate(() => window.__dl.activeRecord(42));
  expect(paused?.status).toBe('paused');

  expect(await harness.evaluate((id) => window.__dl.resume(id), taskId)).toBe(true);
  await waitForStatus(harness, taskId, 'complete');
  const ranges = rangesAsked(server, '/__dl/slow/p.zip');
  expect(ranges[0]).toBeUndefined();
  // Without a matching header this becomes NaN, and the comparison below fails.
  const from = Number(/^bytes=(\d+)-$/.exec(ranges[1] ?? '')?.[1]);
  // The pause came after 0.2 of the file, about 629000 bytes; the limit of about 472000 leaves
  // room for bytes that were reported but not yet kept.
  expect(from).toBeGreaterThan(0.15 * SIZE);
  expect(await harness.evaluate(() => window.__dl.fileHash('/documents/qel-downloads/fw-p.zip'))).toEqual({
    size: SIZE,
    sha: SHA,
  });
});

test('a broken connection is retried from the bytes already kept', async ({ harness, url, server }) => {
  const { taskId } = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 43, filename: 'fw-d.zip' }),
    fileUrl(url, 'drop', 'd.zip'),
  );
  await waitForStatus(harness, taskId, 'complete');
  // The whole sequence is compared, so a second retry or a repeated status fails the test. The
  // route breaks just the first answer, which leaves one wait and one further running.
  expect(await statuses(harness, taskId)).toEqual([
    'enqueued',
    'running',
    'waitingToRetry',
    'running',
    'complete',
  ]);
  const ranges = rangesAsked(server, '/__dl/drop/d.zip');
  expect(ranges).toHaveLength(2);
  expect(Number(/^bytes=(\d+)-$/.exec(ranges[1] ?? '')?.[1])).toBeGreaterThan(0);
  expect(await harness.evaluate(() => window.__dl.fileHash('/documents/qel-downloads/fw-d.zip'))).toEqual({
    size: SIZE,
    sha: SHA,
  });
});

test('a server that ignores Range makes the resumed download start from zero', async ({
  harness,
  url,
  server,
}) => {
  const { taskId } = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 44, filename: 'fw-n.zip' }),
    fileUrl(url, 'norange', 'n.zip'),
  );
  await waitForProgress(harness, taskId, 0.2);
  expect(await harness.evaluate((id) => window.__dl.pause(id), taskId)).toBe(true);
  await waitForStatus(harness, taskId, 'paused');
  await harness.evaluate((id) => window.__dl.resume(id), taskId);
  await waitForStatus(harness, taskId, 'complete');
  // The page still asks for a range, but the route answers 200 with the whole file. Had 700000
  // kept bytes stayed in front, the size would be 3845728 and not 3145728.
  expect(rangesAsked(server, '/__dl/norange/n.zip')[1]).toMatch(/^bytes=\d+-$/);
  // No bytes of the first answer were kept in front of the second.
  expect(await harness.evaluate(() => window.__dl.fileHash('/documents/qel-downloads/fw-n.zip'))).toEqual({
    size: SIZE,
    sha: SHA,
  });
});

test('cancel ends the task and leaves no partial file', async ({ harness, url }) => {
  const { taskId } = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 45, filename: 'fw-c.zip' }),
    fileUrl(url, 'slow', 'c.zip'),
  );
  await waitForProgress(harness, taskId, 0.1);
  expect(await harness.evaluate((id) => window.__dl.cancel(id), taskId)).toBe(true);
  await waitForStatus(harness, taskId, 'canceled');
  expect(await harness.evaluate(() => window.__dl.activeRecord(45))).toBeNull();
  expect(await harness.evaluate(() => window.__dl.savedPath(45))).toBeNull();
  // Read once, without polling: the partial file has to be gone by the time the canceled status
  // can be seen.
  expect(Object.keys(await harness.evaluate(() => window.__dl.listFiles()))).toEqual([]);
});

test('a reload in the middle goes on from the kept bytes and still finishes the job', async ({
  harness,
  url,
  server,
}) => {
  const { taskId } = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 46, filename: 'fw-r.zip' }),
    fileUrl(url, 'slow', 'r.zip'),
  );
  await waitForProgress(harness, taskId, 0.3);
  // The reload drops the page's log, its task map and the running fetch. What follows can rest
  // only on what the browser has stored.
  await harness.reload();
  await expect(harness.locator('#state')).toHaveText('ready');
  // Set up before the other questions to the page, because the resumed download may finish while
  // they are being answered.
  const downloaded = harness.waitForEvent('download');
  const active = await harness.evaluate(() => window.__dl.activeRecord(46));
  expect(active?.task.taskId).toBe(taskId);
  expect(active?.progress).toBeGreaterThan(0);

  // Nobody watches this task in the new page: the registry still moves and remembers the file.
  await expect
    .poll(() => harness.evaluate(() => window.__dl.savedPath(46)), { timeout: 20_000 })
    .toBe('/documents/qel-downloads/fw-r.zip');
  expect((await downloaded).suggestedFilename()).toBe('fw-r.zip');
  const ranges = rangesAsked(server, '/__dl/slow/r.zip');
  // Takes the last request, the one made after the reload. The limit is 0.2 although 0.3 had been
  // reported, since bytes still in flight at the reload may be lost.
  expect(Number(/^bytes=(\d+)-$/.exec(ranges.at(-1) ?? '')?.[1])).toBeGreaterThan(0.2 * SIZE);
  expect(await harness.evaluate(() => window.__dl.fileHash('/documents/qel-downloads/fw-r.zip'))).toEqual({
    size: SIZE,
    sha: SHA,
  });
});

test('custom headers go with the request; a missing file and a full disk fail with their status', async ({
  harness,
  url,
}) => {
  const ok = await harness.evaluate(
    (u) =>
      window.__dl.start({ url: u, contentId: 47, filename: 'a.pdf', headers: { 'X-QEL-Token': 'tok-1' } }),
    fileUrl(url, 'auth', 'a.pdf'),
  );
  await waitForStatus(harness, ok.taskId, 'complete');
  // The session token went with the request but was never written into the stored task records.
  const stored = await harness.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const names = indexedDB.databases();
      void names.then((all) => {
        // Opening without a version number takes the database as it is and triggers no upgrade.
        // The name is searched for by a part of it, so the spec does not depend on the exact one.
        const req = indexedDB.open(all.find((d) => d.name?.includes('download'))!.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    });
    const dump: unknown[] = [];
    for (const name of db.objectStoreNames) {
      const all = await new Promise<unknown[]>((resolve) => {
        // The request is made in the same turn as its transaction; a transaction left idle would
        // finish by itself.
        const r = db.transaction(name).objectStore(name).getAll();
        r.onsuccess = () => resolve(r.result);
      });
      dump.push(...all);
    }
    db.close();
    return JSON.stringify(dump);
  });
  // Shows that the dump really holds the task. Without it, the check for the token would also pass
  // on an empty database.
  expect(stored).toContain('a.pdf');
  expect(stored).not.toContain('tok-1');

  const missing = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 48, filename: 'm.zip' }),
    `${url}${NAMESPACE}/__dl/nothing-here`,
  );
  await waitForStatus(harness, missing.taskId, 'notFound');

  // The replaced write method stays for the life of this page, so a case that has to write a file
  // must come before this line. The refused name below does not get that far.
  await harness.evaluate(() => window.__dl.fillDisk());
  const full = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 49, filename: 'f.zip' }),
    fileUrl(url, 'slow', 'f.zip'),
  );
  await waitForStatus(harness, full.taskId, 'failed');
  // The task allows three retries, yet no waitingToRetry may appear: a storage failure ends it at
  // once.
  expect(await statuses(harness, full.taskId)).toEqual(['enqueued', 'running', 'failed']); // no retries
  const log = await harness.evaluate((id) => window.__dl.log.filter((l) => l.taskId === id), full.taskId);
  expect(log.find((l) => l.status === 'failed')?.exception).toBe('storage');

  const unsafe = await harness.evaluate(
    (u) => window.__dl.start({ url: u, contentId: 50, filename: '../escape.zip' }),
    fileUrl(url, 'slow', 'x.zip'),
  );
  expect(unsafe.accepted).toBe(false);
});

test.describe('two live pages', () => {
  async function secondPage(harness: Page, url: string): Promise<Page> {
    // A page of the same context shares the private file system and IndexedDB with the first one,
    // while its log and task map are its own.
    const other = await harness.context().newPage();
    await other.goto(`${url}/index.html`);
    await expect(other.locator('#state')).toHaveText('ready');
    return other;
  }

  test('one page runs a task; the other follows its record and takes it over when that page goes', async ({
    harness,
    url,
    server,
  }) => {
    const { taskId } = await harness.evaluate(
      (u) => window.__dl.start({ url: u, contentId: 51, filename: 'fw-2p.zip' }),
      fileUrl(url, 'slower', '2p.zip'),
    );
    await waitForProgress(harness, taskId, 0.05);
    const other = await secondPage(harness, url);
    expect((await other.evaluate(() => window.__dl.activeRecord(51)))?.task.taskId).toBe(taskId);
    await waitForProgress(other, taskId, 0.2); // it hears the running page's progress
    // A single request without Range: the second page reports progress but has not fetched the
    // file itself.
    expect(rangesAsked(server, '/__dl/slower/2p.zip')).toEqual([undefined]);

    await harness.close();
    await waitForStatus(other, taskId, 'complete');
    const ranges = rangesAsked(server, '/__dl/slower/2p.zip');
    expect(ranges).toHaveLength(2);
    // It goes on from the bytes the file holds, which may trail the progress last heard by a chunk in flight.
    expect(Number(/^bytes=(\d+)-$/.exec(ranges[1] ?? '')?.[1])).toBeGreaterThan(0.15 * SIZE);
    expect(await other.evaluate(() => window.__dl.fileHash('/documents/qel-downloads/fw-2p.zip'))).toEqual({
      size: SIZE,
      sha: SHA,
    });
    // The takeover continues the one existing record; a second record for the same file would make
    // this list longer.
    expect((await other.evaluate(() => window.__dl.records())).map((r) => r.status)).toEqual(['complete']);
  });

  test('a cancel in the following page stops the task in the page that runs it and leaves no file', async ({
    harness,
    url,
  }) => {
    const { taskId } = await harness.evaluate(
      (u) => window.__dl.start({ url: u, contentId: 52, filename: 'fw-2c.zip' }),
      fileUrl(url, 'slower', '2c.zip'),
    );
    await waitForProgress(harness, taskId, 0.05);
    const other = await secondPage(harness, url);
    // Works although this page did not start the task, because cancel passes the id straight on
    // and needs no task object.
    expect(await other.evaluate((id) => window.__dl.cancel(id), taskId)).toBe(true);
    await waitForStatus(harness, taskId, 'canceled');
    await waitForStatus(other, taskId, 'canceled');
    expect(Object.keys(await harness.evaluate(() => window.__dl.listFiles()))).toEqual([]);
  });
});

test.describe('during the wait before a retry', () => {
  // The action names double as method names of the api, which is how one test body serves both
  // cases.
  for (const [action, status] of [
    ['pause', 'paused'],
    ['cancel', 'canceled'],
  ] as const) {
    test(`${action} ends the task as ${status} without a running first`, async ({ harness, url }) => {
      // Called before the start so that the long delay already holds when the first 503 comes in.
      await harness.evaluate(() => window.__dl.slowRetries());
      const { taskId } = await harness.evaluate(
        ([u, filename]) => window.__dl.start({ url: u, contentId: 53, filename }),
        [fileUrl(url, 'down', `w-${action}.zip`), `fw-w-${action}.zip`] as const,
      );
      await waitForStatus(harness, taskId, 'waitingToRetry');
      expect(await harness.evaluate(([id, a]) => window.__dl[a](id), [taskId, action] as const)).toBe(true);
      await waitForStatus(harness, taskId, status);
      // A retry that still went ahead would add a second running. With a wait of 60 seconds, the
      // final status must come from the action itself.
      expect(await statuses(harness, taskId)).toEqual(['enqueued', 'running', 'waitingToRetry', status]);
    });
  }
});
