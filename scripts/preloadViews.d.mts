/*
 * Types the build-only plugin; `likely` is function-body text run in the page.
 */
import type { Plugin } from 'vite';

export function preloadViews(options: {
  views: string;
  screens: Record<string, string>;
  likely: string;
}): Plugin;
