/*
 * Keeps the shared state in a reducer at the provider and hands it to descendants through a
 * context. Readers take the record from `Context` and send actions through `dispatch`; the record
 * that results makes a new context value, which redraws them.
 */
import type { Dispatch, ReactNode } from 'react';
import { createContext, useContext, useMemo, useReducer } from 'react';

import type { AppAction } from './appActions';
import type { SharedAppState } from './AppReducer';
import { AppReducer, appInitialState } from './AppReducer';

export type AppStateValue = { Context: SharedAppState; dispatch: Dispatch<AppAction> };

/**
 * Used by readers with no provider above them: they see the initial state, and their actions are
 * dropped silently.
 */
export const AppStateContext = createContext<AppStateValue>({
  Context: appInitialState,
  dispatch: () => undefined,
});

export function AppStateProvider({ children }: { children: ReactNode }) {
  const [Context, dispatch] = useReducer(AppReducer, appInitialState);
  // React keeps `dispatch` stable, so the record is the sole dependency; without the memo, a
  // re-render of the provider would redraw its readers for nothing.
  const value = useMemo(() => ({ Context, dispatch }), [Context]);
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppStateValue {
  return useContext(AppStateContext);
}
