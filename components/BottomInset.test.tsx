/*
 * Renders each listed route with phone metrics that include a bottom inset and checks that the
 * spacer on the screen is exactly as high as that inset.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootRouteName } from '../app/navigation/types';
import { PHONE_WITH_BOTTOM_INSET, renderRoute, useFakeApi } from '../test/render';

useFakeApi();

beforeEach(() => {
  jest.useFakeTimers();
});

// Screens whose bottom holds a button end with space for the system navigation bar.
describe.each<RootRouteName>([
  'AuthLandingScreen',
  'LoginScreen',
  'ForgotPasswordScreen',
  'SignUpLandingScreen',
  'JoinTeamScanScreen',
])('%s on a phone with a bottom inset', (route) => {
  // A screen that gains a bottom button belongs in the list above; one that loses its spacer fails
  // here because the test id is not found.
  test('keeps its bottom clear of the inset', async () => {
    renderRoute(route, undefined, PHONE_WITH_BOTTOM_INSET);
    const space = await screen.findByTestId('bottom-inset');
    // Styles may be nested arrays, so they are flattened before the height is read.
    expect(StyleSheet.flatten(space.props.style).height).toBe(
      PHONE_WITH_BOTTOM_INSET.insets.bottom,
    );
  });
});
