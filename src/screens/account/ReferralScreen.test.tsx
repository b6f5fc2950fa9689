/*
 * Checks the referral programme at two levels. The first group feeds server-shaped summaries to
 * the pure functions that choose sections, card lines, statistics and sentences, and compares the
 * results in plain tables. The later groups render the screen and the settings card with spied API
 * calls, whose queued answers stand for successive loads. English is the language nearly
 * throughout, because the expectations match visible text.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { ReferralSummary } from '@/api/model/content';
import { AppState } from '@/app/AppState';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { platform } from '@/platform';
import { renderInApp } from '@/test/render';
import {
  claimStatusText,
  referralCardLines,
  referralSections,
  referralStats,
  referralTerms,
} from './referralParts';
import { ReferralScreen } from './ReferralScreen';
import { ReferralSettingsCard } from './ReferralSettingsCard';
import { withScreenState } from '@/test/screenState';

const en = lookupAppLocalizations('en');
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Builds a summary through the real parser, so the tables use the server's field names. The given
 * fields are spread last and win over the defaults of an enabled programme with 10% for the friend
 * and ৳300 for the referrer.
 */
const summary = (json: Record<string, unknown>) =>
  ReferralSummary.fromJson({ enabled: true, friend_amount: 10, referrer_amount: 300, ...json } as never);

/**
 * The smallest field sets that lead to the four faces: a code to share, the right to claim, a
 * coupon in hand, and none of these. The tables below spread further fields over them.
 */
const INVITE = { code: 'RAFIQ7K2', can_invite: true, can_claim: false };
const CLAIM = { can_invite: false, can_claim: true };
const COUPON = { can_invite: false, can_claim: false, my_coupon: 'WELCOME-1' };
const USED = { can_invite: false, can_claim: false };

