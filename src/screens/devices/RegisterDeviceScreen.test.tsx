/*
 * Fills in and submits the warranty registration through the rendered form, with the clock, image
 * picker and both list requests replaced. The screen is pushed onto a real navigator, so sheets,
 * the date picker and the outcome dialog open as routes and the value the screen closes with can
 * be read. Small helpers each carry out one user step and wait for it to settle; fillAll joins
 * them into a form that passes the checks. The tests then compare the request sent, the messages
 * shown and what is left in the form.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { Dealer, ProductModel, RegisterResult } from '@/api/model/devices';
import { AppState } from '@/app/AppState';
import { platform } from '@/platform';
import { pickedFileFromBytes } from '@/platform/files';
import { renderInApp } from '@/test/render';
import { RegisterDeviceScreen, type RegisterDeviceScreenProps } from './RegisterDeviceScreen';
import { withScreenState } from '@/test/screenState';

/**
 * Opening a sheet, choosing from it and handing the choice back run over several promise turns;
 * waiting for a timer lets them finish before the next step looks for its element.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The request is compared against this same object, so the picked file has to reach the upload
 * with its content unchanged.
 */
const photo = pickedFileFromBytes('inv.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
const models = [new ProductModel({ name: 'QEL Q5 Mini' }), new ProductModel({ name: 'QEL Q7 Pro' })];
/**
 * The second dealer has no address, so the list holds both kinds. The ids are what the request
 * carries as distributorId.
 */
const dealers = [
  new Dealer({ id: 11, name: 'Star Electronics', address: 'Elephant Road' }),
  new Dealer({ id: 12, name: 'Digital Point', address: '' }),
];

let state: AppState;

withScreenState((s) => {
  state = s;
  // 15 June 2025, afternoon, local time.
  platform.now = () => new Date(2025, 5, 15, 15, 0).getTime();
  // Every pick gives this photo unless a test overrides a single call.
  platform.imagePicker = { pickImage: vi.fn().mockResolvedValue(photo) };
  state.locale = 'en';
  // The form appears only when both lists have been answered, so both requests need a reply here.
  vi.spyOn(state.api, 'models').mockResolvedValue(models);
  vi.spyOn(state.api, 'dealers').mockResolvedValue(dealers);
});

/**
 * Pushes the screen over an empty page, since it needs a route of its own to close. The result
 * starts as "open", which tells a screen still open from one closed with undefined, and is
 * returned as a function because it changes later.
 */
async function open(props: Partial<RegisterDeviceScreenProps> = {}) {
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  let result: unknown = 'open';
  // The void matters: if the promise of push were returned, act would wait for the screen to
  // close.
  act(
    () =>
      void nav
        .push(<RegisterDeviceScreen serial="240500000303" serialLocked {...props} />)
        .then((r) => (result = r)),
  );
  // Lets both lists arrive, so the callers find the form and not the spinner.
  await flush();
  return { nav, result: () => result };
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

/**
 * The field is found by a pattern for its label, so it can be found again after a dealer was
 * chosen. The name is looked up within the sheet, because the field behind may show the same text.
 */
async function pickDealer(name: string) {
  tap(/Where did you buy it\?/);
  await flush();
  fireEvent.click(within(screen.getByTestId('dealer-sheet')).getByText(name));
  await flush();
}

/**
 * Picks a day of the month the picker opens at. With nothing chosen before, that is June 2025, so
 * 2 gives 2 June 2025, and days after the 15th cannot be taken.
 */
async function pickDay(day: number) {
  tap(/Purchase date/);
  await flush();
  fireEvent.click(document.querySelector(`[data-day="${day}"]`)!);
  tap('OK');
  await flush();
}

/**
 * Works only while there is no photo, since the button reads "Change" once there is one.
 */
async function addPhoto() {
  tap('Add photo');
  await flush();
  tap('From gallery');
  await flush();
}

/**
 * Leaves a form that passes every check: QEL Q7 Pro, dealer 11, 2 June 2025, an invoice number and
 * a photo. The spaces around the number are there to be trimmed.
 */
async function fillAll() {
  fireEvent.change(screen.getByRole('combobox', { name: 'Select model' }), {
    target: { value: 'QEL Q7 Pro' },
  });
  await pickDealer('Star Electronics');
  await pickDay(2);
  fireEvent.change(input('invoice'), { target: { value: ' INV-9 ' } });
  await addPhoto();
}

describe('registration form', () => {
  test('loads the lists, shows the serial read-only and preselects the suggestion; the review notice only on review', async () => {
    await open({ suggestedModel: 'QEL Q7 Pro', review: true });
    expect(input('serial')).toHaveValue('240500000303');
    expect(input('serial')).toHaveAttribute('readonly');
    expect(screen.getByTestId('model')).toHaveTextContent('QEL Q7 Pro');
    expect(screen.getByTestId('review-notice')).toBeInTheDocument();
    // Unmounts the first screen, whose notice would otherwise still be in the document for the
    // second check.
    cleanup();
    await open();
    expect(screen.queryByTestId('review-notice')).toBeNull();
  });

  test('lists that fail to load: the error, then a form with empty lists', async () => {
    // Only the dealers fail, yet the models are lost as well, because the screen waits for both
    // lists together.
    vi.mocked(state.api.dealers).mockRejectedValue(new ApiException('offline', 'x', 0));
    await open();
    expect(screen.getByText(/No internet connection|reach our servers/)).toBeInTheDocument();
    // The select keeps one hidden placeholder option, which is left out of the count.
    expect(
      screen.getByRole('combobox', { name: 'Select model' }).querySelectorAll('option:not([hidden])'),
    ).toHaveLength(0);
  });

  test('field messages appear only on submit, with nothing sent', async () => {
    const register = vi.spyOn(state.api, 'registerDevice');
    // The serial is too short and everything else is empty. Dealer, date and photo are missing
    // too, but only serial, model and invoice have a message of their own at the field.
    await open({ serial: '12' });
    expect(screen.queryByRole('alert')).toBeNull();
    tap('Submit registration');
    await flush();
    // The alerts come in document order, so this also fixes the order of the fields.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Please enter a valid serial number.',
      'Please choose your projector model.',
      'Please enter the invoice / order number.',
    ]);
    expect(register).not.toHaveBeenCalled();
  });

  test('a full form sends its fields, shows the approved outcome, and closes with true after "Done"', async () => {
    const register = vi
      .spyOn(state.api, 'registerDevice')
      .mockResolvedValue(
        RegisterResult.fromJson({ status: 'approved', device: { warranty: { end: '2026-04-02' } } }),
      );
    const { result } = await open();
    await fillAll();
    tap('Submit registration');
    await flush();
    // Shows the conversions on the way out: the number is trimmed, the picked day becomes
    // "2025-06-02", and a listed dealer goes by id with an empty shop name.
    expect(register).toHaveBeenCalledWith({
      serial: '240500000303',
      model: 'QEL Q7 Pro',
      distributorId: 11,
      dealerName: '',
      purchaseDate: '2025-06-02',
      invoiceNo: 'INV-9',
      invoiceFile: photo,
    });
    expect(platform.imagePicker.pickImage).toHaveBeenCalledWith({
      source: 'gallery',
      maxWidth: 1800,
      imageQuality: 82,
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Warranty activated! 🎉');
    expect(dialog).toHaveTextContent('Your registration is approved. Warranty is valid till 2026-04-02.');
    // A tap outside does not close it.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    // The start value is still there, so the screen has not closed behind the dialog.
    expect(result()).toBe('open');
    tap('Done');
    await flush();
    expect(result()).toBe(true);
  });

  // Only "approved" gets the activation text; a missing status or a mismatch reads like "pending".
  // Without a warranty end the date in the text is simply empty.
  test.each([
    [{ status: 'approved' }, 'Warranty activated! 🎉', 'Warranty is valid till .'],
    [{ status: 'pending' }, 'Registration received', 'confirm by SMS'],
    [{}, 'Registration received', 'confirm by SMS'],
    [{ status: 'mismatch' }, 'Registration received', 'confirm by SMS'],
  ])('the outcome of %j', async (answer, title, text) => {
    vi.spyOn(state.api, 'registerDevice').mockResolvedValue(RegisterResult.fromJson(answer));
    await open();
    await fillAll();
    tap('Submit registration');
    await flush();
    expect(screen.getByRole('dialog')).toHaveTextContent(title);
    expect(screen.getByRole('dialog')).toHaveTextContent(text);
  });

  test('"other" sends 0 and the shop name, also after switching from a dealer and back', async () => {
    // The upload never answers, which keeps the form in its busy state for the last check.
    const register = vi.spyOn(state.api, 'registerDevice').mockReturnValue(new Promise(() => {}));
    await open();
    await fillAll();
    await pickDealer('Somewhere else / not in the list');
    fireEvent.change(input('shop'), { target: { value: ' Gulistan ' } });
    await pickDealer('Digital Point');
    expect(screen.queryByTestId('shop')).toBeNull();
    // The shop field was taken off the page, but its text lives in the screen, so it comes back as
    // typed, spaces included. Trimming happens only in the request.
    await pickDealer('Somewhere else / not in the list');
    expect(input('shop')).toHaveValue(' Gulistan ');
    tap('Submit registration');
    await flush();
    expect(register.mock.calls[0][0]).toMatchObject({ distributorId: 0, dealerName: 'Gulistan' });
    // While it runs the button is busy.
    expect(screen.getByRole('button', { name: 'Submit registration' })).toBeDisabled();
  });

  test('a failed upload shows its error and keeps everything for another try', async () => {
    const register = vi
      .spyOn(state.api, 'registerDevice')
      .mockRejectedValueOnce(new ApiException('invalid_date', 'bad date', 422))
      .mockResolvedValue(RegisterResult.fromJson({}));
    await open();
    await fillAll();
    tap('Submit registration');
    await flush();
    // The message follows from the error's code, not from its text "bad date".
    expect(screen.getByText('Please choose a valid purchase date.')).toBeInTheDocument();
    // The untrimmed text shows that submitting does not write back into the fields.
    expect(input('invoice')).toHaveValue(' INV-9 ');
    tap('Submit registration');
    await flush();
    // The second tap gets through only because the failure ended the busy state.
    expect(register).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toHaveTextContent('Registration received');
  });

  test('the photo: a failed pick keeps the earlier one; letting the sheet go removes it', async () => {
    await open();
    await addPhoto();
    expect(screen.getByTestId('photo-card')).toHaveTextContent('Change');
    // Only the next pick fails; the label "Change" afterwards shows that the earlier photo is
    // still held.
    vi.mocked(platform.imagePicker.pickImage).mockRejectedValueOnce(new Error('not a picture'));
    tap('Change');
    await flush();
    tap('Take photo');
    await flush();
    expect(screen.getByTestId('photo-card')).toHaveTextContent('Change');
    tap('Change');
    await flush();
    // Closing the sheet by its barrier gives no choice, which the screen handles in the same way
    // as the sheet's "Remove".
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(screen.getByTestId('photo-card')).toHaveTextContent('Add photo');
  });

  test('the date picker offers nothing after today and nothing before 1 January ten years back', async () => {
    await open();
    tap(/Purchase date/);
    await flush();
    const day = (n: number) => document.querySelector<HTMLButtonElement>(`[data-day="${n}"]`)!;
    // Today is 15 June 2025 by the replaced clock, so the 15th is the last day open and there is
    // no next month.
    expect(day(15)).toBeEnabled();
    expect(day(16)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    tap('Choose year');
    const years = screen.getAllByRole('option').map((o) => o.textContent);
    // The years run from newest to oldest, and ten years back from 2025 is 2015.
    expect([years[0], years.at(-1)]).toEqual(['2025', '2015']);
    fireEvent.click(screen.getByRole('option', { name: '2015' }));
    // Choosing 2015 stays in June; five steps back lead to January, the first month allowed, where
    // going back stops.
    for (let i = 0; i < 5; i++) tap('Previous month');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(day(1)).toBeEnabled();
  });
});
