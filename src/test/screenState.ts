// The set-up the screen tests share: a new app state for each test, reduced motion, and no canvas (the mascot
// paints nothing), with the platform and every spy put back afterwards.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';

/** Hands each test's new app state to `setUp`, which stores it and adds what the file needs. */
export function withScreenState(setUp: (state: AppState) => void): void {
  beforeEach(() => {
    platform.prefersReducedMotion = () => true;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    setUp(new AppState());
  });
  afterEach(() => {
    cleanup();
    resetPlatform();
    vi.restoreAllMocks();
  });
}
