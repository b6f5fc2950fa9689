/*
 * Checks the widgets' label, colour and text helpers by calling them directly, and renders the
 * components whose behaviour shows only in the DOM. Expected labels are compared with what the
 * real English and Bengali localizations yield, so a changed translation fails here too. The
 * warranty bar and banner tests drive their component through the state that renderInApp returns,
 * while the avatar is rendered without that wrapper.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ContentItem } from '@/api/model/content';
import type { Device } from '@/api/model/devices';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { aDevice, aWarranty } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { UserAvatar, avatarColorForEmoji, resolveAvatarEmoji } from './avatar';
import { BusyButton, fadeSlideCurve } from './layout';
import { contentMeta } from './ContentTile';
import { deviceStatusStyle, warrantyColor } from './device';

// The Vitest config does not turn on globals, so Testing Library cannot register its own cleanup;
// without this, earlier renders would stay in the document that screen searches.
afterEach(cleanup);
const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

/**
 * A null warranty stays null through the && and means no record. daysLeft is 30 either way, so
 * only the active flag can separate an active warranty from an expired one.
 */
const device = (status: string, warranty: { active: boolean } | null = null) =>
  aDevice({ status, warranty: warranty && aWarranty({ daysLeft: 30, active: warranty.active }) });

// An approved device is styled by its warranty's active flag, the others here by status alone. The
// last three rows share one result: a status without a style of its own, such as 'archived', falls
// back to 'Under review'.
test.each<[string, Device, string, string, number]>([
  [
    'approved with an active warranty',
    device('approved', { active: true }),
    'Warranty active',
    'verified',
    0xffdcfce7,
  ],
  [
    'approved with an inactive warranty',
    device('approved', { active: false }),
    'Warranty expired',
    'timerOff',
    0xfffee2e2,
  ],
  ['direct sale without a warranty record', device('direct'), 'Registered', 'assignmentTurnedIn', 0xffe0f2fe],
  ['duplicate', device('duplicate'), 'Duplicate', 'contentCopy', 0xffe0e7ff],
  ['rejected', device('rejected'), 'Rejected', 'cancel', 0xfff3f4f6],
  ['mismatch', device('mismatch'), 'Under review', 'hourglassTop', 0xfffef3c7],
  ['not_found', device('not_found'), 'Under review', 'hourglassTop', 0xfffef3c7],
  ['an unknown status', device('archived'), 'Under review', 'hourglassTop', 0xfffef3c7],
])('device status: %s', (_l, d, label, icon, background) => {
  const s = deviceStatusStyle(en, d);
  expect([s.label, s.icon, s.background]).toEqual([label, icon, background]);
});

test('device status in Bengali, with its text colour', () => {
  const rows = [
    device('approved', { active: true }),
    device('approved', { active: false }),
    device('direct'),
    device('duplicate'),
    device('rejected'),
    device('pending'),
  ].map((d) => {
    const s = deviceStatusStyle(bn, d);
    return [s.label, s.foreground];
  });
  expect(rows).toEqual([
    ['ওয়ারেন্টি চালু', 0xff166534],
    ['ওয়ারেন্টি শেষ', 0xff991b1b],
    ['রেজিস্টার্ড', 0xff075985],
    ['ডুপ্লিকেট', 0xff3730a3],
    ['বাতিল', 0xff6b7280],
    ['যাচাই চলছে', 0xff92400e],
  ]);
});

test('warranty bar texts in both languages', async () => {
  const { WarrantyBar } = await import('./device');
  const end = '31 Mar 2026';
  const { container, rerender, state } = renderInApp(
    <WarrantyBar warranty={aWarranty({ end, daysLeft: 45 })} />,
  );
  // Text of neighbouring elements is joined without a space, hence the date line running straight
  // into the days left. No lang was passed, so this render is in Bengali.
  expect(container).toHaveTextContent('31 Mar 2026 পর্যন্ত বৈধ45 দিন বাকি');
  state.locale = 'en';
  // The new locale is set before this rerender, which then shows the English texts. With active
  // false, the expired text takes the place of the days left.
  rerender(<WarrantyBar warranty={aWarranty({ end, daysLeft: 0, active: false })} />);
  expect(container).toHaveTextContent('Valid till 31 Mar 2026Warranty expired');
});

test('warranty colour: green from 45 days, orange at 44, error when expired', () => {
  const w = (daysLeft: number, active = true) => aWarranty({ daysLeft, active });
  expect(warrantyColor(w(45))).toBe('var(--qel-fixed-warranty-good)');
  expect(warrantyColor(w(44))).toBe('var(--qel-fixed-warranty-low)');
  // The active flag outranks the day count: 300 days left would be green, yet an inactive warranty
  // gets the error colour.
  expect(warrantyColor(w(300, false))).toBe('var(--qel-error)');
});

