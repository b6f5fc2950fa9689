import { useLayoutEffect, useRef } from 'react';
import { Route, useRoute, type NavigatorState } from '@/lib/navigator';
import { ImageGallery } from './ImageGallery';

const routeMs = 300;

/**
 * The gallery opens on the picture that was asked for, counted among the addresses that are kept: the index
 * becomes the number of non-empty addresses before it, clamped to the kept list.
 */
export function galleryStart(urls: readonly string[], initialIndex = 0): { urls: string[]; index: number } {
  const kept: string[] = [];
  let before = 0;
  urls.forEach((url, i) => {
    if (url === '') return;
    if (i < initialIndex) before++;
    kept.push(url);
  });
  return { urls: kept, index: Math.max(0, Math.min(before, kept.length - 1)) };
}

function GalleryRoute({
  urls,
  initialIndex,
  heroTag,
}: {
  urls: string[];
  initialIndex: number;
  heroTag?: string;
}) {
  const { route, pop } = useRoute();
  const backdrop = useRef<HTMLDivElement>(null);

  // The backdrop fades in and out with the route; the screen below stays visible.
  useLayoutEffect(() => {
    const c = route?.controller;
    const el = backdrop.current;
    if (!c || !el) return;
    const draw = () => (el.style.opacity = String(c.value));
    c.addListener(draw);
    draw();
    return () => c.removeListener(draw);
  }, [route]);

  return (
    <div style={{ position: 'absolute', inset: 0 }} role="dialog" aria-modal="true">
      <div ref={backdrop} style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.8667)' }} />
      <ImageGallery
        urls={urls}
        initialIndex={initialIndex}
        heroTag={heroTag}
        onClose={() => pop()}
        exit={route?.controller}
      />
    </div>
  );
}

/**
 * Opens the full-screen gallery over the current screen. Empty addresses are dropped; it opens on the picture
 * at `initialIndex` of the given list (or the next kept one), and the picture with `heroTag` flies in from the
 * thumbnail of the same tag. Nothing happens when no address is left.
 */
export function showImageGallery(
  nav: NavigatorState,
  urls: readonly string[],
  heroTag?: string,
  { initialIndex = 0 }: { initialIndex?: number } = {},
): void {
  const start = galleryStart(urls, initialIndex);
  if (start.urls.length === 0) return;
  const route = new Route(
    'dialog',
    <GalleryRoute urls={start.urls} initialIndex={start.index} heroTag={heroTag} />,
    { duration: routeMs, reverseDuration: routeMs },
  );
  void nav.pushRoute(route);
}

/** Opens one picture full screen; an empty address does nothing. */
export function showImageViewer(nav: NavigatorState, url: string, heroTag?: string): void {
  if (url === '') return;
  showImageGallery(nav, [url], heroTag);
}
