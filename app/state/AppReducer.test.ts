import { UPDATE_LANG, UPDATE_REFRESH_DASHBOARD, UPDATE_ROOT_KEY } from './appActions';
import type { SharedAppState } from './AppReducer';
import { AppReducer, appInitialState } from './AppReducer';

describe('AppReducer', () => {
  test('starts in English, no dashboard refresh, root key 0', () => {
    expect(appInitialState).toEqual({
      updateLang: 'en',
      updateRefreshDashboard: false,
      updateRootKey: 0,
    });
  });

  test.each([
    [{ type: UPDATE_LANG, updateLang: 'zh_CHT' }, { updateLang: 'zh_CHT' }],
    [
      { type: UPDATE_REFRESH_DASHBOARD, updateRefreshDashboard: true },
      { updateRefreshDashboard: true },
    ],
    [{ type: UPDATE_ROOT_KEY, updateRootKey: 7 }, { updateRootKey: 7 }],
  ] as const)('%o changes only its own field', (action, changed) => {
    const next = AppReducer(appInitialState, action);
    expect(next).toEqual({ ...appInitialState, ...changed });
    expect(next).not.toBe(appInitialState);
  });

  test('an equal value still gives a new record, so readers redraw', () => {
    const state: SharedAppState = { ...appInitialState, updateRefreshDashboard: true };
    const next = AppReducer(state, {
      type: UPDATE_REFRESH_DASHBOARD,
      updateRefreshDashboard: true,
    });
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
  });

  test('an unknown action leaves the very same state', () => {
    expect(AppReducer(appInitialState, { type: 'something_else' })).toBe(appInitialState);
  });
});