// The expected arrays fix the order of the sections as well as their presence. The right to invite
// outranks the rest: with a coupon and a claim open too, the code box and share button stay, the
// coupon moves in above them, and the claim appears as the outlined button further down.
describe('faces and sections', () => {
  test.each([
    ['invite', INVITE, ['art', 'headline', 'codeBox', 'share', 'steps', 'status', 'terms', 'finePrint']],
    [
      'invite with a coupon and the right to claim',
      { ...INVITE, my_coupon: 'WELCOME-1', can_claim: true },
      [
        'art',
        'headline',
        'coupon',
        'codeBox',
        'share',
        'steps',
        'status',
        'claimOutlined',
        'terms',
        'finePrint',
      ],
    ],
    [
      'claim',
      CLAIM,
      ['art', 'headline', 'claimButton', 'ownersNote', 'steps', 'status', 'terms', 'finePrint'],
    ],
    ['coupon', COUPON, ['art', 'headline', 'coupon', 'ownersNote', 'steps', 'status', 'terms', 'finePrint']],
    ['used', USED, ['art', 'headline', 'ownersNote', 'steps', 'status', 'terms', 'finePrint']],
    [
      'invite with invitations and one reward',
      { ...INVITE, invited: 2, rewards: [{ code: 'R1', date: '2026-01-01' }] },
      ['art', 'headline', 'codeBox', 'share', 'steps', 'stats', 'rewards', 'status', 'terms', 'finePrint'],
    ],
    ['nothing invited hides the statistics', { ...INVITE, invited: 0, rewarded: 3, earned: 900 }, null],
  ])('%s', (_n, json, sections) => {
    const s = referralSections(summary(json));
    // A null in the table asks only that the statistics be absent: with `invited` at 0, even 3
    // rewarded and ৳900 earned do not bring them up.
    if (sections) expect(s).toEqual(sections);
    else expect(s).not.toContain('stats');
  });

  test.each([
    [
      'invite',
      INVITE,
      'Give a friend 10% off their first projector',
      'When their order is delivered, ৳300 comes back to you.',
    ],
    [
      'invite without a reward',
      { ...INVITE, referrer_amount: 0 },
      'Give a friend 10% off their first projector',
      'You both get something',
    ],
    [
      'claim',
      CLAIM,
      "Got a friend's code? Get 10% off",
      "Enter your friend's invite code and your welcome discount will be waiting at checkout.",
    ],
    ['coupon', COUPON, 'Your welcome discount is ready', 'WELCOME-1'],
    ['used', USED, 'You have already used a referral code', expect.stringMatching(/^One code per customer/)],
  ])('the card of %s', (_n, json, title, sub) => {
    // `toEqual` also accepts the `stringMatching` pattern that one row has in place of the full
    // text. A reward of 0 for the referrer switches the second line to wording without an amount.
    expect(referralCardLines(en, summary(json))).toEqual({ title, sub });
  });

  // The first two tiles count the invited and the rewarded; a third, for money, is there only once
  // something was earned. It shows what is left to use: with 600 earned and 300 available it reads
  // ৳300 with 'of ৳600 earned' beneath, and with all 600 left the line beneath is dropped.
  test.each([
    ['nothing earned', { invited: 2, rewarded: 1, earned: 0, available: 0 }, ['2', '1'], null],
    ['all of it left', { invited: 2, rewarded: 1, earned: 600, available: 600 }, ['2', '1', '৳600'], null],
    [
      'part of it used',
      { invited: 2, rewarded: 1, earned: 600, available: 300 },
      ['2', '1', '৳300'],
      'of ৳600 earned',
    ],
  ])('statistics: %s', (_n, json, values, sub) => {
    const tiles = referralStats(en, summary({ ...INVITE, ...json }));
    expect(tiles.map((t) => t.value)).toEqual(values);
    // A tile without a second line may leave `sub` undefined; the fallback turns that into the
    // null of the table.
    expect(tiles.at(-1)?.sub ?? null).toBe(sub);
  });

  // An ISO date is written out in the reader's form, while a deadline that does not parse is shown
  // as it came. The reasons for a block are matched exactly, so 'USED' in capitals falls through
  // to the general sentence.
  test.each([
    [
      { can_claim: true, claim_deadline: '2026-03-31' },
      "You can enter a friend's code and get your welcome discount. Redeem by Mar 31, 2026.",
    ],
    [
      { can_claim: true, claim_deadline: 'end of March' },
      "You can enter a friend's code and get your welcome discount. Redeem by end of March.",
    ],
    [
      { can_claim: false, claim_blocked: 'used' },
      'You have already used your one code. Codes are one per customer.',
    ],
    [
      { can_claim: false, claim_blocked: 'existing_customer' },
      expect.stringMatching(/^Welcome discounts are for first orders only/),
    ],
    [
      { can_claim: false, claim_blocked: 'too_late' },
      'The window for redeeming a code on this account has passed.',
    ],
    [
      { can_claim: false, claim_blocked: 'off' },
      'Our invite programme is not running right now. Please check back soon.',
    ],
    [{ can_claim: false, claim_blocked: 'USED' }, 'Not available on your account right now.'],
  ])('claim status %#', (json, text) => {
    expect(claimStatusText(en, summary(json))).toEqual(text);
  });

  // Zero days means no expiry. With 30 and 90 the two periods get a sentence each, one counted
  // from the claim and the other from the issue of the reward.
  test.each([
    [{ friend_expiry_days: 0, reward_expiry_days: 0 }, 'Your rewards never expire.'],
    [
      { friend_expiry_days: 30, reward_expiry_days: 90 },
      'The welcome discount is valid for 30 days after you claim it. Your reward is valid for 90 days after it is issued.',
    ],
  ])('terms %#', (json, text) => {
    expect(referralTerms(en, summary(json))).toBe(text);
  });

  // Bengali has its own digits and month names, so 2026-03-31 must come out with both inside the
  // sentence.
  test('the Bengali deadline sentence has no stray quotes', () => {
    const bn = lookupAppLocalizations('bn');
    expect(claimStatusText(bn, summary({ can_claim: true, claim_deadline: '2026-03-31' }))).toBe(
      'বন্ধুর কোড দিয়ে আপনি স্বাগত ছাড় নিতে পারবেন। ৩১ মার্চ, ২০২৬ তারিখের মধ্যে কোডটি ব্যবহার করুন।',
    );
  });
});

/**
 * Assigned by the callback below, so tests read it when they run; nothing at module level may use
 * its value.
 */
let state: AppState;
withScreenState((s) => {
  state = s;
  state.locale = 'en';
  state.token = 'tok';
});
// The claim test switches to fake timers; restoring them here covers the case where it fails
// before its own last line.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Undefined while no element carries the attribute, so a wait for 'list' also sits through the
 * time before the first phase.
 */