describe('avatar', () => {
  test.each([
    [String.fromCodePoint(0x1f916), 0xff00a8e1],
    [String.fromCodePoint(0x2b50), 0xffff7043],
    ['A', 0xffff5c8a],
    ['', 0xff0188fe],
  ])('colour of %j', (emoji, color) => {
    expect(avatarColorForEmoji(emoji)).toBe(color);
  });

  test('pack keys resolve; unknown keys give nothing; plain emoji pass through', () => {
    expect(resolveAvatarEmoji('pack:panda')).toBe('🐼');
    // An unknown key resolves to an empty string, so the raw 'pack:' text is not shown as if it
    // were an emoji.
    expect(resolveAvatarEmoji('pack:unicorn')).toBe('');
    expect(resolveAvatarEmoji('🦄')).toBe('🦄');
  });
});

test('content meta line: the parts that are present, joined', () => {
  const t = (x: { en: string }) => x.en;
  expect(contentMeta(new ContentItem({ fileSize: '12 MB' }), t)).toBe('12 MB');
  // Version and date carry a label but the file size stands bare, and separators appear only
  // between parts that exist.
  expect(contentMeta(new ContentItem({ version: '1.2', fileSize: '3 MB', updatedAt: '2025-01-02' }), t)).toBe(
    'Version 1.2 · 3 MB · Updated 2025-01-02',
  );
  expect(contentMeta(new ContentItem({}), t)).toBe('');
});

test('fade-slide start is the delay share, clamped to 0.9', () => {
  expect(fadeSlideCurve(0)(0.5)).toBeGreaterThan(0);
  // A delay of 5000 hits the clamp: the curve is still 0 at 0.9 and moves within the last tenth,
  // so even a very late item finishes its fade.
  const late = fadeSlideCurve(5000);
  expect(late(0.9)).toBe(0);
  expect(late(0.95)).toBeGreaterThan(0);
});

test('a busy button ignores taps; without an action it is disabled', () => {
  const onPressed = vi.fn();
  const { rerender } = renderInApp(<BusyButton label="Save" busy onPressed={onPressed} />, { lang: 'en' });
  const button = screen.getByRole('button');
  fireEvent.click(button);
  expect(button).toBeDisabled();
  expect(button).toHaveAttribute('aria-busy', 'true');
  rerender(<BusyButton label="Save" busy={false} onPressed={onPressed} />);
  fireEvent.click(screen.getByRole('button'));
  // Two clicks were fired but one call is counted, which proves that the click during busy was
  // dropped.
  expect(onPressed).toHaveBeenCalledTimes(1);
  rerender(<BusyButton label="Save" busy={false} />);
  expect(screen.getByRole('button')).toBeDisabled();
});

test('an avatar whose photo fails shows the emoji circle; a network photo still loading shows it too', () => {
  const { container, rerender } = render(
    <UserAvatar photo="https://x.test/me.jpg" emoji="pack:cat" initials="RK" radius={24} />,
  );
  // Looked up anew on each call, because a fallback may replace the root element.
  const avatar = () => container.firstElementChild as HTMLElement;
  expect(avatar().dataset.avatar).toBe('emoji');
  // jsdom does not load images by itself, so the failure is fired by hand. Until then the img
  // exists beside the emoji marker.
  fireEvent.error(container.querySelector('img')!);
  expect(avatar().dataset.avatar).toBe('emoji');
  expect(container.querySelector('img')).toBeNull();
  rerender(<UserAvatar photo="blob:gone" emoji="" initials="RK" radius={24} />);
  // The new photo gets an img again, so the first failure is not held against it. With no emoji to
  // fall back on, the initials show.
  fireEvent.error(container.querySelector('img')!);
  expect([avatar().dataset.avatar, avatar().textContent]).toEqual(['initials', 'RK']);
});

test('the offline banner stays hidden while a full-area error view is on screen', async () => {
  const { act } = await import('@testing-library/react');
  const { fullScreenFailures } = await import('../fullScreenFailures');
  const { OfflineBanner } = await import('./banners');
  const { state } = renderInApp(<OfflineBanner />, { lang: 'en' });
  const banner = screen.getByTestId('offline-banner');
  expect(banner.dataset.shown).toBe('false');
  // The failure count rises before offline is set, so the banner has no moment in which it should
  // show.
  act(() => {
    fullScreenFailures.value = 1;
    state.offline.value = true;
  });
  expect(banner.dataset.shown).toBe('false');
  act(() => {
    fullScreenFailures.value = 0;
  });
  // Lowering the count is enough, since offline is still true. The banner element stays mounted
  // throughout, so the reference taken at the start remains valid.
  expect(banner.dataset.shown).toBe('true');
  expect(banner).toHaveTextContent("You're offline. Some features may be unavailable.");
});
