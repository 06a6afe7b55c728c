// Helpers shared by the team-joining screens' tests.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootRouteName, RootStackParamList } from '../../../app/navigation/types';
import { RootStackNavigator } from '../../../app/RootStack';
import { AppStateProvider } from '../../../app/state/AppStateProvider';
import { AuthContextProvider } from '../../../app/state/AuthContext';

/**
 * One root route opened directly, with a handle on the navigation: the tests see which route a
 * screen went to, and with which parameters, whatever the next screen draws.
 */
export function renderWithNavigation<R extends RootRouteName>(
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = { routes: [{ name, params }] } as unknown as PartialState<NavigationState>;
  render(
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <RootStackNavigator />
          </NavigationContainer>
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  const routes = () =>
    navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  return { navigation, routes };
}

/** What the camera would report for a code held in front of it. */
export function showCode(text: string) {
  fireEvent(screen.getByTestId('qr-camera', { includeHiddenElements: true }), 'barcodeScanned', {
    type: 'qr',
    data: text,
  });
}

export async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function dialogText(): Promise<string> {
  return (await screen.findByTestId('error-dialog-message')).props.children as string;
}
