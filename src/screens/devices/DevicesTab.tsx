import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import type { Listenable } from '@/lib/listenable';
import { TitledTab } from '@/screens/shell/placeholders';
import { useCachedSlot } from '@/ui/slots';

/** The My Devices tab: brings the devices up to date when first shown and on every bump of its signal. */
export function DevicesTab({ signal }: { signal: Listenable }) {
  const l = useL10n();
  useCachedSlot(useAppStateRead().data.devices, { ensureOn: signal });
  return <TitledTab name="devices" title={l.t({ en: 'My Devices', bn: 'আমার ডিভাইস' })} />;
}
