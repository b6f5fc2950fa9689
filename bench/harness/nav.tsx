// Bench-only page: the app's own root view (theme, fonts, page stack with its transition, root switch) with
// plain list screens, driven through a hook for frame timing and heap checks of the root cross-fade and of a
// page push and pop. Built by bench/harness/vite.config.ts only; nothing here reaches the shipped app.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from '@/app/AppState';
import { QelApp } from '@/root/QelApp';
import type { RootScreens } from '@/root/Root';
import { appNavigator } from '@/ui/appNavigator';
import { loadRemainingFaces } from '@/ui/theme/fonts';
import '@/styles/base.css';
import { measureFrames, type FrameWindow } from './measure';

export interface BenchHarness {
  ready: boolean;
  /** Why push and pop cannot be driven, when they cannot. */
  navUnavailable: string | null;
  crossFade(record?: boolean): Promise<FrameWindow>;
  push(record?: boolean): Promise<FrameWindow>;
  pop(record?: boolean): Promise<FrameWindow>;
  cycles(kind: 'nav' | 'fade', n: number): Promise<void>;
}

declare global {
  interface Window {
    __benchHarness?: BenchHarness;
  }
}

const ROWS = Array.from({ length: 24 }, (_, i) => i);

/** A screen with the weight of a typical list page: a header and a column of cards, Bengali and English. */
function BenchContent({ title }: { title: string }) {
  return (
    <main
      style={{
        flex: 1,
        overflow: 'auto',
        padding: 16,
        background: 'var(--qel-surface)',
        color: 'var(--qel-on-surface)',
      }}
    >
      <h1 style={{ fontSize: 22, margin: '8px 0 16px' }}>{title}</h1>
      {ROWS.map((i) => (
        <section
          key={i}
          style={{
            borderRadius: 16,
            padding: 16,
            marginBottom: 12,
            background: 'var(--qel-surface-container)',
            boxShadow: '0 1px 2px #0002',
          }}
        >
          <h2 style={{ fontSize: 16, margin: 0 }}>প্রজেক্টর {i + 1}</h2>
          <p style={{ margin: '4px 0 0', fontSize: 14 }}>ওয়ারেন্টি চালু · সার্ভিস ও সহায়তা · Warranty active</p>
        </section>
      ))}
    </main>
  );
}

const screens: RootScreens = {
  splash: () => <BenchContent title="Splash" />,
  forcedUpdate: () => <BenchContent title="Update" />,
  onboarding: () => <BenchContent title="স্বাগতম" />,
  login: () => <BenchContent title="সাইন ইন" />,
  home: () => <BenchContent title="হোম" />,
};

// Started as if start-up were done, so the root switch shows onboarding or login as `onboarded` flips.
const state = new AppState();
state.ready = true;

let depth = 0;

function nav() {
  const stack = appNavigator.current;
  if (!stack) throw new Error('the app root did not attach its page stack');
  return stack;
}

const harness: BenchHarness = {
  ready: false,
  navUnavailable: null,
  crossFade(record = true) {
    return measureFrames(() => {
      state.onboarded = !state.onboarded;
      state.notifyListeners();
    }, record);
  },
  push(record = true) {
    return measureFrames(() => {
      depth++;
      void nav().push(<BenchContent title={`পাতা ${depth}`} />);
    }, record);
  },
  pop(record = true) {
    return measureFrames(() => {
      depth = Math.max(0, depth - 1);
      nav().pop();
    }, record);
  },
  async cycles(kind, n) {
    for (let i = 0; i < n; i++) {
      if (kind === 'fade') {
        await harness.crossFade(false);
        await harness.crossFade(false);
      } else {
        await harness.push(false);
        await harness.pop(false);
      }
    }
  },
};
window.__benchHarness = harness;

function Ready() {
  useEffect(() => {
    // Fonts first, every face, so that no frame measured pays for them.
    void loadRemainingFaces().then(() => document.fonts.ready).then(() => {
      harness.navUnavailable = appNavigator.current ? null : 'the app root has no page stack';
      harness.ready = true;
    });
  }, []);
  return null;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QelApp state={state} screens={screens} />
    <Ready />
  </StrictMode>,
);
