import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** The notifications inbox, with one notice highlighted or none. */
export function NotificationsScreen(_props: { highlightedId?: number | null }) {
  const l = useL10n();
  return <TitledPage name="notifications" title={l.t({ en: 'Notifications', bn: 'নোটিফিকেশন' })} />;
}
