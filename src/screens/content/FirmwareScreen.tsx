/*
 * Shows one firmware item with its title, version and size, its formatted notes, and a download
 * area that changes with the state of the transfer. A single FirmwareDownload object lives as long
 * as the screen and holds the progress; the screen listens to it and redraws from its current
 * fields. Button presses call methods on that object, and the result comes back through the same
 * listening. areaKey and DownloadArea read the same conditions in the same order, so that the fade
 * between areas matches what is drawn.
 */
import { useEffect, useState } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type AppLocalizations } from '@/l10n/AppLocalizations';
import { useListenable } from '@/lib/listenable';
import { useMounted } from '@/lib/frames';
import { KeyedSwitcher } from '@/lib/KeyedSwitcher';
import { Icon } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { useTheme } from '@/ui/theme';
import { Card, FilledButton, OutlinedButton, TextButton } from '@/ui/widgets';
import { FirmwareDownload, formatBytes, formatDuration, formatSpeed } from './firmware/FirmwareDownload';
import { firmwareTexts as texts } from './firmware/texts';
import { NoteSurface, RichNote } from './RichNote';
import styles from './FirmwareScreen.module.css';

// The download area's cross-fade between phases.
const areaFade = {
  durationMs: 250,
  // At full opacity the inline style is cleared, not set to "1", which hands the element back to
  // the stylesheet; at 0.4 it is set to "0.4".
  draw(el: HTMLElement, v: number) {
    el.style.opacity = v >= 1 ? '' : String(v);
  },
};

/** One firmware file: its notes, and its download in the background service. */
export function FirmwareScreen({ item }: { item: ContentItem }) {
  const l = useL10n();
  const theme = useTheme();
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const mounted = useMounted();
  // The initializer function runs on mount only, so later renders keep the same download object.
  // Building it directly in the render would make a new one each time and lose the listener and
  // progress.
  const [dl] = useState(
    () =>
      new FirmwareDownload(item, undefined, (notice) =>
        messenger.showSnackBar(l.t(notice === 'cantPause' ? texts.cantPause : texts.saved)),
      ),
  );
  // The object changes in place, so React would not notice progress without this subscription.
  useListenable(dl);
  // Restores on mount and disposes on unmount. As dl keeps its identity, ordinary redraws don't
  // trigger either.
  useEffect(() => {
    void dl.restore();
    return () => dl.dispose();
  }, [dl]);

  const title = item.title !== '' ? item.title : item.youtubeTitle;
  // Empty facts are dropped before joining, so a missing version or size leaves no stray
  // separator. The version is attached directly to its label, so a space between them must come
  // from the label text.
  const facts = [item.version !== '' ? l.t(texts.version) + item.version : '', item.fileSize]
    .filter((f) => f !== '')
    .join(' · ');

  return (
    <Screen title={l.t(texts.title)} name="firmware" padding={{ x: 16, top: 8, bottom: 32 }}>
      <div className={styles.page}>
        <header className={styles.header}>
          <span className={styles.chip}>
            <Icon name="memory" size={22} />
          </span>
          <div className={styles.headerText}>
            <h2 className={styles.name}>{title}</h2>
            {facts !== '' && <div className={styles.facts}>{facts}</div>}
          </div>
        </header>

        {item.changelog !== '' && (
          <section className={styles.section}>
            <h3 className={styles.heading}>
              <Icon name="autoAwesome" size={18} color="var(--qel-primary)" />
              {l.t(texts.whatsNew)}
            </h3>
            <div className={styles.tinted}>
              <NoteSurface.Provider value={theme.scheme.primaryContainer}>
                <RichNote html={item.changelog} videos={item.noteVideos} />
              </NoteSurface.Provider>
            </div>
          </section>
        )}

        {item.description !== '' && (
          <section className={styles.section}>
            <h3 className={styles.heading}>{l.t(texts.howToInstall)}</h3>
            <Card className={styles.card}>
              <NoteSurface.Provider value={theme.components.card.background}>
                <RichNote html={item.description} videos={item.noteVideos} />
              </NoteSurface.Provider>
            </Card>
          </section>
        )}

        <KeyedSwitcher switchKey={areaKey(item, dl)} transition={areaFade} layout="grid">
          <DownloadArea
            item={item}
            dl={dl}
            l={l}
            onBrowser={() => void launchExternal(item.url, { messenger, state, mounted })}
          />
        </KeyedSwitcher>

        {!item.ota && (
          <p className={styles.note}>
            <Icon name="info" size={16} />
            <span>{l.t(texts.backgroundNote)}</span>
          </p>
        )}
      </div>
    </Screen>
  );
}

/**
 * Returns the same value that DownloadArea writes to data-area. Progress within one state leaves
 * the key alone; a move from running to paused changes it. A new early branch in DownloadArea
 * needs a matching one here.
 */
function areaKey(item: ContentItem, dl: FirmwareDownload): string {
  if (item.ota) return 'ota';
  if (!item.appDownloadable) return 'unavailable';
  return dl.state;
}

/**
 * The item's own limits are tested before the transfer state, so an over-the-air item never shows
 * download buttons, whatever dl reports. The idle, done and failed states return early, and the
 * progress card handles the rest.
 */
