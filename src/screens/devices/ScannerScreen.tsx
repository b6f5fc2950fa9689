// Stands in for the barcode scanner until the camera screen is built: it closes with nothing (as back does).
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';

/** Reads a serial from a barcode; closes with the accepted value (trimmed, upper-cased) or with nothing. */
export function ScannerScreen() {
  const l = useL10n();
  return (
    <Screen name="scanner" title={l.t({ en: 'Scan barcode', bn: 'বারকোড স্ক্যান করুন' })}>
      <div />
    </Screen>
  );
}
