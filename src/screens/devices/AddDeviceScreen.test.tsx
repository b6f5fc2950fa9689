/*
 * Drives the add-device screen through its two typed routes, by serial and by phone number, with
 * the API calls spied on the shared state. open pushes the screen on a navigator and tracks the
 * value it closes with, which tells the caller whether the account changed. The helpers then fill
 * in the input sheet and settle pending work, so each test must await them before it looks at the
 * view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { PurchaseEntry, ResolveResult } from '@/api/model/devices';
import { AppState } from '@/app/AppState';
import { renderInApp } from '@/test/render';
import { AddDeviceScreen } from './AddDeviceScreen';
import { withScreenState } from '@/test/screenState';

/**
 * A zero timer runs after the promise callbacks already queued, so mocked replies and the updates
 * they cause are in place when this returns.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let state: AppState;

withScreenState((s) => {
  state = s;
  // Buttons and messages are found by their English wording.
  state.locale = 'en';
});

/** Opens the screen as its callers do and hands back its result when it closes. */
async function open() {
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  // The word 'open' tells a screen that is still up from one that closed with undefined.
  let result: boolean | undefined | 'open' = 'open';
  // The promise settles only when the screen closes; void keeps it from act, which would otherwise
  // treat the callback as asynchronous.
  act(() => void nav.push<boolean>(<AddDeviceScreen />).then((r) => (result = r)));
  await flush();
  return { nav, result: () => result };
}

/**
 * Name of the view now shown, such as 'options', 'busy' or 'purchases'. It throws once the screen
 * is gone.
 */
const view = () => document.querySelector<HTMLElement>('[data-add-view]')!.dataset.addView;
/**
 * The serial sheet and the phone sheet share this test id, so it finds whichever is open.
 */
const field = () => screen.getByTestId('input-sheet-field') as HTMLInputElement;

/**
 * Leaves the sheet open with the text in it; submitting or dismissing is up to the caller.
 */
