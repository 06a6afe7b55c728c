/*
 * Drives the real root stack inside its providers and reads the navigation state instead of the
 * screens. renderStack hands back the container's ref, a holder for the app state's dispatch and a
 * reader of the current history. The tests use these to check the start route, the registered
 * routes, the reset through a new root key and the start with a stored session.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signIn, useFakeApi } from '../test/render';

import type { RootStackParamList } from './navigation/types';
import { RootStack } from './RootStack';
import type { AppAction } from './state/appActions';
import { UPDATE_ROOT_KEY } from './state/appActions';
import { AppStateProvider, useAppState } from './state/AppStateProvider';
import { AuthContextProvider } from './state/AuthContext';

const api = useFakeApi();

function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A holder object, because dispatch exists only once Probe has rendered inside AppStateProvider;
  // tests read it at the time of use.
  const app: { dispatch: Dispatch<AppAction> | null } = { dispatch: null };
  function Probe() {
    app.dispatch = useAppState().dispatch;
    return null;
  }
  render(
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          <Probe />
          <NavigationContainer ref={navigation}>
            <RootStack />
          </NavigationContainer>
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  // The screens now on the stack, bottom first, or an empty list while there is no state yet. The
  // routeNames inside the root state are something else: all the routes registered.
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { navigation, app, routeNames };
}

describe('RootStack', () => {
  test('starts at the landing screen with all routes registered in order', async () => {
    const { navigation, routeNames } = renderStack();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    expect(routeNames()).toEqual(['AuthLandingScreen']);
    // Compares the order too, so a new route has to be entered here at its place in the stack.
    expect(navigation.getRootState()?.routeNames).toEqual([
      'AuthLandingScreen',
      'LoginScreen',
      'ForgotPasswordScreen',
      'SignUpOneScreen',
      'SignUpTwoScreen',
      'JoinTeamFormScreen',
      'JoinTeamScanScreen',
      'QRScannerScreen',
      'LanguageSelectorScreen',
      'SignUpLandingScreen',
      'JoinTeamSignUpLandingScreen',
      'DeviceDetailScreen',
      'DevicesListScreen',
      'JobDetailScreen',
      'HomeTab',
      'AccountDetailScreen',
      'UploadProfilePictureScreen',
      'ManageSocialAccountsScreen',
      'DeviceSettingsScreen',
      'NestingJobsListScreen',
      'NestingJobDetailScreen',
      'NewsListScreen',
      'TutorialListScreen',
      'VideoPlayerScreen',
      'NestWebview',
    ]);
  });

  test('a new root key throws the history away and starts again at the landing screen', async () => {
    const { navigation, app, routeNames } = renderStack();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => {
      navigation.navigate('LoginScreen');
      navigation.navigate('ForgotPasswordScreen');
    });
    await waitFor(() =>
      expect(routeNames()).toEqual(['AuthLandingScreen', 'LoginScreen', 'ForgotPasswordScreen']),
    );

    // If Probe had never set dispatch, the optional call would do nothing and the wait below would
    // fail on the three old routes.
    act(() => app.dispatch?.({ type: UPDATE_ROOT_KEY, updateRootKey: 1 }));
    await waitFor(() => expect(routeNames()).toEqual(['AuthLandingScreen']));
  });

  test('with a stored session the start leaves the home tabs alone on the stack', async () => {
    // The session has to be stored before the stack is drawn, since the first route depends on it.
    await signIn(api);
    const { routeNames } = renderStack();
    // HomeTab must be the only entry: with the landing screen left beneath it, going back would
    // lead a signed-in user there.
    await waitFor(() => expect(routeNames()).toEqual(['HomeTab']));
  });
});
