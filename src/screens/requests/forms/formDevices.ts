// The approved projectors a request form offers, loaded the same way by both forms.
import { useCallback, useState } from 'react';
import type { AppData, DeviceRecord } from '@/services/AppData';

export interface FormDevices {
  /** Null until known. */
  readonly devices: readonly DeviceRecord[] | null;
  readonly device: DeviceRecord | null;
  /** Why the devices could not be had, while none are held. */
  readonly failure: { error: unknown } | null;
  choose(device: DeviceRecord): void;
  /** Shows what the devices slot holds; a single projector is chosen for the user. */
  publish(list: DeviceRecord[]): void;
  fail(error: unknown): void;
  clearFailure(): void;
}

export function useFormDevices(): FormDevices {
  const [devices, setDevices] = useState<readonly DeviceRecord[] | null>(null);
  const [device, setDevice] = useState<DeviceRecord | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const publish = useCallback((list: DeviceRecord[]) => {
    setDevices(list);
    if (list.length === 1) setDevice(list[0]);
  }, []);
  const fail = useCallback((error: unknown) => setFailure({ error }), []);
  const clearFailure = useCallback(() => setFailure(null), []);
  return { devices, device, failure, choose: setDevice, publish, fail, clearFailure };
}

/**
 * Shows the devices held at once, then asks for fresh ones (unforced) and shows those: true when there are
 * devices to offer, false when none could be had (the failure is shown) or the form is gone.
 */
export async function loadFormDevices(
  data: AppData,
  shown: () => boolean,
  target: Pick<FormDevices, 'publish' | 'fail'>,
): Promise<boolean> {
  if (data.devices.value !== null) target.publish(data.approvedDevices);
  await data.devices.ensure();
  if (!shown()) return false;
  if (data.devices.value === null) {
    target.fail(data.devices.error);
    return false;
  }
  target.publish(data.approvedDevices);
  return true;
}
