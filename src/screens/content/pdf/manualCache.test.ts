/*
 * Exercises loadManual against an in-memory store and a fake fetch: when a kept copy is used, when
 * a download is refused, and what the store holds afterwards. source builds both and notes each
 * address asked for, so an empty asked list means the kept copy was enough.
 */
import { describe, expect, test } from 'vitest';
import { loadManual, manualFileName, memoryManualStore, type ManualStore } from './manualCache';

const enc = (t: string) => new TextEncoder().encode(t);
const item = { id: 7, url: 'https://x.example/m.pdf' };

/**
 * Without a reply status or body it answers 200 with nothing in it. Passing a store lets a second
 * source continue with the files of the first.
 */
function source(reply: { status?: number; body?: string }, store: ManualStore = memoryManualStore()) {
  const asked: string[] = [];
  return {
    asked,
    store,
    fetch: (async (url: string) => {
      asked.push(url);
      return new Response(reply.body ?? '', { status: reply.status ?? 200 });
    }) as unknown as typeof fetch,
  };
}

const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('manual cache', () => {
  test('the cache file is named by id and address', () => {
    expect(manualFileName(item)).toMatch(/^qel_manual_7_[0-9a-f]{8}\.pdf$/);
    expect(manualFileName({ id: 7, url: 'https://x.example/m2.pdf' })).not.toBe(manualFileName(item));
    expect(manualFileName({ id: 8, url: item.url })).not.toBe(manualFileName(item));
  });

  // Only the first five bytes are looked at, and white space is trimmed after that cut. A line
  // break before the mark still leaves "%PDF", while a space and a line break leave just "%PD".
  test.each([
    ['an empty kept file', '', true],
    ['a kept file that is not a PDF', '<html>', true],
    ['a kept PDF', '%PDF-1.4 kept', false],
    ['a kept PDF after a line break', '\n%PDF', false],
    ['a kept file whose first five bytes hold only part of the mark', ' \n%PDF', true],
  ])('%s: fetched again = %s', async (_, kept, fetched) => {
    const s = source({ body: '%PDF-1.7 fresh' });
    await s.store.write(manualFileName(item), enc(kept));
    const blob = await loadManual(item, s);
    expect(s.asked.length > 0).toBe(fetched);
    expect(text(blob)).toBe(fetched ? '%PDF-1.7 fresh' : kept);
  });

  // The 4-byte body carries the whole mark but falls under the minimum of five bytes. The 404 is
  // refused by its status, although its body would pass.
  test.each([
    ['a body after a line break', { body: '\n%PDF-1.7' }, null],
    ['a 4-byte body', { body: '%PDF' }, 'not-a-pdf'],
    ['an HTML page', { body: '<!doctype html>' }, 'not-a-pdf'],
    ['an empty body', { body: '' }, 'not-a-pdf'],
    ['a missing file', { status: 404, body: '%PDF-1.7' }, 'HTTP 404'],
  ])('a download of %s', async (_, reply, failure) => {
    const s = source(reply);
    const result = loadManual(item, s);
    if (failure === null) {
      await expect(result).resolves.toBeInstanceOf(Uint8Array);
      expect(await s.store.read(manualFileName(item))).not.toBeNull();
    } else {
      await expect(result).rejects.toThrow(failure);
      expect(await s.store.list()).toEqual([]);
    }
  });

  test('a failed download leaves an earlier copy whole; a new address replaces the old copy', async () => {
    const s = source({ status: 500 });
    const old = { id: 7, url: 'https://x.example/old.pdf' };
    await s.store.write(manualFileName(old), enc('%PDF old'));
    await expect(loadManual(item, s)).rejects.toThrow('HTTP 500');
    expect(text((await s.store.read(manualFileName(old)))!)).toBe('%PDF old');

    const next = source({ body: '%PDF new' }, s.store);
    await loadManual(item, next);
    // The old copy shares the prefix for id 7, so it is removed once the new file has been
    // written.
    expect(await s.store.list()).toEqual([manualFileName(item)]);
  });
});
