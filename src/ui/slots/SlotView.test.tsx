/*
 * Runs `useCachedSlot` and `SlotView` together over a real `Cached` slot whose loader follows a
 * script. `scriptedSlot` supplies the outcomes and records the loads, `Devices` connects the hook
 * to the view, and `phase` reads which of the loading, error, empty and list states is on screen.
 * After each action `flush` lets the load settle before anything is checked. The clock and the
 * motion setting are replaced on `platform` and reset after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { ValueNotifier } from '@/lib/listenable';
import { platform, resetPlatform } from '@/platform';
import { Cached } from '@/services/Cached';
import { renderInApp } from '@/test/render';
import { fullScreenFailures } from '../fullScreenFailures';
import { SlotView } from './SlotView';
import { useCachedSlot } from './useCachedSlot';

const offline = new ApiException('offline', 'no network', 0, {});
/**
 * Promise callbacks that are already due run before a zero timeout, so a scripted load has
 * finished and its state updates are rendered when this resolves.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A slot whose loader answers from a queue of scripted outcomes, one per call. */
function scriptedSlot(...outcomes: (string[] | Error)[]) {
  // One entry per load, so its length tells a request from an answer out of the cache.
  const calls: string[] = [];
  const slot = new Cached<string[]>(async () => {
    calls.push('load');
    const next = outcomes.shift();
    // A load beyond the script fails instead of hanging, so an unexpected request shows up as an
    // error.
    if (next === undefined || next instanceof Error) throw next ?? new Error('no more answers');
    return next;
  }, 90_000);
  return { slot, calls };
}

function Devices({ slot, signal }: { slot: Cached<string[]>; signal?: ValueNotifier<number> }) {
  const devices = useCachedSlot(slot, { ensureOn: signal });
  return (
    <SlotView slot={devices} skeleton={<p>skeleton</p>} empty={<p>no devices</p>} errorGap={16}>
      {(list) => (
        <ul>
          {list.map((d) => (
            <li key={d}>{d}</li>
          ))}
        </ul>
      )}
    </SlotView>
  );
}

const phase = () => document.querySelector('[data-slot-phase]')?.getAttribute('data-slot-phase');

beforeEach(() => {
  // Phase changes show their end state at once, so only the current phase is in the tree.
  platform.prefersReducedMotion = () => true;
  // The mascot paints nothing without a canvas here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Unmounts while the replaced functions still hold, so a component that reads them on its way
  // out sees the same values as during the test.
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('SlotView', () => {
  it.each<{ name: string; outcomes: (string[] | Error)[]; settle: boolean; phase: string; shows: string }>([
    { name: 'no value yet', outcomes: [], settle: false, phase: 'loading', shows: 'skeleton' },
    { name: 'an error without a value', outcomes: [offline], settle: true, phase: 'error', shows: 'Retry' },
    { name: 'an empty value', outcomes: [[]], settle: true, phase: 'empty', shows: 'no devices' },
    { name: 'a value', outcomes: [['Q10']], settle: true, phase: 'list', shows: 'Q10' },
  ])('$name: phase "$phase"', async ({ outcomes, settle, phase: want, shows }) => {
    const { slot } = scriptedSlot(...[...outcomes]);
    if (!settle) slot.ensure = () => new Promise(() => {}); // a load that never ends
    renderInApp(<Devices slot={slot} />, { lang: 'en' });
    await flush();
    expect(phase()).toBe(want);
    expect(screen.getByText(shows)).toBeInTheDocument();
    // The counter is shared by the whole module, so the 0 in the row after the error case also
    // needs the unmounted error view to have taken its count back.
    expect(fullScreenFailures.value).toBe(want === 'error' ? 1 : 0);
  });

  it('keeps the value on screen, untouched, beside an error and through a failed forced reload', async () => {
    const { slot, calls } = scriptedSlot(['Q10', 'Q20'], offline);
    renderInApp(<Devices slot={slot} />, { lang: 'en' });
    await flush();
    const shown = screen.getByText('Q10');

    // The failed load has to resolve: a rejection would come through `act` and end the test. The
    // failure is read from `slot.error` instead.
    await act(() => slot.ensure(true));
    expect(calls).toHaveLength(2);
    expect(slot.error).toBe(offline);
    expect(phase()).toBe('list');
    expect(screen.getByText('Q10')).toBe(shown); // the same node: nothing was revealed again
    expect(screen.queryByText('Retry')).toBeNull();
    expect(fullScreenFailures.value).toBe(0);
  });

  it('retries from the error view by force and shows the value that comes', async () => {
    const { slot, calls } = scriptedSlot(offline, ['Q10']);
    renderInApp(<Devices slot={slot} />, { lang: 'en' });
    await flush();
    expect(phase()).toBe('error');
    // A forced retry loads even though the failed copy is not older than its maximum age.
    slot.fetchedAt = platform.now();
    fireEvent.click(screen.getByText('Retry'));
    await flush();
    // Two loads in all, the failed one and the one from the button, so nothing was retried on its
    // own.
    expect(calls).toHaveLength(2);
    expect(phase()).toBe('list');
    expect(fullScreenFailures.value).toBe(0);
  });
});

describe('useCachedSlot', () => {
  it('loads unforced when first shown and on every bump of its signal', async () => {
    // The replaced clock reads this variable on each call, so raising it later ages the slot
    // without any waiting.
    let now = 1_000_000;
    platform.now = () => now;
    const { slot, calls } = scriptedSlot(['Q10'], ['Q10', 'Q20']);
    const signal = new ValueNotifier(0);
    renderInApp(<Devices slot={slot} signal={signal} />, { lang: 'en' });
    await flush();
    expect(calls).toHaveLength(1);

    act(() => void signal.value++); // still fresh: no request
    await flush();
    expect(calls).toHaveLength(1);

    // The copy was fetched at 1,000,000 and the clock now shows 1,090,000. An age of exactly
    // 90,000 already counts as too old, so the next bump loads again.
    now += 90_000;
    act(() => void signal.value++);
    await flush();
    expect(calls).toHaveLength(2);
    expect(screen.getByText('Q20')).toBeInTheDocument();
  });
});
