import { useL10n } from '@/l10n/AppLocalizations';
import { TitledTab } from '@/screens/shell/placeholders';

/** The Support tab. */
export function SupportTab() {
  const l = useL10n();
  return <TitledTab name="support" title={l.t({ en: 'Support', bn: 'সাপোর্ট' })} />;
}