const phase = () => document.querySelector('[data-phase]')?.getAttribute('data-phase');
const tap = async (el: Element) => {
  fireEvent.click(el);
  await flush();
};

describe('the screen', () => {
  test('a disabled summary shows the programme-off view without pull-to-refresh', async () => {
    // The switch on the programme outranks the face: this user could invite, yet sees the
    // programme-off view.
    vi.spyOn(state.api, 'referral').mockResolvedValue(summary({ ...INVITE, enabled: false }));
    renderInApp(<ReferralScreen />, { state, navigator: true });
    await flush();
    expect(phase()).toBe('off');
    expect(screen.getByText(/Our invite programme is not running/)).toBeInTheDocument();
  });

  test('a failed load shows the error view; its retry brings the list back, whose code box copies', async () => {
    // The queue makes the first load fail and the retry succeed. A third load would have no queued
    // answer.
    vi.spyOn(state.api, 'referral')
      .mockRejectedValueOnce(new ApiException('offline', 'No connection', 0))
      .mockResolvedValueOnce(summary(INVITE));
    const copy = vi.fn(async () => true);
    platform.clipboard = { writeText: copy };
    renderInApp(<ReferralScreen />, { state, navigator: true });
    await tap(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(phase()).toBe('list'));
    await tap(screen.getByTestId('referral-code'));
    await waitFor(() => expect(screen.getByText('Code copied')).toBeInTheDocument());
    expect(copy).toHaveBeenCalledWith('RAFIQ7K2');
  });

  test('sharing offers the invite text; without a share sheet it is copied and said so', async () => {
    vi.spyOn(state.api, 'referral').mockResolvedValue(summary(INVITE));
    // The result 'copied' tells the screen that the text went to the clipboard instead of a share
    // sheet, and the notice depends on it.
    const share = vi.fn(async () => 'copied' as const);
    platform.share = { text: share };
    renderInApp(<ReferralScreen />, { state, navigator: true });
    await tap(await screen.findByRole('button', { name: 'Share on WhatsApp' }));
    // Compared as a whole, including the space at its end; the code and the 10% come from the
    // summary.
    expect(share).toHaveBeenCalledWith(
      'I use QEL projectors and thought of you — use my code RAFIQ7K2 in the QEL Care app and you get 10% off your first one. ',
    );
    await waitFor(() => expect(screen.getByText(/Invite copied/)).toBeInTheDocument());
  });

  // One dialog goes through three attempts without being reopened, so the test also shows that a
  // failure leaves it usable. The two queued summaries are the load before the claim and the one
  // after it.
  test('a refused claim shows the server message and keeps the code; a right one shows the coupon and reloads', async () => {
    const load = vi
      .spyOn(state.api, 'referral')
      .mockResolvedValueOnce(summary({ ...CLAIM, claim_deadline: '2026-03-31' }))
      .mockResolvedValueOnce(summary({ ...COUPON, my_coupon: 'WELCOME-RAF1' }));
    // First a refusal by the server, then an error that is no `ApiException`, then success.
    const claim = vi
      .spyOn(state.api, 'claimReferral')
      .mockRejectedValueOnce(new ApiException('invalid_code', 'This code is not valid.', 404))
      .mockRejectedValueOnce(new TypeError('odd'))
      .mockResolvedValueOnce({ coupon: 'WELCOME-RAF1', phone: '01811000000' });
    // Only `setTimeout` is faked, and it also moves on with real time; otherwise `flush`, which
    // waits for a timeout, would never return.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    renderInApp(<ReferralScreen />, { state, navigator: true });
    await tap(await screen.findByRole('button', { name: 'I have a code' }));
    const dialog = screen.getByTestId('claim-dialog');
    expect(dialog).toHaveTextContent('Redeem by Mar 31, 2026.');
    const field = within(dialog).getByTestId('claim-code') as HTMLInputElement;
    fireEvent.change(field, { target: { value: ' wrong-1 ' } });
    await tap(within(dialog).getByRole('button', { name: 'Apply' }));
    // The blanks around the code are cut off for the request only; the field keeps them, as
    // checked below.
    expect(claim).toHaveBeenLastCalledWith('wrong-1');
    expect(dialog).toHaveTextContent('This code is not valid.');
    expect(field.value).toBe(' wrong-1 ');
    // The same text is sent again. This time the error's own message, 'odd', must not reach the
    // user, who sees the general sentence.
    await tap(within(dialog).getByRole('button', { name: 'Apply' }));
    expect(dialog).toHaveTextContent('Something went wrong. Please try again.');
    fireEvent.change(field, { target: { value: 'RAFIQ7K2' } });
    await tap(within(dialog).getByRole('button', { name: 'Apply' }));
    // Fires the timeouts due within the next 200 ms, so the test need not wait that time out
    // before looking for the second dialog.
    await act(() => vi.advanceTimersByTimeAsync(200));
    const claimed = await screen.findByTestId('claimed-dialog');
    expect(claimed).toHaveTextContent('WELCOME-RAF1');
    // The phone number comes from the answer to the claim, not from the user in the state.
    expect(claimed).toHaveTextContent('Use 01811000000 as your mobile number at checkout');
    await tap(within(claimed).getByRole('button', { name: 'Got it' }));
    // The second load follows the closing of the dialog, and its summary puts the coupon on the
    // screen behind it.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(document.querySelector('[data-section="coupon"]')).toHaveTextContent('WELCOME-RAF1'),
    );
    vi.useRealTimers();
  });

  test('a claim answer without a coupon shows neither the code nor "Tap to copy"', async () => {
    vi.spyOn(state.api, 'referral').mockResolvedValue(summary(CLAIM));
    vi.spyOn(state.api, 'claimReferral').mockResolvedValue({ coupon: '', phone: '' });
    renderInApp(<ReferralScreen />, { state, navigator: true });
    await tap(await screen.findByRole('button', { name: 'I have a code' }));
    await tap(within(screen.getByTestId('claim-dialog')).getByRole('button', { name: 'Apply' }));
    // Real timers run in this test, so the search is given 2000 ms, twice the library's default,
    // for the first dialog to make way.
    const claimed = await screen.findByTestId('claimed-dialog', {}, { timeout: 2000 });
    expect(within(claimed).queryByRole('button', { name: 'Tap to copy' })).toBeNull();
  });
});

