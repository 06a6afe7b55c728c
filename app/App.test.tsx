import { fireEvent, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { init } from '../i18n/localization';
import { renderApp, useFakeApi } from '../test/render';

useFakeApi();

beforeAll(() => init('en'));

test('a render error no part caught shows the failure text; trying again starts the app afresh', async () => {
  // React reports the error the app's boundary caught.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const insets = jest.mocked(useSafeAreaInsets);
  const usual = insets.getMockImplementation();
  try {
    // React draws once more before it gives up: the fault stays until the test mends it.
    insets.mockImplementation(() => {
      throw new Error('render failed');
    });
    renderApp();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalled();
    insets.mockImplementation(usual);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
  } finally {
    insets.mockImplementation(usual);
    consoleError.mockRestore();
  }
});
