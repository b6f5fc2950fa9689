/*
 * Exercises the home reminder cards against a real `AppState` whose notice and device slots are
 * filled by hand and whose requests are replaced by spies. A test fills the slots, mounts the
 * card, presses buttons found by their accessible names, and then looks at the cards left in the
 * document and the calls made. State and signal are made anew before each test, so slots and spies
 * have to be set up inside the test. Changes made from outside React after mounting are wrapped in
 * `act`.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { Device } from '@/api/model/devices';
import { NoticeFeed } from '@/api/model/notices';
import { AppState } from '@/app/AppState';
import type { LanguageCode } from '@/l10n/AppLocalizations';
import { ValueNotifier } from '@/lib/listenable';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { HomeMaintenanceCard } from './HomeMaintenanceCard';
// The guide's sheet is fetched on first use: loaded here, so that no test waits for a transform.
import '@/screens/devices/dustFilter/DustFilterSheet';

/**
 * The unread count is given separately from the items, so a test can tell whether it moved when a
 * card left.
 */
const feed = (items: JsonObject[], unread = 3) => NoticeFeed.fromJson({ items, unread });
/**
 * An open reminder by default; `over` is spread last, so it can replace any field, such as an
 * empty `title_bn`.
 */
const task = (id: number, over: JsonObject = {}) => ({
  id,
  type: 'maintenance',
  title: `Clean filter ${id}`,
  title_bn: `ফিল্টার ${id}`,
  body: `Body ${id}`,
  ...over,
});
const offline = () => new ApiException('offline', 'No connection', 0);
/**
 * Waits one timer turn, by which time promise callbacks already queued have run; `act` applies the
 * renders they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let state: AppState;
let signal: ValueNotifier<number>;

/**
 * The language goes both to the state and to the render helper so the two agree. The navigator is
 * needed for the day picker and the guide, which open as sheets.
 */
function mount(lang: LanguageCode = 'en') {
  state.locale = lang;
  return renderInApp(<HomeMaintenanceCard signal={signal} />, { state, lang, navigator: true });
}

/**
 * Queries the document afresh at each call, in display order, so the result follows cards that
 * come and go.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-notice]')];
const card = (id: number) => document.querySelector<HTMLElement>(`[data-notice="${id}"]`)!;
/**
 * Searches within one card, as the button names repeat on every card and a search of the whole
 * screen would find several.
 */
const button = (id: number, name: string) => within(card(id)).getByRole('button', { name });

