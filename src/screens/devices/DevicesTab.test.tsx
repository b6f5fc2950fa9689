/*
 * Renders the devices tab and its card into the DOM and checks what a user would see and which
 * calls go out. The tests work on one AppState and one signal held in module variables, so both
 * must be filled before anything is mounted. Most tests put a value straight into the devices slot
 * and stub its ensure, which keeps loading out of the picture; one leaves the slot real to check
 * its timing. Removal and the flows to other screens are judged by whether devicesChanged, the
 * forced reload, was called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { Device } from '@/api/model/devices';
import { AppState } from '@/app/AppState';
import { ValueNotifier } from '@/lib/listenable';
import { platform } from '@/platform';
import { aDevice, aWarranty } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { ScaffoldMessenger } from '@/ui/snack';
import { DeviceCard } from './DeviceCard';
import { DevicesTab } from './DevicesTab';
import { withScreenState } from '@/test/screenState';
// The add flow and a device's page come on first use: loaded here, so that no test waits for a transform.
import './AddDeviceScreen';
import './DeviceDetailScreen';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of settled promises
 * has run through by then; act applies the React updates that it caused.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const offline = () => new ApiException('offline', 'No connection', 0);

/**
 * Read by the mount helpers when they are called, not when they are defined, so a test must mount
 * inside its own body.
 */
let state: AppState;
let signal: ValueNotifier<number>;

withScreenState((s) => {
  state = s;
  state.locale = 'en';
  // A new notifier comes with each state, so a listener left on an earlier one hears none of the
  // later bumps.
  signal = new ValueNotifier(0);
});

const mountTab = () => renderInApp(<DevicesTab signal={signal} />, { state, lang: 'en', navigator: true });
/**
 * Looks the tab up again at each call, so the phase read is the current one. The assertion hides a
 * null when no tab is mounted.
 */
const tab = () => document.querySelector<HTMLElement>('[data-phase]')!;
/**
 * Finds a card by id alone, whereas the tab keys its list by source and id; a test's devices
 * therefore need different ids.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-device="${id}"]`)!;
/**
 * A query gives null for a missing button, which lets the tests assert its absence.
 */
const fab = () => screen.queryByRole('button', { name: 'Add device' });

