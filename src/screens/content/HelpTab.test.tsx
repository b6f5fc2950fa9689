/*
 * Drives the Help page through a stubbed help centre call and checks what it renders. The show
 * helper installs the stub, renders the tab and waits for the answer; the small readers below it
 * then pull the phase, the expandable rows and the search box out of the DOM. The cases cover
 * which view appears, how a search matches and clears, language fallback with sanitised answers,
 * and a failed load followed by a slow retry. The last table checks the category icons directly,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { ContentItem, HelpBundle, HelpFaq } from '@/api/model/content';
import { AppState } from '@/app/AppState';
import type { LanguageCode } from '@/l10n/AppLocalizations';
import { renderInApp } from '@/test/render';
import { HelpTab } from './HelpTab';
import { categoryStyle } from './library/helpModel';
import { withScreenState } from '@/test/screenState';

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const faq = (fields: Record<string, string>) => HelpFaq.fromJson(fields);
const tip = (id: number, title: string) =>
  ContentItem.fromJson({ id, type: 'tip', title, description: 'Tip body' });

/**
 * The entries differ on purpose: "netflix" stands in the search field of the second and in none of
 * its texts, and the third has empty Bengali texts and HTML in its answer.
 */
const FAQS = [
  faq({
    cat: 'casting',
    q: 'The WiFi keeps dropping',
    q_bn: 'ওয়াই-ফাই বারবার কেটে যায়',
    a: 'Move closer.',
    a_bn: 'কাছে আনুন।',
  }),
  faq({
    cat: 'apps',
    q: 'Can I watch films?',
    q_bn: 'সিনেমা দেখা যাবে?',
    a: 'Yes.',
    a_bn: 'হ্যাঁ।',
    search: 'netflix',
  }),
  faq({ cat: 'Setup', q: 'Is there a remote?', q_bn: '', a: '<p>Yes, in the box.</p>', a_bn: '' }),
];

let state: AppState;
withScreenState((s) => {
  state = s;
});

/**
 * The stub has to be in place before rendering, because the tab starts its load from an effect on
 * mount. The spy is returned so that a test can check the model id it was called with.
 */
async function show(bundle: HelpBundle, tips: readonly ContentItem[] = [], lang: LanguageCode = 'en') {
  const load = vi.spyOn(state.api, 'helpCenter').mockResolvedValue(bundle);
  renderInApp(<HelpTab modelId={102} tips={tips} />, { state, lang, navigator: true });
  await flush();
  return load;
}

const phase = () => document.querySelector<HTMLElement>('[data-help-phase]')?.dataset.helpPhase;
/**
 * Picks up whatever carries aria-expanded, so tip tiles are listed along with the questions, in
 * page order.
 */
const questions = () =>
  [...document.querySelectorAll('[aria-expanded]')].map((b) => b.textContent?.trim() ?? '');
const searchBox = () => screen.queryByRole('searchbox');
/**
 * The search box must already be on the page: a view without one makes this throw.
 */
const type = (text: string) => fireEvent.change(searchBox()!, { target: { value: text } });

