import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** The spare-parts request form; closes with true after a request was sent. */
export function PartsRequestScreen() {
  const l = useL10n();
  return <TitledPage name="parts-request" title={l.t({ en: 'Spare parts', bn: 'যন্ত্রাংশ' })} />;
}