async function typeSerial(text: string) {
  fireEvent.click(screen.getByRole('button', { name: /Type the number/ }));
  await flush();
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * The answer is set before the sheet is submitted, and the spy is returned so that a test can
 * check which serial was sent.
 */
async function resolveTyped(text: string, answer: JsonObject) {
  const resolve = vi.spyOn(state.api, 'resolveDevice').mockResolvedValue(ResolveResult.fromJson(answer));
  await typeSerial(text);
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  return resolve;
}

async function back(nav: Awaited<ReturnType<typeof open>>['nav']) {
  await act(() => nav.maybePop());
  await flush();
}

describe('result cards', () => {
  const device = { model: 'QEL Q7 Pro', warranty: { end: '2026-05-01', days_left: 300, active: true } };
  // After the name and the answer, the columns are the card's title, a piece of its body, its
  // buttons in order, whether a warranty bar shows, and what the screen closes with on back. The
  // bar appears just for answers carrying a warranty, either inside the device or beside the
  // dealer.
  test.each<[string, JsonObject, string, string, string[], boolean, boolean]>([
    [
      'direct sale',
      { state: 'direct_sale', device },
      'Your projector is covered! 🎉',
      'nothing to register',
      ['Done'],
      true,
      true,
    ],
    [
      'own, with its device',
      { state: 'registered_own', device },
      'already on your account',
      'QEL Q7 Pro · 523986765361',
      ['Done'],
      true,
      true,
    ],
    [
      'own, without a device',
      { state: 'registered_own' },
      'already on your account',
      ' · 523986765361',
      ['Done'],
      false,
      true,
    ],
    [
      'another account',
      { state: 'registered_other', masked_phone: '01811-***000' },
      'Already registered',
      '(01811-***000)',
      ['Retry'],
      false,
      false,
    ],
    [
      'dealer stock',
      { state: 'dealer_stock', dealer: 'Star Electronics' },
      'Genuine QEL product ✓',
      'Bought from Star Electronics.',
      ['Continue registration', 'Cancel'],
      false,
      false,
    ],
    [
      'dealer records',
      { state: 'in_dealer_records', dealer: 'Digital Point', warranty: device.warranty },
      'Genuine QEL product ✓',
      'Bought from Digital Point.',
      ['Continue registration', 'Cancel'],
      true,
      false,
    ],
    [
      'not found',
      { state: 'unknown' },
      'Serial not found',
      'verify it manually',
      ['Register this device', 'Cancel'],
      false,
      false,
    ],
    [
      'a state the app does not know',
      { state: 'weird' },
      'Serial not found',
      'verify it manually',
      ['Register this device', 'Cancel'],
      false,
      false,
    ],
    [
      'no state at all',
      {},
      'Serial not found',
      'verify it manually',
      ['Register this device', 'Cancel'],
      false,
      false,
    ],
  ])('%s', async (_name, answer, title, body, actions, bar, backGives) => {
    const { nav, result } = await open();
    const resolve = await resolveTyped('523986765361', answer);
    expect(resolve).toHaveBeenCalledWith('523986765361');
    const card = document.querySelector<HTMLElement>('[data-result]')!;
    expect(card).toHaveTextContent('523986765361');
    expect(within(card).getByRole('heading')).toHaveTextContent(title);
    expect(card.textContent).toContain(body);
    // Compares the whole list, so an extra button or another order fails too.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(actions);
    expect(card.querySelector('[role="progressbar"]') !== null).toBe(bar);
    await back(nav);
    // Back gives true where the answer puts the projector on this account, a direct sale or an own
    // registration, and false for the other states.
    expect(result()).toBe(backGives);
  });

  test('"Retry" and "Cancel" go back to the three options', async () => {
    await open();
    await resolveTyped('1234', { state: 'registered_other' });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(view()).toBe('options');
    // Replaces the mocked answer of the first look-up. Four digits are enough for a serial to be
    // sent.
    await resolveTyped('1234', { state: 'unknown' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(view()).toBe('options');
  });
});

describe('typing a serial', () => {
  test('only ASCII digits go in; what was typed is there again next time; blank or dismissed sends nothing', async () => {
    const resolve = vi.spyOn(state.api, 'resolveDevice');
    await open();
    // The letter, the Bengali digit, the space and the hyphen are dropped, which leaves 5, 2, 3, 9
    // and 8.
    await typeSerial('52a3৯ 9-8');
    expect(field().value).toBe('52398');
    // Dismissing the sheet sends nothing but must not lose the typed digits.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Type the number/ }));
    await flush();
    expect(field().value).toBe('52398');
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(resolve).not.toHaveBeenCalled();
    expect(view()).toBe('options');
  });

  test('the phone field lets in digits, plus, space and hyphen only', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Find by phone number/ }));
    await flush();
    // The letter and the two Bengali digits at the end go; plus, space and hyphen stay where they
    // were typed.
    fireEvent.change(field(), { target: { value: '+880 17-1a১১' } });
    expect(field().value).toBe('+880 17-1');
  });
});

