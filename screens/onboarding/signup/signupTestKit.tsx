// Helpers shared by the sign-up screens' tests.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootRouteName, RootStackParamList } from '../../../app/navigation/types';
import { RootStackNavigator } from '../../../app/RootStack';
import { AppStateProvider } from '../../../app/state/AppStateProvider';
import { AuthContextProvider } from '../../../app/state/AuthContext';
import { asRead } from '../../../test/asRead';

import type { FormOneData } from './types';

/** One root route opened directly, with a handle on the navigation to read routes and params. */
export function renderSignUpRoute<R extends RootRouteName>(
  name: R,
  params?: RootStackParamList[R],
  wrap: (children: ReactNode) => ReactNode = (children) => children,
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // The stack starts with this one route and nothing beneath it to go back to. The cast is there
  // because a generic name with optional params does not fit the library's state type.
  const initialState = { routes: [{ name, params }] } as unknown as PartialState<NavigationState>;
  // `wrap` sits inside the app's providers and around the navigation container, so a wrapper can
  // read app state and its own context reaches the screens.
  const view = render(
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          {wrap(
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              <RootStackNavigator />
            </NavigationContainer>,
          )}
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  const currentRoute = () => navigationRef.getCurrentRoute();
  // Root routes from bottom to top, read anew at each call; the list is empty while the container
  // has no state yet.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigationRef, currentRoute, routeNames };
}

export const DETAILS_FORM: FormOneData = {
  firstName: 'Ada',
  lastName: 'Print',
  email: 'ada@shop.test',
  mobile: '+1 555 0100',
  password: 'Secret123!',
};

export function typeInto(testID: string, text: string) {
  // `getByTestId` throws when no field or several match, so a missing field fails the test here.
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Fills the four required company texts of step two. */
export function fillCompany(
  texts: Partial<Record<'company' | 'address' | 'city' | 'zip', string>> = {},
) {
  // The spread comes last so that given texts win: `{ zip: '' }` types an empty zip and keeps the
  // other three defaults.
  const all = {
    company: 'Ada Prints',
    address: '1 Ink Road',
    city: 'Springfield',
    zip: '12345',
    ...texts,
  };
  for (const [field, text] of Object.entries(all)) typeInto(`signup-${field}`, text);
}

/** The text under a field, or null when it shows none. */
export function errorUnder(field: string): string | null {
  // The query form gives null instead of throwing, which lets a test assert that no message is
  // shown.
  const node = screen.queryByTestId(`signup-${field}-error`);
  if (!node) return null;
  const children = (node.props as { children?: unknown }).children;
  // Children other than one string go through `String`, so `['a', 'b']` reads as "a,b".
  return asRead(typeof children === 'string' ? children : String(children));
}
