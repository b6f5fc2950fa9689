/*
 * Covers watch picks from model to screen: the chips and tap routing as plain functions, then the
 * card on the home feed, then the detail page with its trailer frame. The rendered cases share one
 * app state, whose API is mocked per test, and a launcher stub that collects addresses instead of
 * opening them. Data arrives through promises, so the card tests flush after rendering, bumping or
 * tapping before they look at the page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { WatchPick } from '@/api/model/content';
import { AppState } from '@/app/AppState';
import type { LanguageCode } from '@/l10n/AppLocalizations';
import { Analytics } from '@/services/Analytics';
import { renderInApp } from '@/test/render';
import { urlLauncher } from '@/ui/links';
import { bumpSignal, createRefreshSignal } from '@/ui/refreshSignal';
import { frameVerdict } from './library/TrailerPlayer';
import { WatchDetailScreen } from './library/WatchDetailScreen';
import { openPick, watchChips } from './library/watchModel';
import { WatchCard } from './WatchCard';
import { withScreenState } from '@/test/screenState';

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Gives every pick a title by default; the fields come last, so a case can replace it.
 */
const pick = (fields: Record<string, unknown>) => WatchPick.fromJson({ title: 'Film', ...fields });

let state: AppState;
let launched: string[];
// The launch list is replaced together with the state, so addresses from an earlier setup cannot
// leak into an assertion.
withScreenState((s) => {
  state = s;
  launched = [];
  vi.spyOn(urlLauncher, 'open').mockImplementation(async (uri) => {
    launched.push(uri.href);
    // Reports success, so callers take the path of a link that did open.
    return true;
  });
});

describe('watch picks: what a pick shows and where a tap goes', () => {
  // Zero and empty values yield no chip. The rating of 7.85 is expected as 7.8 and not 7.9,
  // because the nearest floating-point number lies slightly below 7.85.
  test.each([
    ['no rating, no kind', { rating: 0, kind: '' }, []],
    ['a rating of 8 has one decimal', { rating: 8 }, ['rating 8.0']],
    ['a series', { kind: 'series' }, ['kind Series']],
    ['a short film', { kind: 'short' }, ['kind Short film']],
    ['any other kind is a movie', { kind: 'documentary' }, ['kind Movie']],
    [
      'all, in order',
      { platform: 'Chorki', year: 2025, rating: 7.85, runtime: '2h', kind: 'movie' },
      ['platform Chorki', 'year 2025', 'rating 7.8', 'runtime 2h', 'kind Movie'],
    ],
  ])('chips: %s', (_, fields, expected) => {
    const chips = watchChips(pick(fields), (t) => t.en);
    expect(chips.map((c) => `${c.key} ${c.label}`)).toEqual(expected);
  });

  // Details outrank a link: the first case has both an overview and an address, yet only the
  // detail page is shown.
  test.each([
    ['details', { overview: 'Story', url: 'https://x.test/w' }, 'detail'],
    ['a trailer only', { trailer: 'abc123' }, 'detail'],
    ['no details, a link', { url: 'https://x.test/w' }, 'launch https://x.test/w'],
    ['neither', {}, 'nothing'],
  ])('open: %s', (_, fields, expected) => {
    // One shared list for all three callbacks, so the comparison also proves that recording
    // happens before the page or link opens, and happens even when there is nothing to open.
    const done: string[] = [];
    openPick(pick({ local: true, ...fields }), {
      record: (local) => done.push(`record ${local}`),
      showDetail: () => done.push('detail'),
      launch: (url) => done.push(`launch ${url}`),
    });
    expect(done).toEqual(expected === 'nothing' ? ['record true'] : ['record true', expected]);
  });
});

