import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '@/lib/listenable';
import type { AppState } from './AppState';

const AppStateContext = createContext<AppState | null>(null);

export function AppScopeProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

function useScope(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('AppScope: no app state above this view');
  return state;
}

/** The app state; the calling view re-renders on every change of it. */
export function useAppState(): AppState {
  return useListenable(useScope());
}

/** The app state without subscribing (for callbacks and asynchronous steps). */
export function useAppStateRead(): AppState {
  return useScope();
}

export const AppScope = {
  of: useAppState,
  read: useAppStateRead,
};
