// Helpers for the account screens' tests: the app from a chosen root route (with a handle on the
// navigation, to see where a tap leads) and the texts the local store holds.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/navigation/types';
import { RootStack, RootStackNavigator } from '../../app/RootStack';
import { AppStateProvider } from '../../app/state/AppStateProvider';
import { AuthContextProvider } from '../../app/state/AuthContext';
import { toastConfig } from '../../services/appUtils';
import { getData, STORAGE_KEYS } from '../../services/storage';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The Menu tab inside HomeTab, as the user sees it after tapping the Menu tab. */
export function renderMenuTab() {
  return renderStack({
    routes: [{ name: 'HomeTab', state: { index: 0, routes: [{ name: 'Menu' }] } }],
  });
}

/** The app from its landing screen, with the keyed root stack that a language change rebuilds. */
export function renderKeyedApp() {
  return renderWith(<RootStack />);
}

export function renderStack(initialState: object) {
  return renderWith(<RootStackNavigator />, initialState);
}

function renderWith(navigator: ReactElement, initialState?: object) {
  return render(
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState as PartialState<NavigationState> | undefined}
          >
            {navigator}
          </NavigationContainer>
          <Toast config={toastConfig} />
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = (): string[] =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];

/** The texts under the session, login, language and region keys. */
export async function storedSession() {
  return {
    userData: await getData(STORAGE_KEYS.userData),
    isLoggedIn: await getData(STORAGE_KEYS.isLoggedIn),
    lang: await getData(STORAGE_KEYS.lang),
    dnsRegion: await getData(STORAGE_KEYS.dnsRegion),
  };
}
