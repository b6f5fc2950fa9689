import { useEffect, useState } from 'react';
import { mascotFont } from './glyphs';

let loading: Promise<void> | null = null;
let loaded = false;

/** Resolves once the app font's face for the mascot's texts is loaded (or known to be missing). */
export function appFontReady(): Promise<void> {
  loading ??= (async () => {
    try {
      await globalThis.document?.fonts?.load(mascotFont(30), 'QEL?');
    } catch {
      // No such face: the texts fall back to the system font.
    }
    loaded = true;
  })();
  return loading;
}

/** Whether the mascot may draw text yet; re-renders when the font arrives. */
export function useAppFontReady(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void appFontReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
