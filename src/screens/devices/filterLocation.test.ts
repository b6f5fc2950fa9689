/*
 * Checks how a reminder's filter location is chosen between the notice's own data and the device
 * list. The models are built through fromJson, so the cases run on parsed objects.
 */
import { expect, test } from 'vitest';
import type { JsonObject } from '@/api/json';
import { Device } from '@/api/model/devices';
import { AppNotice } from '@/api/model/notices';
import { resolveFilterLocation } from './filterLocation';

const notice = (data: JsonObject) => AppNotice.fromJson({ id: 1, type: 'maintenance', data });
/**
 * Order matters: for S1 the first device has no location and is skipped, and the third wins over
 * the fourth, giving 'bottom'. The lower-case s2 is there so that a search for S2 finds nothing.
 */
const devices = [
  Device.fromJson({ id: 1, serial: 'S1', filter_location: '' }),
  Device.fromJson({ id: 2, serial: 's2', filter_location: 'back' }),
  Device.fromJson({ id: 3, serial: 'S1', filter_location: 'bottom' }),
  Device.fromJson({ id: 4, serial: 'S1', filter_location: 'bottom_vertical' }),
];

test.each<[string, JsonObject, readonly Device[], string]>([
  ['the notice names the location', { filter_location: 'back', serial: 'S1' }, devices, 'back'],
  ['from the first device of that serial that knows it', { serial: 'S1' }, devices, 'bottom'],
  [
    'an empty own location falls back to the device',
    { filter_location: '', serial: 'S1' },
    devices,
    'bottom',
  ],
  ['a location that is not a text counts as empty', { filter_location: 7, serial: 'S1' }, devices, 'bottom'],
  ['serials are compared exactly', { serial: 'S2' }, devices, ''],
  ['a serial that is not a text counts as empty', { serial: 1 }, devices, ''],
  ['no serial and no location', {}, devices, ''],
  ['no device list loaded', { serial: 'S1' }, [], ''],
])('%s', (_label, data, list, location) => {
  expect(resolveFilterLocation(notice(data), list)).toBe(location);
});
