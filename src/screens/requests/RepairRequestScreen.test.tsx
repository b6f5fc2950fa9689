/*
 * Drives the repair form through a real navigator, with the API's methods and the image picker
 * replaced per test. The shared helper stubs the devices and existing repairs first, then pushes
 * the screen and hands back a way to read what it closed with. Tests then type, tap and flush, and
 * check both what was sent and what the user sees. The app state is shared by the helpers and
 * supplied through the callback near the top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { Device } from '@/api/model/devices';
import { ServiceRequests } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { platform } from '@/platform';
import { pickedFileFromBytes } from '@/platform/files';
import { aDevice } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { RepairRequestScreen } from './RepairRequestScreen';
import { withScreenState } from '@/test/screenState';

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so stubbed answers have
 * arrived by then. Running it inside act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const photo = (name: string) => pickedFileFromBytes(name, new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
const q7 = aDevice({ id: 1, serial: 'S-1', model: 'QEL Q7 Pro' });
/**
 * Has no serial, which lets a test check that an empty one is sent as it is.
 */
const q5 = aDevice({ id: 2, serial: '', model: 'QEL Q5 Mini' });

let state: AppState;

// The assertions compare English texts, so the language is fixed here.
withScreenState((s) => {
  state = s;
  state.locale = 'en';
});

/**
 * Stubs and stored repairs must be in place before the push, because the screen asks for its
 * devices as soon as it mounts.
 */
async function open(devices: Device[], repairs: object[] = []) {
  vi.spyOn(state.api, 'myDevices').mockResolvedValue(devices);
  state.data.requests.set(ServiceRequests.fromJson({ repairs: repairs as never }));
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  let result: unknown = 'open';
  // The promise of push settles with the value the screen is closed with. Until then the result
  // reads "open", and it is returned as a function so that a test sees the later value.
  act(() => void nav.push(<RepairRequestScreen />).then((r) => (result = r)));
  await flush();
  return { nav, result: () => result };
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Null stands for no message on screen.
 */
const snack = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * The spaces around both texts let a test tell trimmed values from raw ones.
 */
const fill = () => {
  type('issue', '  Lamp flickers and dies  ');
  type('address', ' House 4, Road 2, Dhaka ');
};

test('one projector is chosen for the user; the request carries its model and serial, trimmed texts, photos in order', async () => {
  const send = vi.spyOn(state.api, 'createRepairRequest').mockResolvedValue('RP-9001');
  // Two different names, one per call, make the order of the photos checkable.
  const pick = vi.fn().mockResolvedValueOnce(photo('a.jpg')).mockResolvedValueOnce(photo('b.jpg'));
  platform.imagePicker = { pickImage: pick };
  const { result } = await open([q7]);
  fill();
  tap('Add photo');
  await flush();
  tap('Add photo');
  await flush();
  expect(pick).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1800, imageQuality: 82 });
  expect(screen.getAllByTestId('photo-marker')).toHaveLength(2);
  // The second tap comes before the answer has been flushed, and must not send again.
  tap('Submit request');
  tap('Submit request');
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0]).toMatchObject({
    model: 'QEL Q7 Pro',
    serial: 'S-1',
    issue: 'Lamp flickers and dies',
    address: 'House 4, Road 2, Dhaka',
  });
  expect(send.mock.calls[0][0].photos.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
  expect(screen.getByTestId('request-sent')).toHaveTextContent('Your reference is RP-9001.');
  tap('Done');
  await flush();
  // The value arrives only after "Done", so showing the reference alone does not close the form.
  expect(result()).toBe(true);
});

test('with two projectors none is chosen, and the first check asks which', async () => {
  await open([q7, q5]);
  // With both texts filled in, the missing choice is the only thing left to complain about.
  fill();
  tap('Submit request');
  expect(snack()).toBe('Which projector?');
});

