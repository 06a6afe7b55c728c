/*
 * Computes the next shared state from the current record and one action, by copying the record and
 * replacing the field that the action's type selects. The old record is left untouched, and an
 * unknown type hands back the same reference.
 */
import type { AppAction } from './appActions';
import { UPDATE_LANG, UPDATE_REFRESH_DASHBOARD, UPDATE_ROOT_KEY } from './appActions';

export type SharedAppState = {
  updateLang: string;
  updateRefreshDashboard: boolean;
  updateRootKey: number;
};

export const appInitialState: SharedAppState = {
  updateLang: 'en',
  updateRefreshDashboard: false,
  updateRootKey: 0,
};

// Every known action gives a new record, even for an equal value, so readers redraw.
export function AppReducer(
  state: SharedAppState,
  action: AppAction | { type: string },
): SharedAppState {
  // The cast lets the switch narrow each case to its own payload; nothing is checked at run time.
  const known = action as AppAction;
  switch (known.type) {
    case UPDATE_LANG:
      return { ...state, updateLang: known.updateLang };
    case UPDATE_REFRESH_DASHBOARD:
      return { ...state, updateRefreshDashboard: known.updateRefreshDashboard };
    case UPDATE_ROOT_KEY:
      return { ...state, updateRootKey: known.updateRootKey };
    default:
      return state;
  }
}
