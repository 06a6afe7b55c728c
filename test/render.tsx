import type { NavigationState, PartialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { App } from '../app/App';
import type { RootRouteName, RootStackParamList } from '../app/navigation/types';
import { RootStackNavigator } from '../app/RootStack';
import { AppStateProvider } from '../app/state/AppStateProvider';
import { AuthContextProvider } from '../app/state/AuthContext';
import type { FakeApi } from '../fake-api/fakeApi';
import { createFakeApi } from '../fake-api/fakeApi';
import { appConfig, setBaseUrl } from '../services/appConfig';
import { toastConfig } from '../services/appUtils';
import { saveUserData, setDnsRegion, setIsLoggedIn } from '../services/storage';

import { testHosts } from './fakeHosts';

/**
 * Installs a fresh fake API as globalThis.fetch before each test of the file.
 * Call once at the top level of a test file; use the returned object inside tests.
 */
export function useFakeApi(): FakeApi {
  const api = createFakeApi(testHosts);
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    api.reset();
    globalThis.fetch = api.fetch;
    setBaseUrl(appConfig.BASE_US_URL);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return api;
}

/** Stores the session of a seeded user, as a completed login would. */
export async function signIn(
  api: FakeApi,
  email = 'demo@lumaden.test',
  region: 'us' | 'cn' = 'us',
): Promise<void> {
  const user = api.db.accounts.users.find((u) => u.Email === email);
  if (!user) throw new Error(`No seeded user ${email}`);
  await saveUserData({
    response: { MisKey: user.MisKey, IsEmailConfirmed: user.IsEmailConfirmed },
    userData: { Email: user.Email, socialSource: false },
  });
  await setIsLoggedIn(true);
  await setDnsRegion(region);
  setBaseUrl(region === 'cn' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
}

/** The whole app, from the landing screen. */
export function renderApp() {
  return render(<App />);
}

/** Safe-area metrics of a phone with a bottom inset (edge-to-edge navigation bar, home indicator). */
export const PHONE_WITH_BOTTOM_INSET: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * One root route opened directly (with the rest of the stack registered behind it); `metrics`
 * sets the safe-area insets, which are all 0 otherwise.
 */
export function renderRoute<R extends RootRouteName>(
  name: R,
  params?: RootStackParamList[R],
  metrics?: Metrics,
) {
  const initialState = {
    routes: [{ name, params }],
  } as unknown as PartialState<NavigationState>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider>
        <AuthContextProvider>
          <NavigationContainer initialState={initialState}>
            <RootStackNavigator />
          </NavigationContainer>
          <Toast config={toastConfig} />
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

/** Waits until every part fetched on first draw (chart, QR code, pickers, camera) is drawn. */
export async function partsLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId('part-loading')).toHaveLength(0));
}
