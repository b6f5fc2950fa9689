import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** Adding a projector; closes with whether a device was added or changed. */
export function AddDeviceScreen() {
  const l = useL10n();
  return <TitledPage name="add-device" title={l.t({ en: 'Add a projector', bn: 'প্রজেক্টর যোগ করুন' })} />;
}
