/*
 * Pins down which open request a device is matched with, giving the matchers requests parsed from
 * server-shaped JSON. The tables name the expected ref, or null for no match. The parts cases
 * cover the matching by serial and model and the active flag; the repair cases cover the status
 * words that end a repair.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '@/api/json';
import { ServiceRequests } from '@/api/model/requests';
import { partsFor, repairFor } from './ongoing';

const requests = (spare: JsonObject[], repairs: JsonObject[] = []) =>
  ServiceRequests.fromJson({ spare_parts: spare, repairs });
/**
 * The trailing space and the capitals matter: "QEL123 " and " qel123" meet only as "qel123", so
 * rows fail if either side is no longer trimmed or lower-cased.
 */
const device = { serial: 'QEL123 ', model: 'QEL Q7 Pro' };

describe('the open parts request of a projector', () => {
  test.each<[string, JsonObject[], typeof device, string | null]>([
    ['serials differ in spaces and case', [{ ref: 'A', serial: ' qel123' }], device, 'A'],
    [
      'a serial of another projector, same model',
      [{ ref: 'A', serial: 'OTHER', model: 'QEL Q7 Pro' }],
      device,
      null,
    ],
    ['no serial: matched by model', [{ ref: 'A', serial: '', model: ' qel q7 pro' }], device, 'A'],
    ['no serial and no model', [{ ref: 'A' }], { serial: 'X', model: '' }, null],
    [
      'a device without a serial, a request with one',
      [{ ref: 'A', serial: 'QEL123', model: 'QEL Q7 Pro' }],
      { serial: '', model: 'QEL Q7 Pro' },
      null,
    ],
    [
      'a device without a serial, a request without one',
      [{ ref: 'A', model: 'QEL Q7 Pro' }],
      { serial: '', model: 'QEL Q7 Pro' },
      'A',
    ],
    ['an inactive request is ignored', [{ ref: 'A', serial: 'QEL123', is_active: false }], device, null],
    ['no active flag counts as active', [{ ref: 'A', serial: 'QEL123' }], device, 'A'],
    [
      'the first of two in the server order',
      [
        { ref: 'A', model: 'QEL Q7 Pro' },
        { ref: 'B', serial: 'QEL123' },
      ],
      device,
      'A',
    ],
  ])('%s', (_, spare, d, ref) => {
    // A missing match gives undefined after `?.ref`, folded to null for the table. With two
    // candidates position decides: A, matched by model only, wins over B, whose serial is equal.
    expect(partsFor(requests(spare), d)?.ref ?? null).toBe(ref);
  });

  test('nothing loaded yet, or no projector chosen: no match', () => {
    expect(partsFor(null, device)).toBeNull();
    expect(partsFor(requests([{ ref: 'A', serial: 'QEL123' }]), null)).toBeNull();
  });
});

// "Closed" still counts as open because the lookup is case-sensitive; lower-casing the status in
// repairFor would break that row.
test.each([
  ['approved', 'A'],
  ['Closed', 'A'],
  ['closed', null],
  ['rejected', null],
  ['returned', null],
])('a repair "%s" is open: %s', (status, ref) => {
  const r = requests([], [{ ref: 'A', serial: 'qel123', status }]);
  expect(repairFor(r, device)?.ref ?? null).toBe(ref);
});