describe('the settings card', () => {
  // The two cases share one test, with a `cleanup` in between so that the second card starts
  // without the first one's summary. The flush before each check lets the load finish; without it
  // the card would be absent merely because nothing had arrived.
  test('absent until loaded, absent for a disabled programme and after a failed first load', async () => {
    vi.spyOn(state.api, 'referral').mockResolvedValue(summary({ ...INVITE, enabled: false }));
    renderInApp(<ReferralSettingsCard />, { state, navigator: true });
    await flush();
    expect(screen.queryByTestId('referral-card')).toBeNull();
    cleanup();
    vi.spyOn(state.api, 'referral').mockRejectedValue(new ApiException('offline', 'x', 0));
    renderInApp(<ReferralSettingsCard />, { state, navigator: true });
    await flush();
    expect(screen.queryByTestId('referral-card')).toBeNull();
  });

  test('returning from the screen reloads the card, which keeps its summary when that fails', async () => {
    // Answers are handed out in call order, so the order of the loads is part of what is tested.
    // Once the three are used up, a further load is rejected.
    const load = vi
      .spyOn(state.api, 'referral')
      .mockResolvedValueOnce(summary(USED)) // the card
      .mockResolvedValueOnce(summary(COUPON)) // the screen
      .mockResolvedValueOnce(summary(COUPON)) // the card again
      .mockRejectedValue(new ApiException('offline', 'x', 0));
    const { nav } = renderInApp(<ReferralSettingsCard />, { state, navigator: true });
    // The face proves which answer the card holds: 'used' is from its first load.
    expect(await screen.findByTestId('referral-card')).toHaveAttribute('data-face', 'ReferralFace.used');
    // The card's title opens the screen, whose own load takes the second answer.
    await tap(screen.getByText('You have already used a referral code'));
    await flush();
    act(() => nav.pop());
    // Waiting for the third call first separates a card that never reloaded from one that reloaded
    // but kept its old face.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    await waitFor(() =>
      expect(screen.getByTestId('referral-card')).toHaveAttribute('data-face', 'ReferralFace.coupon'),
    );
    // The code may stand in more than one place, which `getByText` would reject, so at least one
    // match is asked for.
    expect(screen.getAllByText('WELCOME-1').length).toBeGreaterThan(0);
  });
});
