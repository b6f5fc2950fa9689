/*
 * Shows pictures full screen, one per page, and turns raw pointer events into taps, pinches and
 * pans. The pager turns pages while the shown one is unzoomed; here, each move computes a
 * transform from the one held at the gesture's start, clamps it and writes it straight to the
 * page's element. React state holds just the page index and whether that page is zoomed, which
 * locks swiping and disables the hero. The flight back to the thumbnail starts from the exit
 * animation's reverse status or, without such an animation, right before `onClose`.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { AnimationController, AnimationStatus } from '@/lib/AnimationController';
import { PageController } from '@/lib/pager/PageController';
import { PageView } from '@/lib/pager/PageView';
import { capturePointer } from '@/lib/pointer';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { flyBack, Hero, heroImageShuttle } from './hero';
import { BrokenImageIcon, CloseIcon, Spinner } from './icons';
import styles from './ImageGallery.module.css';

/** Pan and zoom of one page: screen = scale × content + translation (origin at the page's top left). */
export interface PageTransform {
  s: number;
  tx: number;
  ty: number;
}

const identity: PageTransform = { s: 1, tx: 0, ty: 0 };
const maxScale = 6;
/**
 * A little above 1, so a pinch that ends at 1.01 still counts as unzoomed: the page can be swiped
 * and a tap closes.
 */
const zoomedAbove = 1.02;
/**
 * A finger may wander this far and its press is still a tap.
 */
const slopPx = 8;
const closeLabel: Txt = { en: 'Close', bn: 'বন্ধ করুন' };
const picturesLabel: Txt = { en: 'Pictures', bn: 'ছবি' };

/** Keeps the zoomed page covering its box: the content never pans past its own edges. */
export function clampTransform(t: PageTransform, width: number, height: number): PageTransform {
  // At scale 1 both ranges shrink to 0, so an unzoomed page cannot move. At scale 3 in a width of
  // 400, tx may run from 400 - 1200 = -800 to 0: 50 becomes 0 and -900 becomes -800.
  const s = Math.min(maxScale, Math.max(1, t.s));
  return {
    s,
    tx: Math.min(0, Math.max(width - width * s, t.tx)),
    ty: Math.min(0, Math.max(height - height * s, t.ty)),
  };
}

/** Zooms about a fixed point of the screen (the pinch's centre). */
export function zoomAbout(
  start: PageTransform,
  startFocus: [number, number],
  focus: [number, number],
  scale: number,
) {
  // The content point under the starting focus, found by solving screen = scale × content +
  // translation. The new translation puts that point under the current focus: from the identity,
  // focus 200 and scale 2 give tx = 200 - 2 × 200 = -200, and if the focus has moved to 220, tx =
  // -180.
  const px = (startFocus[0] - start.tx) / start.s;
  const py = (startFocus[1] - start.ty) / start.s;
  return { s: scale, tx: focus[0] - scale * px, ty: focus[1] - scale * py };
}

export interface ImageGalleryProps {
  urls: readonly string[];
  initialIndex: number;
  heroTag?: string;
  /** Closes the gallery (pops its route). */
  onClose: () => void;
  /** The route's animation: when it starts running back (any way of closing), the picture flies home. */
  exit?: AnimationController;
}

/**
 * One finger starts as `pending`. Moving past the slop makes it `pan` on a zoomed page or
 * `ignored` on an unzoomed one, where the pager has the swipe. A second finger makes it `pinch`
 * from whichever mode it was in.
 */
type Mode = 'none' | 'pending' | 'pan' | 'pinch' | 'ignored';

interface Gesture {
  mode: Mode;
  /**
   * Positions relative to the gallery, by pointer id. A Map keeps insertion order, so the first
   * two entries are the fingers that have been down longest.
   */
  pointers: Map<number, [number, number]>;
  start: [number, number];
  startTime: number;
  startTransform: PageTransform;
  startDist: number;
  startMid: [number, number];
}

