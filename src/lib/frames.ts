import { useEffect, useRef } from 'react';

/** Runs `callback` once, after the first frame with the view on screen has been drawn. */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = globalThis.requestAnimationFrame ?? ((cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
  const id = raf(() => {
    // A rAF callback runs before the paint; the task after it runs once the frame is out.
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
    globalThis.cancelAnimationFrame?.(id as number);
  };
}

/** A one-shot end-of-frame callback registered when the view is first shown. */
export function useAfterFirstFrame(callback: () => void): void {
  const ref = useRef(callback);
  ref.current = callback;
  useEffect(() => afterNextFrame(() => ref.current()), []);
}

/** A ref that tells whether the view is still shown (for asynchronous steps). */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
