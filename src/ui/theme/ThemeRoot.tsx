import type { ReactNode } from 'react';

/** Writes the theme of the given brightness for everything inside it. */
export function ThemeRoot({ brightness, children }: { brightness: 'light' | 'dark'; children: ReactNode }) {
  return (
    <div className="qel-theme" data-brightness={brightness}>
      {children}
    </div>
  );
}