test('at three photos the button gives up', async () => {
  platform.imagePicker = { pickImage: vi.fn().mockResolvedValue(photo('p.jpg')) };
  await open([q7]);
  // Each pick is flushed before the next tap, so the button is drawn anew with the new count: 1,
  // 2, then 3, where it is disabled.
  for (let i = 0; i < 3; i++) {
    tap('Add photo');
    await flush();
  }
  expect(screen.getByRole('button', { name: 'Add photo' })).toBeDisabled();
});

test('a picture that cannot be read adds nothing and says nothing', async () => {
  platform.imagePicker = { pickImage: vi.fn().mockRejectedValue(new Error('not a picture')) };
  await open([q7]);
  tap('Add photo');
  await flush();
  expect([screen.queryAllByTestId('photo-marker').length, snack()]).toEqual([0, null]);
});

test.each([
  ['approved', true],
  ['returned', false],
])('a repair "%s" for the projector blocks the form: %s', async (status, blocked) => {
  // The stored serial differs from the projector's "S-1" in case and by a trailing space, and must
  // still be matched to it. The "returned" row has the same serial, so only the status explains
  // why it does not block.
  await open([q7], [{ ref: 'RP-5', serial: 's-1 ', model: 'QEL Q7 Pro', status }]);
  expect(!!screen.queryByTestId('ongoing-notice')).toBe(blocked);
  expect(!!screen.queryByTestId('issue')).toBe(!blocked);
  if (blocked)
    expect(screen.getByTestId('ongoing-notice')).toHaveTextContent('Approved — please send the projector');
});

test('a failed send keeps what was typed and lets the user try again', async () => {
  const send = vi
    .spyOn(state.api, 'createRepairRequest')
    .mockRejectedValueOnce(
      new ApiException('repair_open', 'This projector is already booked in for repair (RP-1).', 409),
    );
  await open([q5]);
  fill();
  tap('Submit request');
  await flush();
  expect(snack()).toBe('This projector is already booked in for repair (RP-1).');
  expect(send.mock.calls[0][0].serial).toBe('');
  // The field still holds the outer spaces: trimming affects what is sent, not what was typed.
  expect((screen.getByTestId('issue') as HTMLTextAreaElement).value).toBe('  Lamp flickers and dies  ');
  expect(screen.getByRole('button', { name: 'Submit request' })).toBeEnabled();
});

test('leaving while the request is on its way shows neither the dialog nor a message', async () => {
  // A promise runs its executor at once, so this is assigned by the time the test calls it, which
  // is why the compiler may be told so with "!".
  let answer!: (ref: string) => void;
  vi.spyOn(state.api, 'createRepairRequest').mockReturnValue(new Promise((r) => (answer = r)));
  const { nav } = await open([q7]);
  fill();
  tap('Submit request');
  await flush();
  // The screen goes first and the answer comes after, the order in which a dialog could turn up
  // over the wrong screen.
  act(() => nav.pop());
  await flush();
  answer('RP-1');
  await flush();
  expect([screen.queryByTestId('request-sent'), snack()]).toEqual([null, null]);
});

test('devices that cannot be loaded: the error view, whose retry loads them by force', async () => {
  const load = vi.spyOn(state.api, 'myDevices').mockRejectedValueOnce(new ApiException('offline', '', 0));
  // Mounted by hand, since the shared helper would stub the device list with a success.
  const { nav } = renderInApp(<div />, { state, lang: 'en', navigator: true });
  act(() => void nav.push(<RepairRequestScreen />));
  await flush();
  expect(document.querySelector('[data-form-phase]')?.getAttribute('data-form-phase')).toBe('error');
  // The next answer is queued before the tap, because the retry asks again straight away. An empty
  // list is a valid answer and leads to the hint to add a projector.
  load.mockResolvedValueOnce([]);
  fireEvent.click(screen.getByRole('button', { name: /try again|retry/i }));
  await flush();
  expect(screen.getByText('Add your projector first')).toBeVisible();
});
