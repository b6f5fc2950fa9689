// Stands in for the spare-parts request detail until the service-request screens are built.
import type { SpRequest } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';

export function PartsDetailScreen({ request }: { request: SpRequest }) {
  const l = useL10n();
  return (
    <Screen name="parts-detail" title={l.t({ en: 'Parts order', bn: 'পার্টস অর্ডার' })}>
      <p data-ref={request.ref}>{request.ref}</p>
    </Screen>
  );
}
