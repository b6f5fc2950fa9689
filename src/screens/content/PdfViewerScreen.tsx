/*
 * Fetches a manual as bytes and hands them to a page view that is itself loaded on demand. The
 * body shows an error with a retry, a spinner or the document, in that order of precedence. The
 * document view reports its page count, current page and failures back, which feed the counter in
 * the title bar and the same error state as a failed download. Links in the document and the title
 * bar's button both open outside the viewer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { launchExternal } from '@/ui/links';
import { lazyView } from '@/ui/lazyView';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import { EmptyState, IconButton, Spinner } from '@/ui/widgets';
import { loadManual, manualSource } from './pdf/manualCache';
import { viewerTexts as texts } from './texts';
import styles from './viewers.module.css';

/**
 * The dynamic import keeps the PDF code in a chunk of its own, and the then step picks the named
 * export out of it.
 */
const PdfDocumentView = lazyView(() => import('./pdf/PdfDocumentView').then((m) => m.PdfDocumentView));

/** A manual, downloaded once and kept, shown page by page. */
export function PdfViewerScreen({ item }: { item: ContentItem }) {
  const l = useL10n();
  const mounted = useMounted();
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const [file, setFile] = useState<Uint8Array | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(0);
  // Numbers the downloads. It is a ref because changing it must not cause a render.
  const attempt = useRef(0);

  const download = useCallback(async () => {
    // Each run takes the next number, and a result counts only while its number is still the
    // latest. If run 1 answers after run 2 has started, for a retry or another item, it is
    // dropped.
    const mine = ++attempt.current;
    setError(null);
    try {
      const blob = await loadManual(item, manualSource.get());
      if (mounted.current && mine === attempt.current) setFile(blob);
    } catch (e) {
      // Null stands for "no error" here, so an empty rejection needs a substitute to be seen.
      if (mounted.current && mine === attempt.current) setError(e ?? new Error('failed'));
    }
  }, [item, mounted]);

  useEffect(() => {
    void download();
  }, [download]);

  const context = { messenger, state, mounted };
  // Pages are counted from 0 inside and from 1 on screen: page 0 of 12 reads "1 / 12". Nothing is
  // shown until the document has reported its pages.
  const counter = pages > 0 && (
    <span className={styles.pageCounter} aria-label={`${l.t(texts.page)} ${page + 1} / ${pages}`}>
      {`${page + 1} / ${pages}`}
    </span>
  );

  // The error is tested before the file, because the document view can fail on bytes that
  // downloaded well; the message then takes the document's place.
  let body;
  if (error !== null)
    body = (
      <EmptyState
        icon="pictureAsPdf"
        title={l.t(texts.manualFailed)}
        message=""
        actionLabel={l.t(texts.retry)}
        onAction={() => void download()}
      />
    );
  else if (!file)
    body = (
      <div className={styles.loading}>
        <Spinner />
        <span>{l.t(texts.loadingManual)}</span>
      </div>
    );
  else
    body = (
      <div className={styles.pdfArea}>
        <PdfDocumentView
          data={file}
          onPages={(n) => setPages(n > 0 ? n : 0)}
          onPage={(p) => setPage(p >= 0 ? p : 0)}
          onError={(e) => setError(e ?? new Error('failed'))}
          onLink={(url) => void launchExternal(url, context)}
        />
      </div>
    );

  return (
    <Screen
      title={item.displayTitle}
      name="pdf-viewer"
      scroll={false}
      centred={error !== null || !file}
      actions={
        <>
          {counter}
          <IconButton
            icon="openInNew"
            label={l.t(texts.download)}
            onPressed={() => void launchExternal(item.url, context)}
          />
        </>
      }
    >
      {body}
    </Screen>
  );
}
