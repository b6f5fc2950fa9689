import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import type { Listenable } from '@/lib/listenable';
import { placeholderTexts } from '@/screens/shell/placeholders';
import { useCachedSlot } from '@/ui/slots';
import { Card, SectionHeader } from '@/ui/widgets';
import styles from './WatchCard.module.css';

/** The watch picks at the end of the home feed: brought up to date when first shown and on every bump. */
export function WatchCard({ signal }: { signal: Listenable }) {
  const l = useL10n();
  useCachedSlot(useAppStateRead().data.watch, { ensureOn: signal });
  return (
    <section data-testid="watch-card">
      <SectionHeader title={l.t({ en: 'What to watch', bn: 'কী দেখবেন' })} icon="localMovies" />
      <Card>
        <p className={styles.soon}>{l.t(placeholderTexts.soon)}</p>
      </Card>
    </section>
  );
}
