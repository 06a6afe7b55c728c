// Test-only: renders the home tabs with a handle on the navigation and the app state.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomeTabParamList, RootStackParamList } from '../../../app/navigation/types';
import { RootStackNavigator } from '../../../app/RootStack';
import type { AppStateValue } from '../../../app/state/AppStateProvider';
import { AppStateProvider, useAppState } from '../../../app/state/AppStateProvider';
import { AuthContextProvider } from '../../../app/state/AuthContext';

/** The home tabs, opened on `firstTab` (the Dashboard unless told). */
export function renderHome(firstTab: keyof HomeTabParamList = 'Dashboard') {
  // The ref stands outside the rendered tree, so a test can navigate and read the current route
  // without pressing anything on screen.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A plain object and not React state: the probe writes into it while rendering, which must not
  // cause another render. `current` stays null until the first render.
  const appState: { current: AppStateValue | null; flagSeen: boolean[] } = {
    current: null,
    flagSeen: [],
  };
  function StateProbe() {
    appState.current = useAppState();
    // One entry for each render of the probe, not for each change, so equal values may follow one
    // another. A flag raised in one render and lowered in a later one still leaves its trace here.
    appState.flagSeen.push(appState.current.Context.updateRefreshDashboard);
    return null;
  }
  // The tab sits two levels deep: the root stack's only route is HomeTab, and its nested state
  // names the tab.
  const initialState = {
    routes: [{ name: 'HomeTab', state: { routes: [{ name: firstTab }] } }],
  } as unknown as PartialState<NavigationState>;
  const view = render(
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          <StateProbe />
          <NavigationContainer ref={navigation} initialState={initialState}>
            <RootStackNavigator />
          </NavigationContainer>
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation, appState };
}
