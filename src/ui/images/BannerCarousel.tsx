/*
 * Shows pictures as pages that turn on a timer, with one dot per picture. One controller, made on
 * the first render, is shared by the PageView, the interval and the page-change callback; that
 * callback copies the page into React state, which drives the dots and `data-page`. The interval
 * reads the list length from a ref, so it keeps running unchanged when the list changes. Disposing
 * the controller and clearing the interval both happen on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppBanner } from '@/api/model/config';
import { useAppStateRead } from '@/app/AppScope';
import { Curves } from '@/lib/curves';
import { useMounted } from '@/lib/frames';
import { PageController } from '@/lib/pager/PageController';
import { PageView } from '@/lib/pager/PageView';
import { launchExternal } from '../links';
import { useScaffoldMessenger } from '../snack';
import { ImageNotSupportedIcon } from './icons';
import styles from './BannerCarousel.module.css';

/** Time between two automatic page turns. */
export const bannerAdvanceMs = 5000;
const advanceAnimationMs = 450;

/**
 * The server's promotional banners, one per page at 16:7, turning every five seconds when there is more than one
 * when first shown. A tap opens a banner's link in another app.
 */
export function BannerCarousel({ banners }: { banners: readonly AppBanner[] }) {
  // Created once, so a later list does not replace it. An empty list still gives a count of 1.
  const [pager] = useState(() => new PageController(Math.max(1, banners.length)));
  const [page, setPage] = useState(0);
  // The timer is decided once, when first shown.
  const [autoAdvance] = useState(() => banners.length > 1);
  // Rewritten on each render, so the interval's closure sees the current length and not the one it
  // started with.
  const count = useRef(banners.length);
  count.current = banners.length;

  useEffect(() => {
    pager.onPageChanged = setPage;
    return () => pager.dispose();
  }, [pager]);

  useEffect(() => {
    if (!autoAdvance) return;
    const timer = setInterval(() => {
      // A finger on the pager keeps it: the tick would pull the page from under it.
      if (count.current === 0 || pager.dragging) return;
      // The remainder wraps the last page to the first: with 3 banners, page 2 gives (2 + 1) % 3 =
      // 0. The zero check above keeps the remainder from becoming NaN.
      void pager.animateToPage((pager.page + 1) % count.current, advanceAnimationMs, Curves.easeOutCubic);
    }, bannerAdvanceMs);
    return () => clearInterval(timer);
  }, [autoAdvance, pager]);

  // Comes after the hooks, so their order stays the same when a list goes from empty to filled.
  if (banners.length === 0) return null;

  return (
    <div className={styles.carousel} data-page={page}>
      <PageView controller={pager} className={styles.viewport}>
        {banners.map((banner, i) => (
          <div key={i} className={styles.page}>
            <BannerPage banner={banner} />
          </div>
        ))}
      </PageView>
      {banners.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((_, i) => (
            <span
              key={i}
              data-dot={i === page ? 'current' : ''}
              className={i === page ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function BannerPage({ banner }: { banner: AppBanner }) {
  // While loading, the image is in the tree at opacity 0, because it must be there to load at all.
  // A failure removes it and puts the icon in its place.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const messenger = useScaffoldMessenger();
  const app = useAppStateRead();
  const mounted = useMounted();
  const content = (
    <>
      {state !== 'failed' && (
        <img
          className={styles.image}
          src={banner.image}
          alt=""
          draggable={false}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={state === 'loading' ? { opacity: 0 } : undefined}
        />
      )}
      {state === 'failed' && (
        <span className={styles.failed}>
          <ImageNotSupportedIcon />
        </span>
      )}
    </>
  );
  if (banner.link === '') return <div className={styles.banner}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => void launchExternal(banner.link, { messenger, state: app, mounted })}
    >
      {content}
    </button>
  );
}
