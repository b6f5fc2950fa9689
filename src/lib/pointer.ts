/** Keeps a pointer's events on `el`; a pointer the browser no longer tracks is left alone. */
export function capturePointer(el: Element | null, pointerId: number): void {
  try {
    el?.setPointerCapture?.(pointerId);
  } catch {
    // Not an active pointer (already lifted): nothing to keep.
  }
}
