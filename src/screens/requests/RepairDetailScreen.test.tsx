/*
 * Checks what the repair detail screen shows at each stage of a repair, how it loads and reloads,
 * and two pure helpers for cost text and picture shape. Each test hands open() an entry, which the
 * screen has at once, and a detail, which the stubbed server gives later, fails to give or never
 * gives. The difference between the two is the point of many cases. State is new for each test,
 * and a test that opens the screen twice calls cleanup in between, so its queries cannot find the
 * first screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { RepairDetail, RepairEntry } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { estimatedCostText, RepairDetailScreen, START_ASPECT, thumbAspect } from './RepairDetailScreen';

let state: AppState;
/**
 * An empty async act is enough here: the stubbed answers are promises already settled, so no timer
 * has to pass.
 */
const flush = () => act(async () => {});
/**
 * A full service centre record. Tests that need less override single fields, such as one document
 * or no activities.
 */
const ERP: JsonObject = {
  job_sheet_no: 'JS-1',
  status: 'Repair in progress',
  estimated_cost: '1500.4',
  problems: ['Colour wheel worn'],
  documents: ['a.png', 'b.png', 'c.png'],
  activities: [{ date: '2025-06-01', action: 'Diagnosed', note: 'Worn wheel' }],
};

/** Opens the screen with `entry`; the server answers with `detail` (a record, a failure, or never). */
async function open(entry: RepairEntry, detail: JsonObject | Error | 'never') {
  const load = vi.spyOn(state.api, 'repairDetail');
  // A promise that never settles holds the screen in its state before the detail arrives, so that
  // state can be checked without a race.
  if (detail === 'never') load.mockReturnValue(new Promise(() => {}));
  else if (detail instanceof Error) load.mockRejectedValue(detail);
  else load.mockResolvedValue(RepairDetail.fromJson(detail));
  const view = renderInApp(<RepairDetailScreen entry={entry} />, { state, lang: 'en', navigator: true });
  await flush();
  return { ...view, load };
}

/**
 * Progress is read from the markup: finished steps by their icon, the current one by its
 * data-state. currentStep gives null when no step is current, which differs from a step with empty
 * text.
 */
const doneSteps = () => document.querySelectorAll('ol [data-icon="checkCircle"]').length;
const currentStep = () => document.querySelector('[data-state="current"]')?.textContent ?? null;
const chip = () => document.querySelector('[data-status]');