describe('purchases by phone', () => {
  // The given fields are spread last, so they can override the defaults. No flag is set unless a
  // test names it.
  const entry = (json: JsonObject) =>
    PurchaseEntry.fromJson({ product: 'QEL Q5', sale_date: '2025-01-02', invoice_no: 'W-1', ...json });

  async function search(entries: PurchaseEntry[]) {
    vi.spyOn(state.api, 'purchasesByPhone').mockResolvedValue(entries);
    fireEvent.click(screen.getByRole('button', { name: /Find by phone number/ }));
    await flush();
    fireEvent.change(field(), { target: { value: '01711000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Find my projectors' }));
    await flush();
  }

  test('everything found is on the account: the screen closes with true and says so', async () => {
    const { result } = await open();
    // One entry is linked and the other taken, so nothing is left to add and no list is shown.
    await search([entry({ serial: 'A', linked: true }), entry({ serial: 'B', taken: true })]);
    expect(result()).toBe(true);
    expect(screen.getByText('Projector added to your account ✓')).toBeInTheDocument();
  });

  test('rows by state; a taken row and one needing no registration ignore taps; the rest resolve the serial as listed', async () => {
    const { nav, result } = await open();
    // T1 is both taken and in need of registration, and being taken wins. N1 has no flag at all:
    // it looks like a row to add, yet a tap on it does nothing.
    await search([
      entry({ serial: 'A1', linked: true }),
      entry({ serial: 'T1', taken: true, needs_registration: true }),
      entry({ serial: 'N1' }),
      entry({ serial: ' n2 ', needs_registration: true }),
    ]);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-row]')];
    expect(
      rows.map((r) => [r.dataset.row, r.textContent?.match(/Added ✓|On another account|Tap to add/)?.[0]]),
    ).toEqual([
      ['linked', 'Added ✓'],
      ['taken', 'On another account'],
      ['add', 'Tap to add'],
      ['add', 'Tap to add'],
    ]);
    // The serial A1 runs straight into the date because textContent joins neighbouring elements
    // without a space.
    expect(rows[0]).toHaveTextContent('A12025-01-02 · W-1');
    expect(rows[1]).toBeDisabled();
    const resolve = vi
      .spyOn(state.api, 'resolveDevice')
      .mockResolvedValue(ResolveResult.fromJson({ state: 'unknown' }));
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    await flush();
    // Checked before the last row is tapped, so a call made by either of the first two taps cannot
    // be mistaken for its own.
    expect(resolve).not.toHaveBeenCalled();
    fireEvent.click(rows[3]);
    await flush();
    // The serial is sent with its spaces and small letter exactly as listed, while the card shows
    // it in capitals.
    expect(resolve).toHaveBeenCalledWith(' n2 ');
    expect(document.querySelector('[data-result]')).toHaveTextContent('N2');
    // A linked entry was found: back says the account changed.
    await back(nav);
    expect(result()).toBe(true);
  });

  test('nothing found: the no-purchase card with only "Search a different number"', async () => {
    await open();
    // An empty list also leaves nothing to add, but it must lead to the card and not close the
    // screen as a success.
    await search([]);
    const card = screen.getByTestId('no-purchase');
    expect(card).toHaveTextContent('No purchase found with this number.');
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Search a different number']);
    fireEvent.click(within(card).getByRole('button'));
    expect(view()).toBe('options');
  });

  test('a failed look-up from the list brings the list back with the error', async () => {
    await open();
    await search([entry({ serial: 'N1', needs_registration: true })]);
    // Set only once the list is up, so the failure belongs to the tapped row; the exception's own
    // message is what the user reads.
    vi.spyOn(state.api, 'resolveDevice').mockRejectedValue(
      new ApiException('not_found', 'No such serial.', 404),
    );
    fireEvent.click(document.querySelector('[data-row="add"]')!);
    await flush();
    expect(view()).toBe('purchases');
    expect(screen.getByText('No such serial.')).toBeInTheDocument();
  });
});

describe('closing', () => {
  test('back while a look-up runs closes with nothing changed, and its late reply is dropped', async () => {
    const { nav, result } = await open();
    // Keeps hold of the promise's resolver, so the reply arrives exactly when the test calls it.
    let reply!: (r: ResolveResult) => void;
    vi.spyOn(state.api, 'resolveDevice').mockReturnValue(new Promise((r) => (reply = r)));
    await typeSerial('523986765361');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(view()).toBe('busy');
    await back(nav);
    expect(result()).toBe(false);
    // In time, this answer would make back give true, as the result table shows. Arriving after
    // the close, it must not alter the false already handed out.
    await act(async () => reply(ResolveResult.fromJson({ state: 'direct_sale' })));
    await flush();
    expect(result()).toBe(false);
  });

  test('the registration form: closed without submitting keeps the card; submitted closes with true', async () => {
    // Both lists are answered empty before the form opens.
    vi.spyOn(state.api, 'models').mockResolvedValue([]);
    vi.spyOn(state.api, 'dealers').mockResolvedValue([]);
    const { nav, result } = await open();
    await resolveTyped('240500000303', { state: 'dealer_stock', suggested_model: 'QEL Q7 Pro' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue registration' }));
    await flush();
    expect(document.querySelector('[data-screen="register-device"]')).not.toBeNull();
    // The suggested model from the look-up is shown although the list of models is empty.
    expect(screen.getByText('QEL Q7 Pro')).toBeInTheDocument();
    await back(nav);
    // Back closed only the form. The screen beneath has not handed out a result and still shows
    // the dealer card.
    expect(result()).toBe('open');
    expect(document.querySelector('[data-result="dealer"]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Continue registration' }));
    await flush();
    // Closes the form with true, as a submitted one does. That single pop is enough: the screen
    // beneath then closes itself and passes true on.
    act(() => nav.pop(true));
    await flush();
    expect(result()).toBe(true);
  });
});
