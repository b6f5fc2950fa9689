import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Curves } from '@/lib/curves';
import { frameScheduler } from '@/lib/ticker';
import { buildTheme, type Brightness, type QelTheme } from './buildTheme';
import { cssVarsOf, mixVars, themeVars, type ThemeVars } from './cssVars';
import './theme.css';

/** How long a change of theme takes. */
export const THEME_CHANGE_MS = 450;

const ThemeContext = createContext<QelTheme | null>(null);

/** The active theme's tokens (painters read colours from it); the light theme outside any root. */
export function useTheme(): QelTheme {
  return useContext(ThemeContext) ?? buildTheme('light');
}

export interface ThemeRootProps {
  brightness: Brightness;
  children: ReactNode;
  /** Blend the colours over 450 ms when the brightness changes (the app root does; the gallery does not). */
  animateChanges?: boolean;
  /** Whether to show the end state at once (reduced motion). */
  reducedMotion?: boolean;
}

/** Writes the theme of the given brightness as CSS custom properties for everything inside it. */
export function ThemeRoot({
  brightness,
  children,
  animateChanges = true,
  reducedMotion = false,
}: ThemeRootProps) {
  const theme = useMemo(() => buildTheme(brightness), [brightness]);
  const ref = useRef<HTMLDivElement>(null);
  // The first paint takes the properties from the style attribute; later changes are written by the effect.
  const [initialStyle] = useState(() => cssVarsOf(themeVars(theme)));
  const shown = useRef<ThemeVars>(themeVars(theme));
  const shownBrightness = useRef(brightness);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = themeVars(theme);
    const from = shown.current;
    const write = (t: number) => {
      const mixed = mixVars(from, target, t);
      shown.current = mixed;
      for (const [k, v] of Object.entries(cssVarsOf(mixed))) el.style.setProperty(k, v);
    };
    const same = shownBrightness.current === theme.brightness;
    shownBrightness.current = theme.brightness;
    if (same || !animateChanges || reducedMotion) {
      write(1);
      return;
    }
    let start: number | null = null;
    let id = 0;
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / THEME_CHANGE_MS);
      write(Curves.emphasized(t));
      if (t < 1) id = frameScheduler.request(frame);
    };
    id = frameScheduler.request(frame);
    // An interrupted change goes on from the colours on screen (the last frame written).
    return () => frameScheduler.cancel(id);
  }, [theme, animateChanges, reducedMotion]);

  return (
    <ThemeContext.Provider value={theme}>
      <div
        ref={ref}
        className="qel-theme"
        data-brightness={brightness}
        style={{ ...initialStyle, colorScheme: brightness }}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
