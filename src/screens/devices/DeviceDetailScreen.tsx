/*
 * Shows the device record at once and loads its model's content separately. A load ends by filling
 * either content or error, detailPhase turns that pair into a phase, and the phase picks the error
 * view, the skeleton or the pages. The tab bar and the page view share one PageController, owned
 * by the screen so that the bar can be drawn in every phase. The summary depends on the device
 * alone and so stays visible when the load fails.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ContentItem, ModelContent } from '@/api/model/content';
import type { Device } from '@/api/model/devices';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { useListenable } from '@/lib/listenable';
import { PageController } from '@/lib/pager/PageController';
import { PageView } from '@/lib/pager/PageView';
import { useBoxSize } from '@/lib/useBoxSize';
import { HelpTab } from '@/screens/content/HelpTab';
import { ProjectorErrorView } from '@/ui/mascot';
import { QelReveal } from '@/ui/motion';
import { Screen } from '@/ui/scaffold';
import { Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { ContentTile, Stack, StatusChip, WarrantyBar } from '@/ui/widgets';
import { warrantyLine } from './DeviceCard';
import { loadDeviceContent } from './detail/deviceContent';
import { commonTexts, detailTexts } from './texts';
import styles from './detail/detail.module.css';

export type DetailPhase = 'error' | 'loading' | 'content';

/**
 * An error outranks content, so an old one must be cleared before new content can show. The
 * comparison is with null, not for truth, so a thrown empty string or 0 counts as an error too.
 */
export function detailPhase(content: ModelContent | null, error: unknown): DetailPhase {
  if (error !== null) return 'error';
  return content ? 'content' : 'loading';
}

/**
 * Tabs and pages are matched by position: page i takes its label from TABS[i], so the children of
 * PageView must keep this order. The English text also serves as the button's key and has to be
 * unique.
 */
const TABS: readonly Txt[] = [
  detailTexts.firmware,
  detailTexts.manuals,
  detailTexts.videos,
  detailTexts.help,
];

/**
 * One of the user's projectors: a summary of the record as the caller holds it, and its model's firmware,
 * manuals, videos and help, loaded on every visit.
 */