function DownloadArea({
  item,
  dl,
  l,
  onBrowser,
}: {
  item: ContentItem;
  dl: FirmwareDownload;
  l: AppLocalizations;
  onBrowser: () => void;
}) {
  if (item.ota)
    return (
      <div className={styles.ota} data-area="ota">
        <div className={styles.otaTitle}>
          <Icon name="wifi" size={20} />
          <strong>{l.t(texts.otaTitle)}</strong>
        </div>
        <p>{l.t(texts.otaBody)}</p>
        <p className={styles.otaWarning}>
          <Icon name="warning" size={16} />
          <span>{l.t(texts.otaWarning)}</span>
        </p>
      </div>
    );
  if (!item.appDownloadable)
    return (
      <p className={styles.note} data-area="unavailable">
        <Icon name="info" size={16} />
        <span>{l.t(texts.notDownloadable)}</span>
      </p>
    );

  const { state } = dl;
  if (state === 'idle')
    return (
      <div data-area="idle">
        <FilledButton onPressed={() => void dl.start()}>
          <Icon name="download" size={20} />
          {l.t(texts.download)}
        </FilledButton>
      </div>
    );
  if (state === 'done')
    return (
      <div className={styles.done} data-area="done">
        <div className={styles.doneHead}>
          <Icon name="checkCircle" size={22} />
          <div>
            <strong>{l.t(texts.complete)}</strong>
            <div>{l.t(texts.saved)}</div>
          </div>
        </div>
        <FilledButton onPressed={() => void dl.open()}>
          <Icon name="folder" size={20} />
          {l.t(texts.openFile)}
        </FilledButton>
      </div>
    );
  // Retry calls the same start as the first download. This is the one area that uses onBrowser, as
  // a way to get the file without the app's own transfer.
  if (state === 'failed')
    return (
      <div className={styles.failed} data-area="failed">
        <p>{l.t(texts.failed)}</p>
        <div className={styles.pair}>
          <FilledButton onPressed={() => void dl.start()}>
            <Icon name="refresh" size={20} />
            {l.t(texts.retry)}
          </FilledButton>
          <OutlinedButton onPressed={onBrowser}>{l.t(texts.openInBrowser)}</OutlinedButton>
        </div>
      </div>
    );

  // running, paused, moving
  const percent = `${dl.percent}%`;
  // Paused is tested first, so it shows its percentage even at 0. Otherwise a move, or a transfer
  // with no progress yet, reads as preparing; a running one at 42 gets the downloading text
  // followed by "42%".
  const status =
    state === 'paused'
      ? l.t(texts.paused) + percent
      : state === 'moving' || dl.progress <= 0
        ? l.t(texts.preparing)
        : l.t(texts.downloading) + percent;
  // When false, the bar has neither a width nor an aria-valuenow, so assistive technology isn't
  // told a figure that isn't known.
  const determinate = dl.progress > 0 && state !== 'moving';
  const done = dl.doneBytes;
  let factsRow = '';
  // A negative byte count is treated as unknown and leaves the row empty, which also suppresses
  // the rate below. Zero is a valid count and is shown.
  if (state !== 'moving' && done >= 0) {
    const total = formatBytes(dl.expectedBytes);
    // Bengali names the total first, so each language has its own template.
    factsRow = l.isEn ? `${formatBytes(done)} of ${total}` : `${total}-এর মধ্যে ${formatBytes(done)}`;
  }
  let rate = '';
  // Speed and time left are shown only while bytes are arriving; a paused transfer keeps its byte
  // counts but drops the rate.
  if (state === 'running' && factsRow !== '') {
    if (dl.speed >= 0) rate = formatSpeed(dl.speed);
    // Negative means unknown here too, so the time is added only when there is an estimate.
    if (dl.timeLeft >= 0) rate += ` · ${formatDuration(dl.timeLeft)}${l.t(texts.left)}`;
  }
  // Pause is offered only while running. During the move Cancel stays visible but gets null in
  // place of a handler, so pressing it can't call cancel while the file is being moved.
  return (
    <div data-area={state}>
      <Card className={styles.card}>
        <div className={styles.progressCard}>
          <strong className={styles.status}>{status}</strong>
          <div
            className={`${styles.track} ${state === 'paused' ? styles.trackPaused : ''} ${determinate ? '' : styles.indeterminate}`}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={determinate ? dl.percent : undefined}
          >
            <span className={styles.fill} style={determinate ? { width: percent } : undefined} />
          </div>
          {factsRow !== '' && (
            <div className={styles.factsRow}>
              <span className={styles.grow}>{factsRow}</span>
              {rate !== '' && <span>{rate}</span>}
            </div>
          )}
          {state === 'paused' ? (
            <div className={styles.pair}>
              <FilledButton onPressed={() => void dl.resume()}>
                <Icon name="playArrow" size={20} />
                {l.t(texts.resume)}
              </FilledButton>
              <OutlinedButton onPressed={() => void dl.cancel()}>
                <Icon name="close" size={20} />
                {l.t(texts.cancel)}
              </OutlinedButton>
            </div>
          ) : (
            <div className={styles.end}>
              {state === 'running' && (
                <TextButton onPressed={() => void dl.pause()}>
                  <Icon name="pause" size={18} />
                  {l.t(texts.pause)}
                </TextButton>
              )}
              <TextButton onPressed={state === 'moving' ? null : () => void dl.cancel()}>
                {l.t(texts.cancel)}
              </TextButton>
            </div>
          )}
        </div>
      </Card>
    </div>
  );
}
