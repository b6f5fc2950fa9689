/*
 * Draws the requests slot through SlotView, which is handed the skeleton, the empty state, the
 * retry action and the view of loaded data. Refreshing and retrying run the same forced load. A
 * group whose list is empty is left out with its heading, so a user with repairs alone sees no
 * spare-parts section. The screen keeps no request data of its own: a card passes its entry and
 * the navigator to `openExistingRequest`.
 */
import type { ServiceRequests } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useNavigator } from '@/lib/navigator';
import { ProjectorStateView } from '@/ui/mascot/ProjectorStateView';
import { Screen } from '@/ui/scaffold';
import { SlotView, useCachedSlot } from '@/ui/slots';
import { space } from '@/ui/theme/spacing';
import { SectionHeader } from '@/ui/widgets';
import { openExistingRequest, ServiceFormSkeleton } from './forms/pieces';
import { PartsRequestCard, RepairCard } from './list/RequestCards';
import { listTexts as T } from './list/texts';
import styles from './list/list.module.css';

/**
 * The user's service requests, spare parts first, then repairs, each card opening its detail. It shows the shared
 * requests slot and redraws whenever that slot changes, whoever changed it.
 */
export function MyRequestsScreen() {
  const l = useL10n();
  const nav = useNavigator();
  // The parts detail screen works on this same `data.requests` slot, so a reload it makes after an
  // answer or a payment shows up in this list too.
  const slot = useCachedSlot(useAppStateRead().data.requests);
  // Passing true asks for a load even when the cached value is still fresh. The promise is handed
  // back to `onRefresh`, while the retry action drops it.
  const refresh = () => slot.ensure(true);
  // Card keys join the reference with the position, so two entries with the same reference still
  // differ: `SP-1:0` and `SP-1:1`. A card whose position shifts after a reload is therefore
  // mounted anew.
  return (
    <Screen
      name="my-requests"
      title={l.t(T.title)}
      onRefresh={refresh}
      padding={{ x: 16, top: 8, bottom: 24 }}
    >
      <SlotView
        slot={slot}
        skeleton={<ServiceFormSkeleton />}
        isEmpty={(v: ServiceRequests) => v.isEmpty}
        errorGap={120}
        onRetry={() => void refresh()}
        empty={
          <div style={{ paddingTop: space(100) }}>
            <ProjectorStateView mood="noRequests" title={l.t(T.emptyTitle)} message={l.t(T.emptyMessage)} />
          </div>
        }
      >
        {(data) => (
          <div className={styles.groups}>
            {data.spareParts.length > 0 && (
              <section className={styles.group} data-group="parts">
                <SectionHeader title={l.t(T.spareParts)} icon="settingsInputComponent" />
                {data.spareParts.map((r, i) => (
                  <PartsRequestCard
                    key={`${r.ref}:${i}`}
                    request={r}
                    onOpen={() => openExistingRequest(nav, r)}
                  />
                ))}
              </section>
            )}
            {data.repairs.length > 0 && (
              <section className={styles.group} data-group="repairs">
                <SectionHeader title={l.t(T.repairs)} icon="build" />
                {data.repairs.map((r, i) => (
                  <RepairCard key={`${r.ref}:${i}`} entry={r} onOpen={() => openExistingRequest(nav, r)} />
                ))}
              </section>
            )}
          </div>
        )}
      </SlotView>
    </Screen>
  );
}
