import type { AppNotice } from '@/api/model/notices';
import type { Device } from '@/api/model/devices';

const textEntry = (notice: AppNotice, key: string): string => {
  const v = notice.data[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Where the dust filter of a reminder's projector sits: the notice's own "filter_location" when it names one, else
 * that of the first listed device with the notice's "serial" that knows its filter location, else "".
 */
export function resolveFilterLocation(notice: AppNotice, devices: readonly Device[]): string {
  const own = textEntry(notice, 'filter_location');
  if (own !== '') return own;
  const serial = textEntry(notice, 'serial');
  if (serial === '') return '';
  return devices.find((d) => d.serial === serial && d.filterLocation !== '')?.filterLocation ?? '';
}
