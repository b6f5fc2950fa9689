// "One open request per projector": the open request of the same kind that a projector already has, if any.
// The match runs against whatever the requests slot holds; the server enforces the rule itself.
import type { RepairEntry, ServiceRequests, SpRequest } from '@/api/model/requests';

/** What of a device the match reads. */
export interface DeviceKey {
  readonly serial: string;
  readonly model: string;
}

/** A device as the forms list it. */
export interface PickableDevice extends DeviceKey {
  readonly id: number;
  readonly source: string;
}

/** The same projector in a newer copy of the list (the list is replaced on every load). */
export const sameDevice = (a: PickableDevice, b: PickableDevice): boolean =>
  a.id === b.id && a.source === b.source && a.serial === b.serial;

const norm = (text: string) => text.trim().toLowerCase();

/**
 * A request with a serial matches only by serial (both non-empty as stored, equal once trimmed and lower-cased);
 * one without a serial matches by a non-empty model.
 */
function matches(request: DeviceKey, device: DeviceKey): boolean {
  if (request.serial !== '') return device.serial !== '' && norm(request.serial) === norm(device.serial);
  return request.model !== '' && norm(request.model) === norm(device.model);
}

const ENDED_REPAIR = new Set(['closed', 'rejected', 'returned']);

/** The first active parts request for the device, in the server's order. */
export function partsFor(
  requests: ServiceRequests | null | undefined,
  device: DeviceKey | null | undefined,
): SpRequest | null {
  if (!requests || !device) return null;
  return requests.spareParts.find((r) => r.isActive && matches(r, device)) ?? null;
}

/** The first open repair for the device, in the server's order; the ended words are compared exactly. */
export function repairFor(
  requests: ServiceRequests | null | undefined,
  device: DeviceKey | null | undefined,
): RepairEntry | null {
  if (!requests || !device) return null;
  return requests.repairs.find((r) => !ENDED_REPAIR.has(r.status) && matches(r, device)) ?? null;
}