describe('watch card', () => {
  const show = () => {
    const signal = createRefreshSignal();
    const view = renderInApp(<WatchCard signal={signal} />, { state, lang: 'en', navigator: true });
    return { signal, nav: view.nav };
  };
  // Read from the DOM on each call, since the value changes as the slot loads.
  const phase = () => document.querySelector<HTMLElement>('[data-testid="watch-card"]')?.dataset.phase;

  test('a failed first load keeps the skeleton; an empty list takes no space', async () => {
    // The first call rejects and the second returns an empty list. The failure must leave the
    // phase at loading, and the bump must then trigger the second call, which ends in none.
    const load = vi.spyOn(state.api, 'watchPicks').mockRejectedValueOnce(new ApiException('offline', 'x', 0));
    load.mockResolvedValueOnce([]);
    const { signal } = show();
    await flush();
    expect(phase()).toBe('loading');
    act(() => bumpSignal(signal));
    await flush();
    expect(phase()).toBe('none');
    expect(screen.queryByText('What to watch tonight')).toBeNull();
  });

  test('the rail: badges by source; a bump while the list is fresh fetches nothing; a tap records and opens', async () => {
    const load = vi
      .spyOn(state.api, 'watchPicks')
      .mockResolvedValue([
        pick({ title: 'Local', local: true, platform: 'Chorki', overview: 'Story' }),
        pick({ title: 'Global', local: false, url: 'https://x.test/global' }),
      ]);
    const watched = vi.spyOn(Analytics.instance, 'watchOpened');
    const { signal, nav } = show();
    await flush();
    expect(phase()).toBe('rail');
    expect(screen.getByRole('button', { name: 'Local' }).textContent).toContain('On now in Bangladesh');
    expect(screen.getByRole('button', { name: 'Global' }).textContent).toContain('Trending this week');
    act(() => bumpSignal(signal));
    await flush();
    // The single call is the one made on first showing; the bump found a list that was still
    // fresh.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Global' }));
    await flush();
    expect(launched).toEqual(['https://x.test/global']);
    fireEvent.click(screen.getByRole('button', { name: 'Local' }));
    await flush();
    // The order follows the taps: the global pick records false, then the local one records true.
    expect(watched.mock.calls).toEqual([[false], [true]]);
    // The starting page plus one detail page: the global pick has only a link, so its tap pushed
    // no route.
    expect(nav.routes).toHaveLength(2);
    expect(document.querySelector('[data-screen="watch-detail"]')).not.toBeNull();
  });
});

describe('watch detail', () => {
  const open = (p: WatchPick, lang: LanguageCode = 'en') => {
    const { nav } = renderInApp(<div />, { state, lang, navigator: true });
    act(() => void nav.push(<WatchDetailScreen pick={p} />));
  };
  const page = () => document.querySelector<HTMLElement>('[data-screen="watch-detail"]')!;

  test.each([
    ['en', 'Chorki', 'Watch on Chorki'],
    ['bn', 'Chorki', 'Chorki-এ দেখুন'],
    ['en', '', 'Where to watch'],
    ['bn', '', 'কোথায় দেখবেন'],
  ] as const)('the watch button in %s, platform %j: %s', (lang, platform, text) => {
    // The overview gives the page a story to show, while the address is what makes the button
    // appear.
    open(pick({ platform, url: 'https://x.test/w', overview: 'Story' }), lang);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(launched).toEqual(['https://x.test/w']);
  });

  test('without a link there is no watch button; without a trailer the backdrop, else the poster, else nothing', () => {
    open(pick({ overview: 'Story', poster: 'https://x.test/p.jpg' }));
    expect(page().querySelector('[data-backdrop] img')?.getAttribute('src')).toBe('https://x.test/p.jpg');
    expect(screen.queryByRole('button', { name: /Watch on|Where to watch/ })).toBeNull();
    // Unmounts the first detail page, so the document-wide lookup in page() finds the second one.
    cleanup();
    open(pick({ overview: 'Story' }));
    expect(page().querySelector('[data-backdrop]')?.getAttribute('data-backdrop')).toBe('none');
  });

  test('the panel: facts, genres, tagline, story and cast', () => {
    open(
      pick({
        title: 'River',
        year: 2025,
        genres: ['Drama', 'Romance'],
        tagline: 'Once.',
        overview: 'A ferry captain.',
        cast: [{ name: 'Ria', character: 'Mithila' }, { name: 'Arif' }],
      }),
      'en',
    );
    expect(screen.getByRole('heading', { level: 2, name: 'River' })).toBeTruthy();
    expect(screen.getByText('Drama · Romance')).toBeTruthy();
    expect(screen.getByText('“Once.”')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Cast' })).toBeTruthy();
    expect(screen.getByText('Mithila')).toBeTruthy();
  });

  test('a trailer plays from the embedding page, in a frame that may not open windows or leave the page', () => {
    // The odd trailer id shows that it is encoded as one query value: the slashes become %2F and
    // the question mark %3F, so it cannot alter the path or add a query of its own.
    open(pick({ overview: 'Story', trailer: 'qel/../x?y', backdrop: 'https://x.test/b.jpg' }));
    const frame = page().querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${location.origin}/wp-json/qel-app/v1/embed?v=qel%2F..%2Fx%3Fy`);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
    // A page of the namespace stays.
    fireEvent.load(frame);
    expect(page().querySelector('iframe')).toBe(frame);
    expect(launched).toEqual([]);
  });

  // An address that cannot be read is judged by timing: on the first load it means the trailer
  // failed, later it means the frame has to go back. A readable address outside the namespace is
  // launched instead.
  test.each([
    ['the embedding page', 'https://q.test/ns/embed?v=a', true, 'stay'],
    ['an unreadable first page', null, true, 'failed'],
    ['an unreadable later page', null, false, 'back'],
    ['another page of ours', 'https://q.test/about', false, { launch: 'https://q.test/about' }],
  ] as const)('the frame after loading %s', (_, address, first, verdict) => {
    expect(frameVerdict(address, first, 'https://q.test/ns')).toEqual(verdict);
  });
});
