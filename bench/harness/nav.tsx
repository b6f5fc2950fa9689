// Bench-only page: drives the root cross-fade and the navigator's page push and pop for frame timing and
// heap checks. Built by bench/harness/vite.config.ts only; nothing here reaches the shipped app.
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScopeProvider } from '../../src/app/AppScope';
import { AppState } from '../../src/app/AppState';
import { Root, type RootScreens } from '../../src/app/Root';
import '../../src/styles/base.css';
import { measureFrames, type FrameWindow } from './measure';
import { loadNavigator, type BenchNavigator } from './navigatorAdapter';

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

/** A screen with the weight of a typical list page: a header and a column of cards. */
function BenchContent({ title }: { title: string }) {
  return (
    <main style={{ flex: 1, overflow: 'auto', padding: 16, background: 'var(--qel-surface, #fbf8ff)' }}>
      <h1 style={{ fontSize: 22, margin: '8px 0 16px' }}>{title}</h1>
      {ROWS.map((i) => (
        <section
          key={i}
          style={{
            borderRadius: 16,
            padding: 16,
            marginBottom: 12,
            background: '#eeedf4',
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
  onboarding: () => <BenchContent title="Onboarding" />,
  login: () => <BenchContent title="Login" />,
  home: () => <BenchContent title="Home" />,
};

/** `?mode=nav` hosts the navigator's pages; otherwise the root switch is shown, for its cross-fade. */
const MODE = new URLSearchParams(location.search).get('mode') === 'nav' ? 'nav' : 'fade';

const state = new AppState();
state.ready = true;

function Ready({ children, onReady }: { children: ReactNode; onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return <>{children}</>;
}

async function main(): Promise<void> {
  const nav: BenchNavigator | string = await loadNavigator((title) => <BenchContent title={title} />);
  const harness: BenchHarness = {
    ready: false,
    navUnavailable: typeof nav === 'string' ? nav : null,
    crossFade(record = true) {
      return measureFrames(() => {
        state.onboarded = !state.onboarded;
        state.notifyListeners();
      }, record);
    },
    push(record = true) {
      if (typeof nav === 'string') throw new Error(nav);
      return measureFrames(() => nav.push(), record);
    },
    pop(record = true) {
      if (typeof nav === 'string') throw new Error(nav);
      return measureFrames(() => nav.pop(), record);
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
  const Host = typeof nav === 'string' ? null : nav.Host;
  const view =
    MODE === 'nav' && Host ? (
      <Host />
    ) : (
      <AppScopeProvider state={state}>
        <Root screens={screens} />
      </AppScopeProvider>
    );
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Ready onReady={() => (harness.ready = true)}>{view}</Ready>
    </StrictMode>,
  );
}

void main();
