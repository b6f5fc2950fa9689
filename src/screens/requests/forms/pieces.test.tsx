/*
 * Renders the shared pieces of the request forms in the test app and checks them through the DOM,
 * the callbacks and the navigator's routes. The app state comes from withScreenState and is handed
 * to each render. The navigation tests let pending promises run before they count routes, since
 * screens and their follow-up work arrive asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { RepairEntry } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { anSpRequest } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { NeedDevice, openExistingRequest, QtyStepper } from './pieces';
import { withScreenState } from '@/test/screenState';
// The add flow's code is fetched on first use: loaded here, so that the test waits for no transform.
import '@/screens/devices/AddDeviceScreen';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
let state: AppState;

withScreenState((s) => {
  state = s;
});

test.each([
  [1, 3, { less: false, more: true }],
  [3, 3, { less: true, more: false }],
  [1, 1, { less: false, more: false }],
])('the stepper at %d of %d', (value, max, enabled) => {
  const changed = vi.fn();
  renderInApp(<QtyStepper value={value} max={max} onChanged={changed} />, { state, lang: 'en' });
  const less = screen.getByRole('button', { name: 'Fewer' });
  const more = screen.getByRole('button', { name: 'More' });
  expect({
    less: !(less as HTMLButtonElement).disabled,
    more: !(more as HTMLButtonElement).disabled,
  }).toEqual(enabled);
  fireEvent.click(more);
  fireEvent.click(less);
  // Nothing feeds the new value back, so both clicks start from the same one: 1 of 3 gives [[2]],
  // 3 of 3 gives [[2]], 1 of 1 gives none.
  expect(changed.mock.calls).toEqual([
    ...(enabled.more ? [[value + 1]] : []),
    ...(enabled.less ? [[value - 1]] : []),
  ]);
});

test('a parts request and a repair open their details; anything else opens nothing', async () => {
  // A promise that never settles, so no answer can update the repair screen during the test.
  vi.spyOn(state.api, 'repairDetail').mockReturnValue(new Promise(() => {}));
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  // A plain object with a ref is an instance of neither class, so only the base route remains.
  act(() => openExistingRequest(nav, { ref: 'SP-1' }));
  expect(nav.routes).toHaveLength(1);
  act(() => openExistingRequest(nav, anSpRequest({ ref: 'SP-1' })));
  act(() => openExistingRequest(nav, new RepairEntry({ ref: 'RP-1' })));
  await flush();
  expect(nav.routes).toHaveLength(3);
  expect(document.querySelector('[data-screen="parts-detail"]')).not.toBeNull();
  expect(document.querySelector('[data-screen="repair-detail"]')).not.toBeNull();
});

test('"Register now" puts the add flow in the form\'s place; once it closes, the devices are reloaded', async () => {
  const changed = vi.spyOn(state.data, 'devicesChanged').mockResolvedValue();
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  // A marker other than undefined, so that the form's push resolving with undefined can be seen.
  let opener: unknown = 'open';
  act(() => void nav.push(<NeedDevice />).then((r) => (opener = r)));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: /Register now/ }));
  await vi.waitFor(() => expect(opener).toBeUndefined(), { timeout: 20_000 });
  expect(nav.activeRoutes).toHaveLength(2);
  // NeedDevice awaits the pushed add flow before it reloads, so a call this early would mean that
  // wait was lost.
  expect(changed).not.toHaveBeenCalled();
  act(() => nav.pop());
  await flush();
  expect(changed).toHaveBeenCalledTimes(1);
});
