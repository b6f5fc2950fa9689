/*
 * Runs the parts request form inside a real navigator against stubbed API calls, and checks what
 * reaches createPartsRequest as well as what the user sees. A fresh state is handed over before
 * each test; open() stubs the three loads on it, pushes the screen and waits for the loads to
 * settle. The small helpers then act as the user: they tick parts, add photos, fill in the address
 * and submit. Spies and the snack bar text are read afterwards, so a test must flush after any tap
 * that starts asynchronous work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { Device } from '@/api/model/devices';
import { PartInfo, ServiceRequests } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { platform } from '@/platform';
import { pickedFileFromBytes } from '@/platform/files';
import { aDevice } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { PartsRequestScreen } from './PartsRequestScreen';
import { withScreenState } from '@/test/screenState';

/**
 * Waits one timer turn inside act, so promises already settled run their callbacks and the state
 * updates they cause are rendered before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const photo = (name: string) => pickedFileFromBytes(name, new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
const q7 = aDevice({ id: 1, serial: 'S-1', model: 'QEL Q7 Pro', purchaseDate: '2026-01-02' });
const q5 = aDevice({ id: 2, serial: 'S-2', model: 'QEL Q5 Mini' });
/**
 * Labels are the key in upper case, which is how card() finds a part again. An empty Bengali label
 * leaves the English one showing, even in a Bengali app.
 */
const part = (key: string, photoRule: string, labelBn = '') =>
  PartInfo.fromJson({
    key,
    label_en: key.toUpperCase(),
    label_bn: labelBn,
    photo: photoRule,
    proof_en: `Show the ${key}`,
  });
const CATALOGUE = [
  part('lcd', 'required', 'এলসিডি'),
  part('remote', 'none'),
  part('lens', 'required'),
  part('adapter', 'optional'),
];

let state: AppState;

withScreenState((s) => {
  state = s;
  state.locale = 'en';
});

/**
 * Stubs must be in place before the push, because the screen starts loading as soon as it mounts.
 * By default the catalogue has four parts, at most three of each, and no earlier requests.
 */
async function open(
  devices: Device[],
  {
    spare = [] as object[],
    catalogue = CATALOGUE as PartInfo[] | Error,
    maxQty = 3,
    lang = 'en' as 'en' | 'bn',
  } = {},
) {
  vi.spyOn(state.api, 'myDevices').mockResolvedValue(devices);
  const requests = vi
    .spyOn(state.api, 'myServiceRequests')
    .mockResolvedValue(ServiceRequests.fromJson({ spare_parts: spare as never }));
  // An Error in place of the list makes the catalogue call reject; the devices and requests still
  // load.
  if (catalogue instanceof Error) vi.spyOn(state.api, 'partsCatalog').mockRejectedValue(catalogue);
  else vi.spyOn(state.api, 'partsCatalog').mockResolvedValue({ available: true, parts: catalogue, maxQty });
  state.locale = lang;
  const { nav } = renderInApp(<div />, { state, lang, navigator: true });
  // Holds 'open' until the pushed page closes, then the value it closed with. It is returned as a
  // function because the value changes after open() has finished.
  let result: unknown = 'open';
  act(() => void nav.push(<PartsRequestScreen />).then((r) => (result = r)));
  await flush();
  return { nav, requests, result: () => result };
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(label) }));
/**
 * Climbs from the part's label to its card, so a button can be looked up in one card although
 * other cards have buttons of the same name.
 */
const card = (key: string) =>
  screen.getByText(key.toUpperCase()).closest('[class*="partCard"]') as HTMLElement;
const snack = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * The spaces around the address are deliberate: they show that the field keeps what was typed
 * while the request carries it trimmed.
 */
const address = () =>
  fireEvent.change(screen.getByTestId('address'), { target: { value: ' House 4, Road 2, Dhaka ' } });

/**
 * Needs platform.imagePicker.pickImage to be a mock already. The first flush lets the source sheet
 * open, the second lets the picked file reach the card.
 */
async function addPhoto(key: string, file: ReturnType<typeof photo>) {
  vi.mocked(platform.imagePicker.pickImage).mockResolvedValueOnce(file);
  fireEvent.click(within(card(key)).getByRole('button', { name: /Add photo|Change/ }));
  await flush();
  fireEvent.click(screen.getByText('Take photo'));
  await flush();
}

