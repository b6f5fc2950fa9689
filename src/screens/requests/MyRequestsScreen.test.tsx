/*
 * Renders the service request list inside the app with a stubbed API and checks which phase it
 * shows, which groups appear and where a card leads. Phases and groups are read from data
 * attributes, so rewording the screen does not break those checks. Each API stub must be in place
 * before the screen opens, because opening starts the load.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { ServiceRequests } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { MyRequestsScreen } from './MyRequestsScreen';

let state: AppState;
/**
 * Awaiting an empty async act lets promises that have already settled run their callbacks and
 * React apply the resulting updates before anything is asserted.
 */
const flush = () => act(async () => {});
const data = (spare: JsonObject[], repairs: JsonObject[] = []) =>
  ServiceRequests.fromJson({ spare_parts: spare, repairs });
const phase = () => document.querySelector('[data-slot-phase]')?.getAttribute('data-slot-phase');
const groups = () => [...document.querySelectorAll('[data-group]')].map((g) => g.getAttribute('data-group'));

async function open() {
  const view = renderInApp(<MyRequestsScreen />, { state, lang: 'en', navigator: true });
  await flush();
  return view;
}

beforeEach(() => {
  // A plain assignment, not a spy, so vi.restoreAllMocks would not undo it; the platform has its
  // own reset after each test.
  platform.prefersReducedMotion = () => true;
  state = new AppState();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

test('a failure before any list shows the error view, whose retry loads by force', async () => {
  const load = vi
    .spyOn(state.api, 'myServiceRequests')
    .mockRejectedValueOnce(new ApiException('offline', '', 0));
  await open();
  expect(phase()).toBe('error');
  // Queued before the click, since the first stubbed answer is used up and the retry calls the API
  // at once.
  load.mockResolvedValueOnce(data([], [{ ref: 'RP-1', model: 'Q1', status: 'submitted' }]));
  fireEvent.click(screen.getByRole('button', { name: /try again|retry/i }));
  await flush();
  expect(load).toHaveBeenCalledTimes(2);
  expect(phase()).toBe('list');
  // A failed reload keeps the list.
  load.mockRejectedValueOnce(new ApiException('offline', '', 0));
  // Awaiting this also requires ensure to absorb the API's rejection, as a rejected promise would
  // fail the test here.
  await act(() => state.data.requests.ensure(true));
  expect(phase()).toBe('list');
});

test('nothing asked for yet', async () => {
  vi.spyOn(state.api, 'myServiceRequests').mockResolvedValue(data([]));
  await open();
  expect(phase()).toBe('empty');
  expect(screen.getByText('No service requests yet.')).toBeVisible();
});

test.each([
  ['only repairs', data([], [{ ref: 'RP-1', status: 'submitted' }]), ['repairs']],
  ['only parts', data([{ ref: 'SP-1', status: 'submitted' }]), ['parts']],
  ['both, parts first', data([{ ref: 'SP-1' }], [{ ref: 'RP-1' }]), ['parts', 'repairs']],
])('%s', async (_, value, shown) => {
  vi.spyOn(state.api, 'myServiceRequests').mockResolvedValue(value);
  await open();
  expect(groups()).toEqual(shown);
});

test('the list follows the shared slot and each card opens its detail', async () => {
  vi.spyOn(state.api, 'myServiceRequests').mockResolvedValue(data([{ ref: 'SP-1', model: 'Q1' }]));
  // A promise that never settles holds the detail in its loading state, so the test needs no
  // repair data.
  vi.spyOn(state.api, 'repairDetail').mockReturnValue(new Promise(() => {}));
  const { nav } = await open();
  act(() => state.data.requests.set(data([{ ref: 'SP-1', model: 'Q1' }], [{ ref: 'RP-7', model: 'Q9' }])));
  expect(groups()).toEqual(['parts', 'repairs']);
  fireEvent.click(screen.getByRole('button', { name: /RP-7 · Q9/ }));
  await flush();
  // The list itself is the first route and the opened detail the second.
  expect(nav.routes).toHaveLength(2);
  expect(document.querySelector('[data-screen="repair-detail"]')).not.toBeNull();
});
