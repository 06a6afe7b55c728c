/*
 * Tests the shared-state reducer from two sides. One case renders the home tab after a sign-in and
 * counts the requests that reach the fake API; the others call the reducer as a plain function
 * with hand-made actions. Those plain cases look at object identity as well as content, because
 * React tells a changed state from an unchanged one by its reference.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { init } from '../../i18n/localization';
import { partsLoaded, renderRoute, signIn, useFakeApi } from '../../test/render';

import { UPDATE_LANG, UPDATE_REFRESH_DASHBOARD, UPDATE_ROOT_KEY } from './appActions';
import type { SharedAppState } from './AppReducer';
import { AppReducer, appInitialState } from './AppReducer';

const api = useFakeApi();
beforeAll(() => init('en'));

describe('AppReducer', () => {
  test('a fresh start asks no refresh of its own: the dashboard loads its chart and devices once', async () => {
    await signIn(api);
    renderRoute('HomeTab');
    await screen.findByTestId('dashboard-chart');
    // The counts below mean little until late requests have had their chance to go out, so the
    // parts are waited for before counting.
    await partsLoaded();
    await waitFor(() => expect(api.callsTo('POST', '/m/v1/devices')).toHaveLength(1));
    expect(api.callsTo('GET', '/m/v1/dashboard/chart/:date/:timezone')).toHaveLength(1);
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
    // The expected value above is spread from appInitialState itself, so a reducer that wrote into
    // that object would still pass the equality check; this identity check catches it.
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
