import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { AppBanner } from '@/api/model/config';
import { useAppStateRead } from '@/app/AppScope';
import { useMounted } from '@/lib/frames';
import { launchExternal } from '../links';
import { useScaffoldMessenger } from '../snack';
import { ImageNotSupportedIcon } from './icons';
import { animateValue, capture, settlePage } from './pager';
import styles from './BannerCarousel.module.css';

/** Time between two automatic page turns. */
export const bannerAdvanceMs = 5000;
const advanceAnimationMs = 450;
const swipeSettleMs = 300;
const slopPx = 8;

/**
 * The server's promotional banners, one per page at 16:7, turning every five seconds when there is more than one
 * when first shown. A tap opens a banner's link in another app.
 */
export function BannerCarousel({ banners }: { banners: readonly AppBanner[] }) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const position = useRef(0); // in pages
  const stop = useRef<(() => void) | null>(null);
  const count = useRef(banners.length);
  count.current = banners.length;
  // The timer is decided once, when first shown.
  const [autoAdvance] = useState(() => banners.length > 1);
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    t: number;
    v: number;
    lastX: number;
    on: boolean;
  } | null>(null);
  const suppressClick = useRef(false);

  const write = () => {
    const w = viewport.current?.clientWidth ?? 0;
    if (track.current) track.current.style.transform = `translate3d(${-position.current * w}px,0,0)`;
  };

  const settleTo = (target: number, ms: number) => {
    stop.current?.();
    const from = position.current;
    let crossed = false;
    stop.current = animateValue(
      from,
      target,
      ms,
      (v) => {
        position.current = v;
        write();
        // The page counts as changed once the animation is past the halfway point, as with a swipe.
        if (!crossed && Math.abs(v - from) >= Math.abs(target - from) / 2) {
          crossed = true;
          pageRef.current = target;
          setPage(target);
        }
      },
      () => {
        stop.current = null;
        pageRef.current = target;
        setPage(target);
      },
    );
  };
  const settleRef = useRef(settleTo);
  settleRef.current = settleTo;

  useLayoutEffect(() => {
    write();
    const el = viewport.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(write);
    observer.observe(el);
    return () => observer.disconnect();
  });

  // A shorter list (a refreshed configuration) must not leave the pager on a page that is gone.
  const last = Math.max(0, banners.length - 1);
  useLayoutEffect(() => {
    if (pageRef.current <= last && position.current <= last) return;
    stop.current?.();
    stop.current = null;
    pageRef.current = Math.min(pageRef.current, last);
    position.current = pageRef.current;
    setPage(pageRef.current);
    write();
  }, [last]);

  useEffect(() => {
    if (!autoAdvance) return;
    const timer = setInterval(() => {
      // A finger on the pager keeps it: the tick would pull the page from under it.
      if (!viewport.current || count.current === 0 || drag.current?.on) return;
      settleRef.current((pageRef.current + 1) % count.current, advanceAnimationMs);
    }, bannerAdvanceMs);
    return () => clearInterval(timer);
  }, [autoAdvance]);

  useEffect(() => () => stop.current?.(), []);

  if (banners.length === 0) return null;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (banners.length < 2 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: performance.now(),
      v: 0,
      lastX: e.clientX,
      on: false,
    };
    suppressClick.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.on) {
      if (Math.abs(dx) < slopPx || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.on = true;
      suppressClick.current = true;
      stop.current?.();
      capture(viewport.current, e.pointerId);
    }
    const now = performance.now();
    if (now > d.t) d.v = (e.clientX - d.lastX) / (now - d.t);
    d.t = now;
    d.lastX = e.clientX;
    const w = viewport.current?.clientWidth || 1;
    const startPos = pageRef.current;
    position.current = Math.max(-0.2, Math.min(banners.length - 0.8, startPos - dx / w));
    write();
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.on) return;
    const w = viewport.current?.clientWidth || 1;
    const dx = (pageRef.current - position.current) * w;
    const target =
      e.type === 'pointercancel' ? pageRef.current : settlePage(pageRef.current, banners.length, dx, d.v, w);
    settleTo(target, swipeSettleMs);
  };

  return (
    <div className={styles.carousel} data-page={page}>
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          // A swipe is not a tap on the banner under it.
          if (suppressClick.current) {
            e.stopPropagation();
            e.preventDefault();
            suppressClick.current = false;
          }
        }}
      >
        <div ref={track} className={styles.track}>
          {banners.map((banner, i) => (
            <div key={i} className={styles.page} aria-hidden={i !== page}>
              <BannerPage banner={banner} />
            </div>
          ))}
        </div>
      </div>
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
