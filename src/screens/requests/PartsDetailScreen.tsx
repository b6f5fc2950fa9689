import type { SpRequest } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** One spare-parts request, re-read from the requests slot by its reference. */
export function PartsDetailScreen({ request }: { request: SpRequest }) {
  const l = useL10n();
  return (
    <TitledPage name="parts-detail" title={l.t({ en: 'Parts order ', bn: 'পার্টস অর্ডার ' }) + request.ref} />
  );
}