const dist = (a: [number, number], b: [number, number]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
const mid = (a: [number, number], b: [number, number]): [number, number] => [
  (a[0] + b[0]) / 2,
  (a[1] + b[1]) / 2,
];

/** The full-screen pictures: swipe between them, pinch to zoom, tap to close or zoom out. */
export function ImageGallery({ urls, initialIndex, heroTag, onClose, exit }: ImageGalleryProps) {
  const l10n = useL10n();
  const root = useRef<HTMLDivElement>(null);
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  // One transform per page, held in a ref because moves are written to the DOM without waiting for
  // a render. This array and the controller are both sized by the first render's `urls`.
  const transforms = useRef<PageTransform[]>(urls.map(() => identity));
  const [pager] = useState(() => new PageController(urls.length, initialIndex));
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  // Lets `flyHome` read the current zoom without depending on it; otherwise each zoom change would
  // remove and add the exit listener again.
  const zoomedRef = useRef(false);
  zoomedRef.current = zoomed;

  useEffect(() => {
    // Each page keeps its own zoom; swiping is locked only while the page shown is zoomed.
    pager.onPageChanged = (page) => {
      setIndex(page);
      setZoomed(transforms.current[page].s > zoomedAbove);
    };
    return () => pager.dispose();
  }, [pager]);

  // The picture flies back into its thumbnail when the gallery closes on it unzoomed.
  const flyHome = useCallback(() => {
    // Only the page at `initialIndex` carries the hero tag, so no other page has a picture to fly,
    // and a zoomed page's hero is disabled.
    if (heroTag && root.current && pager.page === initialIndex && !zoomedRef.current)
      flyBack(heroTag, root.current);
  }, [heroTag, initialIndex, pager]);
  useEffect(() => {
    if (!exit) return;
    const onStatus = (status: AnimationStatus) => {
      if (status === 'reverse') flyHome();
    };
    exit.addStatusListener(onStatus);
    return () => exit.removeStatusListener(onStatus);
  }, [exit, flyHome]);
  const close = () => {
    // With an exit animation its listener starts the flight, and starting one here too would fly
    // the picture twice. Without one, the flight must start before `onClose`, while the picture is
    // still mounted and can be measured.
    if (!exit) flyHome();
    onClose();
  };
  const closeRef = useRef(close);
  closeRef.current = close;
  const g = useRef<Gesture>({
    mode: 'none',
    pointers: new Map(),
    start: [0, 0],
    startTime: 0,
    startTransform: identity,
    startDist: 1,
    startMid: [0, 0],
  });

  // Measured at each use, so a gallery that changes size is clamped to its present box.
  const width = () => root.current?.clientWidth ?? 0;
  const height = () => root.current?.clientHeight ?? 0;

  const writeTransform = useCallback(
    (i: number, t: PageTransform) => {
      transforms.current[i] = t;
      const layer = layers.current[i];
      // The JSX sets no style on this element, so a render does not overwrite the transform.
      if (layer) layer.style.transform = `matrix(${t.s},0,0,${t.s},${t.tx},${t.ty})`;
      if (i === pager.page) setZoomed(t.s > zoomedAbove);
    },
    [pager],
  );

  // A single tap zooms a zoomed page back out, and closes the gallery from an unzoomed one.
  const onTap = () => {
    const i = pager.page;
    if (transforms.current[i].s > zoomedAbove) writeTransform(i, identity);
    else closeRef.current();
  };

  const local = (e: ReactPointerEvent): [number, number] => {
    const r = root.current!.getBoundingClientRect();
    return [e.clientX - r.left, e.clientY - r.top];
  };

  // Swipes between pages belong to the pager; this handles taps, pinches and pans of a zoomed page.
  const onPointerDown = (e: ReactPointerEvent) => {
    // The close button acts through its own click. Tracking its press here as well would make it a
    // tap on the page, which zooms out or closes a second time.
    if ((e.target as Element).closest('button')) return;
    const s = g.current;
    const p = local(e);
    s.pointers.set(e.pointerId, p);
    if (s.pointers.size === 1) {
      s.mode = 'pending';
      s.start = p;
      s.startTime = performance.now();
      s.startTransform = transforms.current[pager.page];
    } else if (s.pointers.size === 2) {
      const [a, b] = [...s.pointers.values()];
      s.mode = 'pinch';
      // Both fingers stay with the gallery wherever they go (also away from the pager, which lets go).
      for (const id of s.pointers.keys()) capturePointer(root.current, id);
      // At least 1, because the pinch divides by it and two fingers can report the same point.
      s.startDist = Math.max(1, dist(a, b));
      s.startMid = mid(a, b);
      s.startTransform = transforms.current[pager.page];
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    const p = local(e);
    // The stored position is updated in every mode, so a pinch can read both fingers although each
    // event brings only one.
    s.pointers.set(e.pointerId, p);
    const dx = p[0] - s.start[0];
    const dy = p[1] - s.start[1];
    if (s.mode === 'pending' && Math.hypot(dx, dy) > slopPx) {
      // Decided once, when the slop is passed. An `ignored` finger stays so until it lifts or a
      // second one joins.
      s.mode = transforms.current[pager.page].s > zoomedAbove ? 'pan' : 'ignored';
      if (s.mode === 'pan') capturePointer(root.current, e.pointerId);
    }
    if (s.mode === 'pan') {
      // Offsets count from the gesture's start, not from the last clamped value, so the picture
      // stays tied to the finger past an edge: from tx = -100, dx = 150 clamps to 0, and coming
      // back to dx = 80 gives -20.
      const t = s.startTransform;
      writeTransform(pager.page, clampTransform({ ...t, tx: t.tx + dx, ty: t.ty + dy }, width(), height()));
    } else if (s.mode === 'pinch' && s.pointers.size >= 2) {
      const [a, b] = [...s.pointers.values()];
      // The scale is limited before the translation is worked out. Starting at 3 with the fingers
      // 2.5 times as far apart, 7.5 becomes 6; a translation computed for 7.5 would make the
      // picture slide once the clamp cut the scale.
      const scale = Math.min(maxScale, Math.max(1, (s.startTransform.s * dist(a, b)) / s.startDist));
      const next = zoomAbout(s.startTransform, s.startMid, mid(a, b), scale);
      writeTransform(pager.page, clampTransform(next, width(), height()));
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.delete(e.pointerId);
    const cancelled = e.type === 'pointercancel';
    // Still `pending` means that the finger neither passed the slop nor was joined by another. A
    // cancelled pointer or a press of 500 ms or more does nothing.
    if (s.mode === 'pending' && !cancelled && performance.now() - s.startTime < 500) onTap();
    if (s.pointers.size === 1 && s.mode === 'pinch') {
      const [rest] = [...s.pointers.values()];
      // The remaining finger carries on as a pan from where it is now. Without a new start point
      // and transform the picture would jump on its next move.
      s.mode = 'pan';
      s.start = rest;
      s.startTransform = transforms.current[pager.page];
    } else if (s.pointers.size === 0) s.mode = 'none';
  };

  return (
    <div
      ref={root}
      className={styles.gallery}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-index={index}
      data-zoomed={zoomed}
    >
      <PageView
        controller={pager}
        swipeable={!zoomed}
        className={styles.pages}
        tabIndex={0}
        aria-label={l10n.t(picturesLabel)}
      >
        {urls.map((url, i) => (
          <div key={i} ref={(el) => void (layers.current[i] = el)} className={styles.zoom}>
            <GalleryPicture
              url={url}
              heroTag={i === initialIndex ? heroTag : undefined}
              heroEnabled={!(i === index && zoomed)}
            />
          </div>
        ))}
      </PageView>
      <button
        type="button"
        className={styles.close}
        onClick={() => closeRef.current()}
        aria-label={l10n.t(closeLabel)}
      >
        <CloseIcon color="#fff" />
      </button>
      {urls.length > 1 && (
        <div className={styles.counter} aria-live="polite">
          {index + 1} / {urls.length}
        </div>
      )}
    </div>
  );
}

function GalleryPicture({
  url,
  heroTag,
  heroEnabled,
}: {
  url: string;
  heroTag?: string;
  /**
   * False while this page is shown zoomed, which takes its hero out of the flights.
   */
  heroEnabled: boolean;
}) {
  // A failed image is hidden but stays in the tree, so the hero around it keeps its content while
  // the icon is drawn over it.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const picture = (
    <img
      className={styles.picture}
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setState('done')}
      onError={() => setState('failed')}
      style={state === 'failed' ? { visibility: 'hidden' } : undefined}
    />
  );
  return (
    <>
      {heroTag ? (
        <Hero tag={heroTag} shuttle={heroImageShuttle(url)} flyIn enabled={heroEnabled}>
          {picture}
        </Hero>
      ) : (
        picture
      )}
      {state === 'loading' && (
        <div className={styles.center}>
          <Spinner className={styles.spin} color="#fff" />
        </div>
      )}
      {state === 'failed' && (
        <div className={styles.center} data-failed="">
          <BrokenImageIcon size={60} color="rgb(255 255 255 / 0.54)" />
        </div>
      )}
    </>
  );
}
