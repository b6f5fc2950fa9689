import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('starts the app state once, after its first frame, also when mounted twice by strict mode', async () => {
    const init = vi.fn(() => new Promise<void>(() => {}));
    const state = { init } as unknown as AppState;
    const { container } = render(
      <StrictMode>
        <AppScopeProvider state={state}>
          <SplashScreen />
        </AppScopeProvider>
      </StrictMode>,
    );
    expect(container).toHaveTextContent('QEL Care');
    expect(init).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(init).toHaveBeenCalledTimes(1);
  });
});
