/*
 * Plays a hosted video in an iframe and watches where that frame goes. Each load is inspected: an
 * address outside the REST base is handed to launchExternal and the frame is sent back to the
 * video, while other loads are checked for failure. A click guard inside the framed document
 * catches links before they navigate. Once a failure is found, the frame is replaced by a
 * thumbnail, a message and the watch button for as long as the screen lives.
 */
import { useEffect, useRef, useState } from 'react';
import { apiBase } from '@/api/base';
import type { ContentItem } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { Icon } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { useScaffoldMessenger } from '@/ui/snack';
import { FilledButton } from '@/ui/widgets';
import { viewerTexts as texts } from './texts';
import { VideoDetailShell } from './VideoDetailShell';
import { EMBED_ALLOW, EMBED_SANDBOX, embedUrl, watchPageUrl } from './videoHost';
import styles from './VideoPlayerScreen.module.css';

/** Whether the embedded page may go to an address: only under the REST base, a plain prefix test. */
export function navigationAllowed(url: string, base: string): boolean {
  return url.startsWith(base);
}

/** Tells whether the frame's page failed to load as a whole: an error page, or an error status. */
async function mainFrameFailed(frame: HTMLIFrameElement, url: string): Promise<boolean> {
  try {
    // Reading the frame's own timing entry avoids a second request. A status of 404 means failed
    // and 200 means loaded; 0 stands for no usable status, so the code goes on to the fetch below.
    const nav = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const status = nav?.responseStatus ?? 0;
    if (status >= 400) return true;
    if (status > 0) return false;
  } catch {
    // not readable: ask the server ourselves
  }
  try {
    const reply = await fetch(url, { credentials: 'same-origin', cache: 'no-store' });
    return !reply.ok;
  } catch {
    // A request that cannot complete counts as a failed page.
    return true;
  }
}

/** A video of the video host, played in the app through the server's embedding page. */
export function VideoPlayerScreen({ item }: { item: ContentItem }) {
  const l = useL10n();
  const mounted = useMounted();
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const [failed, setFailed] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Base and source are fixed on the first render, so a later render neither reloads the frame nor
  // changes the rule its links are judged by.
  const [base] = useState(apiBase);
  const [src] = useState(() => embedUrl(base, item.youtubeId));
  const context = { messenger, state, mounted };
  const contextRef = useRef(context);
  // Refreshed on every render, so the long-lived listeners below use the current messenger and
  // state without the effect having to attach them again.
  contextRef.current = context;

  const openOnYoutube = () => void launchExternal(watchPageUrl(item.youtubeId), context);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let guarded: Document | null = null;
    const guard = (e: MouseEvent) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a) return;
      // A link under the base with no target is left to the browser. One with a target, such as
      // _blank, is loaded into this same frame instead, and one outside the base goes to
      // launchExternal.
      if (navigationAllowed(a.href, base) && a.target === '') return;
      e.preventDefault();
      if (!navigationAllowed(a.href, base)) void launchExternal(a.href, contextRef.current);
      else el.src = a.href;
    };
    const onLoad = () => {
      let href: string | null;
      try {
        href = el.contentWindow?.location.href ?? null;
      } catch {
        href = null;
      }
      // The blank page is not under the base, so without this exit it would be launched externally
      // as if the video had navigated away.
      if (href === 'about:blank') return;
      if (href !== null && !navigationAllowed(href, base)) {
        // Left the allowed pages by itself: the address goes to another app, the frame back to the video.
        void launchExternal(href, contextRef.current);
        el.src = src;
        return;
      }
      if (href !== null) {
        // Each navigation brings a new document, so the guard moves from the old one to the new.
        // It listens in the capture phase, ahead of handlers on the link itself.
        guarded?.removeEventListener('click', guard, true);
        guarded = el.contentDocument;
        guarded?.addEventListener('click', guard, true);
      }
      void mainFrameFailed(el, href ?? src).then((bad) => {
        // The check is asynchronous and the screen may have been closed meanwhile.
        if (bad && mounted.current) setFailed(true);
      });
    };
    el.addEventListener('load', onLoad);
    return () => {
      el.removeEventListener('load', onLoad);
      guarded?.removeEventListener('click', guard, true);
    };
  }, [base, src, mounted]);

  const watchButton = (
    <FilledButton onPressed={openOnYoutube} fullWidth={false} className={styles.red}>
      <Icon name="playArrow" size={20} />
      {l.t(texts.watchOnYoutube)}
    </FilledButton>
  );

  const media = failed ? (
    <div className={styles.fallback} data-testid="video-fallback">
      {item.youtubeThumb !== '' && <Thumb src={item.youtubeThumb} />}
      <div className={styles.fallbackText}>
        <p>{l.t(texts.cantPlay)}</p>
        {watchButton}
      </div>
    </div>
  ) : (
    <iframe
      ref={frame}
      className={styles.frame}
      src={src}
      title={item.playerTitle}
      sandbox={EMBED_SANDBOX}
      allow={EMBED_ALLOW}
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );

  return (
    <VideoDetailShell
      item={item}
      media={media}
      onOpenExternal={openOnYoutube}
      externalLabel={l.t(texts.watchOnYoutube)}
      button={watchButton}
    />
  );
}

/**
 * Renders nothing once the image fails, which leaves the fallback text standing without a broken
 * picture.
 */
function Thumb({ src }: { src: string }) {
  const [gone, setGone] = useState(false);
  if (gone) return null;
  return <img className={styles.thumb} src={src} alt="" onError={() => setGone(true)} />;
}
