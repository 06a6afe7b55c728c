/*
 * Checks that both storage modules, as tests load them, give back the text just written under a
 * key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

test('mocks answer', async () => {
  await AsyncStorage.setItem('a', 'b');
  expect(await AsyncStorage.getItem('a')).toBe('b');
  await SecureStore.setItemAsync('k', 'v');
  expect(await SecureStore.getItemAsync('k')).toBe('v');
});
