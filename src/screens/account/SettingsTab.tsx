import { useL10n } from '@/l10n/AppLocalizations';
import { TitledTab } from '@/screens/shell/placeholders';

/** The Settings tab. */
export function SettingsTab() {
  const l = useL10n();
  return <TitledTab name="settings" title={l.t({ en: 'Settings', bn: 'সেটিংস' })} />;
}
