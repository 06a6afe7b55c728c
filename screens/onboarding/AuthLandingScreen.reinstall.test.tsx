import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderRoute, signIn, useFakeApi } from '../../test/render';

// Its own file: the first-start check runs once per start of the app, here once per file.
const api = useFakeApi();

beforeEach(() => {
  jest.useFakeTimers();
});

describe('first start after an install', () => {
  test('a session record left in the keychain by an earlier install is dropped', async () => {
    const user = api.db.accounts.users[0];
    // What the keychain still holds after an uninstall. The login flag is set too, so that the
    // landing would go straight in with the old record if it were still read.
    await SecureStore.setItemAsync(
      'user_data',
      JSON.stringify({
        response: { MisKey: user.MisKey },
        userData: { Email: user.Email, socialSource: false },
      }),
    );
    await AsyncStorage.setItem('is_loggedin', 'true');

    renderRoute('AuthLandingScreen');

    await screen.findByTestId('auth-landing-choices');
    expect(screen.queryByTestId('tab-Dashboard')).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  test('a session stored after the first start is kept', async () => {
    await signIn(api);
    renderRoute('AuthLandingScreen');
    await screen.findByTestId('tab-Dashboard');
  });
});