test('what is sent: parts in ticking order, quantities from two, photos of ticked parts only', async () => {
  platform.imagePicker = { pickImage: vi.fn() };
  const send = vi.spyOn(state.api, 'createPartsRequest').mockResolvedValue('SP-9');
  const { requests, result } = await open([q7]);
  // The open-request check gets fresh requests.
  expect(requests).toHaveBeenCalledTimes(1);
  tick('LCD');
  tick('REMOTE');
  tick('ADAPTER');
  // Quantities start at 1, so two presses give 3, the limit open() sets, and More is then
  // disabled.
  fireEvent.click(within(card('remote')).getByRole('button', { name: 'More' }));
  fireEvent.click(within(card('remote')).getByRole('button', { name: 'More' }));
  expect(within(card('remote')).getByRole('button', { name: 'More' })).toBeDisabled();
  await addPhoto('adapter', photo('adapter.jpg'));
  await addPhoto('lcd', photo('lcd.jpg'));
  expect(platform.imagePicker.pickImage).toHaveBeenCalledWith({
    source: 'camera',
    maxWidth: 1800,
    imageQuality: 82,
  });
  // Unticked, the adapter keeps its photo but does not send it; the LCD ticked again goes last.
  tick('ADAPTER');
  // The ticks so far are lcd, remote, adapter. Unticking the adapter leaves lcd, remote; unticking
  // and reticking the LCD moves it to the end, giving remote, lcd.
  tick('LCD');
  tick('LCD');
  address();
  tap('Submit request');
  // The second tap comes before the first send has been flushed and must not create a second
  // request.
  tap('Submit request');
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  const args = send.mock.calls[0][0];
  expect(args).toMatchObject({
    model: 'QEL Q7 Pro',
    serial: 'S-1',
    purchaseDate: '2026-01-02',
    address: 'House 4, Road 2, Dhaka',
    note: '',
    confirm: false,
    parts: ['remote', 'lcd'],
  });
  // The LCD is sent at quantity 1, so it has no entry here; a part missing from the map counts as
  // one.
  expect([...args.qty]).toEqual([['remote', 3]]);
  expect([...args.photos.keys()]).toEqual(['lcd']);
  expect(screen.getByTestId('request-sent')).toHaveTextContent('Your reference is SP-9.');
  tap('Done');
  await flush();
  expect(result()).toBe(true);
});

test('a missing photo names the first such part in catalogue order, in the app language', async () => {
  await open([q7], { lang: 'bn' });
  // The lens is ticked first, yet the message must name the LCD, which stands earlier in the
  // catalogue.
  fireEvent.click(screen.getByRole('checkbox', { name: /LENS/ }));
  fireEvent.click(screen.getByRole('checkbox', { name: /এলসিডি/ }));
  address();
  tap('অনুরোধ জমা দিন');
  expect(snack()).toBe('এলসিডি — ছবি আবশ্যক');
});

test('a catalogue allowing one of each shows no quantities', async () => {
  await open([q7], { maxQty: 1 });
  tick('REMOTE');
  expect(screen.queryByTestId('qty-stepper')).toBeNull();
});

test('an active request for the projector: the notice, asked again with confirm, shown again after another projector', async () => {
  const send = vi.spyOn(state.api, 'createPartsRequest').mockResolvedValue('SP-10');
  // The request's serial is 's-1' and the projector's 'S-1', so this also shows that matching
  // ignores case. With two projectors one has to be chosen, by its index in the list.
  await open([q7, q5], { spare: [{ ref: 'SP-1', serial: 's-1', status_label: 'Waiting for a quote' }] });
  const select = () => screen.getByRole('combobox');
  fireEvent.change(select(), { target: { value: '0' } });
  expect(screen.getByTestId('ongoing-notice')).toHaveTextContent('SP-1');
  expect(screen.queryByTestId('address')).toBeNull();
  tap('I need different parts — request anyway');
  expect(screen.queryByTestId('ongoing-notice')).toBeNull();
  // Going to the other projector and back withdraws the override, so the notice has to be answered
  // a second time.
  fireEvent.change(select(), { target: { value: '1' } });
  fireEvent.change(select(), { target: { value: '0' } });
  expect(screen.getByTestId('ongoing-notice')).toBeInTheDocument();
  tap('I need different parts — request anyway');
  tick('REMOTE');
  address();
  tap('Submit request');
  await flush();
  expect(send.mock.calls[0][0].confirm).toBe(true);
});

test('a catalogue that fails: its message, the empty line, and the rest of the form still usable', async () => {
  await open([q7], { catalogue: new ApiException('server', 'Catalogue down', 503) });
  expect(snack()).not.toBeNull();
  expect(
    screen.getByText("Spare parts aren't available right now. Please try again shortly."),
  ).toBeInTheDocument();
  // The address field is present only when the form itself is drawn, so filling it shows that the
  // failed catalogue did not replace the whole page.
  address();
  expect((screen.getByTestId('address') as HTMLTextAreaElement).value).toBe(' House 4, Road 2, Dhaka ');
  expect(screen.getByRole('combobox')).toBeEnabled();
});
