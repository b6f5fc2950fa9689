/*
 * Renders the strip inside the app wrapper and checks when it asks for data, what it lists and
 * where a tap leads. A test fills or spies on the slots of the shared `state`, and most do so
 * before `mount`, because the strip reads its slots and asks for the requests as soon as it is
 * shown. Bumping `signal` asks for another load.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppConfig } from '@/api/model/config';
import { ServiceRequests, TicketSummary } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { ValueNotifier } from '@/lib/listenable';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { MemoryPreferences } from '@/platform/preferences';
import { Analytics } from '@/services/Analytics';
import { PartsDetailScreen } from '@/screens/requests/PartsDetailScreen';
import { RepairDetailScreen } from '@/screens/requests/RepairDetailScreen';
import { TicketThreadScreen } from '@/screens/support/TicketThreadScreen';
import { HomeStatusStrip } from './HomeStatusStrip';

let state: AppState;
let signal: ValueNotifier<number>;

async function mount() {
  // An empty store, opened before the render, so no late load of dismissals updates the strip in
  // the middle of a test.
  platform.openPreferences = async () => new MemoryPreferences();
  await state.preferences();
  return renderInApp(<HomeStatusStrip signal={signal} />, { state, lang: 'en', navigator: true });
}

const requests = ServiceRequests.fromJson({
  repairs: [{ ref: 'R1', status: 'repairing' }],
  spare_parts: [{ ref: 'P1', status: 'quote_sent', days_left: 3, quote_total: 900 }],
});
const tickets = [TicketSummary.fromJson({ number: '77', answered: true })];

beforeEach(() => {
  platform.prefersReducedMotion = () => true;
  state = new AppState();
  signal = new ValueNotifier(0);
});
afterEach(() => {
  // Unmounts first, while the platform settings of the test are still in place.
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('in-progress strip', () => {
  test('takes no room with nothing in progress', async () => {
    // The slot holds a closed repair rather than nothing, so this also covers the filtering of
    // finished records.
    state.data.requests.set(ServiceRequests.fromJson({ repairs: [{ ref: 'R', status: 'closed' }] }));
    state.data.tickets.set([]);
    const { container } = await mount();
    expect(container.textContent).toBe('');
  });

  test('loads the requests when shown and on every bump, and the tickets only while they are on', async () => {
    // Both loads are replaced, so only the calls count and no data arrives.
    const requestsLoad = vi.spyOn(state.data.requests, 'ensure').mockResolvedValue();
    const ticketsLoad = vi.spyOn(state.data.tickets, 'ensure').mockResolvedValue();
    await mount();
    expect(requestsLoad).toHaveBeenCalledTimes(1);
    // Called without an argument, that is, without forcing a reload.
    expect(requestsLoad).toHaveBeenCalledWith();
    expect(ticketsLoad).not.toHaveBeenCalled();

    // The strip is not mounted again: it reads the configuration at each load, so tickets switched
    // on now take effect at the next bump.
    state.config = AppConfig.fromJson({ tickets_enabled: true });
    act(() => (signal.value += 1));
    expect(requestsLoad).toHaveBeenCalledTimes(2);
    expect(ticketsLoad).toHaveBeenCalledWith();
  });

  test('tickets loaded by another screen are listed even while tickets are off', async () => {
    // This spy only records; `ensure` keeps its own behaviour.
    vi.spyOn(state.data.tickets, 'ensure');
    await mount();
    act(() => state.data.tickets.set(tickets));
    expect(screen.getByRole('button', { name: /Ticket #77/ })).toHaveTextContent('Support replied');
    expect(state.data.tickets.ensure).not.toHaveBeenCalled();
  });

  // Each row gives the button's name, the kind recorded, the screen and a check of its props. The
  // checks compare with `===`, so the screen has to receive the very record held in the slot, not
  // an equal copy.
  test.each<[RegExp, string, ComponentType<never>, (props: Record<string, unknown>) => unknown]>([
    [/Repair R1/, 'repair', RepairDetailScreen, (p) => p.entry === requests.repairs[0]],
    [/Parts order P1/, 'parts', PartsDetailScreen, (p) => p.request === requests.spareParts[0]],
    [/Ticket #77/, 'ticket', TicketThreadScreen, (p) => p.number === '77' && p.summary === tickets[0]],
  ])(
    'a tap on %s records "%s" and opens its screen with the record',
    async (name, kind, page, withRecord) => {
      state.data.requests.set(requests);
      state.data.tickets.set(tickets);
      // Replaced by an empty function so that the tap is recorded by the spy alone.
      const tapped = vi.spyOn(Analytics.instance, 'homeStripTapped').mockImplementation(() => {});
      const view = await mount();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(tapped).toHaveBeenCalledWith(kind);
      // The screen's code is imported on the tap, so the push comes later. Two routes are the one
      // holding the strip and the one just opened.
      await waitFor(() => expect(view.nav.routes).toHaveLength(2));
      // The element on the route is inspected directly, so the test does not depend on what the
      // opened screen draws.
      const opened = view.nav.top.element as ReactElement<Record<string, unknown>>;
      expect(opened.type).toBe(page);
      expect(withRecord(opened.props)).toBe(true);
    },
  );
});
