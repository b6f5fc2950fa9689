/*
 * Checks the add-a-projector flow without a screen: the API calls and the screen's callbacks are
 * mocks, so each test reads the outcome from the flow's fields and from what it called. The phone
 * search cases fix when the screen closes by itself and when the purchases are listed. The look-up
 * cases fix which server states count as a change to the account, and that a late reply is
 * dropped. The table for purchase rows tests the pure row function alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { PurchaseEntry, ResolveResult } from '@/api/model/devices';
import { AddDeviceFlow } from './AddDeviceFlow';
import { purchaseRow, type PurchaseRow } from './addDeviceModel';

/**
 * Parsing an empty object supplies a value for the fields a case does not name, so each case
 * states only the flags that matter to it.
 */
const entry = (fields: Partial<PurchaseEntry>) =>
  new PurchaseEntry({ ...PurchaseEntry.fromJson({}), serial: '240500000101', ...fields });
const linked = entry({ linked: true });
const taken = entry({ taken: true });
const needs = entry({ needsRegistration: true });

/**
 * Builds a flow with mocks for its dependencies. An API method the test does not supply returns
 * undefined, and the screen counts as shown unless a test passes its own function. The mocks are
 * returned too, so that calls can be checked.
 */
function flowWith(api: Partial<ConstructorParameters<typeof AddDeviceFlow>[0]['api']>, shown = () => true) {
  const deps = {
    api: {
      purchasesByPhone: vi.fn(),
      resolveDevice: vi.fn(),
      ...api,
    } as ConstructorParameters<typeof AddDeviceFlow>[0]['api'],
    shown,
    close: vi.fn(),
    failed: vi.fn(),
    added: vi.fn(),
    lightTap: vi.fn(),
  };
  return { flow: new AddDeviceFlow(deps), deps };
}

describe('phone search outcomes', () => {
  // The screen closes by itself when at least one entry was linked and none needs registration; a
  // taken entry does not prevent that. One linked entry plus one needing registration keeps the
  // list open but still marks the account changed, because the linked one was already added.
  test.each<
    [string, PurchaseEntry[], { closed: boolean; added?: number; listed: boolean; changed: boolean }]
  >([
    ['one linked entry', [linked], { closed: true, added: 1, listed: false, changed: true }],
    [
      'three linked entries',
      [linked, linked, linked],
      { closed: true, added: 3, listed: false, changed: true },
    ],
    ['linked and taken', [linked, taken], { closed: true, added: 1, listed: false, changed: true }],
    ['linked and one needing registration', [linked, needs], { closed: false, listed: true, changed: true }],
    ['only one needing registration', [needs], { closed: false, listed: true, changed: false }],
    ['only taken', [taken], { closed: false, listed: true, changed: false }],
    ['nothing found', [], { closed: false, listed: true, changed: false }],
  ])('%s', async (_name, entries, want) => {
    const { flow, deps } = flowWith({ purchasesByPhone: vi.fn().mockResolvedValue(entries) });
    await flow.searchPhone('  01711000000 ');
    // The phone number is trimmed before it is sent, unlike a serial, which goes out as given.
    expect(deps.api.purchasesByPhone).toHaveBeenCalledWith('01711000000');
    expect(deps.close).toHaveBeenCalledTimes(want.closed ? 1 : 0);
    if (want.closed) expect(deps.close).toHaveBeenCalledWith(true);
    // Comparing the whole call list checks count and argument together: three linked entries give
    // [[3]], a list left open gives [].
    expect(deps.added.mock.calls).toEqual(want.added ? [[want.added]] : []);
    expect(deps.lightTap).toHaveBeenCalledTimes(want.closed ? 1 : 0);
    // A search that closes the screen returns before storing the entries, so purchases keeps the
    // null set at its start.
    expect(flow.purchases).toEqual(want.listed ? entries : null);
    expect(flow.changed).toBe(want.changed);
    expect(flow.busy).toBe(false);
  });

  test('a failed search is shown and brings the options back', async () => {
    const error = new ApiException('offline', 'No connection', 0);
    const { flow, deps } = flowWith({ purchasesByPhone: vi.fn().mockRejectedValue(error) });
    await flow.searchPhone('017');
    expect(deps.failed).toHaveBeenCalledWith(error);
    expect([flow.purchases, flow.busy, flow.changed]).toEqual([null, false, false]);
  });
});

