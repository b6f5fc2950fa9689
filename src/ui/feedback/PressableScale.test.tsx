/*
 * Drives the tap target with single DOM events and records haptics and taps in one shared list, so
 * their order can be compared as well as their number. The list and the vibrate stub are made anew
 * before each test, and the platform override is undone afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import { PressableScale } from './PressableScale';

let calls: string[];
beforeEach(() => {
  calls = [];
  // Must be configurable, or the cleanup could not delete the property again.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: vi.fn(() => {
      calls.push('haptic');
      return true;
    }),
  });
});
afterEach(() => {
  cleanup();
  resetPlatform();
  Reflect.deleteProperty(navigator, 'vibrate');
});

const tile = () =>
  render(
    <PressableScale onTap={() => calls.push('tap')}>
      <span>Tile</span>
    </PressableScale>,
  );

describe('PressableScale', () => {
  test('each tap gives the haptic first, then the action; the press shrinks to 97 % and back', () => {
    tile();
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el);
    expect(el.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(el);
    // fireEvent does not derive a click from the pointer events, so it is sent separately. The
    // second click comes without a press and must still act.
    fireEvent.click(el);
    fireEvent.click(el);
    expect(el.style.transform).toBe('');
    expect(calls).toEqual(['haptic', 'tap', 'haptic', 'tap']);
  });

  test('a press that turns into a scroll ends at full size without haptic or action', () => {
    tile();
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el);
    fireEvent.pointerCancel(el);
    expect(el.style.transform).toBe('');
    expect(calls).toEqual([]);
  });

  test('reduced motion: no shrinking, but the haptic and the action still happen', () => {
    // Set before rendering, so the component already sees reduced motion on its first render.
    platform.prefersReducedMotion = () => true;
    tile();
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el);
    expect(el.style.transform).toBe('');
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(calls).toEqual(['haptic', 'tap']);
  });
});
