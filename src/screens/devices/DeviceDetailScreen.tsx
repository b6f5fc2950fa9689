import type { Device } from '@/api/model/devices';
import { TitledPage } from '@/screens/shell/placeholders';

/** One registered projector. */
export function DeviceDetailScreen({ device }: { device: Device }) {
  return <TitledPage name="device-detail" title={device.model !== '' ? device.model : device.serial} />;
}
