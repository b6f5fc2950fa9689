/*
 * Checks which viewer a content item is routed to and what opening one leaves behind. A table of
 * items goes straight to viewerFor, where null stands for no viewer. The other tests call
 * openContent with a fake navigator and a replaced launcher, which write to the shared arrays
 * pushed and launched. Both arrays are renewed before each test, and the real launcher is put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ContentItem } from '@/api/model/content';
import type { NavigatorState } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { urlLauncher } from '@/ui/links';
import { viewerFor } from './contentPages';
import { openContent } from './openContent';

const realOpen = urlLauncher.open;
let launched: string[];
let pushed: unknown[];
const nav = {
  // Notes the page, then answers with a settled promise, because openContent hands the result of
  // push to unawaited.
  push: (page: unknown) => (pushed.push(page), Promise.resolve(undefined)),
} as unknown as NavigatorState;

beforeEach(() => {
  launched = [];
  pushed = [];
  urlLauncher.open = async (uri) => (launched.push(uri.href), true);
  vi.spyOn(Analytics.instance, 'contentOpened').mockImplementation(() => {});
});

afterEach(() => {
  // The launcher was swapped by plain assignment, which restoreAllMocks does not undo.
  urlLauncher.open = realOpen;
  vi.restoreAllMocks();
});

const item = (fields: Partial<ConstructorParameters<typeof ContentItem>[0]>) => new ContentItem(fields);

describe('content routing', () => {
  test.each([
    [
      'a video with a host id, even with a file address',
      { type: 'video', youtubeId: 'abcdef1', url: 'https://x.example/a.mp4' },
      'youtube',
    ],
    [
      'a video file whose path ends in Clip.MP4 before a query',
      { type: 'video', url: 'https://x.example/Clip.MP4?x=1' },
      'direct',
    ],
    ['a webm and a stream list', { type: 'video', url: 'https://x.example/a.webm' }, 'direct'],
    ['a path ending in clip.mp4x', { type: 'video', url: 'https://x.example/clip.mp4x' }, null],
    [
      'a manual with a pdf file type',
      { type: 'manual', fileExt: 'pdf', url: 'https://x.example/m.zip' },
      'pdf',
    ],
    [
      'a manual with a docx file type and a .pdf address',
      { type: 'manual', fileExt: 'docx', url: 'https://x.example/m.pdf' },
      null,
    ],
    [
      'a manual without file type whose address holds .ZIP',
      { type: 'manual', url: 'https://x.example/M.ZIP' },
      null,
    ],
    [
      'a manual without file type at any other address',
      { type: 'manual', url: 'https://x.example/manual' },
      'pdf',
    ],
    ['firmware, whatever its address', { type: 'firmware', url: '' }, 'firmware'],
    ['a tip', { type: 'tip', url: 'https://x.example/tip' }, null],
    ['a type in other case', { type: 'Video', youtubeId: 'abcdef1' }, null],
  ] as const)('%s', (_, fields, kind) => {
    expect(viewerFor(item(fields))).toBe(kind);
  });

  test('an item with a viewer is pushed as a page; one without goes to another app; both are recorded', async () => {
    openContent(nav, item({ type: 'manual', fileExt: 'pdf', url: 'https://x.example/m.pdf' }));
    openContent(nav, item({ type: 'tip', url: 'https://x.example/tip' }));
    // The push is noted before openContent returns, but the launch is not awaited there, so its
    // arrival is polled for.
    await vi.waitFor(() => expect(launched).toEqual(['https://x.example/tip']));
    expect(pushed).toHaveLength(1);
    expect(vi.mocked(Analytics.instance.contentOpened).mock.calls).toEqual([['manual'], ['tip']]);
  });

  test('a tip without an address only records the opening', async () => {
    openContent(nav, item({ type: 'tip', url: '' }));
    // Gives a launch started by mistake one turn of the microtask queue to show up before the
    // empty lists are checked.
    await Promise.resolve();
    expect([pushed, launched]).toEqual([[], []]);
    expect(Analytics.instance.contentOpened).toHaveBeenCalledWith('tip');
  });
});