describe('purchase rows', () => {
  // Taken beats linked, and linked beats add. A row is pickable when it needs registration, except
  // that a taken row is neither enabled nor pickable.
  test.each<[string, Partial<PurchaseEntry>, PurchaseRow]>([
    [
      'taken wins over linked and needs registration',
      { taken: true, linked: true, needsRegistration: true },
      { kind: 'taken', enabled: false, pickable: false },
    ],
    [
      'linked, needing registration',
      { linked: true, needsRegistration: true },
      { kind: 'linked', enabled: true, pickable: true },
    ],
    ['linked', { linked: true }, { kind: 'linked', enabled: true, pickable: false }],
    [
      'neither, needing registration',
      { needsRegistration: true },
      { kind: 'add', enabled: true, pickable: true },
    ],
    ['neither, not needing registration', {}, { kind: 'add', enabled: true, pickable: false }],
  ])('%s', (_name, fields, row) => {
    expect(purchaseRow(entry(fields))).toEqual(row);
  });
});

describe('look-ups', () => {
  // Only the first two states mean that the projector is now on this account; the others must
  // neither mark a change nor give the confirming tap.
  test.each([
    ['direct_sale', true],
    ['registered_own', true],
    ['registered_other', false],
    ['dealer_stock', false],
    ['unknown', false],
  ])('"%s" marks the account changed: %s', async (state, changed) => {
    const { flow, deps } = flowWith({
      resolveDevice: vi.fn().mockResolvedValue(ResolveResult.fromJson({ state })),
    });
    await flow.resolve(' 5239abc ');
    expect(deps.api.resolveDevice).toHaveBeenCalledWith(' 5239abc ');
    // The stored serial is normalised although the request was not: ' 5239abc ' is sent with its
    // spaces and kept as 5239ABC.
    expect(flow.serial).toBe('5239ABC');
    expect(flow.changed).toBe(changed);
    expect(deps.lightTap).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  test('a reply after the screen closed changes nothing and shows nothing', async () => {
    let open = true;
    // Assigned as soon as the mock's promise is constructed, since a promise runs its executor at
    // once; the test can then answer at a moment of its choosing.
    let reply!: (r: ResolveResult) => void;
    const { flow, deps } = flowWith(
      { resolveDevice: vi.fn().mockReturnValue(new Promise((r) => (reply = r))) },
      () => open,
    );
    const running = flow.resolve('523986765361');
    // Busy is set before the first await, so it is already visible without waiting.
    expect(flow.busy).toBe(true);
    // The screen closes while the call is still running, so the reply below arrives too late.
    open = false;
    reply(ResolveResult.fromJson({ state: 'direct_sale' }));
    await running;
    // Busy is left out here because the flow does not reset it once the screen is gone.
    expect([flow.result, flow.changed, flow.serial]).toEqual([null, false, '']);
    expect(deps.lightTap).not.toHaveBeenCalled();
  });

  test('a failed look-up started from the purchase list goes back to the list', async () => {
    const { flow, deps } = flowWith({
      purchasesByPhone: vi.fn().mockResolvedValue([linked, needs]),
      resolveDevice: vi.fn().mockRejectedValue(new ApiException('timeout', 'Too slow', 0)),
    });
    await flow.searchPhone('01711000000');
    // A look-up clears only the previous result, not the purchases, so after the failure the two
    // entries are still there to show.
    await flow.resolve(needs.serial);
    expect(deps.failed).toHaveBeenCalledTimes(1);
    expect(flow.result).toBeNull();
    expect(flow.purchases).toHaveLength(2);
  });
});