export function DeviceDetailScreen({ device }: { device: Device }) {
  const l = useL10n();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [content, setContent] = useState<ModelContent | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [pager] = useState(() => new PageController(TABS.length));
  useListenable(pager);
  const body = useRef<HTMLDivElement>(null);
  const size = useBoxSize(body);
  // Side by side only when the body is wider than high.
  const landscape = size !== null && size.width > size.height;

  const load = useCallback(async () => {
    // Clearing both values puts the phase back to 'loading', so a retry replaces the error view
    // with the skeleton.
    setContent(null);
    setError(null);
    try {
      const loaded = await loadDeviceContent(state.api, device.modelId);
      // The request can outlast the screen, so the mounted flag is read after the await, here and
      // in the catch.
      if (mounted.current) setContent(loaded);
    } catch (e) {
      // A rejection with null would otherwise be stored as null, which detailPhase reads as no
      // error, and the skeleton would stay.
      if (mounted.current) setError(e ?? new Error('content load failed'));
    }
  }, [state, device.modelId, mounted]);

  // load gets a new identity when the state or the model id changes, so this runs on mount and
  // again for a different model, but not when other fields of the record change.
  useEffect(() => {
    void load();
  }, [load]);

  const phase = detailPhase(content, error);
  let tabBody: ReactNode;
  if (phase === 'error') {
    tabBody = (
      <div className={`${styles.scroll} ${styles.pagePad}`}>
        <ProjectorErrorView error={error} onRetry={() => void load()} />
      </div>
    );
  } else if (phase === 'loading' || !content) {
    tabBody = (
      <div className={styles.pagePad}>
        <Shimmer>
          <Stack gap={12}>
            <SkeletonBox height={68} radius={16} />
            <SkeletonBox height={68} radius={16} />
            <SkeletonBox height={68} radius={16} />
          </Stack>
        </Shimmer>
      </div>
    );
  } else {
    tabBody = (
      <PageView
        controller={pager}
        className={styles.pages}
        pageProps={(i) => ({ role: 'tabpanel', 'aria-label': l.t(TABS[i]) })}
      >
        {[
          <ContentList key="firmware" items={content.firmware} />,
          <ContentList key="manual" items={content.manual} />,
          <ContentList key="video" items={content.video} />,
          <div key="help" className={styles.scroll}>
            <HelpTab modelId={device.modelId} tips={content.tip} />
          </div>,
        ]}
      </PageView>
    );
  }

  const summary = <Summary device={device} />;
  // The selection is read from pager.page instead of being stored separately, so the bar and the
  // pages cannot disagree about it.
  const tabs = (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((t, i) => (
        <button
          key={t.en}
          type="button"
          role="tab"
          aria-selected={pager.page === i}
          className={pager.page === i ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => void pager.animateToPage(i, 300)}
        >
          {l.t(t)}
        </button>
      ))}
    </div>
  );
  // The reveal key is the phase alone, so it changes when a load starts, ends or fails, not when a
  // tab is picked.
  const revealed = (
    <div className={styles.body}>
      <QelReveal revealKey={phase}>{tabBody}</QelReveal>
    </div>
  );

  // Without a model the title is the serial, whereas the card's deviceTitle falls back to the
  // app's name. Switching between the two layouts puts the tabs and pages under other parents, so
  // React mounts them anew; the loaded content and the pager survive as state of this screen.
  return (
    <Screen
      name="device-detail"
      title={device.model !== '' ? device.model : device.serial}
      scroll={false}
      maxWidth={false}
    >
      <div ref={body} className={landscape ? styles.landscape : styles.portrait} data-phase={phase}>
        {landscape ? (
          <>
            <div className={styles.left}>{summary}</div>
            <div className={styles.right}>
              {tabs}
              {revealed}
            </div>
          </>
        ) : (
          <>
            <div className={styles.summaryPad}>{summary}</div>
            {tabs}
            {revealed}
          </>
        )}
      </div>
    </Screen>
  );
}

function Summary({ device }: { device: Device }) {
  const l = useL10n();
  const line = warrantyLine(device);
  // An empty value prints a dash, so its label stays in place. The invoice number is treated
  // differently below: when empty, the whole fact is left out.
  const fact = (label: Txt, value: string) => (
    <div className={styles.fact} data-fact>
      <span className={styles.factLabel}>{l.t(label)}</span>
      <span className={styles.factValue}>{value !== '' ? value : '—'}</span>
    </div>
  );
  return (
    <section className={styles.summary} data-testid="device-summary">
      <div className={styles.summaryTop}>
        <span className={styles.serial}>{device.serial}</span>
        <StatusChip device={device} />
      </div>
      <div className={styles.facts}>
        {fact(detailTexts.purchaseDate, device.purchaseDate)}
        {fact(detailTexts.dealer, device.dealer)}
        {device.invoiceNo !== '' && fact(detailTexts.invoiceNo, device.invoiceNo)}
      </div>
      {line === 'bar' && device.warranty && <WarrantyBar warranty={device.warranty} />}
      {line === 'verifying' && <p className={styles.note}>{l.t(commonTexts.verifying)}</p>}
    </section>
  );
}

function ContentList({ items }: { items: readonly ContentItem[] }) {
  const l = useL10n();
  if (items.length === 0) {
    return (
      <div className={styles.scroll}>
        <p className={styles.nothing}>{l.t(detailTexts.nothingYet)}</p>
      </div>
    );
  }
  // The key joins type and id, so two items with the same id but different types stay distinct.
  return (
    <div className={styles.scroll}>
      <Stack gap={12} padding={16}>
        {items.map((item) => (
          <ContentTile key={`${item.type}:${item.id}`} item={item} />
        ))}
      </Stack>
    </div>
  );
}
