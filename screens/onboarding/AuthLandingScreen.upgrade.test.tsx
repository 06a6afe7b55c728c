import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import * as storeMock from '../../test/mocks/expo-secure-store';
import { renderRoute, useFakeApi } from '../../test/render';

// Its own file: the start-up check of the keychain runs once per start of the app, here once per
// file, so the session below is what an earlier version of the app left.
const api = useFakeApi();

beforeEach(() => {
  jest.useFakeTimers();
});

describe('a session stored by an earlier version of the app', () => {
  test('is still read, and is kept on this device only from then on', async () => {
    const user = api.db.accounts.users[0];
    // Stored with the keychain's default accessibility, on an install that has started before.
    await SecureStore.setItemAsync(
      'user_data',
      JSON.stringify({
        response: { MisKey: user.MisKey },
        userData: { Email: user.Email, socialSource: false },
      }),
    );
    await AsyncStorage.multiSet([
      ['installed', 'true'],
      ['is_loggedin', 'true'],
    ]);
    expect(storeMock.__accessibility.get('user_data')).toBe(SecureStore.WHEN_UNLOCKED);

    renderRoute('AuthLandingScreen');

    await screen.findByTestId('tab-Dashboard');
    const product = () => api.calls.filter((call) => call.service === 'product');
    await waitFor(() => expect(product().length).toBeGreaterThan(0));
    expect(product().every((call) => call.headers.miskey === user.MisKey)).toBe(true);
    expect(storeMock.__accessibility.get('user_data')).toBe(
      SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
    expect(JSON.parse((await SecureStore.getItemAsync('user_data')) ?? '').response.MisKey).toBe(
      user.MisKey,
    );
  });
});
