/*
 * Shows one repair request from two sources: the entry handed in at once, and the detail fetched
 * from the API, which takes over when it arrives. From these the screen picks one status block:
 * the service centre's record, a waiting card, an end line or the app's own steps. A load only
 * writes state and never rejects, so the mount effect, the pull-to-refresh and the retry button
 * share one function. The photos of the centre's record size themselves after loading and open a
 * gallery over the whole list.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ErpRepair, RepairDetail, RepairEntry } from '@/api/model/requests';
import { useAppState } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { useNavigator } from '@/lib/navigator';
import { Icon } from '@/ui/icons/Icon';
import { Hero, heroImageShuttle } from '@/ui/images/hero';
import { showImageGallery } from '@/ui/images/showImageGallery';
import { ProjectorErrorView } from '@/ui/mascot';
import { QelReveal } from '@/ui/motion';
import { Screen } from '@/ui/scaffold';
import { SectionHeader, Spinner, Stack } from '@/ui/widgets';
import { DetailCard, EventTimeline, InfoRow, TrackParcelChip } from './detailViews';
import { taka } from './money';
import { ShipItCard } from './ShipItCard';
import { repairStatusLabel, statusChip } from './status';
import { repairLines, repairTexts as T } from './texts';
import styles from './repair.module.css';

/** A thumbnail's starting shape, kept until its picture has told its own. */
export const START_ASPECT = 4 / 3;

/** The thumbnail's shape for a picture of w × h: its ratio kept within 0.62 to 1.78, changed only past 0.01. */
export function thumbAspect(width: number, height: number, current: number): number {
  // A side of 0 would give a ratio of 0, Infinity or NaN, so such a size leaves the shape as it
  // is.
  if (width <= 0 || height <= 0) return current;
  // A 4000 × 1000 picture has the ratio 4 and is held at 1.78, a 1000 × 2000 one has 0.5 and is
  // raised to 0.62, and 3000 × 2000 passes as 1.5.
  const ratio = Math.min(1.78, Math.max(0.62, width / height));
  // Handing back the current number lets React skip a needless render. A 1340 × 1000 picture gives
  // 1.34, less than 0.01 from the starting 4/3, so nothing moves.
  return Math.abs(ratio - current) > 0.01 ? ratio : current;
}

/**
 * Stricter than Number(), which reads an empty text as 0 and "0x10" as 16. It takes "1200", "
 * 12.50 ", ".5" and "1e3", and refuses "1,200", "Infinity" and an empty text.
 */
const NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The service centre's estimate as a row value: "৳" and the amount, only for a number above 0. */
export function estimatedCostText(cost: string): string {
  // Words such as "pending" end here, so no NaN reaches the amount.
  if (!NUMBER.test(cost)) return '';
  const n = Number(cost);
  // "0" and "-5" are valid numbers but no estimate, and give the same empty value as text that is
  // no number.
  return n > 0 ? taka(n) : '';
}

/**
 * The order counts: AppTimeline compares positions in this list to tell past, current and open
 * steps apart.
 */
const APP_STEPS = ['submitted', 'approved'] as const;

/**
 * One repair request: what was asked, the app's own two steps or, once the service centre has a job sheet, its
 * record of the repair; while approved and not yet received, the ship-it card. Loads the repair's detail on every
 * visit and on pull-to-refresh; meanwhile the entry it was given is shown.
 */