beforeEach(() => {
  // Asks for reduced motion, so that checks need not wait for animations.
  platform.prefersReducedMotion = () => true;
  state = new AppState();
});
afterEach(() => {
  // The screen is unmounted first, while the platform override and the spies it may still use are
  // in place; they are undone afterwards.
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('what the screen shows', () => {
  test('a bare entry from a notification, before its detail: the reference everywhere, no step done', async () => {
    await open(new RepairEntry({ ref: 'RP-9' }), 'never');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('RP-9');
    expect(screen.getByText('Request details').nextSibling).toHaveTextContent('RP-9');
    // The chip is present but has no text, since a bare entry brings no status.
    expect(chip()).toHaveTextContent(/^$/);
    expect([doneSteps(), currentStep()]).toEqual([0, null]);
  });

  // Steps done and the shipping advice are separate. An approved request has two steps done with
  // or without a job sheet, but the advice to send the projector goes once a job sheet exists. A
  // received request that is not linked yet marks no step at all.
  test.each([
    [
      'approved',
      { status: 'approved' },
      { ship: true, done: 2, current: 'Approved — please send the projector' },
    ],
    [
      'submitted',
      { status: 'submitted' },
      { ship: false, done: 1, current: 'Submitted — waiting for approval' },
    ],
    ['received, not yet linked', { status: 'received' }, { ship: false, done: 0, current: null }],
    [
      'approved with a job sheet',
      { status: 'approved', job_sheet_no: 'JS-1' },
      { ship: false, done: 2, current: 'Approved — please send the projector' },
    ],
  ])('%s', async (_, request, shows) => {
    await open(new RepairEntry({ ref: 'RP-1' }), {
      request: { ref: 'RP-1', model: 'QEL Q7 Pro', ...request },
    });
    expect(!!screen.queryByText(/send us your projector|delivery address shortly/)).toBe(shows.ship);
    expect([doneSteps(), currentStep()]).toEqual([shows.done, shows.current]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('QEL Q7 Pro');
  });

  test("rejected: the rejected line; with the service centre's record, that record and no chip", async () => {
    await open(new RepairEntry({ ref: 'RP-2' }), { request: { ref: 'RP-2', status: 'rejected' } });
    expect(screen.getByText('Rejected')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('rejected');
    // Removes the first screen, since the second part asserts that the rejected line and the chip
    // are absent.
    cleanup();
    await open(new RepairEntry({ ref: 'RP-2' }), { request: { ref: 'RP-2', status: 'rejected' }, erp: ERP });
    expect(screen.getByText('Service centre status')).toBeInTheDocument();
    expect(screen.queryByText('Rejected')).toBeNull();
    expect(chip()).toBeNull();
  });

  test.each([
    ['Received at bench', 'Received at bench'],
    ['', 'Repair status'],
  ])('a linked entry before its detail arrives: the pending card titled %j', async (erpStatus, title) => {
    // A job sheet number on the entry alone is enough for the pending card. Its title is the
    // status the entry carries, or a general one when that is empty.
    await open(new RepairEntry({ ref: 'RP-3', jobSheetNo: 'JS-8', erpStatus }), 'never');
    expect(screen.getByText('Getting the latest from our workshop…').previousSibling).toHaveTextContent(
      title,
    );
  });

  // The cost of 1500.4 appears in whole taka. Three documents put a count in the photo heading; a
  // single one, in the second half, leaves it out.
  test("the service centre's record: status, cost, problems, photos with their count, updates", async () => {
    await open(new RepairEntry({ ref: 'RP-4' }), { request: { ref: 'RP-4', status: 'repairing' }, erp: ERP });
    for (const text of [
      'Repair in progress',
      '৳1500',
      'Colour wheel worn',
      'Photos from the service centre (3)',
      'Worn wheel',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    cleanup();
    // This detail has no request part, only the service centre's record, and the screen still
    // draws it. An empty activity list gives a line of text instead of a blank space.
    await open(new RepairEntry({ ref: 'RP-4' }), { erp: { ...ERP, documents: ['a.png'], activities: [] } });
    expect(screen.getByText('Photos from the service centre')).toBeInTheDocument();
    expect(screen.getByText("No updates yet — we'll post progress here.")).toBeInTheDocument();
  });
});

describe('loading', () => {
  // The reference is empty, so the job sheet number takes its place as the key for the load.
  test('an entry without a reference is asked for by its job sheet', async () => {
    const { load } = await open(new RepairEntry({ ref: '', jobSheetNo: 'JS-88020' }), 'never');
    expect(load).toHaveBeenCalledWith('JS-88020');
  });

  /** A pull-to-refresh gesture on the screen's body. */
  async function pull() {
    const body = document.querySelector('main [class*="_scroll_"]')!;
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(body);
    await flush();
  }

  test('a first load that fails shows the error view, whose retry loads again', async () => {
    const { load } = await open(new RepairEntry({ ref: 'RP-5' }), new ApiException('offline', '', 0));
    // The answer is changed only after the first load has failed, so the heading 'Loaded' can come
    // from the retry alone.
    load.mockResolvedValue(RepairDetail.fromJson({ request: { ref: 'RP-5', model: 'Loaded' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect([load.mock.calls.length, screen.getByRole('heading', { level: 2 }).textContent]).toEqual([
      2,
      'Loaded',
    ]);
  });

  test('a pull that fails after a success keeps the detail, and says nothing', async () => {
    const { load } = await open(new RepairEntry({ ref: 'RP-5' }), {
      request: { ref: 'RP-5', model: 'Loaded' },
    });
    // Later calls fail from here on, while the detail from the first load is already on the
    // screen. The call count of two shows that the pull did ask the server.
    load.mockRejectedValue(new ApiException('offline', '', 0));
    await pull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Loaded');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

// Zero, negative, infinite, empty and non-numeric costs give an empty string. Spaces around a
// number are ignored, and decimals are not shown.
test.each([
  ['0', ''],
  ['', ''],
  ['abc', ''],
  ['-5', ''],
  ['1500.4', '৳1500'],
  [' 2500 ', '৳2500'],
  ['Infinity', ''],
])('estimated cost %j shows %j', (cost, text) => expect(estimatedCostText(cost)).toBe(text));

// The shape is width divided by height, held between 0.62 and 1.78: 4000 by 1000 is 4 and comes
// down to 1.78, 500 by 1000 is 0.5 and goes up to 0.62, and a square stays 1. A width of 0 gives
// no usable shape, so the third argument is returned.
test.each([
  [4000, 1000, 1.78],
  [500, 1000, 0.62],
  [1200, 900, START_ASPECT],
  [1000, 1000, 1],
  [0, 900, START_ASPECT],
])('a %d × %d picture gets the shape %d', (w, h, aspect) => {
  expect(thumbAspect(w, h, START_ASPECT)).toBe(aspect);
});