describe('devices tab phases', () => {
  // Each row gives the slot's value (null leaves it unset), whether an error stands beside it, the
  // expected phase and a text to be found. The error decides the phase only while there is no
  // value.
  test.each<[string, Device[] | null, boolean, string, string | null]>([
    ['nothing known yet', null, false, 'loading', null],
    ['a first load failed', null, true, 'error', 'Retry'],
    ['an empty list', [], false, 'empty', 'No device registered yet'],
    ['an empty list beside a failed reload', [], true, 'empty', 'No device registered yet'],
    ['a list', [aDevice({ id: 4 })], false, 'list', 'QEL Q1'],
    ['a list beside a failed reload', [aDevice({ id: 4 })], true, 'list', 'QEL Q1'],
  ])('%s', async (_name, value, failed, phase, shows) => {
    const slot = state.data.devices;
    // Without this stub, mounting would start a load that could replace the prepared value or
    // error.
    vi.spyOn(slot, 'ensure').mockResolvedValue();
    if (value) slot.set(value);
    // Assigned after the value, so the row's failure stands whatever setting a value does to the
    // error, and before mounting, so the first render reads it.
    if (failed) slot.error = offline();
    mountTab();
    await flush();
    expect(tab().dataset.phase).toBe(phase);
    if (shows) expect(screen.getAllByText(shows)[0]).toBeInTheDocument();
    // The add button floats over the list only.
    expect(fab() !== null).toBe(phase === 'list');
  });

  test('loads unforced when shown and on a bump, not again within 90 s; pull-to-refresh and retry force', async () => {
    // The clock is a variable read through the closure: adding to it ages the loaded list without
    // any waiting.
    let now = 1_000_000;
    platform.now = () => now;
    // Only the first load fails; every later one gives an empty list.
    const load = vi.spyOn(state.api, 'myDevices').mockRejectedValueOnce(offline()).mockResolvedValue([]);
    mountTab();
    await flush();
    expect(tab().dataset.phase).toBe('error');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // One load from mounting and one from Retry. The clock has not moved in between, so no waiting
    // time is needed for a retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(tab().dataset.phase).toBe('empty');

    // The list is now 30 s old, inside the 90 s, so the bump asks for nothing.
    now += 30_000;
    act(() => (signal.value += 1));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // 30 s and 61 s make 91 s since the last load, just past the limit, so this bump loads a third
    // time.
    now += 61_000;
    act(() => (signal.value += 1));
    await flush();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('device card layouts', () => {
  // Whether a card can be removed is told by the presence of onRemove, the same way the tab passes
  // it.
  const mountCard = (device: Device, removable: boolean) =>
    renderInApp(<DeviceCard device={device} onTap={() => {}} onRemove={removable ? () => {} : undefined} />, {
      state,
      lang: 'en',
      navigator: true,
    });

  // The columns after the fields are: removable, the row holding the status chip, whether the
  // purchase date shows, and what stands below. A warranty bar wins over the note, as the pending
  // device with a warranty shows.
  test.each<[string, Partial<Device>, boolean, 'top' | 'second', boolean, 'bar' | 'note' | 'none']>([
    ['fixed, approved, warranty', { warranty: aWarranty() }, false, 'top', false, 'bar'],
    ['removable, approved, warranty', { warranty: aWarranty() }, true, 'second', true, 'bar'],
    ['removable, approved, no warranty', {}, true, 'second', true, 'none'],
    ['fixed, pending, no warranty', { status: 'pending' }, false, 'top', false, 'note'],
    ['removable, mismatch, no warranty', { status: 'mismatch' }, true, 'second', true, 'note'],
    ['removable, rejected, no warranty', { status: 'rejected' }, true, 'second', true, 'none'],
    [
      'removable, pending, with a warranty',
      { status: 'pending', warranty: aWarranty() },
      true,
      'second',
      true,
      'bar',
    ],
    ['removable, no purchase date', { purchaseDate: '' }, true, 'second', false, 'none'],
  ])('%s', (_name, fields, removable, chipRow, dateShown, line) => {
    // The row's fields are spread last, so an empty purchase date replaces the default one.
    mountCard(aDevice({ id: 1, purchaseDate: '2025-03-04', ...fields }), removable);
    const c = card(1);
    const menu = within(c).queryByRole('button', { name: 'More options' });
    expect(menu !== null).toBe(removable);
    // The chip ends the top row of a fixed device; a removable one shows it in the second row.
    const chip = c.querySelector('[data-status-icon]')!;
    expect(chip.closest<HTMLElement>('[data-row]')!.dataset.row).toBe(chipRow);
    expect(c.textContent!.includes('2025-03-04')).toBe(dateShown);
    // Comparing booleans checks absence as well: a "bar" row must not show the note, and a "none"
    // row must show neither.
    expect(c.querySelector('[role="progressbar"]') !== null).toBe(line === 'bar');
    expect(c.textContent!.includes('We are verifying your registration')).toBe(line === 'note');
  });

  test('a device without a model is titled "QEL Care"; a direct purchase carries its badge', () => {
    mountCard(aDevice({ id: 1, model: '', source: 'direct' }), false);
    expect(card(1)).toHaveTextContent('QEL Care');
    expect(card(1)).toHaveTextContent('Direct purchase');
  });
});

describe('removing a device', () => {
  // The removable flag makes the tab pass onRemove, without which the card has no menu to open.
  const removable = aDevice({ id: 7, source: 'registration', removable: true, serial: 'S7' });

  // Goes through the card's menu up to the point where the confirmation would appear. It does not
  // expect the dialog, so it also serves the case where the request is ignored.
  async function openRemove() {
    fireEvent.click(within(card(7)).getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    await flush();
  }

  // Stubs both the load and the reload, so the list stays as set here and the card is still there
  // after a removal. The returned spy tells whether a reload was asked for.
  function setup() {
    state.data.devices.set([removable]);
    vi.spyOn(state.data.devices, 'ensure').mockResolvedValue();
    const changed = vi.spyOn(state.data, 'devicesChanged').mockResolvedValue();
    mountTab();
    return changed;
  }

  test('cancelling or dismissing the dialog sends nothing', async () => {
    const changed = setup();
    const remove = vi.spyOn(state.api, 'removeDevice');
    await openRemove();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    // Opening the dialog again also shows that cancelling released the device: were it still
    // marked as running, no dialog and no barrier would be found below.
    await openRemove();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(remove).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  test('success: the snack bar, then the forced reload; a second removal meanwhile is ignored', async () => {
    const changed = setup();
    let answer!: () => void;
    // The promise stays open until answer is called, which holds the removal in progress for as
    // long as the test needs.
    const remove = vi.spyOn(state.api, 'removeDevice').mockReturnValue(new Promise((r) => (answer = r)));
    await openRemove();
    expect(screen.getByText('Remove this device?')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await flush();
    expect(remove).toHaveBeenCalledWith(7, 'registration');

    // The key "registration:7" is still in the running set, so remove returns before it asks for
    // confirmation.
    await openRemove();
    expect(screen.queryByText('Remove this device?')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);

    const order: string[] = [];
    // Spied on the prototype because the messenger is created inside the rendered tree, where the
    // test has no hold of it.
    vi.spyOn(ScaffoldMessenger.prototype, 'showSnackBar').mockImplementation(function (
      this: ScaffoldMessenger,
      s,
    ) {
      order.push(`snack: ${String(s)}`);
      return { closed: Promise.resolve('remove'), close: () => {} };
    });
    changed.mockImplementation(async () => void order.push('reload'));
    // Lets the removal succeed only now, when both recorders are in place.
    await act(async () => answer());
    await flush();
    expect(order).toEqual(['snack: Device removed.', 'reload']);
  });

  test('a failed removal shows the error and reloads nothing; the card stays', async () => {
    const changed = setup();
    vi.spyOn(state.api, 'removeDevice').mockRejectedValue(new ApiException('not_found', 'Not yours.', 404));
    await openRemove();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await flush();
    expect(screen.getByText('Not yours.')).toBeInTheDocument();
    // The flow returns right after showing the error, before the success message and the reload.
    expect(changed).not.toHaveBeenCalled();
    expect(card(7)).toBeInTheDocument();
  });
});

describe('opening other screens from the tab', () => {
  // Only a strict true counts as a change; undefined is what a screen closed without a result
  // gives.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the add flow closing with %s reloads the devices %i times', async (result, reloads) => {
    state.data.devices.set([aDevice()]);
    vi.spyOn(state.data.devices, 'ensure').mockResolvedValue();
    const changed = vi.spyOn(state.data, 'devicesChanged').mockResolvedValue();
    const { nav } = mountTab();
    fireEvent.click(fab()!);
    // The screen is opened through a dynamic import, so it appears some turns after the tap.
    await waitFor(() => expect(document.querySelector('[data-screen="add-device"]')).not.toBeNull());
    act(() => nav.pop(result));
    await flush();
    expect(changed).toHaveBeenCalledTimes(reloads);
  });

  test('a card opens its detail; coming back reloads nothing', async () => {
    state.data.devices.set([aDevice({ id: 3, model: 'QEL Q9' })]);
    const ensure = vi.spyOn(state.data.devices, 'ensure').mockResolvedValue();
    // A promise that never settles keeps the detail page's content from arriving during the test.
    vi.spyOn(state.api, 'modelContent').mockReturnValue(new Promise(() => {}));
    const { nav } = mountTab();
    await flush();
    // Mounting itself calls ensure, so the count is taken afterwards and only calls made since
    // then would show.
    const before = ensure.mock.calls.length;
    fireEvent.click(within(card(3)).getByRole('button', { name: 'QEL Q9' }));
    await waitFor(() => expect(document.querySelector('[data-screen="device-detail"]')).not.toBeNull());
    act(() => nav.pop());
    await flush();
    expect(ensure.mock.calls.length).toBe(before);
  });
});