describe('help tab', () => {
  // Tips decide between list and empty when the centre is unavailable: the same three questions
  // are ignored without tips in the first row and shown, with the search box, beside one tip in
  // the last.
  test.each([
    ['no tips, unavailable, questions sent', [], false, FAQS, 'empty', false],
    ['no tips, available, no questions', [], true, [], 'empty', false],
    ['tips and no questions: tips only', [tip(1, 'Clean the lens')], true, [], 'list', false],
    ['tips, unavailable, questions sent: shown', [tip(1, 'Clean the lens')], false, FAQS, 'list', true],
  ] as const)('%s', async (_, tips, available, faqs, expected, search) => {
    const load = await show(new HelpBundle({ available, faqs }), tips);
    expect(load).toHaveBeenCalledWith(102);
    expect(phase()).toBe(expected);
    expect(searchBox() !== null).toBe(search);
    if (expected === 'list') expect(screen.getByText('Clean the lens')).toBeTruthy();
    if (expected === 'empty') expect(screen.getByText('Nothing here yet — check back soon.')).toBeTruthy();
  });

  // The queries show that outer spaces and case do not count, that Bengali questions and answers
  // are searched even with the app in English, and that a query of spaces alone filters nothing.
  test.each([
    [' WiFi ', ['The WiFi keeps dropping']],
    ['NETFLIX', ['Can I watch films?']],
    ['কেটে', ['The WiFi keeps dropping']],
    ['হ্যাঁ', ['Can I watch films?']],
    ['   ', FAQS.map((f) => f.q)],
  ])('the query %j finds %j', async (query, expected) => {
    await show(new HelpBundle({ available: true, faqs: FAQS }));
    type(query);
    expect(questions()).toEqual(expected);
    expect(screen.queryByText(/Nothing found/)).toBeNull();
  });

  test('a query without matches says so under the tips, which are never filtered; the cross clears it', async () => {
    await show(new HelpBundle({ available: true, faqs: FAQS }), [tip(1, 'Clean the lens')]);
    type('keystone');
    expect(questions()).toEqual(['Clean the lens']);
    expect(screen.getByRole('status').textContent).toMatch(/^Nothing found — try another word/);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect((searchBox() as HTMLInputElement).value).toBe('');
    // One tip plus the three questions makes four rows once the query is gone.
    expect(questions()).toHaveLength(1 + FAQS.length);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // The remote question is at index 2 of the full list and first in the narrowed one. Its key
  // stays 2, so React keeps the same card and its open state; a key by visible position would lose
  // it.
  test('an opened question stays open while the search narrows the list', async () => {
    await show(new HelpBundle({ available: true, faqs: FAQS }));
    fireEvent.click(screen.getByRole('button', { name: 'Is there a remote?' }));
    type('remote');
    expect(screen.getByRole('button', { name: 'Is there a remote?' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });

  test('in Bengali each text falls back to English on its own; an answer is sanitised HTML', async () => {
    // The English answer is empty and the Bengali one carries a white inline colour, an event
    // handler and a script, so a single card tests both the colour filter and the sanitiser.
    const risky = faq({
      q: 'Risky',
      q_bn: 'ঝুঁকি',
      a: '',
      a_bn: '<p style="color:#ffffff">সাদা</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    await show(new HelpBundle({ available: true, faqs: [...FAQS, risky] }), [], 'bn');
    expect(questions()).toEqual([
      'ওয়াই-ফাই বারবার কেটে যায়',
      'সিনেমা দেখা যাবে?',
      'Is there a remote?',
      'ঝুঁকি',
    ]);
    expect(searchBox()!.getAttribute('placeholder')).toBe('আপনার প্রশ্ন খুঁজুন (বাংলা বা English)…');

    // This entry has no Bengali answer either, so opening it shows the English one, rendered as a
    // real paragraph and not as escaped markup.
    fireEvent.click(screen.getByRole('button', { name: 'Is there a remote?' }));
    expect(screen.getByText('Yes, in the box.').tagName).toBe('P');

    fireEvent.click(screen.getByRole('button', { name: 'ঝুঁকি' }));
    const answer = screen.getByText('সাদা').parentElement!;
    expect(answer.querySelector('script, [onerror]')).toBeNull();
    // White text on the light card would be unreadable: its colour goes.
    expect(screen.getByText('সাদা').getAttribute('style')).toBeNull();
  });

  test('a failed load shows the error view; a retry keeps it until the answer comes', async () => {
    // A promise runs its executor at once, so the real resolve function replaces this placeholder
    // while the mock is being set up, well before the test calls it.
    let answer: (b: HelpBundle) => void = () => {};
    const load = vi
      .spyOn(state.api, 'helpCenter')
      .mockRejectedValueOnce(new ApiException('offline', 'x', 0))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    renderInApp(<HelpTab modelId={7} tips={[]} />, { state, lang: 'en', navigator: true });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // The second request is still pending here, so the button can be present only if starting a
    // retry leaves the old error in place.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    await act(async () => answer(new HelpBundle({ available: true, faqs: FAQS })));
    expect(phase()).toBe('list');
  });

  // The lookup is case-sensitive, so "Setup" gets the fallback icon where "setup" has its own.
  // "toString" guards against finding a member that plain objects inherit.
  test.each([
    ['setup', 'tune'],
    ['hardware', 'settingsInputComponent'],
    ['Setup', 'helpOutline'],
    ['toString', 'helpOutline'],
    ['', 'helpOutline'],
  ])('category %j takes the icon %s', (cat, icon) => {
    expect(categoryStyle(cat).icon).toBe(icon);
  });
});
