/*
 * Tests the ship-it card on its own, with a fresh app state and a clipboard that records texts for
 * each test. The first group varies the ship-to record and checks which lines appear and what is
 * copied. The second goes through the tracking dialog, from refusal and success to a failed send,
 * and watches the card's callback to see whether the sending was reported.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { RepairShipTo } from '@/api/model/config';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { Haptics } from '@/ui/feedback/Haptics';
import { ShipItCard, trackingValid } from './ShipItCard';

/**
 * A complete record: each test blanks or changes just the fields it is about.
 */
const SHIP = {
  name: 'QEL Service Centre',
  phone: '01700000002',
  address: 'House 12, Road 5, Dhanmondi',
  note: '',
  city: 'Dhaka',
  zone: 'Dhanmondi',
  area: 'Road 5',
};
const shipTo = (fields: Partial<typeof SHIP> = {}) => new RepairShipTo({ ...SHIP, ...fields });

let state: AppState;
let copied: string[];
/**
 * Waits for promise callbacks only, with no timer. That is enough here, as the stubs answer with
 * promises already settled.
 */
const flush = () => act(async () => {});

/**
 * The given props are spread last and so override the defaults, and a fresh callback per mount
 * keeps the call counts apart.
 */
function mount(props: Partial<Parameters<typeof ShipItCard>[0]> = {}) {
  const onSent = vi.fn();
  const view = renderInApp(
    <ShipItCard repairRef="RP-3101" shipTo={shipTo()} trackingSent={false} onSent={onSent} {...props} />,
    { state, lang: 'en', navigator: true },
  );
  return { ...view, onSent };
}

beforeEach(() => {
  platform.prefersReducedMotion = () => true;
  state = new AppState();
  copied = [];
  // The comma expression records the text and then answers true.
  platform.clipboard = { writeText: async (t) => (copied.push(t), true) };
  vi.spyOn(Haptics, 'success').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

// "  abc  " is seven characters long but three after trimming, one short of the minimum. " PTH-1 "
// still has five.
test.each([
  ['abc', false],
  ['  abc  ', false],
  ['abcd', true],
  [' PTH-1 ', true],
])('a tracking number %j is taken: %s', (text, ok) => expect(trackingValid(text)).toBe(ok));

describe('where to send it', () => {
  // A record whose address is only spaces must count as not configured, just like no record at
  // all.
  test.each([
    ['no ship-to record', null],
    ['an address made of spaces', shipTo({ address: '   ' })],
  ])('%s: only the notice to wait for the address', (_, to) => {
    mount({ shipTo: to });
    expect(screen.getByText(/We will message you the delivery address shortly/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row gives the changed fields, the courier lines expected to remain, and whether the
  // booking note above them is shown. A single filled field is enough for the note.
  test.each<[string, Partial<typeof SHIP>, string[], boolean]>([
    ['all courier fields', {}, ['City', 'Zone', 'Area'], true],
    ['only the city', { zone: '', area: '' }, ['City'], true],
    ['none', { city: '', zone: '', area: '' }, [], false],
  ])('courier lines with %s', (_, fields, lines, note) => {
    mount({ shipTo: shipTo(fields) });
    // All three labels are tried in each row, so a line too many fails as well as one too few. The
    // pattern is tied to the start because a button's name goes on with its tag and value.
    for (const label of ['City', 'Zone', 'Area'])
      expect(!!screen.queryByRole('button', { name: new RegExp(`^${label}`) })).toBe(lines.includes(label));
    expect(!!screen.queryByText(/Booking on Pathao/)).toBe(note);
  });

  test('an empty phone has no line and stays out of what is copied; "Copy all details" turns to "Copied"', async () => {
    mount({ shipTo: shipTo({ phone: '', zone: '', area: '' }) });
    expect(screen.queryByRole('button', { name: /Receiver phone/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy all details' }));
    await flush();
    // Three fields are blank and leave no empty lines behind. The city carries its label, while
    // name and address stand bare.
    expect(copied).toEqual(['QEL Service Centre\nHouse 12, Road 5, Dhanmondi\nCity: Dhaka']);
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();
  });

  test('a line copies its value as held and says so', async () => {
    // The outer spaces show that the value is copied untrimmed.
    mount({ shipTo: shipTo({ name: ' QEL Centre ' }) });
    fireEvent.click(screen.getByRole('button', { name: /Receiver name/ }));
    await flush();
    expect(copied).toEqual([' QEL Centre ']);
    expect(screen.getByRole('status')).toHaveTextContent('Receiver name copied');
  });

  test('a tracking number on file: the received line and no button', () => {
    mount({ trackingSent: true });
    expect(screen.getByText('Tracking number received — we will watch for your parcel.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send us the tracking number' })).toBeNull();
  });
});

describe('sending the tracking number', () => {
  // Returns the dialog so that later queries can be kept to it and do not find the card behind.
  async function openDialog() {
    fireEvent.click(screen.getByRole('button', { name: 'Send us the tracking number' }));
    await flush();
    return screen.getByRole('dialog');
  }
  const type = (dialog: HTMLElement, field: string, text: string) =>
    fireEvent.change(within(dialog).getByTestId(field), { target: { value: text } });

  test('a short number is refused in the dialog; a good one is sent with an empty courier', async () => {
    const send = vi.spyOn(state.api, 'sendRepairTracking').mockResolvedValue();
    const { onSent } = mount();
    const dialog = await openDialog();
    // Three characters remain after trimming. The good number is then typed into the same dialog,
    // which shows that a refusal does not lock it.
    type(dialog, 'tracking', '  abc ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await flush();
    expect(
      within(dialog).getByText('Please enter the tracking number from your receipt.'),
    ).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
    type(dialog, 'tracking', ' PTH-55019 ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await flush();
    // The courier is optional and goes out as an empty text, and the number has lost its outer
    // spaces.
    expect(send).toHaveBeenCalledWith('RP-3101', '', 'PTH-55019');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Haptics.success).toHaveBeenCalledTimes(1);
    // The card reports only after the dialog has closed with success, and does so once.
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  test("a failed send keeps the dialog with what was typed and shows the server's words", async () => {
    vi.spyOn(state.api, 'sendRepairTracking').mockRejectedValue(
      new ApiException('not_awaiting_parcel', 'We are not waiting for a parcel for this repair.', 409),
    );
    const { onSent } = mount();
    const dialog = await openDialog();
    type(dialog, 'courier', 'Pathao');
    type(dialog, 'tracking', 'PTH-1234');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('We are not waiting for a parcel for this repair.');
    expect(within(dialog).getByTestId('courier')).toHaveValue('Pathao');
    // The button must come back to life after the failure, or the user could not try again.
    expect(within(dialog).getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(onSent).not.toHaveBeenCalled();
  });
});