beforeEach(() => {
  // Set before anything is rendered; `resetPlatform` undoes it after the test.
  platform.prefersReducedMotion = () => true;
  state = new AppState();
  signal = new ValueNotifier(0);
});
afterEach(() => {
  // Unmounts first, while the platform override and the spies are still in place.
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('reminder cards', () => {
  test('one card per open task; loads only on a bump, unforced; nothing while the feed was never loaded', async () => {
    const notices = state.data.notices;
    // Stubbed so that the bump loads nothing and the feed stays empty until the test sets it.
    const ensure = vi.spyOn(notices, 'ensure').mockResolvedValue();
    const { container } = mount();
    expect(cards()).toHaveLength(0);
    expect(container.textContent).toBe('');
    expect(ensure).not.toHaveBeenCalled();

    act(() => (signal.value += 1));
    // Called without arguments, which is the unforced load.
    expect(ensure).toHaveBeenCalledWith();

    act(() =>
      notices.set(feed([task(1), task(2, { completed: true }), { id: 3, type: 'general' }, task(4)])),
    );
    // 2 is already completed and 3 is of another type, so 1 and 4 remain, in feed order.
    expect(cards().map((c) => c.dataset.notice)).toEqual(['1', '4']);
  });

  test('texts follow the language, and the head expands and collapses the body', () => {
    // The second task has no Bengali title and falls back to the other one.
    state.data.notices.set(feed([task(1), task(2, { title_bn: '' })]));
    mount('bn');
    expect(card(1)).toHaveTextContent('ফিল্টার 1');
    expect(card(2)).toHaveTextContent('Clean filter 2');
    // The head is the one button of the card with an expanded state, so that is enough to find it.
    const head = within(card(1)).getByRole('button', { expanded: false });
    expect(head).toHaveTextContent('আরও পড়ুন');
    fireEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    expect(head).toHaveTextContent('কম দেখুন');
    // Expansion is kept per notice: opening card 1 leaves card 2 closed.
    expect(within(card(2)).getByRole('button', { expanded: false })).toBeInTheDocument();
  });

  test('a double tap on "Mark as done" sends one request, and the unread count stays', async () => {
    state.data.notices.set(feed([task(1), task(2)], 3));
    // Keeps the request pending until the test answers it, so that the second tap falls while the
    // first is still under way.
    let answer!: (n: number) => void;
    const complete = vi
      .spyOn(state.api, 'completeNotification')
      .mockReturnValue(new Promise((r) => (answer = r)));
    mount();
    const done = button(1, 'Mark as done');
    fireEvent.click(done);
    fireEvent.click(done);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(1);
    // The server answers 2, yet the stored count is expected to stay at 3.
    await act(async () => answer(2));
    expect(cards().map((c) => c.dataset.notice)).toEqual(['2']);
    expect(state.data.notices.value?.unread).toBe(3);
  });

  test('a failing server: the card goes at once and the forced reload brings it back enabled', async () => {
    const notices = state.data.notices;
    notices.set(feed([task(1)]));
    vi.spyOn(state.api, 'completeNotification').mockRejectedValue(offline());
    // The server still lists the task, which is what brings the card back after the failed
    // request.
    const reload = vi.spyOn(state.api, 'notifications').mockResolvedValue(feed([task(1)]));
    mount();
    fireEvent.click(button(1, 'Mark as done'));
    // Checked before any wait: the card leaves with the tap, not with the answer.
    expect(cards()).toHaveLength(0);
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    // Enabled again means the task is no longer marked busy; otherwise the returned card could not
    // be used.
    expect(button(1, 'Mark as done')).toBeEnabled();
    expect(button(1, 'Remind me later')).toBeEnabled();
  });

  test.each([
    ['3 days', 3],
    ['1 week', 7],
  ])('"Remind me later", then %s, snoozes for %i days', async (choice, days) => {
    state.data.notices.set(feed([task(1)]));
    const snooze = vi.spyOn(state.api, 'snoozeNotification').mockResolvedValue(0);
    mount();
    fireEvent.click(button(1, 'Remind me later'));
    const sheet = await screen.findByRole('dialog', { name: 'Remind me again in…' });
    fireEvent.click(within(sheet).getByRole('button', { name: choice }));
    await flush();
    expect(snooze).toHaveBeenCalledWith(1, days);
    expect(cards()).toHaveLength(0);
  });

  test('closing the day picker without a choice sends nothing and leaves the card enabled', async () => {
    state.data.notices.set(feed([task(1)]));
    const snooze = vi.spyOn(state.api, 'snoozeNotification');
    mount();
    fireEvent.click(button(1, 'Remind me later'));
    await screen.findByRole('dialog');
    // Tapping beside the sheet closes it without a value, and the card then stops before making a
    // request.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snooze).not.toHaveBeenCalled();
    expect(button(1, 'Remind me later')).toBeEnabled();
  });

  // The location comes from the notice itself, else from the loaded device with the same serial,
  // else it is empty and the guide opens all the same.
  test.each<[string, JsonObject, Device[] | null, string]>([
    ['the notice names the location', { filter_location: 'bottom' }, null, 'bottom'],
    [
      'the loaded devices give it',
      { serial: 'S1' },
      [Device.fromJson({ serial: 'S1', filter_location: 'back' })],
      'back',
    ],
    ['no device list loaded: an unknown location', { serial: 'S1' }, null, ''],
  ])('"Show me where it is": %s', async (_label, data, devices, location) => {
    state.data.notices.set(feed([task(1, { data })]));
    if (devices) state.data.devices.set(devices);
    // Watches for a load: the card must make do with the devices already in the slot.
    const load = vi.spyOn(state.data.devices, 'ensure');
    mount();
    fireEvent.click(button(1, 'Show me where it is'));
    const guide = await screen.findByText('Cleaning your dust filter');
    expect(guide.closest('[data-location]')).toHaveAttribute('data-location', location);
    expect(load).not.toHaveBeenCalled();
  });
});