export function RepairDetailScreen({ entry: given }: { entry: RepairEntry }) {
  const l = useL10n();
  const state = useAppState();
  const mounted = useMounted();
  // Null until the first load succeeds. A later failure leaves the last good detail in place.
  const [detail, setDetail] = useState<RepairDetail | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Set when the ship-it card reports a sent number. Sending does not reload the detail, so the
  // entry at hand may still say that none was sent.
  const [trackingSentHere, setTrackingSentHere] = useState(false);

  // Failures end up in state instead of being thrown, so callers may drop the promise. The
  // function changes with the entry or the app state, and that makes the effect below load again.
  const load = useCallback(async () => {
    try {
      // A repair without a reference of its own is looked up by its job sheet number.
      const d = await state.api.repairDetail(given.ref !== '' ? given.ref : given.jobSheetNo);
      // The answer can come after the user has left the screen, and is then dropped.
      if (!mounted.current) return;
      setDetail(d);
      setError(null);
    } catch (e) {
      // The detail is not cleared here: after a failed refresh the content already loaded stays on
      // screen.
      if (mounted.current) setError(e);
    }
  }, [state, given, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // The fetched request replaces the given entry as a whole. If the detail carries no request, the
  // header goes on using the given one.
  const entry = detail?.request ?? given;
  const erp = detail?.erp ?? null;

  // The order of the cases matters. The centre's record outranks everything. A linked entry waits
  // for the first load even if its own status is "closed", since the record may still come. Once a
  // detail has arrived without a record, the same entry falls through to the app's own status.
  let status;
  if (erp) status = <ErpSection erp={erp} />;
  else if (!detail && entry.isLinked) status = <ErpPending erpStatus={entry.erpStatus} />;
  else if (entry.status === 'rejected' || entry.status === 'closed')
    status = (
      <DetailCard>
        <p className={styles.endLine}>
          {entry.status === 'rejected' ? (
            <Icon name="cancel" size={22} color="var(--qel-error)" />
          ) : (
            <Icon name="checkCircle" size={22} color="var(--qel-primary)" />
          )}
          <span>{repairStatusLabel(l, entry.status)}</span>
        </p>
      </DetailCard>
    );
  else status = <AppTimeline status={entry.status} />;

  // Only a failed first load counts. The error view then replaces the given entry too, and stays
  // up during a retry, because the error is cleared only by a load that succeeds.
  const failed = error !== null && detail === null;
  return (
    <Screen name="repair-detail" title={l.t(T.title)} onRefresh={load} padding={16}>
      <QelReveal revealKey={failed ? 'error' : 'content'}>
        {failed ? (
          <div className={styles.errorArea}>
            <ProjectorErrorView error={error} onRetry={() => void load()} />
          </div>
        ) : (
          <Stack gap={12}>
            <DetailCard>
              <div className={styles.headerRow}>
                <h2 className={styles.headerTitle}>{entry.model !== '' ? entry.model : entry.ref}</h2>
                {!erp && statusChip(entry.status)}
              </div>
              <div className={styles.headerInfo}>
                {entry.source === 'app' && <InfoRow label={l.t(T.requestDetails)} value={entry.ref} />}
                <InfoRow label={l.t(T.serial)} value={entry.serial} />
                <InfoRow label={l.t(T.purchaseDate)} value={entry.createdAt} />
                <InfoRow label={l.t(T.problem)} value={entry.issue} />
                <InfoRow label={l.t(T.note)} value={entry.note} />
              </div>
            </DetailCard>
            {!erp && entry.status === 'approved' && entry.jobSheetNo === '' && (
              <ShipItCard
                repairRef={entry.ref}
                shipTo={state.config?.repairShip ?? null}
                trackingSent={entry.trackingSent || trackingSentHere}
                onSent={() => setTrackingSentHere(true)}
              />
            )}
            {status}
          </Stack>
        )}
      </QelReveal>
    </Screen>
  );
}

/**
 * Draws the app's own steps, then a closing line about live tracking that is never ticked.
 */
function AppTimeline({ status }: { status: string }) {
  const l = useL10n();
  // The list is widened to string because its own type accepts only its two literals. "approved"
  // gives 1, so "submitted" is past, "approved" is current and both are ticked. A status outside
  // the list gives -1, which leaves both steps open.
  const current = (APP_STEPS as readonly string[]).indexOf(status);
  return (
    <DetailCard>
      <ol className={styles.steps}>
        {APP_STEPS.map((step, i) => (
          <li
            key={step}
            className={styles.step}
            data-state={i < current ? 'past' : i === current ? 'current' : 'open'}
          >
            <span className={styles.stepRail}>
              {i <= current ? (
                <Icon name="checkCircle" size={20} color="var(--qel-primary)" />
              ) : (
                <Icon name="radioUnchecked" size={20} color="var(--qel-outline)" />
              )}
              <span className={styles.stepLine} data-done={i < current || undefined} />
            </span>
            <span className={styles.stepText}>{repairStatusLabel(l, step)}</span>
          </li>
        ))}
        <li className={styles.step}>
          <span className={styles.stepRail}>
            <Icon name="homeRepairService" size={20} color="var(--qel-outline)" />
          </span>
          <span className={styles.stepNote}>{l.t(T.liveTracking)}</span>
        </li>
      </ol>
    </DetailCard>
  );
}

/**
 * Holds the place of the centre's record while the first load of a linked repair runs. The status
 * text already on the entry serves as title, with a general heading when it is empty.
 */
function ErpPending({ erpStatus }: { erpStatus: string }) {
  const l = useL10n();
  return (
    <DetailCard>
      <div className={styles.pending}>
        <span className={styles.pendingSpinner}>
          <Spinner />
        </span>
        <span>
          <span className={styles.pendingTitle}>{erpStatus !== '' ? erpStatus : l.t(T.repairStatus)}</span>
          <span className={styles.muted}>{l.t(T.gettingLatest)}</span>
        </span>
      </div>
    </DetailCard>
  );
}

/**
 * Problems and photos appear with their headings only when there are some. The progress heading is
 * always there, followed by either the timeline or a line saying that there are no updates.
 */
function ErpSection({ erp }: { erp: ErpRepair }) {
  const l = useL10n();
  const nav = useNavigator();
  return (
    <div>
      <DetailCard tint={{ color: 'var(--qel-primary-container)', percent: 45 }}>
        <div className={styles.centreTitle}>
          <Icon name="homeRepairService" size={20} color="var(--qel-primary)" />
          <span>{l.t(T.centreStatus)}</span>
        </div>
        <p className={styles.centreStatus}>{erp.status}</p>
        <InfoRow label={l.t(T.jobSheet)} value={erp.jobSheetNo} />
        <InfoRow label={l.t(T.estimatedCost)} value={estimatedCostText(erp.estimatedCost)} />
        <InfoRow label={l.t(T.warranty)} value={erp.warranty} />
      </DetailCard>
      {erp.problems.length > 0 && (
        <>
          <SectionHeader title={l.t(T.problemReported)} icon="reportProblem" />
          <div className={styles.problems}>
            {erp.problems.map((p, i) => (
              <span key={i} className={styles.problem}>
                {p}
              </span>
            ))}
          </div>
        </>
      )}
      {erp.documents.length > 0 && (
        <>
          <SectionHeader title={repairLines.photos(l, erp.documents.length)} icon="attachFile" />
          <div className={styles.photoStrip}>
            {erp.documents.map((url, i) => {
              // The index keeps the tag unique even if the same picture is listed twice. Thumbnail
              // and gallery get the same tag, which lets the gallery know which picture it was
              // opened from.
              const tag = `repair-doc-${i}-${erp.jobSheetNo}`;
              return (
                <PhotoThumb
                  key={`${i}:${url}`}
                  url={url}
                  heroTag={tag}
                  onTap={() => showImageGallery(nav, erp.documents, tag, { initialIndex: i })}
                />
              );
            })}
          </div>
        </>
      )}
      <SectionHeader title={l.t(T.progressUpdates)} icon="timeline" />
      {erp.activities.length > 0 ? (
        <DetailCard>
          <EventTimeline
            events={erp.activities.map((a) => ({
              title: a.action,
              date: a.date,
              note: a.note,
              extra: a.trackingUrl !== '' && (
                <span className={styles.activityChip}>
                  <TrackParcelChip tracking={a.tracking} url={a.trackingUrl} />
                </span>
              ),
            }))}
          />
        </DetailCard>
      ) : (
        <p className={styles.muted}>{l.t(T.noUpdates)}</p>
      )}
    </div>
  );
}

/** A photo of the service centre, as wide as its picture's shape allows; tapped, it opens the gallery. */
function PhotoThumb({ url, heroTag, onTap }: { url: string; heroTag: string; onTap: () => void }) {
  // A new address does not reset this: the old shape stays until the new picture reports its size.
  const [aspect, setAspect] = useState(START_ASPECT);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A new address starts over.
  const [shownUrl, setShownUrl] = useState(url);
  // Setting state during render makes React render again at once, before anything is painted, so
  // the old phase is never seen with the new address. The comparison ends the loop: on the next
  // pass both addresses are equal.
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase('loading');
  }
  // React takes the bare number as pixels: the starting shape is about 155 wide, and the limits
  // 0.62 and 1.78 give about 72 and 206.
  return (
    <button
      type="button"
      className={styles.thumb}
      style={{ width: aspect * 116 }}
      onClick={onTap}
      data-phase={phase}
    >
      <Hero tag={heroTag} shuttle={heroImageShuttle(url)} className={styles.thumbHero}>
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            // The element is taken out of the event first, because React clears currentTarget
            // after the handler and the updater below may run later than that.
            const img = e.currentTarget;
            setPhase('shown');
            setAspect((a) => thumbAspect(img.naturalWidth, img.naturalHeight, a));
          }}
          onError={() => setPhase('failed')}
        />
      </Hero>
      {phase === 'loading' && (
        <span className={styles.thumbState}>
          <Spinner size={20} />
        </span>
      )}
      {phase === 'failed' && (
        <span className={styles.thumbState}>
          <Icon name="brokenImage" size={24} color="var(--qel-on-surface-variant)" />
        </span>
      )}
    </button>
  );
}
